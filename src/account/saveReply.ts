import { replyText, type ApiReply } from '../core/api/reply';

/*
 * How the account screens read a reply, and the reply to a save or a removal. A refusal is a code and a message
 * joined by "|", or a bare negative code; any other reply (1, 0, a plain text) counts as done.
 */

export type SaveOutcome = { saved: true } | { saved: false; code: string };

/** A reply that is nothing but a negative number, such as -1 or "-12". */
function isBareNegative(text: string): boolean {
  const trimmed = text.trim();
  return trimmed !== '' && Number(trimmed) < 0;
}

export function readSaveReply(reply: ApiReply): SaveOutcome {
  const text = replyText(reply);
  if (text.includes('|')) return { saved: false, code: text.split('|')[0].trim() };
  if (isBareNegative(text)) return { saved: false, code: text.trim() };
  return { saved: true };
}
