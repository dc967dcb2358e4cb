/* UK postcodes, read the same way on phones and in the browser. */

/** A postcode split into its outward code ("LS6") and inward code ("2AB"). */
export type PostcodeParts = { outcode: string; incode: string };

/** AA9A 9AA, A9A 9AA, A9 9AA, A99 9AA, AA9 9AA, AA99 9AA, any case, any blanks between the codes. */
const POSTCODE = /^([a-z]{1,2}\d[a-z\d]?)\s*(\d[a-z]{2})$/i;

/**
 * True when the text, as typed, is a valid UK postcode; letter case and the space between the
 * two codes are free, but blanks before or after it are not.
 */
export function isValidPostcode(text: string): boolean {
  return POSTCODE.test(text);
}

/** The outward and inward codes, upper case; null for a text that is no valid UK postcode. */
export function splitPostcode(text: string): PostcodeParts | null {
  const codes = POSTCODE.exec(text);
  return codes ? { outcode: codes[1].toUpperCase(), incode: codes[2].toUpperCase() } : null;
}
