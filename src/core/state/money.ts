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

type Pence = { negative: boolean; digits: string };

/** Whole pence of an amount as a digit text, halves rounded away from zero; null when unreadable. */
function penceOf(value: unknown): Pence | null {
  const amount = toAmount(value);
  if (Number.isNaN(amount)) return null;
  const match = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(Math.abs(amount)));
  if (!match) return null;
  const [, whole, fraction = '', exponent = '0'] = match;
  const allDigits = whole + fraction;
  // position of the decimal point within allDigits once the exponent is applied, then two places on
  const cut = whole.length + Number(exponent) + 2;
  let kept: string;
  let next: string;
  if (cut <= 0) {
    kept = '0';
    next = cut === 0 ? allDigits[0] : '0';
  } else {
    kept = allDigits.slice(0, cut).padEnd(cut, '0');
    next = allDigits[cut] ?? '0';
  }
  let digits = next >= '5' ? incrementDigits(kept) : kept;
  digits = digits.replace(/^0+(?=\d)/, '');
  return { negative: amount < 0 && digits !== '0', digits };
}

function incrementDigits(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] === '9') {
      out[i] = '0';
    } else {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
  }
  return '1' + out.join('');
}

/** The amount in whole pence, halves away from zero ("1.005" → 101, -1.005 → -101); NaN when unreadable. */
export function toPence(value: unknown): number {
  const pence = penceOf(value);
  if (!pence) return NaN;
  const n = Number(pence.digits);
  return pence.negative ? -n : n;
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
 * Whole pence of the product of the factors divided by `divisor` (a whole number above 0),
 * worked out exactly on their decimal texts and rounded once, halves away from zero: 10 % of
 * 12.35 is 124 pence. NaN when a factor is unreadable.
 */
export function productPence(factors: readonly unknown[], divisor = 1): number {
  let numerator = BigInt(100);
  let scale = 0;
  for (const factor of factors) {
    const decimal = decimalOf(factor);
    if (!decimal) return NaN;
    numerator *= decimal.digits;
    scale += decimal.scale;
  }
  const denominator = BigInt(10) ** BigInt(scale) * BigInt(divisor);
  const negative = numerator < BigInt(0);
  const magnitude = negative ? -numerator : numerator;
  const rounded = (BigInt(2) * magnitude + denominator) / (BigInt(2) * denominator);
  const pence = Number(rounded);
  return negative && pence !== 0 ? -pence : pence;
}

/**
 * The two-decimal text of an amount ("1234.50"): no thousands separator, "-" for negatives.
 * An unreadable amount gives "NaN", so that it never passes for a real price in a comparison.
 */
export function toMoneyText(value: unknown): string {
  const pence = penceOf(value);
  if (!pence) return 'NaN';
  const digits = pence.digits.padStart(3, '0');
  const text = `${digits.slice(0, -2)}.${digits.slice(-2)}`;
  return pence.negative ? `-${text}` : text;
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
