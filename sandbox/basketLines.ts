/*
 * The server's own check of a posted basket: each line must be one a basket can hold. A line with
 * no id, a quantity that is not a whole number of 1 or more, or a price that is not an amount of 0
 * or more is refused, so that a browser test that posts one fails.
 */
import type { JsonRecord } from './state';

const PRICES = ['original_price', 'price', 'price_with_bundle', 'subtotal'] as const;

function isPrice(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0;
  return typeof value === 'string' && /^\s*(\d[\d,]*(\.\d*)?|\.\d+)\s*$/.test(value);
}

/** Why the posted line cannot be held in a basket, or null when it can. */
export function basketLineFault(line: JsonRecord): string | null {
  if (typeof line.id !== 'string' || line.id === '') return 'a line without an id';
  const { qty } = line;
  if (typeof qty !== 'number' || !Number.isInteger(qty) || qty < 1) {
    return `line "${line.id}" has the quantity ${JSON.stringify(qty)}`;
  }
  const bad = PRICES.find((name) => !isPrice(line[name]));
  return bad ? `line "${line.id}" has the ${bad} ${JSON.stringify(line[bad])}` : null;
}

/** The first fault of a posted basket, or null when every line can be held. */
export function basketFault(lines: readonly JsonRecord[]): string | null {
  for (const line of lines) {
    const fault = basketLineFault(line);
    if (fault) return fault;
  }
  return null;
}
