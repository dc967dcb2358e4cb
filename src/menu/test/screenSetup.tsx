/* What the menu screens' tests share: the order state as the screen sees it, and server replies. */
import { act } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';

import type { ApiReply } from '../../core/api/reply';
import { OrderContext, type OrderContextValue } from '../../core/state/OrderState';

/** Hands over the order state after every render, inside the provider of the screen under test. */
export function OrderProbe({ onOrder }: { onOrder: (value: OrderContextValue) => void }) {
  const value = useContext(OrderContext);
  useEffect(() => {
    onOrder(value);
  });
  return null;
}

/** A reply as the transport hands it over: the parsed data and its JSON text. */
export const jsonReply = (data: unknown, status = 200): ApiReply => ({
  status,
  body: { data, _bodyText: JSON.stringify(data) },
});

/** A dish as the menu list and the search send it. */
export function dish(menu_id: string, fields: Record<string, unknown> = {}) {
  return {
    menu_id,
    menu_mid: menu_id,
    menu_title: `Dish ${menu_id}`,
    menu_subtitle: '',
    menu_description: '',
    menu_img: '',
    menu_extra: '',
    menu_price: '5.00',
    menu_oprice: '5.00',
    menu_combo: '0',
    menu_combo_options: '',
    menu_additional: [],
    category_id: '3',
    sub_category: '',
    stock: '9999',
    outofstock: '0',
    ...fields,
  };
}

/** Under fake timers: lets replies arrive and the dish list draw its rows (it draws them in batches). */
export async function settleTimers() {
  for (let i = 0; i < 6; i += 1) await act(async () => jest.runOnlyPendingTimers());
}
