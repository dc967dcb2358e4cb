/*
 * The menu home's reading of short replies. Most replies count as "nothing found" when their text is
 * shorter than 4 characters and holds "-"; the extras catalogue and the saved basket are judged
 * with a bound of 20 instead.
 */
export const LONG_SHORT_REPLY_BOUND = 20;

/** True when the reply's JSON text is shorter than `bound` characters and holds "-". */
export function isShortReplyWithin(bodyText: unknown, bound: number): boolean {
  return typeof bodyText === 'string' && bodyText.length < bound && bodyText.includes('-');
}
