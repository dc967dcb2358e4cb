import { createStore } from '../core/state/store';

/**
 * The state of an account screen's controller, with the life cycle that `useScreenController`
 * drives: changes made after the screen has gone (late replies, timers) are dropped. The order
 * state handed in is the latest one the screen has seen.
 */
export function createScreenStore<S extends object, O = unknown>(initial: S, initialOrder?: O) {
  const store = createStore<S>(initial);
  let alive = true;
  let order = initialOrder as O;
  return {
    getState: store.getState,
    /** Changes the state while the screen is mounted. */
    set(change: Partial<S>) {
      if (alive) store.setState(change);
    },
    alive: () => alive,
    order: () => order,
    /** The members the hook needs; `onMount` runs at mount and may return its own ending. */
    lifecycle(onMount?: () => (() => void) | void) {
      return {
        getState: store.getState,
        subscribe: store.subscribe,
        setOrder(next: O) {
          order = next;
        },
        mount() {
          alive = true;
          const end = onMount?.();
          return () => {
            alive = false;
            end?.();
          };
        },
      };
    },
  };
}
