import type * as CrashReportsModule from './crashReports';

jest.mock('../../platform/exceptions', () => ({ setExceptionHandler: jest.fn() }));
jest.mock('../state/journey', () => ({
  user_journey: [
    { key: 'menu-1', name: 'menu' },
    {
      key: 'payment-3',
      name: 'payment',
      params: { paymentData: '<form>token=secret-sign-in-token</form>' },
    },
  ],
}));

const CRASH_LOG_URL = 'https://log.example.test/api.new.log.php';

type Fakes = typeof import('../../test/fakes');
type Run = typeof CrashReportsModule &
  Fakes & { setExceptionHandler: jest.Mock; log: typeof import('../log').log };

/** Loads the module as a new run of the app would: no reports sent, no fatal error seen. */
function newRun({ onDemoServer = false } = {}): Run {
  let run!: Run;
  if (onDemoServer) {
    jest.doMock('../../config', () => ({
      ...jest.requireActual('../../config'),
      DEMO_BASE_URL: 'https://shop.example.test/api',
    }));
  }
  jest.isolateModules(() => {
    run = {
      ...require('./crashReports'),
      ...require('../../test/fakes'),
      setExceptionHandler: require('../../platform/exceptions').setExceptionHandler,
      log: require('../log').log,
    };
  });
  jest.dontMock('../../config');
  return run;
}

let fetchMock: jest.SpyInstance;

function answer(status: number, text = '1') {
  fetchMock.mockImplementation(
    async () => ({ status, ok: status >= 200 && status < 300, text: async () => text }) as Response,
  );
}

/** The form fields of the n-th post, and its details record parsed. */
function posted(n = 0) {
  const [url, init] = fetchMock.mock.calls[n] as [string, RequestInit];
  const body = String(init.body);
  const fields = Object.fromEntries(new URLSearchParams(body));
  return { url, init, body, fields, details: JSON.parse(fields.details) };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  fetchMock = jest.spyOn(globalThis, 'fetch');
  answer(200);
});

afterEach(() => {
  fetchMock.mockRestore();
});

describe('the crash report', () => {
  it('posts the form with the password and the details of the device, customer and error', async () => {
    const run = newRun();
    run.memory.set('lang', 'zh');
    run.memory.set('userToken', 'secret-sign-in-token');
    run.memory.set(
      'userData',
      JSON.stringify({ userid: '42', torder: 3, token: 'secret-sign-in-token' }),
    );
    const error = Object.assign(new TypeError('line total mismatch'), { line: 'd1' });

    const reply = await run.reportCrashes(error, [{ key: 'menu-1', name: 'menu' }]);

    expect(reply).toEqual({ status: 200, body: { data: 1, _bodyText: '1' } });
    const { url, init, body, fields, details } = posted();
    expect(url).toBe(CRASH_LOG_URL);
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' });
    expect(body).toMatch(
      /^details=[^&]+&host=https%3A%2F%2Fshop\.example\.test%2Fapi&pass=testpw&title=App%20crash$/,
    );
    expect(fields).toEqual({
      details: expect.any(String),
      host: 'https://shop.example.test/api',
      pass: 'testpw',
      title: 'App crash',
    });
    expect(details).toEqual({
      token: null,
      userData: JSON.stringify({ userid: '42', torder: 3 }),
      device_id: '0123456789abcdef',
      OS: 'ANDROID',
      version: '1.0.0',
      lang: 'chs',
      user_journey: JSON.stringify([{ key: 'menu-1', name: 'menu' }]),
      error_raw: JSON.stringify({ line: 'd1' }),
      error: JSON.stringify({
        name: 'TypeError',
        message: 'line total mismatch',
        stack: error.stack,
      }),
    });
    expect(body).not.toContain('secret-sign-in-token');
  });

  it('keeps only the key and name of each journey entry and leaves the list as it was', async () => {
    const run = newRun();
    const goBack = jest.fn();
    const journey = [
      { key: 'menu-1', name: 'menu' },
      {
        key: 'pickaddress-2',
        name: 'pickaddress',
        params: { returnAddress: goBack, data: { phone: '07700900123' } },
      },
      {
        key: 'payment-3',
        name: 'payment',
        params: { paymentData: '<input name="token" value="secret-sign-in-token">' },
      },
    ];
    const before = JSON.stringify(journey);

    await run.reportCrashes(new Error('x'), journey);

    expect(posted().details.user_journey).toBe(
      JSON.stringify([
        { key: 'menu-1', name: 'menu' },
        { key: 'pickaddress-2', name: 'pickaddress' },
        { key: 'payment-3', name: 'payment' },
      ]),
    );
    expect(JSON.stringify(journey)).toBe(before);
    expect(journey[1].params?.returnAddress).toBe(goBack);
  });

  it.each([
    ['no journey', null, 'null'],
    ['an empty journey', [], '[]'],
  ])('sends %s as %s', async (_case, journey, expected) => {
    const run = newRun();
    await run.reportCrashes(new Error('x'), journey);
    expect(posted().details.user_journey).toBe(expected);
  });

  it.each([
    ['nothing stored', undefined, null],
    ['a text that is not JSON', '{"userid":', null],
    ['JSON that is not a record', '"42"', null],
    [
      'a sign-up record',
      JSON.stringify({ name: 'Ann', phone: '07700900123' }),
      JSON.stringify({ name: 'Ann', phone: '07700900123' }),
    ],
  ])('sends the stored sign-in record for %s', async (_case, stored, expected) => {
    const run = newRun();
    if (stored !== undefined) run.memory.set('userData', stored);

    await expect(run.reportCrashes(new Error('x'), null)).resolves.toBeDefined();

    expect(posted().details.userData).toBe(expected);
  });

  it.each([
    ['no stored language', undefined, null],
    ['English', 'en', 'eng'],
    ['any other language', 'zh', 'chs'],
  ])('sends the language for %s', async (_case, stored, expected) => {
    const run = newRun();
    if (stored !== undefined) run.memory.set('lang', stored);
    await run.reportCrashes(new Error('x'), null);
    expect(posted().details.lang).toBe(expected);
  });

  const circular: Record<string, unknown> = { name: 'Loop' };
  circular.self = circular;

  it.each([
    ['a thrown text', 'boom', '"boom"', '{}'],
    ['undefined', undefined, null, '{}'],
    ['null', null, 'null', '{}'],
    ['a record with a cycle', circular, null, '{"name":"Loop"}'],
    ['a record holding a bigint', { name: 'Big', n: BigInt(1) }, null, '{"name":"Big"}'],
  ])('reports %s without failing', async (_case, error, raw, summary) => {
    const run = newRun();

    await expect(run.reportCrashes(error, null)).resolves.toBeDefined();

    expect(posted().details).toMatchObject({ error_raw: raw, error: summary });
  });
});

describe('when a report is not sent', () => {
  it('sends nothing while the app talks to the demo server', async () => {
    const run = newRun({ onDemoServer: true });

    for (let i = 0; i < 8; i += 1) {
      await expect(run.reportCrashes(new Error('x'), null)).resolves.toBeUndefined();
    }

    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('sends at most six reports in a run and six again after a restart', async () => {
    let run = newRun();
    const replies = [];
    for (let i = 0; i < 7; i += 1) replies.push(await run.reportCrashes(new Error(`e${i}`), null));

    expect(fetchMock).toHaveBeenCalledTimes(6);
    expect(replies[5]).toBeDefined();
    expect(replies[6]).toBeUndefined();

    run = newRun();
    await run.reportCrashes(new Error('after restart'), null);
    expect(fetchMock).toHaveBeenCalledTimes(7);
  });

  it('holds the cap for reports started side by side', async () => {
    const run = newRun();
    const held: (() => void)[] = [];
    fetchMock.mockImplementation(
      () =>
        new Promise((resolve) =>
          held.push(() => resolve({ status: 200, ok: true, text: async () => '1' } as Response)),
        ),
    );

    const reports = Array.from({ length: 9 }, (_, i) =>
      run.reportCrashes(new Error(`e${i}`), null),
    );
    await flush();
    expect(fetchMock).toHaveBeenCalledTimes(6);

    held.forEach((release) => release());
    const replies = await Promise.all(reports);
    expect(replies.filter(Boolean)).toHaveLength(6);
  });

  it.each([
    ['a server error', () => answer(500)],
    [
      'a transport failure',
      () => fetchMock.mockRejectedValue(new TypeError('Network request failed')),
    ],
  ])('resolves after %s, which still counts toward the cap', async (_case, fail) => {
    const run = newRun();
    fail();

    for (let i = 0; i < 6; i += 1) {
      await expect(run.reportCrashes(new Error('x'), null)).resolves.toBeUndefined();
    }
    answer(200);
    await run.reportCrashes(new Error('x'), null);

    expect(fetchMock).toHaveBeenCalledTimes(6);
  });

  it('resolves when the device store cannot be read', async () => {
    const run = newRun();
    (run.storageFake.getItem as jest.Mock).mockRejectedValueOnce(new Error('store unavailable'));
    await expect(run.reportCrashes(new Error('x'), null)).resolves.toBeUndefined();
  });

  it('logs neither the password nor the report', async () => {
    const run = newRun();
    const logged = [jest.spyOn(run.log, 'error'), jest.spyOn(run.log, 'debug')];
    run.memory.set('userData', JSON.stringify({ userid: '42', name: 'Ann Customer' }));
    answer(500);

    await run.reportCrashes(new Error('x'), [{ key: 'menu-1', name: 'menu' }]);

    const text = JSON.stringify(
      logged.flatMap((spy) => spy.mock.calls).map((args) => args.map(String)),
    );
    expect(text).not.toMatch(/testpw|Ann Customer|menu-1/);
  });
});

describe('exceptionHandler', () => {
  it('reports a non-fatal error with the journey and goes on', async () => {
    const run = newRun();

    await run.exceptionHandler(new Error('minor'), false);
    await run.exceptionHandler(new Error('minor again'), false);

    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(posted().details.user_journey).toBe(
      JSON.stringify([
        { key: 'menu-1', name: 'menu' },
        { key: 'payment-3', name: 'payment' },
      ]),
    );
    expect(run.restartFake).not.toHaveBeenCalled();
  });

  it.each([
    ['succeeded', () => answer(200)],
    ['failed', () => fetchMock.mockRejectedValue(new TypeError('Network request failed'))],
  ])(
    'restarts once a fatal report has %s, and ignores every error after it',
    async (_case, outcome) => {
      const run = newRun();
      outcome();
      let settle!: () => void;
      const pending = new Promise<void>((resolve) => (settle = resolve));
      const post = fetchMock.getMockImplementation()!;
      fetchMock.mockImplementationOnce(async (...args) => {
        await pending;
        return post(...args);
      });

      const handled = run.exceptionHandler(new Error('fatal'), true);
      await flush();
      expect(run.restartFake).not.toHaveBeenCalled();
      settle();
      await handled;
      expect(run.restartFake).toHaveBeenCalledTimes(1);

      await run.exceptionHandler(new Error('later fatal'), true);
      await run.exceptionHandler(new Error('later minor'), false);
      expect(fetchMock).toHaveBeenCalledTimes(1);
      expect(run.restartFake).toHaveBeenCalledTimes(1);
    },
  );
});

describe('installExceptionHooks', () => {
  it('installs a hook that reports nothing and restarts nothing', async () => {
    const run = newRun();

    run.installExceptionHooks();

    expect(run.setExceptionHandler).toHaveBeenCalledTimes(1);
    const hook = run.setExceptionHandler.mock.calls[0][0];
    hook(new Error('fatal'), true);
    await flush();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(run.restartFake).not.toHaveBeenCalled();
  });
});
