/* UK postcodes: the same library on phones and in the browser. */
import { isValid, parse } from 'postcode';

/** True for a well-formed UK postcode, in any case and with or without its space. */
export function isValidPostcode(text: string): boolean {
  return isValid(text);
}

/** The outward and inward codes of a valid postcode ("LS6" and "2AB"); null for anything else. */
export function parsePostcode(text: string): { outcode: string; incode: string } | null {
  const parsed = parse(text);
  if (!parsed.valid) return null;
  return { outcode: parsed.outcode, incode: parsed.incode };
}
