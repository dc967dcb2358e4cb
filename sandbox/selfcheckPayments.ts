/* The order-submission, gateway-page and challenge part of the sandbox self-check. */

type Expect = (what: string, condition: boolean, detail?: string) => void;

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };

/**
 * Keys go out in sorted order and unescaped, so callers must pass names that need no escaping. A
 * null value gives the bare key and an empty string gives the key with an equals sign: memo '' and
 * token null become "memo=&token".
 */
function encode(fields: Record<string, string | null>): string {
  // encodeURIComponent leaves !'()* as they are, so the replace escapes those too. "18:45(ASAP)"
  // becomes "18%3A45%28ASAP%29", and a space becomes %20, not a plus sign.
  const escape = (text: string) =>
    encodeURIComponent(text).replace(
      /[!'()*]/g,
      (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
    );
  return Object.keys(fields)
    .sort()
    .map((key) => (fields[key] === null ? key : `${key}=${escape(fields[key] as string)}`))
    .join('&');
}

/**
 * The subtotal is a copy of the amount and does not grow with qty, so this suits lines with a
 * quantity of one. The quantity may be a number or a text, and the packing charge is sent with the
 * text '1'.
 */
const charge = (title: string, amount: string, qty: number | string = 1) => ({
  id: title,
  name: title,
  price: amount,
  subtotal: amount,
  qty,
  url: '',
});

/** Two spring rolls (3.50 each, no extras) for delivery to LS6, with the shop's charges. */
function order(vendor: string, over: Record<string, string> = {}, lines?: object[]) {
  const basket = [
    {
      id: '11',
      name: 'Vegetable Spring Rolls',
      price: '3.50',
      price_with_bundle: '3.50',
      qty: 2,
      subtotal: '7.00',
    },
  ];
  // Given lines replace the whole list, charges included, so a caller that passes them has to
  // repeat every charge it wants in the order.
  const details = lines ?? [
    ...basket,
    charge('Delivery Charge', '2.50'),
    charge('Service Charge', '0.50'),
    charge('Packing Charge', '0.50', '1'),
  ];
  // The default amount is 7.00 + 2.50 + 0.50 + 0.50 = 10.50. It is not worked out from the lines,
  // so a caller with other lines must pass a matching amount. The overrides are spread last and
  // therefore win over the defaults.
  return encode({
    amount: '10.50',
    asap: '1',
    city: 'Leeds',
    details: JSON.stringify(details),
    device_id: 'dev1',
    discounts: '',
    dtime: '2027-01-01 18:45(ASAP)',
    dtitles: '[]',
    dvalues: '[]',
    email: 'jo@example.test',
    incode: '2AB',
    lang: 'eng',
    memo: '',
    name: 'Jo',
    outcode: 'LS6',
    phone: '07700900123',
    recaptcha_token: '',
    street1: '3 Cardigan Road',
    street2: '',
    street3: '',
    token: null,
    type: 'Delivery',
    vendor,
    ...over,
  });
}

/**
 * The steps share one server state and must run in this order: the last check repeats the first
 * cash order and counts on that one having been placed.
 */
export async function checkPayments(url: string, expect: Expect): Promise<void> {
  const submit = (body: string) =>
    fetch(`${url}/api/api.submit.v1.php`, { method: 'POST', headers: FORM, body });
  // Posts a patch to the sandbox's state. No Content-Type is needed, because the control endpoints
  // parse the body as JSON whatever the header says.
  const state = (body: object) =>
    fetch(`${url}/__sandbox/state`, { method: 'POST', body: JSON.stringify(body) });

  // A placed order answers with digits and a bar. The pattern is anchored at the start, so an
  // error code such as "-12|" does not match because of its minus sign.
  const cash = await submit(order('Cash'));
  expect('a cash order priced from the menu is placed', /^\d+\|/.test(await cash.text()));

  // The old price is used consistently: 2 x 3.20 = 6.40, and 6.40 + 2.50 + 0.50 + 0.50 = 9.90. The
  // sum agrees with the amount, so the reply can be put down to the price differing from the
  // menu's 3.50.
  const stale = await submit(
    order('Cash', { amount: '9.90' }, [
      {
        id: '11',
        name: 'Rolls',
        price: '3.20',
        price_with_bundle: '3.20',
        qty: 2,
        subtotal: '6.40',
      },
      charge('Delivery Charge', '2.50'),
      charge('Service Charge', '0.50'),
      charge('Packing Charge', '0.50', '1'),
    ]),
  );
  expect('a line at an old price is an invalid basket', (await stale.text()).startsWith('-12|'));

  // The default lines still add up to 10.50, so the amount of 11.00 is the one thing wrong here.
  const wrongSum = await submit(order('Cash', { amount: '11.00' }));
  expect("an amount that is not the lines' sum is refused", wrongSum.status === 400);
  // The amount matches the remaining lines, 7.00 + 2.50 + 0.50 = 10.00, which leaves the absent
  // service line as the cause of the refusal.
  const noService = await submit(
    order('Cash', { amount: '10.00' }, [
      {
        id: '11',
        name: 'Rolls',
        price: '3.50',
        price_with_bundle: '3.50',
        qty: 2,
        subtotal: '7.00',
      },
      charge('Delivery Charge', '2.50'),
      charge('Packing Charge', '0.50', '1'),
    ]),
  );
  expect('a missing service charge line is refused', noService.status === 400);

  // free delivery is decided once, when the fee is served, so an order may carry the area's fee
  // or none whatever its total has become since; any other fee is refused
  const rolls = (qty: number, subtotal: string) => ({
    id: '11',
    name: 'Vegetable Spring Rolls',
    price: '3.50',
    price_with_bundle: '3.50',
    qty,
    subtotal,
  });
  // The caller's amount must be the subtotal plus the fee plus 1.00 for service and packing;
  // otherwise the sum check would refuse the order before the fee matters. Each call brings its
  // own dtime, so the orders differ from one another.
  const withFee = (qty: number, subtotal: string, fee: string, amount: string, dtime: string) =>
    submit(
      order('Cash', { amount, dtime }, [
        rolls(qty, subtotal),
        charge('Delivery Charge', fee),
        charge('Service Charge', '0.50'),
        charge('Packing Charge', '0.50', '1'),
      ]),
    );
  // 7.00 + 0.00 + 1.00 = 8.00.
  const freeUnder = await withFee(2, '7.00', '0.00', '8.00', '2027-01-01 21:00');
  expect('free delivery kept under the threshold is placed', /^\d+\|/.test(await freeUnder.text()));
  // 12 x 3.50 = 42.00, and 42.00 + 2.50 + 1.00 = 45.50.
  const feeOver = await withFee(12, '42.00', '2.50', '45.50', '2027-01-01 21:15');
  expect("the area's fee kept over the threshold is placed", /^\d+\|/.test(await feeOver.text()));
  const otherFee = await withFee(2, '7.00', '1.00', '9.00', '2027-01-01 21:30');
  expect("a fee that is neither the area's nor none is refused", otherFee.status === 400);

  // A card order is answered with JSON instead of the digits and bar of a cash order. Its fields
  // feed the hand-off form, and gateway_api is the address that form is posted to.
  const card = await (await submit(order('Platera', { dtime: '2027-01-01 19:00' }))).json();
  const handoff = new URLSearchParams({
    ...card,
    token: 'guest',
    device_id: 'dev1',
    Btnsubmit: ' ',
  });
  handoff.delete('gateway_api');
  const gatewayPage = await fetch(card.gateway_api, {
    method: 'POST',
    headers: FORM,
    body: handoff.toString(),
  });
  expect(
    'the card gateway takes the hand-off form',
    gatewayPage.status === 200 && (await gatewayPage.text()).includes('Pay £10.50'),
  );
  // Just the token changes from the accepted form, so the 400 can be traced to it.
  handoff.set('token', 'sandbox-token-1');
  const wrongToken = await fetch(card.gateway_api, {
    method: 'POST',
    headers: FORM,
    body: handoff.toString(),
  });
  expect("a hand-off form with another customer's token is refused", wrongToken.status === 400);
  // With redirect set to manual, fetch returns the redirect itself and its Location header can be
  // read; following it would give the target page instead.
  const paid = await fetch(`${url}/gateway/card/pay`, {
    method: 'POST',
    headers: FORM,
    body: `order_id=${card.order_id}&decision=pay`,
    redirect: 'manual',
  });
  expect(
    'paying redirects to an address with payment=success',
    (paid.headers.get('location') ?? '').includes('payment=success'),
  );

  // This setting stays in the server's state for the following submissions until it is put back to
  // '1' below. The default order carries an empty recaptcha_token.
  await state({ shop: { recaptcha_security_level: '2' } });
  expect(
    'without a challenge the order is refused',
    (await (await submit(order('Cash'))).text()) === 'No recaptcha found',
  );
  const passed = await (await fetch(`${url}/recaptcha/challenge?k=sandbox-recaptcha-key`)).json();
  const withToken = await submit(
    order('Cash', { recaptcha_token: passed.token, dtime: '2027-01-01 20:00' }),
  );
  expect('a passed challenge lets the order through once', /^\d+\|/.test(await withToken.text()));
  // The token is the one just used but the dtime is new, so a refusal points to the token and not
  // to a repeated order.
  const again = await submit(
    order('Cash', { recaptcha_token: passed.token, dtime: '2027-01-01 20:15' }),
  );
  expect('a challenge token serves one order', (await again.text()).includes('Invalid recaptcha'));
  // Without this step the last submission, which has no challenge token, would be stopped by the
  // challenge before showing the duplicate code.
  await state({ shop: { recaptcha_security_level: '1' } });

  const duplicate = await submit(order('Cash'));
  expect('the same paid order again is a duplicate', (await duplicate.text()).startsWith('-11|'));
}

/**
 * Orders paid on a gateway page or by a wallet: the server keeps each apart until its payment
 * succeeds, so a declined or abandoned one never shows as a received order.
 */
export async function checkAwaitingPayment(url: string, expect: Expect): Promise<void> {
  const post = (path: string, body: string) =>
    fetch(`${url}${path}`, { method: 'POST', headers: FORM, body, redirect: 'manual' });
  const TOKEN = 'sandbox-token-1';
  const signedIn = { token: TOKEN };
  // The guest flag picks the path and the token together: guests post a null token to the v1
  // address, signed-in customers post TOKEN to the other. The reply must be JSON, so a plain-text
  // refusal makes json() throw and ends the check.
  const submit = async (vendor: string, dtime: string, guest = false) => {
    const body = order(vendor, { dtime, ...(guest ? {} : signedIn) });
    const reply = await post(guest ? '/api/api.submit.v1.php' : '/api/api.submit.php', body);
    return (await reply.json()) as Record<string, string>;
  };
  /** Posts a gateway reply's hand-off form, as the app's hand-off page does. */
  const handOff = (reply: Record<string, string>, token: string) => {
    // The token is spread after the reply's fields, so it replaces any token the reply holds.
    const form = new URLSearchParams({ ...reply, token, device_id: 'dev1' });
    form.delete('gateway_api');
    // Just the path of gateway_api is used and post() puts the tested url in front, so the form
    // goes to the server under test.
    return post(new URL(reply.gateway_api).pathname, form.toString());
  };
  const decide = (reply: Record<string, string>, decision: 'pay' | 'decline') =>
    post(
      `${new URL(reply.gateway_api).pathname}/pay`,
      `order_id=${reply.order_id}&decision=${decision}`,
    );
  const account = `device_id=dev1&lang=eng`;
  const history = async () =>
    (
      (await (await post('/api/api.order.php', `${account}&token=${TOKEN}`)).json()) as {
        order_id: string;
      }[]
    ).map((entry) => entry.order_id);
  const details = async (orderId: string) =>
    (await post('/api/api.order.php', `${account}&order_id=${orderId}&token=${TOKEN}`)).json();

  // Taken before anything is submitted, so the later comparison works whatever orders the account
  // already has.
  const before = await history();
  const declined = await submit('Platera', '2027-01-01 19:00');
  await handOff(declined, TOKEN);
  const failure = await decide(declined, 'decline');
  expect(
    'declining redirects to an address with payment=failure',
    (failure.headers.get('location') ?? '').includes('payment=failure'),
  );
  // This has the same contents and dtime as the declined order. It must be accepted as a new one,
  // since a duplicate reply starting with "-11|" is not JSON and would make submit throw.
  const retried = await submit('Platera', '2027-01-01 19:00');
  await handOff(retried, TOKEN);
  await decide(retried, 'pay');
  const paypalAbandoned = await submit('Paypal', '2027-01-01 19:15');
  await handOff(paypalAbandoned, TOKEN);
  // This order is left without even a hand-off, whereas the PayPal one above reaches its gateway
  // page and gets no decision.
  const cardAbandoned = await submit('Platera', '2027-01-01 19:30');
  const wallet = await submit('Platera', '2027-01-01 19:45');
  const confirmed = await post(
    '/api/digital_wallet_final.php',
    encode({
      amount: String(wallet.amount),
      device_id: 'dev1',
      is_google: 'true',
      lang: 'eng',
      order_id: wallet.order_id,
      token: 'wallet-token-1',
    }),
  );
  expect(
    'a wallet payment of an order awaiting it is confirmed',
    (await confirmed.text()).includes('Thank you! your order has been placed!'),
  );

  // The wallet order was confirmed last and so is expected first, then the retried card order,
  // then the earlier history unchanged. Comparing the joined ids checks both membership and order.
  const after = await history();
  expect(
    'only the paid orders join the history, newest first',
    after.join() === [wallet.order_id, retried.order_id, ...before].join(),
    after.join(),
  );
  for (const [what, reply] of [
    ['declined', declined],
    ['abandoned PayPal', paypalAbandoned],
    ['never opened card', cardAbandoned],
  ] as const)
    expect(`the ${what} order has no details`, (await details(reply.order_id)) === -1);
  const paid = (await details(retried.order_id)) as { payment_method?: string };
  expect('the paid order has its details', paid.payment_method === 'Platera');
  expect(
    'a declined order cannot be paid afterwards',
    (await decide(declined, 'pay')).status === 400,
  );
  // Handing off the paid order again must fail as well, so neither outcome of a payment can be
  // reopened.
  expect('a paid order cannot be handed off again', (await handOff(retried, TOKEN)).status === 400);

  // a guest's declined order is no order an account can be made from
  const guestDeclined = await submit('Platera', '2027-01-01 20:00', true);
  await handOff(guestDeclined, 'guest');
  await decide(guestDeclined, 'decline');
  const register = await post(
    '/api/api.register.v1.php',
    encode({
      device: 'dev1',
      email: 'jo@example.test',
      lang: 'eng',
      order_id: guestDeclined.order_id,
      password: 'secret1',
      repeatpass: 'secret1',
    }),
  );
  expect(
    "an account cannot be made from a guest's declined order",
    (await register.text()).startsWith('-3|'),
  );
}
