import { useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { OrderContext } from '../../core/state/OrderState';
import type { ListEntry } from '../dishList/dishes';
import {
  createBasketActions,
  save_Sync_Cart_Online,
  type BasketActions,
  type BasketSnapshot,
} from './basketActions';

/** The basket actions of one dish list screen, for the screen's whole life. */
export function useBasketActionsController(): BasketActions {
  const [controller] = useState(createBasketActions);
  return controller;
}

/**
 * Wires the basket actions to the order state and the list the screen shows, and makes the posts
 * they ask for once the changed basket has been drawn, so that each post carries the change.
 */
export function useBasketActions(
  controller: BasketActions,
  list: readonly ListEntry[],
): BasketSnapshot {
  const order = useContext(OrderContext);
  const snapshot = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const posted = useRef(0);

  useEffect(() => controller.setOrder(order), [controller, order]);
  useEffect(() => controller.setList(list), [controller, list]);
  useEffect(() => {
    if (snapshot.postRequests === posted.current) return;
    posted.current = snapshot.postRequests;
    void save_Sync_Cart_Online(order.cart);
  }, [snapshot.postRequests, order.cart]);

  return snapshot;
}
