/**
 * The app's one debug log. Callers pass a label and, at most, a reply status or an error;
 * never a request body, a token or a password.
 */
export const log = {
  debug(label: string, detail?: unknown): void {
    if (process.env.NODE_ENV === 'test') return;
    console.log(label, detail === undefined ? '' : describe(detail));
  },
  error(label: string, detail?: unknown): void {
    if (process.env.NODE_ENV === 'test') return;
    console.warn(label, detail === undefined ? '' : describe(detail));
  },
};

function describe(detail: unknown): string {
  if (detail instanceof Error) return `${detail.name}: ${detail.message}`;
  if (typeof detail === 'string' || typeof detail === 'number') return String(detail);
  try {
    return JSON.stringify(detail);
  } catch {
    return String(detail);
  }
}
