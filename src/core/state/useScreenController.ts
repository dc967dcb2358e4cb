import { useContext, useEffect, useState, useSyncExternalStore } from 'react';

import { OrderContext, type OrderState } from './OrderState';

/** What a screen's controller offers its hook: a store, the order state it last saw, a mount. */
export type ScreenController<S> = {
  subscribe(listener: () => void): () => void;
  getState(): S;
  setOrder(order: OrderState): void;
  mount(): (() => void) | void;
};

/**
 * Keeps one controller for the life of a screen, redraws on its state, hands it the order state
 * before its mount (so the first load already sees it) and runs its mount and unmount.
 */
export function useScreenController<C extends ScreenController<unknown>>(
  create: (order: OrderState) => C,
): { state: ReturnType<C['getState']>; actions: C } {
  const order = useContext(OrderContext);
  const [controller] = useState(() => create(order));
  const state = useSyncExternalStore(controller.subscribe, controller.getState) as ReturnType<
    C['getState']
  >;
  useEffect(() => controller.setOrder(order), [controller, order]);
  useEffect(() => controller.mount(), [controller]);
  return { state, actions: controller };
}
