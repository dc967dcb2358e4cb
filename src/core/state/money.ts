/*
 * Amounts reach the app as numbers or texts (menu prices may carry "," thousands separators) and
 * leave it as two-decimal texts. Rounding works on the number's shortest decimal text, never on its
 * binary value, so 1.005 rounds to 1.01 as the customer reads it (toFixed would give 1.00).
 */

/**
 * Reads an amount: numbers as they are, texts without their "," separators; anything unreadable is
 * NaN, a blank text too: an empty price or fee is not known to be 0.
 */
export function toAmount(value: unknown): number {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && value.trim() !== '') n = Number(value.replace(/,/g, ''));
  else return NaN;
  return Number.isFinite(n) ? n : NaN;
}

/** An amount where a missing or unreadable value counts as 0 (the shop's optional charges). */
export function amountOrZero(value: unknown): number {
  const amount = toAmount(value);
  return Number.isNaN(amount) ? 0 : amount;
}

/**
 * True when the value is an amount as the server or a screen writes one: a finite number, or a text
 * of digits with an optional "-", "," separators and one decimal point. Blank texts, words and
 * written exponents are not amounts.
 */
export function isAmount(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value !== 'string') return false;
  return /^\s*-?(\d[\d,]*(\.\d*)?|\.\d+)\s*$/.test(value) && !Number.isNaN(toAmount(value));
}

/** Reads an amount like `toAmount`, but a value that `isAmount` refuses (a blank text too) is NaN. */
export function strictAmount(value: unknown): number {
  return isAmount(value) ? toAmount(value) : NaN;
}

type Decimal = { digits: bigint; scale: number };

/** An amount as exact decimal digits over a power of ten, read from its shortest text; null when unreadable. */
function decimalOf(value: unknown): Decimal | null {
  const amount = toAmount(value);
  if (Number.isNaN(amount)) return null;
  const match = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(amount));
  if (!match) return null;
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  let digits = BigInt(whole + fraction);
  let scale = fraction.length - Number(exponent);
  if (scale < 0) {
    digits *= BigInt(10) ** BigInt(-scale);
    scale = 0;
  }
  return { digits: sign === '-' ? -digits : digits, scale };
}

/**
 * Whole pence of the product of the factors divided by `divisor`, exact on their decimal texts and
 * rounded once, halves away from zero; null when a factor is unreadable.
 */
function exactPence(factors: readonly unknown[], divisor: number): bigint | null {
  let numerator = BigInt(100);
  let scale = 0;
  for (const factor of factors) {
    const decimal = decimalOf(factor);
    if (!decimal) return null;
    numerator *= decimal.digits;
    scale += decimal.scale;
  }
  const denominator = BigInt(10) ** BigInt(scale) * BigInt(divisor);
  const negative = numerator < BigInt(0);
  const magnitude = negative ? -numerator : numerator;
  const rounded = (BigInt(2) * magnitude + denominator) / (BigInt(2) * denominator);
  return negative ? -rounded : rounded;
}

/**
 * Whole pence of the product of the factors divided by `divisor` (a whole number above 0),
 * worked out exactly on their decimal texts and rounded once, halves away from zero: 10 % of
 * 12.35 is 124 pence. NaN when a factor is unreadable.
 */
export function productPence(factors: readonly unknown[], divisor = 1): number {
  const pence = exactPence(factors, divisor);
  if (pence === null) return NaN;
  // never -0: a negative amount that rounds to nothing is 0 pence
  return pence === BigInt(0) ? 0 : Number(pence);
}

/** The amount in whole pence, halves away from zero ("1.005" → 101, -1.005 → -101); NaN when unreadable. */
export function toPence(value: unknown): number {
  return productPence([value]);
}

/**
 * The two-decimal text of an amount ("1234.50"): no thousands separator, "-" for negatives.
 * An unreadable amount gives "NaN", so that it never passes for a real price in a comparison.
 */
export function toMoneyText(value: unknown): string {
  const pence = exactPence([value], 1);
  if (pence === null) return 'NaN';
  const negative = pence < BigInt(0);
  const digits = String(negative ? -pence : pence).padStart(3, '0');
  const text = `${digits.slice(0, -2)}.${digits.slice(-2)}`;
  return negative ? `-${text}` : text;
}

/** True when both amounts are readable and equal once rounded to pence. */
export function moneyEquals(a: unknown, b: unknown): boolean {
  const left = toPence(a);
  return !Number.isNaN(left) && left === toPence(b);
}

/**
 * Compares two amounts rounded to pence: negative when a is below b, 0 when equal, positive when
 * above; NaN when either is unreadable (every threshold test on it is then false).
 */
export function compareMoney(a: unknown, b: unknown): number {
  return toPence(a) - toPence(b);
}
