/*
 * Account passwords as the sandbox keeps them: salted scrypt hashes, never the password itself.
 * The request log shows password fields redacted, so no password typed in a test is kept either.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// a light cost: the sandbox hashes on every sign-up and checks on every sign-in of the tests
const COST = { N: 1024, r: 8, p: 1 };
const KEY_LENGTH = 32;

export function hashPassword(password: string): string {
  const salt = randomBytes(16).toString('hex');
  const hash = scryptSync(password, salt, KEY_LENGTH, COST).toString('hex');
  return `scrypt$${salt}$${hash}`;
}

export function passwordMatches(stored: string, given: string): boolean {
  const [scheme, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'hex');
  const actual = scryptSync(given, salt, KEY_LENGTH, COST);
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

/** Form fields that carry a password. */
export const PASSWORD_FIELDS: ReadonlySet<string> = new Set(['password', 'repeatpass', 'npassword']);

export const REDACTED = '[redacted]';

/** A raw form body with the value of every password field replaced. */
export function redactFormBody(body: string): string {
  return body
    .split('&')
    .map((pair) => {
      const key = pair.split('=')[0];
      return PASSWORD_FIELDS.has(key) ? `${key}=${encodeURIComponent(REDACTED)}` : pair;
    })
    .join('&');
}
