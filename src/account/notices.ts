/*
 * The notifications screen's rules: each shop message in its own colour, size, weight and slant
 * (served values are checked before they reach a style), and the texts of an order notice.
 */
import type { TextStyle } from 'react-native';

import { isRecord, textOf } from '../core/values';
import { closedMessageStyle, messageText, readMessages } from '../menu/shopInfo/messages';
import type { ShopMessage } from '../menu/shopInfo';
import { formatDateTime, orderAmountText, type OrderSummary } from './orderHistory';

export type NoticeMessage = { text: string; style: TextStyle };

const SLANTS: readonly string[] = ['normal', 'italic'];

function slantOf(message: ShopMessage): TextStyle['fontStyle'] {
  const slant = message.font_style.trim();
  return SLANTS.includes(slant) ? (slant as TextStyle['fontStyle']) : undefined;
}

/** The shop messages handed over by the menu screen; anything that is no list gives none. */
export function noticeMessages(value: unknown): NoticeMessage[] {
  return readMessages(value).map((message) => {
    const fontStyle = slantOf(message);
    return {
      text: messageText(message),
      style: { ...closedMessageStyle(message), ...(fontStyle ? { fontStyle } : {}) },
    };
  });
}

const STATUS_ALERT_COLOUR = 'red';
const STATUS_COLOUR = '#000000';

export type OrderNotice = {
  id: string;
  time: string;
  amount: string;
  status: string;
  statusColour: string;
};

/** An order notice: its time, amount and status text (red for status code 2). */
export function orderNotice(order: OrderSummary): OrderNotice {
  const status = isRecord(order.status) ? order.status : {};
  return {
    id: textOf(order.order_id),
    time: formatDateTime(order.order_time),
    amount: `£${orderAmountText(order.amount)} `,
    status: textOf(status.status_m),
    statusColour: textOf(status.status) === '2' ? STATUS_ALERT_COLOUR : STATUS_COLOUR,
  };
}
