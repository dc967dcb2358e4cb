/**
 * fetch, with a time limit only where the caller gives one: requests to the ordering server wait
 * as long as the platform's HTTP client lets them. On time-out the promise rejects with a
 * TypeError, the same kind of failure fetch gives for a transport error, so callers need no
 * extra branch.
 */
export async function httpFetch(
  url: string,
  init: RequestInit = {},
  timeoutMs?: number,
): Promise<Response> {
  if (timeoutMs === undefined) return fetch(url, init);
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    return await fetch(url, { ...init, signal: controller.signal });
  } catch (error) {
    if (timedOut) throw new TypeError('Network request timed out');
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The time limit kept by the services beside the ordering server: push tokens, the crash log,
 * the App Store lookup and the challenge stand-in.
 */
export const SERVICE_TIMEOUT_MS = 30_000;
