/* Reading what a checkout screen asks the server for, where a reply it cannot use counts as none. */
import { OrderingApi, type ApiReply } from '../core/api/OrderingApi';
import { replyValue } from '../core/api/reply';
import { log } from '../core/log';
import { isRecord } from '../core/values';

/**
 * Asks the server and reads the reply's data: null after a short error reply, data that `read`
 * refuses, or a failure (logged with `failureText`).
 */
export async function fetchData<T>(
  ask: () => Promise<ApiReply>,
  read: (data: unknown) => T | null,
  failureText: string,
): Promise<T | null> {
  try {
    const reply = await ask();
    const data = replyValue(reply);
    return data === undefined ? null : read(data);
  } catch (failure) {
    log.debug(failureText, failure);
    return null;
  }
}

/** The signed-in customer's profile record, or null. */
export function fetchProfile(): Promise<Record<string, unknown> | null> {
  return fetchData(
    () => OrderingApi.getUserData(),
    (data) => (isRecord(data) ? data : null),
    'The profile could not be fetched',
  );
}
