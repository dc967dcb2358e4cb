import { useEffect, useState } from 'react';

import { log } from '../core/log';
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

/**
 * A screen's value loaded once when it mounts, with the busy flag until the load has ended. A
 * failed load is logged under `failure` and leaves the value as it was.
 */
export function useLoadOnce<T extends object>(
  initial: T,
  load: () => Promise<T>,
  failure: string,
): T & { isLoading: boolean } {
  const [state, setState] = useState({ ...initial, isLoading: true });
  const [started] = useState({ load, failure });
  useEffect(() => {
    let alive = true;
    started.load().then(
      (value) => {
        if (alive) setState({ ...value, isLoading: false });
      },
      (error: unknown) => {
        log.debug(started.failure, error);
        if (alive) setState((current) => ({ ...current, isLoading: false }));
      },
    );
    return () => {
      alive = false;
    };
  }, [started]);
  return state;
}
