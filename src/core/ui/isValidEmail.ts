/*
 * Something without blanks or "@", one "@", then some text with a "." that has at least one
 * character on each side. Any dot after the "@" can be that one, so more dots are fine.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}
