/*
 * Checks that the sandbox speaks and polices the wire format: npx tsx sandbox/selfcheck.ts
 * Starts it on a free port with a throwaway web build and exits non-zero on the first broken rule.
 */

import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { checkAwaitingPayment, checkPayments } from './selfcheckPayments';
import { SANDBOX_CRASH_PASSWORD, SANDBOX_PUSH_TOKEN, startSandbox } from './server';

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };
const failures: string[] = [];

function expect(what: string, condition: boolean, detail = ''): void {
  if (!condition) failures.push(`${what}${detail ? ` (${detail})` : ''}`);
}

/** A raw GET, so that the path reaches the server exactly as written. */
function rawGet(base: string, rawPath: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    http
      .get(base + rawPath, (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      })
      .on('error', reject);
  });
}

async function main(): Promise<void> {
  const temp = await mkdtemp(path.join(os.tmpdir(), 'sandbox-check-'));
  const webDir = path.join(temp, 'web');
  await mkdir(path.join(webDir, 'assets'), { recursive: true });
  await writeFile(path.join(webDir, 'index.html'), '<!doctype html><title>app</title>');
  await writeFile(path.join(webDir, 'assets', 'app.js'), 'console.log(1);');
  await writeFile(path.join(temp, 'secret.txt'), 'not for the browser');

  const sandbox = await startSandbox({ port: 0, webDir });
  const api = (p: string, body: string, headers: Record<string, string> = FORM) =>
    fetch(`${sandbox.url}/api${p}`, { method: 'POST', headers, body });
  const control = (name: string, body?: unknown) =>
    fetch(`${sandbox.url}/__sandbox/${name}`, {
      method: 'POST',
      body: body === undefined ? '' : JSON.stringify(body),
    });

  try {
    // sign-in: the password is checked against its hash and kept out of the request log
    const signIn = (password: string) =>
      api(
        '/api.login.v2.php',
        `device=dev1&email=demo%40example.test&lang=eng&password=${password}`,
      ).then((reply) => reply.text());
    expect('the right password signs in', (await signIn('demo1234')).includes('sandbox-token-1'));
    expect('a wrong password is refused with -5', (await signIn('demo12345')) === '-5');
    const logged = await (
      await fetch(`${sandbox.url}/__sandbox/requests?op=/api.login.v2.php`)
    ).text();
    expect('the request log holds no password', !logged.includes('demo1234'));

    // the e-mail code is accepted only for an address it was sent to
    const otp = (fields: string) => api('/api.otp.verification.php', fields);
    const verify = 'OTP=123456&email=new%40example.test&isEmail=true';
    expect('a code never sent is refused', (await otp(verify)).status === 422);
    await otp('email=new%40example.test&isEmail=true');
    expect('the code sent is accepted', (await otp(verify)).status === 200);
    expect('a code is accepted once', (await otp(verify)).status === 422);

    // a guest's shop record: "token" sent as the key alone
    const shop = await api(
      '/api.misc.v1.php',
      'action=load_shop_info&device_id=0123456789abcdef&lang=eng&token',
    );
    expect(
      'a correctly encoded request is answered 200',
      shop.status === 200,
      `got ${shop.status}`,
    );
    expect(
      'the shop record names the shop',
      (await shop.json()).shop_name === 'The Golden Lantern',
    );

    const search = (keyword: string) =>
      api(
        '/api.search.v1.php',
        `device_id=dev1&keyword=${keyword}&lang=chs&list_start_no=0&token=sandbox-token-1`,
      );
    const found = await search('spring%20rolls');
    expect(
      'a search with %20 for the space is answered 200',
      found.status === 200,
      `got ${found.status}`,
    );
    expect(
      'the search finds the spring rolls',
      JSON.stringify(await found.json()).includes('Vegetable Spring Rolls'),
    );

    // "chicken" is the documented keyword with 45 results: pages of 20, 20 and 5, then none
    const page = async (fields: Record<string, string>) => {
      const all: Record<string, string | null> = { device_id: 'dev1', lang: 'eng', token: null };
      Object.assign(all, fields);
      const body = Object.keys(all)
        .sort()
        .map((key) => (all[key] === null ? key : `${key}=${encodeURIComponent(all[key])}`))
        .join('&');
      const reply = await api('/api.search.v1.php', body);
      return reply.status === 200
        ? ((await reply.json()) as { menu_id: string; category_id: string }[])
        : undefined;
    };
    const pages = await Promise.all(
      [0, 20, 40, 60].map((start) => page({ keyword: 'CHICKEN', list_start_no: String(start) })),
    );
    const sizes = pages.map((dishes) => dishes?.length);
    expect(
      'the search for "chicken" comes in pages of 20, 20, 5 and 0',
      sizes.join() === '20,20,5,0',
      `got ${sizes.join()}`,
    );
    const ids = pages.flatMap((dishes) => dishes ?? []).map((dish) => dish.menu_id);
    expect('the search pages do not overlap', new Set(ids).size === 45);
    const inCategory = await page({ cat_id: '7', keyword: 'chicken', list_start_no: '0' });
    expect(
      'a search with "cat_id" stays in that category',
      inCategory?.length === 20 && inCategory.every((dish) => dish.category_id === '7'),
    );

    const categoryList = async () => {
      const reply = await api('/api.menu.v1.php', 'category_id=0&device_id=dev1&lang=eng&token');
      return ((await reply.json()) as { category_id: string }[]).map((c) => c.category_id);
    };
    const benchmark = await api(
      '/api.menu.v1.php',
      'category_id=900&device_id=dev1&lang=eng&token',
    );
    const small = await page({ cat_id: '901', keyword: 'e', list_start_no: '0' });
    expect(
      'the benchmark categories hold 1000 and 20 dishes and are not listed',
      ((await benchmark.json()) as unknown[]).length === 1000 &&
        small?.length === 20 &&
        !(await categoryList()).includes('900'),
    );
    await control('state', { benchmarkListed: true });
    expect(
      'a switch lists the benchmark categories',
      (await categoryList()).slice(-2).join() === '900,901',
    );
    const mistyped = await control('state', { shop: { closed: 1, opening_nw: 0 } });
    const stillOpen = await (
      await api('/api.misc.v1.php', 'action=load_shop_info&device_id=dev1&lang=eng&token')
    ).json();
    expect(
      'a switch with an unknown shop field is refused and changes nothing',
      mistyped.status === 400 && stillOpen.closed === 0,
    );

    const refusals: [string, Promise<Response>][] = [
      ['an empty search keyword', search('')],
      [
        'a search start that is no page number times 20',
        api('/api.search.v1.php', 'device_id=dev1&keyword=e&lang=eng&list_start_no=5&token'),
      ],
      ['"+" for a space', search('spring+rolls')],
      ['a raw "*"', search('spring*')],
      ['escapes that are not UTF-8', search('%C3%28')],
      [
        'keys out of order',
        api('/api.misc.v1.php', 'device_id=dev1&action=load_shop_info&lang=eng&token'),
      ],
      ['a missing device_id', api('/api.misc.v1.php', 'action=load_shop_info&lang=eng&token')],
      [
        'a token on the delivery-slot request',
        api('/api.misc.v1.php', 'action=load_delivery_time&collection=1&lang=eng&token'),
      ],
      [
        'a wrong content type',
        api('/api.menu.v1.php', 'category_id=0&device_id=dev1&lang=eng&token', {
          'Content-Type': 'text/plain',
        }),
      ],
    ];
    for (const [what, reply] of refusals) {
      const { status } = await reply;
      expect(`${what} is refused with 400`, status === 400, `got ${status}`);
    }

    const refused = await (
      await fetch(`${sandbox.url}/__sandbox/requests?op=/api.misc.v1.php:load_shop_info`)
    ).json();
    expect(
      'the request log keeps the refused request with its reason',
      refused.some(
        (entry: { status: number; refused?: string }) =>
          entry.status === 400 && entry.refused?.includes('out of order'),
      ),
    );

    const extras = await fetch(`${sandbox.url}/api/api.menu.extra.v1.php`, { headers: FORM });
    expect(
      'the extras catalogue is a GET without fields',
      extras.status === 200 && Array.isArray(await extras.json()),
    );

    const cart = await api(
      '/api.cart.php',
      'action=load_cart&device_id=dev1&lang=eng&token=sandbox-token-1',
    );
    const lines = JSON.parse((await cart.json()).cart);
    expect(
      'the demo account has a server basket with the dishes as they are now',
      lines.length === 6 &&
        lines[0].menu_item.oprice === '3.50' &&
        lines.filter((line: { is_combo: number }) => line.is_combo === 1).length === 3,
    );
    const guestCart = await api('/api.cart.php', 'action=load_cart&device_id=dev1&lang=eng&token');
    expect('a guest has no server basket', (await guestCart.text()) === '-1');

    // a saved basket replaces the stored one; the next load gives it back with fresh dish records
    const priced = { original_price: 2, price: 2, price_with_bundle: '2.00', subtotal: '6.00' };
    const posted = [
      {
        ...priced,
        id: '12',
        name: 'posted line',
        qty: 3,
        menu_item: { oprice: '0.01' },
        is_combo: 0,
      },
      { ...priced, id: '41_1^101@1|', name: 'Meal Deal for One|', qty: 1, subtotal: 2 },
    ];
    const save = await api(
      '/api.cart.php',
      `action=save_cart&cart=${encodeURIComponent(JSON.stringify(posted))}&device_id=dev1&lang=eng&token=sandbox-token-1`,
    );
    const reloaded = JSON.parse(
      (
        await (
          await api(
            '/api.cart.php',
            'action=load_cart&device_id=dev1&lang=eng&token=sandbox-token-1',
          )
        ).json()
      ).cart,
    );
    expect(
      'save_cart replaces the server basket that load_cart gives back',
      (await save.text()) === '1' &&
        reloaded.length === 2 &&
        reloaded[0].name === 'posted line' &&
        reloaded[0].qty === 3 &&
        reloaded[0].menu_item.oprice !== '0.01' &&
        reloaded[1].is_combo === 1,
    );

    for (const [what, bad] of [
      ['a quantity held as text', { ...posted[0], qty: '2' }],
      ['a part quantity', { ...posted[0], qty: 1.5 }],
      ['a price that is no amount', { ...posted[0], price: 'NaN' }],
      ['a negative price', { ...posted[0], subtotal: -6 }],
      ['an empty id', { ...posted[0], id: '' }],
    ] as const) {
      const refusedSave = await api(
        '/api.cart.php',
        `action=save_cart&cart=${encodeURIComponent(JSON.stringify([bad]))}&device_id=dev1&lang=eng&token=sandbox-token-1`,
      );
      expect(`a basket line with ${what} is refused with 400`, refusedSave.status === 400);
    }

    const unknown = await api(
      '/api.misc.v1.php',
      'action=no_such_action&device_id=dev1&lang=eng&token',
    );
    expect('an unknown operation is answered 404', unknown.status === 404, `got ${unknown.status}`);

    await control('fault', { op: '/api.misc.v1.php:load_shop_info', status: 500, times: 1 });
    const first = await api(
      '/api.misc.v1.php',
      'action=load_shop_info&device_id=dev1&lang=eng&token',
    );
    const second = await api(
      '/api.misc.v1.php',
      'action=load_shop_info&device_id=dev1&lang=eng&token',
    );
    expect(
      'a fault for one request applies once',
      first.status === 500 && second.status === 200,
      `${first.status}, ${second.status}`,
    );

    await control('state', { shop: { closed: 1 } });
    const closed = await (
      await api('/api.misc.v1.php', 'action=load_shop_info&device_id=dev1&lang=eng&token')
    ).json();
    expect(
      'a state switch changes one field of the shop record',
      closed.closed === 1 && closed.shop_name === 'The Golden Lantern',
    );

    // push-token service
    const registration = {
      user_id: 'guest',
      fcm_token: 'push-token-1',
      timestamp: Date.now(),
      domain: `${sandbox.url}/api`,
      OS: 'IOS',
      device_id: 'dev1',
      app_version: '1.0.0',
      name: 'Web browser',
    };
    const register = (bearer: string) =>
      fetch(`${sandbox.url}/push/auth/save_user_token`, {
        method: 'POST',
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/json',
          Authorization: `Bearer ${bearer}`,
        },
        body: JSON.stringify(registration),
      });
    expect(
      'a registration without the right bearer is refused',
      (await register('wrong')).status === 400,
    );
    const saved = await register(SANDBOX_PUSH_TOKEN);
    expect(
      'a new registration is answered 201 with the record in "fcm"',
      saved.status === 201 && (await saved.json()).fcm.fcm_token === 'push-token-1',
    );
    const again = await register(SANDBOX_PUSH_TOKEN);
    expect(
      'a repeated registration is answered 400 with code 11000',
      again.status === 400 && (await again.json()).code === 11000,
    );

    // crash log
    const report = (details: object) =>
      fetch(`${sandbox.url}/log/api.new.log.php`, {
        method: 'POST',
        headers: FORM,
        body: `details=${encodeURIComponent(JSON.stringify(details))}&host=h&pass=${SANDBOX_CRASH_PASSWORD}&title=App%20crash`,
      });
    expect(
      'a crash report is accepted',
      (await report({ token: null, userData: null })).status === 200,
    );
    expect(
      'a crash report carrying a token is refused',
      (await report({ token: 'secret', userData: null })).status === 400,
    );

    await control('state', { appStore: { version: '2.10.0' } });
    const lookup = await fetch(`${sandbox.url}/appstore/lookup?bundleId=com.restaurant.app`, {
      headers: { Accept: 'application/json' },
    });
    const store = await lookup.json();
    expect(
      'the App Store lookup gives a store page and the switched version',
      store.resultCount === 1 &&
        store.results[0].trackViewUrl.startsWith('https://') &&
        store.results[0].version === '2.10.0',
    );

    // the version report carries no "lang" and is kept in the request log
    const versionReport = (lang: string) =>
      api(
        '/api.misc.v1.php',
        `action=update_version_number&channel=PLATERA&device_id=dev1${lang}&mvalue=1.0.0&title=PLTVersion_Mobile_Ios&token`,
      );
    const reported = await versionReport('');
    const withLang = await versionReport('&lang=eng');
    const reports = await (
      await fetch(`${sandbox.url}/__sandbox/requests?op=/api.misc.v1.php:update_version_number`)
    ).json();
    expect(
      'the version report is answered, recorded with its fields, and refused with "lang"',
      reported.status === 200 &&
        withLang.status === 400 &&
        reports[0]?.fields.some(
          ([key, value]: [string, string]) => key === 'mvalue' && value === '1.0.0',
        ),
    );

    // account saves: complete requests only, and the refusals the app must tell apart
    const user = async (fields: Record<string, string>) => {
      const all: Record<string, string> = {
        ...fields,
        device_id: 'dev1',
        lang: 'eng',
        token: 'sandbox-token-1',
      };
      const body = Object.keys(all)
        .sort()
        .map((key) => `${key}=${encodeURIComponent(all[key])}`)
        .join('&');
      const reply = await api('/api.user.php', body);
      return { status: reply.status, text: await reply.text() };
    };
    const profileForm = {
      action: 'save_info',
      email: 'demo@example.test',
      memo: '',
      name: 'Demo',
      phone: '0770',
      usememo: '0',
      wechat: '',
      whatsapp: '',
    };
    const { memo: _memo, ...withoutMemo } = profileForm;
    expect(
      'a profile save is answered 1; one with a consent sent as 0 or without "memo" is refused',
      (await user({ ...profileForm, mail: '1' })).text === '1' &&
        (await user({ ...profileForm, mail: '0' })).status === 400 &&
        (await user(withoutMemo)).status === 400,
    );
    const address = (address_postcode: string, current: string) =>
      user({
        action: 'save_address',
        address_1: '1 Road',
        address_2: '',
        address_3: '',
        address_city: 'Leeds',
        address_name: 'New',
        address_postcode,
        current,
      });
    const outside = await address('M1 1AE', '0');
    const added = await address('LS7 3AB', '1');
    const listed = JSON.parse((await user({ action: 'load_address' })).text);
    const newest = listed[listed.length - 1];
    expect(
      'an address outside the delivery area is refused with -12; a new primary one takes the mark',
      outside.text.startsWith('-12|') &&
        added.text === '1' &&
        listed.filter((a: { current: string }) => a.current === '1').length === 1 &&
        newest.current === '1',
    );
    const removePrimary = await user({ action: 'delete_address', address_id: newest.address_id });
    expect(
      'the primary address cannot be deleted; a removal without an id is refused',
      removePrimary.text.startsWith('-2|') &&
        (await user({ action: 'delete_address' })).status === 400,
    );
    const passwords = { action: 'change_password', npassword: 'abcdef1', password: 'nope' };
    expect(
      'a wrong current password is refused with -1; a change without "repeatpass" is a 400',
      (await user({ ...passwords, repeatpass: 'abcdef1' })).text.startsWith('-1|') &&
        (await user(passwords)).status === 400,
    );

    // past orders: the list newest first, and the re-order lines of a collection order
    const signedIn = 'device_id=dev1&lang=eng';
    const history = await (await api('/api.order.php', `${signedIn}&token=sandbox-token-1`)).json();
    expect(
      'the demo customer has five past orders, newest first',
      (history as { order_id: string }[]).map((order) => order.order_id).join() ===
        '1002,1001,1000,999,998',
    );
    const reorderOf = async (orderId: string) =>
      (await (
        await api('/api.reorder.php', `${signedIn}&order_id=${orderId}&token=sandbox-token-1`)
      ).json()) as { name: string; is_available: number; menu_item: unknown }[];
    const available = (lines: { name: string; is_available: number }[]) =>
      lines.filter((line) => line.is_available === 1).map((line) => line.name);
    expect(
      'a re-order marks the out-of-stock dish and the charge lines unavailable',
      available(await reorderOf('1000')).join() ===
        'Vegetable Spring Rolls,Meal Deal for One|Sweet & Sour Chicken|Chips|1@Coca-Cola',
    );
    const vanished = (await reorderOf('998')).find(
      (line) => line.name === 'Seasonal Lobster Noodles',
    );
    expect(
      'a dish that left the menu comes back unavailable and without a record',
      vanished?.is_available === 0 && vanished.menu_item === null,
    );

    // web build
    const index = await fetch(`${sandbox.url}/`);
    expect(
      '"/" serves index.html',
      index.headers.get('content-type')?.startsWith('text/html') === true,
    );
    const script = await fetch(`${sandbox.url}/assets/app.js`);
    expect(
      'a script is served as JavaScript',
      script.headers.get('content-type')?.startsWith('text/javascript') === true,
    );
    const route = await fetch(`${sandbox.url}/menu/itemdetail`);
    expect(
      'an app route falls back to index.html',
      (await route.text()).includes('<title>app</title>'),
    );
    const escape = await rawGet(sandbox.url, '/..%2fsecret.txt');
    expect(
      'a path out of the web build is refused',
      escape.status === 404 && !escape.body.includes('not for the browser'),
    );

    const served = await (
      await api('/api.misc.v1.php', 'action=load_discount&device_id=dev1&lang=eng&token')
    ).json();
    expect(
      'an expired discount rule is not served, nor its expiry date',
      served.every(
        (rule: Record<string, unknown>) => rule.cvalue !== 'OLD5' && !('expires' in rule),
      ),
    );
    const review = await (
      await control('quote', {
        lines: [
          { id: '11', qty: 2 },
          { id: '21', qty: 3 },
          { id: '12', qty: 1 },
        ],
        postcode: 'LS6 2AB',
        coupon: 'save10',
        payment: 'cc',
      })
    ).json();
    expect(
      'a quote prices the basket from the menu, with its discounts in review order',
      review.subtotal === '24.50' &&
        review.discounts.map((d: { value: string }) => d.value).join() === '1.94,3.50,1.56' &&
        review.totalAfterDiscounts === '17.50' &&
        review.delivery === '2.50' &&
        review.total === '21.00' &&
        review.couponAccepted === true,
      JSON.stringify(review),
    );
    const badQuote = await control('quote', { lines: [{ id: 'nope', qty: 1 }] });
    expect('a quote for a dish not on the menu is refused', badQuote.status === 400);

    await control('reset');
    await checkPayments(sandbox.url, expect);
    await control('reset');
    await checkAwaitingPayment(sandbox.url, expect);

    await control('reset');
    const afterReset = await (
      await api('/api.misc.v1.php', 'action=load_shop_info&device_id=dev1&lang=eng&token')
    ).json();
    const log = await (await fetch(`${sandbox.url}/__sandbox/requests`)).json();
    expect(
      'reset brings back the seed and clears the log',
      afterReset.closed === 0 && log.length === 1,
    );
  } finally {
    await sandbox.close();
    await rm(temp, { recursive: true, force: true });
  }

  if (failures.length) {
    for (const failure of failures) console.error(`FAIL ${failure}`);
    process.exit(1);
  }
  console.log('sandbox self-check passed');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
