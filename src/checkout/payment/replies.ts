/*
 * Reading the server's reply to an order submission: what it means for each payment type.
 */
import type { ApiReply, GatewayHandoff } from '../../core/api/OrderingApi';
import { replyText } from '../../core/api/reply';
import { isRecord } from '../../core/values';
import type { PaymentType } from './paymentTypes';

/** The reply code: the text up to its first "|" when that is a whole number; else NaN. */
export function replyCode(text: string): number {
  const head = text.split('|')[0].trim();
  return /^-?\d+$/.test(head) ? Number(head) : NaN;
}

/** A gateway record whose values the wallets can work with: a whole amount and an order id. */
function isWalletRecord(value: unknown): value is GatewayHandoff & {
  order_id: string | number;
  amount: string | number;
} {
  if (!isRecord(value)) return false;
  const { amount, order_id } = value;
  const amountOk =
    (typeof amount === 'number' && Number.isFinite(amount) && amount >= 0) ||
    (typeof amount === 'string' && /^\d+$/.test(amount.trim()));
  const idOk =
    (typeof order_id === 'string' && order_id.trim() !== '') ||
    (typeof order_id === 'number' && Number.isFinite(order_id));
  return amountOk && idOk;
}

export type SubmissionOutcome =
  /** Not a 200 reply: nothing to act on. */
  | { kind: 'ignored' }
  | { kind: 'challenge_rejected' }
  | { kind: 'duplicate' }
  | { kind: 'invalid_cart' }
  | { kind: 'placed'; orderId: string }
  | { kind: 'refused' }
  | { kind: 'handoff'; record: GatewayHandoff }
  | { kind: 'no_gateway' }
  | {
      kind: 'wallet';
      record: GatewayHandoff & { order_id: string | number; amount: string | number };
    };

/**
 * What a reply means, tested in this order: challenge rejected, duplicate order (-11), invalid
 * basket (code -12 or "invalid cart"), then by payment type. A cash order counts as placed only
 * when the reply code is a positive whole number (the order id); a wallet order goes on only with
 * a usable gateway record.
 */
export function readSubmissionReply(reply: ApiReply, type: PaymentType): SubmissionOutcome {
  if (reply.status !== 200) return { kind: 'ignored' };
  const text = replyText(reply);
  if (text.includes('Invalid recaptcha') || text.includes('No recaptcha found'))
    return { kind: 'challenge_rejected' };
  const code = replyCode(text);
  if (code === -11) return { kind: 'duplicate' };
  if (code === -12 || text.includes('invalid cart')) return { kind: 'invalid_cart' };
  const data = reply.body.data;
  switch (type) {
    case 'cod':
      return code > 0
        ? { kind: 'placed', orderId: text.split('|')[0].trim() }
        : { kind: 'refused' };
    case 'app_pay':
    case 'googlePay':
      return isWalletRecord(data) ? { kind: 'wallet', record: data } : { kind: 'refused' };
    default:
      return isRecord(data) && typeof data.gateway_api === 'string' && data.gateway_api !== ''
        ? { kind: 'handoff', record: data as GatewayHandoff }
        : { kind: 'no_gateway' };
  }
}
