import { httpFetch } from './index';

const fetchMock = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  globalThis.fetch = fetchMock;
  fetchMock.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

/** A fetch that answers after `ms`, or fails as fetch does when its request is aborted first. */
function answerAfter(ms: number, reply: unknown) {
  return (_url: string, init: RequestInit = {}) =>
    new Promise((resolve, reject) => {
      const timer = setTimeout(() => resolve(reply), ms);
      init.signal?.addEventListener('abort', () => {
        clearTimeout(timer);
        reject(new DOMException('aborted', 'AbortError'));
      });
    });
}

describe('httpFetch', () => {
  it('sets no time limit of its own: a reply after 35 s arrives', async () => {
    const reply = { status: 200 };
    fetchMock.mockImplementation(answerAfter(35_000, reply));
    const request = httpFetch('https://shop.test/api', { method: 'POST', body: 'a=1' });
    expect(fetchMock).toHaveBeenCalledWith('https://shop.test/api', { method: 'POST', body: 'a=1' });
    jest.advanceTimersByTime(35_000);
    await expect(request).resolves.toBe(reply);
  });

  it('with a time limit, passes an abort signal and returns a reply that comes in time', async () => {
    const reply = { status: 200 };
    fetchMock.mockResolvedValue(reply);
    await expect(
      httpFetch('https://shop.test/api', { method: 'POST', body: 'a=1' }, 1000),
    ).resolves.toBe(reply);
    expect(fetchMock).toHaveBeenCalledWith('https://shop.test/api', {
      method: 'POST',
      body: 'a=1',
      signal: expect.any(AbortSignal),
    });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('with a time limit, gives up after it with a network-like failure', async () => {
    fetchMock.mockImplementation(answerAfter(5000, { status: 200 }));
    const request = httpFetch('https://shop.test/api', {}, 1000);
    jest.advanceTimersByTime(1000);
    await expect(request).rejects.toThrow(new TypeError('Network request timed out'));
  });

  it.each([undefined, 1000])('passes a transport failure on unchanged (limit %p)', async (limit) => {
    const failure = new TypeError('Network request failed');
    fetchMock.mockRejectedValue(failure);
    await expect(httpFetch('https://shop.test/api', {}, limit)).rejects.toBe(failure);
    expect(jest.getTimerCount()).toBe(0);
  });
});
