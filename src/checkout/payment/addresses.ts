/*
 * Web addresses read without the platform's URL class (which phones implement only in part):
 * the scheme, the host and the query parameters, and what the payment pages' addresses carry.
 */

export type WebAddress = { scheme: string; host: string; query: [string, string][] };

const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)[^?#]*(?:\?([^#]*))?/i;

function decode(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return part;
  }
}

/** Splits an address with an authority ("scheme://host..."); undefined for anything else. */
function readAddress(address: string): WebAddress | undefined {
  const match = ADDRESS.exec(address.trim());
  if (!match) return undefined;
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1);
  const host = authority.startsWith('[')
    ? authority.slice(0, authority.indexOf(']') + 1)
    : authority.split(':')[0];
  const query = (match[3] ?? '')
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair): [string, string] => {
      const eq = pair.indexOf('=');
      return eq < 0 ? [decode(pair), ''] : [decode(pair.slice(0, eq)), decode(pair.slice(eq + 1))];
    });
  return { scheme: match[1].toLowerCase(), host: host.toLowerCase(), query };
}

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

/** An address the app may send a customer to: https, or http on this machine (development). */
export function isSafeWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  const parts = readAddress(address);
  if (!parts || parts.host === '') return false;
  return parts.scheme === 'https' || (parts.scheme === 'http' && isLoopback(parts.host));
}

/**
 * The payment outcome a page address carries in its `payment` query parameter: true for
 * "success", false for "failure" (also when it carries both), undefined when it carries neither.
 * Only http(s) pages count; the marker inside another parameter's value is no outcome.
 */
export function paymentOutcome(address: string): boolean | undefined {
  const parts = readAddress(address);
  if (!parts || (parts.scheme !== 'http' && parts.scheme !== 'https')) return undefined;
  const values = parts.query.filter(([key]) => key === 'payment').map(([, value]) => value);
  if (values.includes('failure')) return false;
  if (values.includes('success')) return true;
  return undefined;
}
