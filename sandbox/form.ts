/**
 * A strict reader of the form bodies the app sends: pairs joined by "&", keys in ascending
 * code-unit order, each key at most once, and every byte either unreserved (A-Z a-z 0-9 - _ . ~)
 * or a %XX escape, the escapes of one key or value making valid UTF-8. So "+" for a space, a raw
 * space, "*", "!" or a stray "%" are refused, as the real server refuses them.
 */

/** One decoded pair; a key sent without "=" has the value null. */
export type FormField = [key: string, value: string | null];

export type FormResult = { ok: true; fields: FormField[] } | { ok: false; reason: string };

const utf8 = new TextDecoder('utf-8', { fatal: true });

function isUnreserved(code: number): boolean {
  return (
    (code >= 0x30 && code <= 0x39) ||
    (code >= 0x41 && code <= 0x5a) ||
    (code >= 0x61 && code <= 0x7a) ||
    code === 0x2d ||
    code === 0x5f ||
    code === 0x2e ||
    code === 0x7e
  );
}

function hexValue(char: string): number {
  return /^[0-9A-Fa-f]$/.test(char) ? parseInt(char, 16) : -1;
}

function describe(code: number): string {
  return code > 0x20 && code < 0x7f
    ? `"${String.fromCharCode(code)}"`
    : `byte 0x${code.toString(16).padStart(2, '0')}`;
}

/** Decodes one key or value; `raw` holds the body's bytes one per character (latin1). */
function decodeComponent(raw: string): { value: string } | { reason: string } {
  const bytes: number[] = [];
  for (let i = 0; i < raw.length; i++) {
    const code = raw.charCodeAt(i);
    if (isUnreserved(code)) {
      bytes.push(code);
      continue;
    }
    if (code === 0x25) {
      const high = hexValue(raw.charAt(i + 1));
      const low = hexValue(raw.charAt(i + 2));
      if (high < 0 || low < 0) return { reason: 'a "%" not followed by two hex digits' };
      bytes.push(high * 16 + low);
      i += 2;
      continue;
    }
    return { reason: `${describe(code)} must be percent-encoded` };
  }
  try {
    return { value: utf8.decode(new Uint8Array(bytes)) };
  } catch {
    return { reason: 'percent-escapes that are not valid UTF-8' };
  }
}

/** Reads a body given as its bytes one per character (Buffer#toString('latin1')). */
export function decodeStrictForm(body: string): FormResult {
  const fields: FormField[] = [];
  if (body === '') return { ok: true, fields };
  let previous: string | undefined;
  for (const pair of body.split('&')) {
    if (pair === '') return { ok: false, reason: 'an empty pair (stray "&")' };
    const eq = pair.indexOf('=');
    if (eq >= 0 && pair.indexOf('=', eq + 1) >= 0)
      return { ok: false, reason: 'a pair with a second, unencoded "="' };
    const key = decodeComponent(eq < 0 ? pair : pair.slice(0, eq));
    if ('reason' in key) return { ok: false, reason: `key with ${key.reason}` };
    if (key.value === '') return { ok: false, reason: 'a pair with an empty key' };
    let value: string | null = null;
    if (eq >= 0) {
      const decoded = decodeComponent(pair.slice(eq + 1));
      if ('reason' in decoded)
        return { ok: false, reason: `value of "${key.value}" with ${decoded.reason}` };
      value = decoded.value;
    }
    if (previous !== undefined && !(key.value > previous)) {
      return {
        ok: false,
        reason:
          key.value === previous
            ? `key "${key.value}" sent twice`
            : `keys out of order: "${key.value}" after "${previous}"`,
      };
    }
    previous = key.value;
    fields.push([key.value, value]);
  }
  return { ok: true, fields };
}

/** Best-effort read of "action" from a body that failed the strict check, to name the operation. */
export function sniffAction(body: string): string | undefined {
  for (const pair of body.split('&')) {
    if (!pair.startsWith('action=')) continue;
    try {
      return decodeURIComponent(pair.slice('action='.length).replace(/\+/g, ' '));
    } catch {
      return undefined;
    }
  }
  return undefined;
}
