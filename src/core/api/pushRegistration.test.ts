import { deviceFake, memory, pushFake, storageFake } from '../../test/fakes';
import { log } from '../log';
import { fcm_success, fcmHelperMixin, saveFCMtoDB, updateFCMtoDB } from './pushRegistration';

const NOW = 1_700_000_000_000;
const MAX_AGE = 2_392_000_000;
const SAVE_URL = 'https://push.example.test/auth/save_user_token';
const UPDATE_URL = 'https://push.example.test/auth/edit_token';
const GUEST_REGISTRATION = { _id: 'r1', user_id: 'guest', fcm_token: 'fake-push-token' };
const CUSTOMER_REGISTRATION = { _id: 'r1', user_id: '42', fcm_token: 'fake-push-token' };

type Reply = { status: number; text: string } | Error;
const json = (status: number, body: unknown): Reply => ({ status, text: JSON.stringify(body) });

let fetchMock: jest.SpyInstance;
let clock: jest.SpyInstance;
let logged: jest.SpyInstance;

/** Answers the requests in order; a request beyond the list fails the test. */
function serviceAnswers(...replies: Reply[]) {
  const queue = [...replies];
  fetchMock.mockImplementation(async () => {
    const next = queue.shift();
    if (!next) throw new Error('unexpected request');
    if (next instanceof Error) throw next;
    return { status: next.status, ok: next.status < 300, text: async () => next.text } as Response;
  });
}

function requests(): { url: string; init: RequestInit; body: Record<string, unknown> }[] {
  return fetchMock.mock.calls.map(([url, init]: [string, RequestInit]) => ({
    url,
    init,
    body: JSON.parse(String(init.body)),
  }));
}

function storeRegistration(registration: unknown, age = 1000, token = 'fake-push-token') {
  memory.set('fcm_token', token);
  memory.set('fcm_token_timestamp', String(NOW - age));
  memory.set('fcm_server_token', JSON.stringify(registration));
}

function signIn(userid: unknown = '42') {
  memory.set('userToken', 'secret-sign-in-token');
  memory.set('userData', JSON.stringify({ userid, name: 'Ann', token: 'secret-sign-in-token' }));
}

beforeEach(() => {
  fetchMock = jest.spyOn(globalThis, 'fetch');
  clock = jest.spyOn(Date, 'now').mockReturnValue(NOW);
  logged = jest.spyOn(log, 'error');
  (storageFake.setItem as jest.Mock).mockClear();
});

afterEach(() => {
  fetchMock.mockRestore();
  clock.mockRestore();
  logged.mockRestore();
});

describe('the registration request', () => {
  it('posts the guest registration as JSON with the bearer token and records the accepted one', async () => {
    serviceAnswers(json(201, { fcm: GUEST_REGISTRATION }));

    await fcmHelperMixin();

    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(SAVE_URL);
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: 'Bearer test-bearer-token',
    });
    expect(init.body).toBe(
      JSON.stringify({
        user_id: 'guest',
        fcm_token: 'fake-push-token',
        timestamp: NOW,
        domain: 'https://shop.example.test/api',
        OS: 'ANDROID',
        device_id: '0123456789abcdef',
        app_version: '1.0.0',
        name: 'Test Phone',
      }),
    );
    expect((storageFake.setItem as jest.Mock).mock.calls).toEqual([
      ['fcm_token', 'fake-push-token'],
      ['fcm_token_timestamp', String(NOW)],
      ['fcm_server_token', JSON.stringify(GUEST_REGISTRATION)],
    ]);
  });

  it.each([
    ['both sign-in keys stored', true, JSON.stringify({ userid: '42', token: 't' }), '42'],
    ['a numeric userid', true, JSON.stringify({ userid: 42 }), 42],
    ['no sign-in token', false, JSON.stringify({ userid: '42' }), 'guest'],
    ['no sign-in record', true, null, 'guest'],
    ['a sign-in record that is not JSON', true, '{not json', 'guest'],
    ['a sign-in record without userid', true, JSON.stringify({ name: 'Ann' }), 'guest'],
    ['a sign-in record of null', true, 'null', 'guest'],
  ])('sends user_id for %s', async (_case, hasToken, userData, expected) => {
    if (hasToken) memory.set('userToken', 'tok');
    if (userData !== null) memory.set('userData', userData);
    serviceAnswers(json(201, {}));

    await saveFCMtoDB('t1', NOW);

    expect(requests()[0].body.user_id).toBe(expected);
  });

  it.each([
    ['an iPhone', { os: 'ios', isIOS: true, isAndroid: false }, 'IOS'],
    ['a browser', { os: 'web', isIOS: false, isAndroid: false }, 'IOS'],
    ['an Android phone', { os: 'android', isIOS: false, isAndroid: true }, 'ANDROID'],
  ])('names the platform of %s', async (_case, platform, expected) => {
    const saved = { os: deviceFake.os, isIOS: deviceFake.isIOS, isAndroid: deviceFake.isAndroid };
    Object.assign(deviceFake, platform);
    serviceAnswers(json(201, {}));
    try {
      await saveFCMtoDB('t1', NOW);
    } finally {
      Object.assign(deviceFake, saved);
    }
    expect(requests()[0].body.OS).toBe(expected);
  });

  it('sends the update to its own path with the same body and yields status and reply', async () => {
    signIn();
    serviceAnswers(json(200, { fcm: CUSTOMER_REGISTRATION }), json(400, { code: 11000 }));

    await expect(updateFCMtoDB('t1', NOW)).resolves.toEqual([200, { fcm: CUSTOMER_REGISTRATION }]);
    await expect(saveFCMtoDB('t1', NOW)).resolves.toEqual([400, { code: 11000 }]);

    const [update, save] = requests();
    expect(update.url).toBe(UPDATE_URL);
    expect(update.init.headers).toEqual(save.init.headers);
    expect(update.body).toEqual(save.body);
    expect(update.body.user_id).toBe('42');
  });

  it.each([
    ['a reply that is not JSON', { status: 201, text: '<html>busy</html>' }],
    ['a transport failure', new TypeError('Network request failed')],
  ])('rejects on %s', async (_case, reply) => {
    serviceAnswers(reply);
    await expect(saveFCMtoDB('t1', NOW)).rejects.toThrow();
  });
});

describe('when the registration is sent again', () => {
  const storedThen = (change: () => void) => () => {
    storeRegistration(GUEST_REGISTRATION);
    change();
  };

  it.each([
    ['nothing is stored', true, () => {}],
    [
      'the same token 1 ms short of the age limit',
      false,
      () => storeRegistration(GUEST_REGISTRATION, MAX_AGE - 1),
    ],
    ['the same token at the age limit', true, () => storeRegistration(GUEST_REGISTRATION, MAX_AGE)],
    [
      'a changed push token',
      true,
      () => storeRegistration(GUEST_REGISTRATION, 1000, 'older-push-token'),
    ],
    [
      'a stored time that is not a number',
      true,
      storedThen(() => memory.set('fcm_token_timestamp', 'soon')),
    ],
    ['no stored token', true, storedThen(() => memory.delete('fcm_token'))],
    ['no stored time', true, storedThen(() => memory.delete('fcm_token_timestamp'))],
    [
      'a stored registration that is not JSON',
      true,
      storedThen(() => memory.set('fcm_server_token', 'undefined')),
    ],
    [
      'a stored registration of null',
      true,
      storedThen(() => memory.set('fcm_server_token', 'null')),
    ],
    [
      'a recent customer registration',
      false,
      () => (signIn(), storeRegistration(CUSTOMER_REGISTRATION)),
    ],
  ])('%s: sent %s', async (_case, sent, arrange) => {
    arrange();
    serviceAnswers(json(201, { fcm: GUEST_REGISTRATION }));

    await fcmHelperMixin();

    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual(sent ? [SAVE_URL] : []);
  });
});

describe('the outcome of a registration', () => {
  const stored = () => ({
    fcm_token: memory.get('fcm_token'),
    fcm_token_timestamp: memory.get('fcm_token_timestamp'),
    fcm_server_token: memory.get('fcm_server_token'),
  });
  const recorded = {
    fcm_token: 'fake-push-token',
    fcm_token_timestamp: String(NOW),
    fcm_server_token: JSON.stringify(GUEST_REGISTRATION),
  };
  const nothing = {
    fcm_token: undefined,
    fcm_token_timestamp: undefined,
    fcm_server_token: undefined,
  };

  it.each([
    ['accepted (201)', [json(201, { fcm: GUEST_REGISTRATION })], [SAVE_URL], recorded],
    [
      'held already (400, 11000), update accepted',
      [json(400, { code: 11000 }), json(200, { fcm: GUEST_REGISTRATION })],
      [SAVE_URL, UPDATE_URL],
      recorded,
    ],
    [
      'held already, update refused',
      [json(400, { code: 11000 }), json(500, { error: 'x' })],
      [SAVE_URL, UPDATE_URL],
      nothing,
    ],
    [
      'held already, update unreachable',
      [json(400, { code: 11000 }), new TypeError('Network request failed')],
      [SAVE_URL, UPDATE_URL],
      nothing,
    ],
    ['refused with another code', [json(400, { code: 42 })], [SAVE_URL], nothing],
    ['a server error', [json(500, { code: 11000 })], [SAVE_URL], nothing],
    ['accepted without a registration', [json(201, {})], [SAVE_URL], nothing],
    ['accepted with a null registration', [json(201, { fcm: null })], [SAVE_URL], nothing],
    ['accepted with a text registration', [json(201, { fcm: 'ok' })], [SAVE_URL], nothing],
    ['a reply that is not JSON', [{ status: 201, text: 'Created' }], [SAVE_URL], nothing],
    ['unreachable', [new TypeError('Network request failed')], [SAVE_URL], nothing],
  ])('%s', async (_case, replies, urls, expected) => {
    serviceAnswers(...replies);

    await expect(fcmHelperMixin()).resolves.toBeUndefined();

    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual(urls);
    expect(stored()).toEqual(expected);
  });

  it('registers afresh at the next run after an unusable registration reply', async () => {
    serviceAnswers(json(201, { fcm: null }), json(201, { fcm: GUEST_REGISTRATION }));

    await fcmHelperMixin();
    await fcmHelperMixin();

    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(memory.get('fcm_server_token')).toBe(JSON.stringify(GUEST_REGISTRATION));
  });
});

describe('passing a guest registration to the signed-in customer', () => {
  it('updates with the customer id, records it, and later runs send nothing', async () => {
    storeRegistration(GUEST_REGISTRATION);
    signIn('42');
    serviceAnswers(json(200, { fcm: CUSTOMER_REGISTRATION }));

    await fcmHelperMixin();
    await fcmHelperMixin();

    const sent = requests();
    expect(sent.map((r) => r.url)).toEqual([UPDATE_URL]);
    expect(sent[0].body.user_id).toBe('42');
    expect(memory.get('fcm_server_token')).toBe(JSON.stringify(CUSTOMER_REGISTRATION));
  });

  it.each([
    ['refused', json(500, {})],
    ['unreachable', new TypeError('Network request failed')],
  ])(
    'sends only the update even when a registration is due, and keeps the store when %s',
    async (_c, reply) => {
      storeRegistration(GUEST_REGISTRATION, MAX_AGE + 1, 'older-push-token');
      signIn('42');
      serviceAnswers(reply);

      await fcmHelperMixin();

      expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([UPDATE_URL]);
      expect(memory.get('fcm_server_token')).toBe(JSON.stringify(GUEST_REGISTRATION));
      expect(memory.get('fcm_token')).toBe('older-push-token');
    },
  );
});

describe('failures', () => {
  it('rejects when the push token cannot be obtained', async () => {
    (pushFake.getToken as jest.Mock).mockRejectedValueOnce(new Error('no push service'));
    await expect(fcmHelperMixin()).rejects.toThrow('no push service');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('rejects when the device store cannot be read', async () => {
    (storageFake.getItem as jest.Mock).mockRejectedValueOnce(new Error('store unavailable'));
    await expect(fcmHelperMixin()).rejects.toThrow('store unavailable');
  });

  it.each([
    ['the registration', [new TypeError('down')], () => {}, 'Unable to save token'],
    [
      'the update after "held already"',
      [json(400, { code: 11000 }), new TypeError('down')],
      () => {},
      'Unable to update token 1',
    ],
    [
      'the update after sign-in',
      [new TypeError('down')],
      () => (storeRegistration(GUEST_REGISTRATION), signIn()),
      'Unable to update token 2',
    ],
  ])('logs a failure of %s without any secret', async (_case, replies, arrange, label) => {
    arrange();
    serviceAnswers(...replies);

    await fcmHelperMixin();

    expect(logged).toHaveBeenCalledWith(label, expect.anything());
    const text = JSON.stringify(logged.mock.calls.map((args) => args.map(String)));
    expect(text).not.toMatch(/test-bearer-token|secret-sign-in-token|fake-push-token/);
  });
});

describe('fcm_success', () => {
  it('stores the token, the time as decimal text and the registration record in this order', async () => {
    await fcm_success('tok-9', 1234567890123, { fcm: { user_id: 'guest', n: 1 } });

    expect((storageFake.setItem as jest.Mock).mock.calls).toEqual([
      ['fcm_token', 'tok-9'],
      ['fcm_token_timestamp', '1234567890123'],
      ['fcm_server_token', '{"user_id":"guest","n":1}'],
    ]);
  });
});
