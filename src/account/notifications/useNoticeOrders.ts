import { useEffect, useState } from 'react';

import { OrderingApi } from '../../core/api/OrderingApi';
import { log } from '../../core/log';
import { readOrderList, type OrderSummary } from '../orderHistory';

/** The customer's orders, loaded once when the screen opens; none when the load fails. */
export function useNoticeOrders(): { orders: OrderSummary[]; isLoading: boolean } {
  const [state, setState] = useState({ orders: [] as OrderSummary[], isLoading: true });
  useEffect(() => {
    let alive = true;
    OrderingApi.getUserOrders().then(
      (reply) => {
        if (alive) setState({ orders: readOrderList(reply.body.data) ?? [], isLoading: false });
      },
      (failure: unknown) => {
        log.debug('Error fetching orders:', failure);
        if (alive) setState({ orders: [], isLoading: false });
      },
    );
    return () => {
      alive = false;
    };
  }, []);
  return state;
}
