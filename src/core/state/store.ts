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
  /**
   * Merges like setState, at once for getState, but tells the listeners in a task of its own, so
   * that what the caller does next (such as sending its next request) comes before the redraw.
   * Changes made so close together are told once.
   */
  setStateSoon: (change: Partial<S> | ((state: S) => Partial<S>)) => void;
};

export function createStore<S extends object>(initial: S): Store<S> {
  let state = initial;
  const listeners = new Set<() => void>();
  let pending: ReturnType<typeof setTimeout> | undefined;
  const merge = (change: Partial<S> | ((current: S) => Partial<S>)) => {
    const changes = typeof change === 'function' ? change(state) : change;
    state = { ...state, ...changes };
  };
  const tell = () => listeners.forEach((listener) => listener());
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
      merge(change);
      tell();
    },
    setStateSoon(change) {
      merge(change);
      if (pending !== undefined) return;
      pending = setTimeout(() => {
        pending = undefined;
        tell();
      }, 0);
    },
  };
}
