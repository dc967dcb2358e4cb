import { replyText, type ApiReply } from '../core/api/reply';

/*
 * How the account screens read the reply to a save or a removal. The server answers the number 1
 * when it has saved; a refusal is a code and a message joined by "|", a bare negative code or some
 * other value. Only the 1 counts as done, so no failure is ever reported as a success.
 */

export type SaveOutcome = { saved: true } | { saved: false; code: string };

export function readSaveReply(reply: ApiReply): SaveOutcome {
  const text = replyText(reply);
  if (reply.body.data === 1 || text === '1') return { saved: true };
  return { saved: false, code: text.split('|')[0].trim() };
}
