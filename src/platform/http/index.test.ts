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

/** A fetch that settles only when its request is aborted. */
function hangingFetch(_url: string, init: RequestInit) {
  return new Promise((_resolve, reject) => {
    init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
  });
}

describe('httpFetch', () => {
  it('passes the request on with an abort signal and returns the reply', async () => {
    const reply = { status: 200 };
    fetchMock.mockResolvedValue(reply);
    await expect(httpFetch('https://shop.test/api', { method: 'POST', body: 'a=1' })).resolves.toBe(
      reply,
    );
    expect(fetchMock).toHaveBeenCalledWith('https://shop.test/api', {
      method: 'POST',
      body: 'a=1',
      signal: expect.any(AbortSignal),
    });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('gives up after the time limit with a network-like failure', async () => {
    fetchMock.mockImplementation(hangingFetch);
    const request = httpFetch('https://shop.test/api', {}, 1000);
    jest.advanceTimersByTime(1000);
    await expect(request).rejects.toThrow(new TypeError('Network request timed out'));
  });

  it('passes a transport failure on unchanged', async () => {
    const failure = new TypeError('Network request failed');
    fetchMock.mockRejectedValue(failure);
    await expect(httpFetch('https://shop.test/api')).rejects.toBe(failure);
    expect(jest.getTimerCount()).toBe(0);
  });
});
