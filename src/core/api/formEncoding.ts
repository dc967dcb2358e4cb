/**
 * The HTML form encoding the ordering server expects: one pair per field, keys sorted, every byte
 * outside the unreserved set (A-Z a-z 0-9 - _ . ~) percent-encoded as UTF-8. The server compares
 * bodies strictly, so this deliberately differs from URLSearchParams ("+" for space) and from a bare
 * encodeURIComponent (which leaves ! ' ( ) * as they are).
 */

/** A value the form can carry. Lists and records must be turned into JSON text by the caller. */
export type FormValue = string | number | bigint | boolean | null | undefined;

/** Thrown when a record cannot be written as a form; the request then fails instead of sending junk. */
export class FormEncodingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormEncodingError';
  }
}

/** Percent-encodes text as UTF-8, leaving only A-Z a-z 0-9 "-" "_" "." "~" as they are. */
export function percentEncode(text: string): string {
  let encoded: string;
  try {
    encoded = encodeURIComponent(text);
  } catch {
    // encodeURIComponent throws a bare URIError on a lone surrogate.
    throw new FormEncodingError('Text holds a lone surrogate and cannot be encoded as UTF-8');
  }
  return encoded.replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());
}

function valueText(key: string, value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'bigint':
      return String(value);
    case 'boolean':
      return value ? 'true' : 'false';
    default:
      throw new FormEncodingError(
        `Field "${key}" holds a ${typeof value}, which a form cannot carry`,
      );
  }
}

/**
 * Encodes a flat record as "key=value" pairs joined by "&", keys in ascending code-unit order.
 * null sends the key alone (no "="), undefined leaves the pair out, "" sends "key=".
 * Throws FormEncodingError for a lone surrogate or for a value that is not a scalar.
 */
export function encodeForm(record: Record<string, unknown>): string {
  const pairs: string[] = [];
  // The default sort compares UTF-16 code units, which is the order the server checks.
  for (const key of Object.keys(record).sort()) {
    const value = record[key];
    if (value === undefined) continue;
    if (value === null) {
      pairs.push(percentEncode(key));
      continue;
    }
    pairs.push(percentEncode(key) + '=' + percentEncode(valueText(key, value)));
  }
  return pairs.join('&');
}
