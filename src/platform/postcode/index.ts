import { isValid, parse } from 'postcode';

/* UK postcodes, through the same pure library on phones and in the browser. */

/** A postcode split into its outward code ("LS6") and inward code ("2AB"). */
export type PostcodeParts = { outcode: string; incode: string };

/**
 * True when the text, as typed, is a valid UK postcode; letter case and the space between the
 * two codes are free, but blanks before or after it are not.
 */
export function isValidPostcode(text: string): boolean {
  return isValid(text);
}

/** The outward and inward codes, upper case; null for a text that is no valid UK postcode. */
export function splitPostcode(text: string): PostcodeParts | null {
  const parsed = parse(text);
  return parsed.valid ? { outcode: parsed.outcode, incode: parsed.incode } : null;
}
