/* The order-submission, gateway-page and challenge part of the sandbox self-check. */

type Expect = (what: string, condition: boolean, detail?: string) => void;

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };

function encode(fields: Record<string, string | null>): string {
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
  const details = lines ?? [
    ...basket,
    charge('Delivery Charge', '2.50'),
    charge('Service Charge', '0.50'),
    charge('Packing Charge', '0.50', '1'),
  ];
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

export async function checkPayments(url: string, expect: Expect): Promise<void> {
  const submit = (body: string) =>
    fetch(`${url}/api/api.submit.v1.php`, { method: 'POST', headers: FORM, body });
  const state = (body: object) =>
    fetch(`${url}/__sandbox/state`, { method: 'POST', body: JSON.stringify(body) });

  const cash = await submit(order('Cash'));
  expect('a cash order priced from the menu is placed', /^\d+\|/.test(await cash.text()));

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

  const wrongSum = await submit(order('Cash', { amount: '11.00' }));
  expect("an amount that is not the lines' sum is refused", wrongSum.status === 400);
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
  handoff.set('token', 'sandbox-token-1');
  const wrongToken = await fetch(card.gateway_api, {
    method: 'POST',
    headers: FORM,
    body: handoff.toString(),
  });
  expect("a hand-off form with another customer's token is refused", wrongToken.status === 400);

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
  const again = await submit(
    order('Cash', { recaptcha_token: passed.token, dtime: '2027-01-01 20:15' }),
  );
  expect('a challenge token serves one order', (await again.text()).includes('Invalid recaptcha'));
  await state({ shop: { recaptcha_security_level: '1' } });

  const duplicate = await submit(order('Cash'));
  expect('the same paid order again is a duplicate', (await duplicate.text()).startsWith('-11|'));
}
