/** Every request gives up after this long, failing like a broken connection. */
const HTTP_TIMEOUT_MS = 30_000;

/**
 * fetch with a time limit. On time-out the promise rejects with a TypeError, the same
 * kind of failure fetch gives for a transport error, so callers need no extra branch.
 */
export async function httpFetch(
  url: string,
  init: RequestInit = {},
  timeoutMs: number = HTTP_TIMEOUT_MS,
): Promise<Response> {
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
