import { readAddress } from './addresses';

/**
 * The payment outcome a page address carries in its `payment` query parameter: true for
 * "success", false for "failure" (also when it carries both), undefined when it carries neither.
 * Only http(s) pages count; the marker inside another parameter's value is no outcome.
 */
export function paymentOutcome(address: string): boolean | undefined {
  const parts = readAddress(address);
  if (!parts || (parts.scheme !== 'http' && parts.scheme !== 'https')) return undefined;
  const values = parts.query.filter(([key]) => key === 'payment').map(([, value]) => value);
  if (values.includes('failure')) return false;
  if (values.includes('success')) return true;
  return undefined;
}
