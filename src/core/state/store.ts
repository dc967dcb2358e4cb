/*
 * A screen controller's state, kept outside React and read through useSyncExternalStore: the
 * snapshot stays the same object between changes, and every change makes a new one and tells each
 * listener, in the order they subscribed.
 */

export type Store<S extends object> = {
  getState: () => S;
  subscribe: (listener: () => void) => () => void;
  /** Merges the fields given (or those the updater returns from the current state). */
  setState: (change: Partial<S> | ((state: S) => Partial<S>)) => void;
};

export function createStore<S extends object>(initial: S): Store<S> {
  let state = initial;
  const listeners = new Set<() => void>();
  // none of these uses `this`, so they can be handed on unbound (as useSyncExternalStore does)
  return {
    getState: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    setState(change) {
      const changes = typeof change === 'function' ? change(state) : change;
      state = { ...state, ...changes };
      listeners.forEach((listener) => listener());
    },
  };
}
