/**
 * Readers for values that arrive as JSON from the server or the device store, where any
 * field may be missing or of another type than expected.
 */

/** A plain object (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a list; anything else counts as an empty list. */
export function asList<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The records (plain objects) of a list; anything that is not a list holds none. */
export function recordsOf<T = Record<string, unknown>>(value: unknown): T[] {
  return asList(value).filter(isRecord) as T[];
}

/** A value the server sends for a text field: a text, or a finite number. */
export function isTextValue(value: unknown): value is string | number {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

/** A mark the server sends as 0 or 1, a number or a text. */
export function isZeroOrOne(value: unknown): value is 0 | 1 | '0' | '1' {
  return value === 0 || value === 1 || value === '0' || value === '1';
}

/** A field as display text: texts as they are, finite numbers written out, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A field shown only when it is a text: a text as it is, anything else (a number too) empty. */
export function stringOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A stored JSON record, or null when the text is absent, not JSON, or not a record. */
export function parseStoredRecord(text: string | null): Record<string, unknown> | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}
