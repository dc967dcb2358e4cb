/*
 * Takes a basket through review and payment in the browser, then compares the screens with the
 * requests the sandbox recorded. The helpers form a chain: dishes are added from the menu,
 * reviewAsGuest or reviewSignedIn leads to the order review, and toPayment opens the payment step,
 * where each test pays by cash, card, PayPal or Google Pay. Shop settings go in through setState
 * before the app loads, while faults are planted just before the request they should hit. Once the
 * success alert has been dismissed, lastSubmission gives the order as it was posted.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  GUEST,
  openMenu,
  pickFirstSlot,
  requestsOf,
  resetSandbox,
  saveServerBasket,
  seedStorage,
  setFault,
  setState,
  SIGNED_IN,
  type RecordedRequest,
} from './support';

/* The checkout road's second half: the payment step, the gateway pages, the wallets, the challenge. */

const GUEST_SUBMIT = '/api.submit.v1.php';
/**
 * Orders of signed-in customers go to this operation and guests' orders to the one above, so a
 * count or a fault has to name the right one.
 */
const USER_SUBMIT = '/api.submit.php';
const WALLET = '/digital_wallet_final.php';

test.beforeEach(async ({ request }) => {
  // Without the reset, settings such as the default gateway or the challenge level would carry
  // over into the next test.
  await resetSandbox(request);
});

const fieldsOf = (entry: RecordedRequest) =>
  Object.fromEntries(entry.fields) as Record<string, string>;

/**
 * Returns the fields of the newest POST to `op`, because an earlier attempt in the same test may
 * have been refused. It reads the log once without waiting, so call it only after the screen has
 * shown that the order went through.
 */
async function lastSubmission(request: APIRequestContext, op = GUEST_SUBMIT) {
  const entries = (await requestsOf(request, op)).filter((entry) => entry.method === 'POST');
  expect(entries.length).toBeGreaterThan(0);
  const last = entries[entries.length - 1] as RecordedRequest & { status: number };
  expect(last.status).toBe(200);
  return fieldsOf(last);
}

/**
 * Picks the charge and discount lines out of the posted details. Dish ids start with a digit
 * ("32") and are dropped; the other lines have a name as their id ("Delivery Charge") and stay, in
 * the order sent.
 */
const chargeRows = (fields: Record<string, string>) =>
  (
    JSON.parse(fields.details) as {
      id: string;
      name: string;
      price: string;
      subtotal: string;
      /**
       * Some charge lines send the number 1 and others the text "1". The value is left
       * unconverted, so the expectations below tell the two apart.
       */
      qty: unknown;
      url: string;
    }[]
  )
    .filter((line) => !/^\d/.test(line.id))
    .map((line) => [line.id, line.price, line.qty]);

/** Adds dishes from a category, each once, then steps the first line up to `qty`. */
async function addDishes(page: Page, category: string, ids: string[], qty = 1) {
  await page.getByTestId(`category-${category}`).click();
  for (const id of ids) await page.getByTestId(`add-${id}`).click();
  // Adding a dish already gives one portion, so the count starts at 1: a `qty` of 4 presses plus
  // three times. Only the first line is stepped up, whatever the number of ids.
  for (let n = 1; n < qty; n += 1) await page.getByTestId('line-0-plus').click();
}

/** From the menu to the order review: the basket (`inBasket` acts there), the first slot, the guest's contact form. */
async function reviewAsGuest(
  page: Page,
  collection = false,
  inBasket: () => Promise<void> = async () => {},
) {
  await page.getByTestId('tab-cart').click();
  await expect(page.getByTestId('allergy-card')).toBeVisible();
  // The allergy card opens along with the basket and is closed before anything in the basket is
  // used.
  await page.getByRole('button', { name: 'Close' }).click();
  // Runs while the basket is open, before the order type is chosen and the basket is left, so a
  // change made here counts in every later figure.
  await inBasket();
  if (collection) await page.getByTestId('basket-type-collection').click();
  await page.getByTestId('basket-next').click();
  await expect(page.getByText('Time & Address')).toBeVisible();
  await pickFirstSlot(page);
  await page.getByTestId('step-enter-manually').click();
  // A collection needs no delivery address, so only the name, phone number and e-mail are filled
  // in.
  const fields = collection
    ? { user_name: GUEST.user_name, contact: GUEST.contact, email: GUEST.email }
    : GUEST;
  for (const [field, value] of Object.entries(fields))
    await page.getByTestId(`field-${field}`).fill(value);
  await page.getByTestId('form-update').click();
  // Seeing the name on the card shows that the form was taken before the next step is pressed.
  await expect(page.getByTestId('contact-card')).toContainText('Ada Guest');
  await page.getByTestId('step-next').click();
  if (collection) {
    // For a collection the first press of "next" only raises this alert. The pick-up address has
    // to be confirmed, and a second press then moves on.
    await dismiss(page, 'Please confirm pick-up address');
    await page.getByTestId('pickup-confirm').click();
    await page.getByTestId('step-next').click();
  }
  await expect(page.getByText('Order Review')).toBeVisible();
}

async function toPayment(page: Page, tip?: string) {
  // Leaving `tip` out skips the field altogether, while any text given, even "0", is typed in and
  // applied.
  if (tip !== undefined) {
    await page.getByTestId('review-tip-input').fill(tip);
    await page.getByTestId('review-tip-apply').click();
  }
  await page.getByRole('button', { name: 'CHECKOUT' }).click();
  await expect(page.getByTestId('pay-button')).toBeVisible();
}

/** Reads an alert (its title, or the message of a simple one) and presses a button. */
async function dismiss(page: Page, text: string, button = 'OK') {
  // The wait is generous because many of these alerts follow a reply from the server. The button
  // is looked up inside the alert, so one of the same name on the screen behind is not pressed by
  // mistake.
  await expect(page.getByTestId('alert-host')).toContainText(text, { timeout: 15_000 });
  await page.getByTestId('alert-host').getByRole('button', { name: button }).click();
}

/**
 * A frame locator looks the frame up again at each use, so it also serves the page opened by a
 * second or third attempt.
 */
const paymentPage = (page: Page) => page.frameLocator('iframe[title="payment-page"]');

/** A four-portion delivery basket of Kung Po Chicken: £34.00, £3 off over £30. */
async function deliveryOrder(page: Page) {
  await openMenu(page);
  // Four portions at £8.50 make £34.00. With £3.00 off, and delivery 2.50, service 0.50 and
  // packing 0.50 added, the total is the £34.50 that later tests expect.
  await addDishes(page, '3', ['32'], 4);
  await reviewAsGuest(page);
}

/** A guest's delivery order on the payment step, paying in cash; `state` switches the sandbox first. */
async function cashPaymentStep(page: Page, request: APIRequestContext, state: object = {}) {
  // `shop` is taken out and merged by itself, because spreading `state` whole would replace the
  // shop object and lose the cash gateway. With { shop: { recaptcha_security_level: '2' } } both
  // settings reach the sandbox.
  const { shop, ...rest } = state as { shop?: object };
  await setState(request, { shop: { default_gateway: 'Cash', ...shop }, ...rest });
  await deliveryOrder(page);
  await toPayment(page);
}

/** The demo customer, signed in, from the menu to the order review of two Kung Po Chicken. */
async function reviewSignedIn(page: Page, request: APIRequestContext) {
  // A signed-in customer gets the server's basket back when the app opens. It is emptied first, so
  // that the order holds just the two portions added below.
  await saveServerBasket(request, []);
  await seedStorage(page, {
    ...SIGNED_IN,
    userData: JSON.stringify({ token: 'sandbox-token-1', userid: '501', torder: '0' }),
  });
  await openMenu(page);
  await addDishes(page, '3', ['32'], 2);
  await page.getByTestId('tab-cart').click();
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByTestId('basket-next').click();
  await pickFirstSlot(page);
  // No contact form is filled in on this road: the signed-in customer moves on as soon as a slot
  // is chosen.
  await page.getByTestId('step-next').click();
  await expect(page.getByText('Order Review')).toBeVisible();
}

/**
 * Ends a cash order; the card and wallet payments have buttons of their own.
 */
const finish = (page: Page) => page.getByRole('button', { name: 'Finish' }).click();
const tickChallenge = (page: Page) =>
  page.getByRole('checkbox', { name: "I'm not a robot" }).click();

test('cash for delivery: the submission carries the order, every charge line and the sum', async ({
  page,
  request,
}) => {
  // The booking charge set here is what the summary and the posted lines call "Service Charge".
  await setState(request, { shop: { booking_charge: '1.50', default_gateway: 'Cash' } });
  await deliveryOrder(page);
  await toPayment(page, '2');
  const summary = page.getByTestId('payment-summary');
  // Label and amount are separate pieces of text with nothing between them, so the expected string
  // joins them without a space.
  await expect(summary).toContainText('Service Charge£1.50');
  await expect(summary).toContainText('Tip for the driver£2.00');
  // 34.00 - 3.00 + 2.50 delivery + 1.50 service + 2.00 tip + 0.50 packing = 37.50.
  await expect(summary).toContainText('Total£37.50');
  await finish(page);
  await dismiss(page, 'Congratulations');
  await expect(page.getByText('Would you like to signup?')).toBeVisible();

  const fields = await lastSubmission(request);
  expect(fields).toMatchObject({
    amount: '37.50',
    name: 'Ada Guest',
    phone: '07700900456',
    street1: '12 Hyde Park Road',
    city: 'Leeds',
    outcode: 'LS6',
    incode: '2AB',
    type: 'Delivery',
    vendor: 'Cash',
    asap: '1',
    discounts: '3',
    dtitles: JSON.stringify(['£3 off orders over £30']),
    email: 'ada@example.test',
    recaptcha_token: '',
  });
  expect(fields.dtime).toMatch(/\(ASAP\)$/);
  // toEqual fixes the order of the lines and allows no extra one. The discount is sent as a
  // positive 3.00 although it lowers the sum.
  expect(chargeRows(fields)).toEqual([
    ['Delivery Charge', '2.50', 1],
    ['Service Charge', '1.50', 1],
    ['Tip for the driver', '2.00', '1'],
    ['Packing Charge', '0.50', '1'],
    ['Discount', '3.00', '1'],
  ]);

  await page.getByText('Maybe Later').click();
  await expect(page.getByText('Would you like to signup?')).toBeHidden();
});

test("cash for collection: the shop's address and codes, no delivery lines", async ({
  page,
  request,
}) => {
  await setState(request, { shop: { default_gateway: 'Cash' } });
  await openMenu(page);
  await addDishes(page, '1', ['13', '11']);
  await reviewAsGuest(page, true);
  await toPayment(page);
  await finish(page);
  await dismiss(page, 'Congratulations');
  const fields = await lastSubmission(request);
  // For a collection the street field carries the shop's whole address, the city field a fixed
  // text, and the shop's postcode is split into its two halves.
  expect(fields).toMatchObject({
    amount: '6.70',
    street1: '12 Market Street, Leeds, LS1 6DT',
    city: 'Collection Order',
    outcode: 'LS1',
    incode: '6DT',
    type: 'Collection',
  });
  // The exact list also proves that no delivery charge, tip or discount line was sent: 6.70 is
  // 5.70 for the dishes plus these two charges.
  expect(chargeRows(fields)).toEqual([
    ['Service Charge', '0.50', 1],
    ['Packing Charge', '0.50', '1'],
  ]);
});

test('a basket ending in 5p with a 10% coupon: the shown figures, the amount and the lines agree', async ({
  page,
  request,
}) => {
  await setState(request, { shop: { default_gateway: 'Cash' } });
  await openMenu(page);
  // Pak Choi with Garlic (5.20) with Prawn Crackers (+1.25), and Ma Po Tofu (6.90): 13.35
  await addDishes(page, '8', ['802', '801']);
  await reviewAsGuest(page, false, async () => {
    await page.getByTestId('basket-line-0-edit').click();
    await page.getByTestId('extra-4-403').click();
    await page.getByRole('button', { name: /Save and close/ }).click();
    await expect(page.getByTestId('basket-total')).toHaveText('£ 13.35');
  });
  await page.getByTestId('review-coupon-input').fill('SAVE10');
  await page.getByTestId('review-coupon-button').click();
  await expect(page.getByTestId('review-coupon-status')).toHaveText('code applied');

  // The sandbox prices the same order from ids alone, which gives the test figures that do not
  // come from the app's own arithmetic.
  const reply = await request.post('/__sandbox/quote', {
    data: {
      lines: [
        { id: '802', qty: 1, extras: ['403'] },
        { id: '801', qty: 1 },
      ],
      postcode: GUEST.postcode,
      coupon: 'SAVE10',
      payment: 'cod',
    },
  });
  const quote = (await reply.json()) as { total: string; totalAfterDiscounts: string };
  // 10% of 13.35 is 1.335: 1.34 off, 12.01 left
  expect(quote.totalAfterDiscounts).toBe('12.01');
  // The discount and what is left must add up to 13.35. Rounding 1.335 and 12.015 up separately
  // would give 1.34 and 12.02, a penny too much.
  await expect(page.getByTestId('review-discount-0')).toHaveText('- £1.34');
  await expect(page.getByTestId('review-saving')).toHaveText('- £1.34');
  await expect(page.getByTestId('review-total')).toHaveText(`£${quote.total}`);

  await toPayment(page);
  const summary = page.getByTestId('payment-summary');
  await expect(summary).toContainText(`Total£${quote.total}`);
  await finish(page);
  await dismiss(page, 'Congratulations');

  // lastSubmission checks that the sandbox took it: its lines add up to its amount
  const fields = await lastSubmission(request);
  expect(fields).toMatchObject({
    amount: quote.total,
    discounts: '1.34',
    dvalues: JSON.stringify(['1.34']),
  });
  expect(chargeRows(fields)).toContainEqual(['Discount', '1.34', '1']);
});

test('card: a declined payment and a cancelled page keep the basket; a third attempt pays', async ({
  page,
  request,
}) => {
  // No gateway is set here: after the reset, the payment step offers the card button without a tab
  // being chosen.
  await deliveryOrder(page);
  await toPayment(page);
  await page.getByRole('button', { name: 'Pay by Card' }).click();
  await expect(paymentPage(page).getByText('Secure card payment')).toBeVisible({ timeout: 15_000 });
  await paymentPage(page).getByRole('button', { name: 'Decline' }).click();
  await dismiss(page, 'Payment was not successfully made!!');
  await expect(page.getByTestId('pay-button')).toBeVisible();

  await page.getByRole('button', { name: 'Pay by Card' }).click();
  await expect(paymentPage(page).getByText('Secure card payment')).toBeVisible({ timeout: 15_000 });
  // This Cancel button belongs to the app around the frame, not to the payment page inside it.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('pay-button')).toBeVisible();
  // Leaving the page is not treated as a failed payment, so unlike the decline it raises no alert.
  await expect(page.getByTestId('alert-host')).toHaveCount(0);

  await page.getByRole('button', { name: 'Pay by Card' }).click();
  await paymentPage(page)
    .getByRole('button', { name: /^Pay £/ })
    .click();
  await dismiss(page, 'Congratulations');
  const posted = (await requestsOf(request, 'page:/gateway/card')).filter(
    (entry) => entry.method === 'POST',
  );
  // Each attempt must carry an order id of its own: a reused id would collapse in the set and
  // leave fewer than 3.
  expect(new Set(posted.map((entry) => new URLSearchParams(entry.body).get('order_id'))).size).toBe(
    3,
  );
  expect(new URLSearchParams(posted[0].body).get('token')).toBe('guest');
});

test('PayPal: the PayPal page pays the order', async ({ page, request }) => {
  await deliveryOrder(page);
  await toPayment(page);
  await page.getByTestId('pay-tab-paypal').click();
  // The label ends in the amount, so the pattern matches only the part before it.
  await page.getByRole('button', { name: /Pay via Paypal £/ }).click();
  await paymentPage(page).getByRole('button', { name: 'Log in and pay' }).click();
  await dismiss(page, 'Congratulations');
  expect((await lastSubmission(request)).vendor).toBe('Paypal');
});

test('Google Pay on the stand-in sheet: the wallet token is confirmed and the order ends', async ({
  page,
  request,
}) => {
  await deliveryOrder(page);
  await toPayment(page);
  await page.getByTestId('pay-tab-googlePay').click();
  await page.getByTestId('pay-button').click();
  await expect(page.getByTestId('wallet-total')).toContainText('£34.50');
  await page.getByTestId('wallet-sheet').getByRole('button', { name: 'Pay' }).click();
  await dismiss(page, 'Congratulations');
  const [confirmation] = await requestsOf(request, WALLET);
  // The sheet shows pounds, but the confirmation sends pence: £34.50 becomes 3450.
  expect(fieldsOf(confirmation)).toMatchObject({ amount: '3450', is_google: 'true' });
  expect(fieldsOf(confirmation).token).toMatch(/^standin-google-pay-/);
});

/** The centre of an element on the page: where a finger pressing it lands. */
async function centreOf(page: Page, testID: string) {
  const box = await page.getByTestId(testID).boundingBox();
  // boundingBox gives null for an element that is not visible; the error then names the element
  // instead of failing on a missing coordinate.
  if (!box) throw new Error(`no box for ${testID}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Presses the Menu tab where it is drawn, and checks the press landed on the busy overlay. */
async function pressMenuTabUnderOverlay(page: Page) {
  // A normal click on the tab would wait until nothing covers it and then succeed, hiding what is
  // being tested. So the point is worked out, checked against the overlay, and pressed with the
  // raw mouse.
  await expect(page.getByTestId('loader')).toBeVisible();
  const { x, y } = await centreOf(page, 'tab-menu');
  const hit = await page.evaluate(
    ([px, py]) => document.elementFromPoint(px, py)?.closest('[data-testid="loader"]') !== null,
    [x, y],
  );
  expect(hit).toBe(true);
  await page.mouse.click(x, y);
}

test('Google Pay: while the payment is confirmed the tab bar cannot be pressed; the order ends once', async ({
  page,
  request,
}) => {
  await deliveryOrder(page);
  await toPayment(page);
  await page.getByTestId('pay-tab-googlePay').click();
  await page.getByTestId('pay-button').click();
  await page.getByTestId('wallet-sheet').getByRole('button', { name: 'Pay' }).click();
  // the server has taken the payment; the confirmation follows 2000 ms later
  await expect.poll(async () => (await requestsOf(request, WALLET)).length).toBe(1);
  // This has to happen in the gap before the confirmation, while the overlay is still up.
  await pressMenuTabUnderOverlay(page);
  await expect(page.getByTestId('tab-menu')).toHaveAttribute('aria-selected', 'false');
  await dismiss(page, 'Congratulations');
  await page.getByText('Maybe Later').click();
  // the emptied basket moves the guest on to the account tab
  await expect(page.getByRole('button', { name: 'Login Now' })).toBeVisible();
  // The guest is on another tab by now, so the basket's text only has to be in the page, not
  // visible.
  await expect(page.getByText('Your basket is empty')).toBeAttached();
  const orders = (await requestsOf(request, GUEST_SUBMIT)).filter(
    (entry) => entry.method === 'POST',
  );
  // One order, one wallet confirmation and one emptying of the basket: the press during the wait
  // repeated nothing.
  expect(orders).toHaveLength(1);
  expect(await requestsOf(request, WALLET)).toHaveLength(1);
  expect(await requestsOf(request, '/api.cart.php:empty_cart')).toHaveLength(1);
});

test("card: from the page's success until the order has ended the tab bar cannot be pressed", async ({
  page,
  request,
}) => {
  await deliveryOrder(page);
  await toPayment(page);
  // the basket's emptying on the server is slow: the order is still being ended meanwhile
  await setFault(request, { op: '/api.cart.php:empty_cart', delayMs: 3000, times: 1 });
  await page.getByRole('button', { name: 'Pay by Card' }).click();
  await paymentPage(page)
    .getByRole('button', { name: /^Pay £/ })
    .click();
  await expect(page.getByTestId('payment-message')).toHaveText('Payment is successfully made!!');
  await pressMenuTabUnderOverlay(page);
  await expect(page.getByTestId('tab-menu')).toHaveAttribute('aria-selected', 'false');
  await dismiss(page, 'Congratulations');
  // Once the order has ended the overlay must be gone, or the tab bar would stay blocked.
  await expect(page.getByTestId('loader')).toHaveCount(0);
});

test('while a slow order is sent the tab bar cannot be pressed: the order placed is the basket shown', async ({
  page,
  request,
}) => {
  await cashPaymentStep(page, request);
  // The delay holds the submission open long enough for the press on the tab to fall within it.
  await setFault(request, { op: GUEST_SUBMIT, delayMs: 4000, times: 1 });
  await finish(page);
  await pressMenuTabUnderOverlay(page);
  await expect(page.getByTestId('tab-menu')).toHaveAttribute('aria-selected', 'false');
  await expect(page.getByTestId('tab-cart')).toHaveAttribute('aria-selected', 'true');
  await dismiss(page, 'Congratulations');
  const fields = await lastSubmission(request);
  // The amount and quantity are those of the basket before the press, four portions at £34.50 in
  // all.
  expect(fields.amount).toBe('34.50');
  expect(JSON.parse(fields.details)[0]).toMatchObject({ id: '32', qty: 4 });
});

test('a quantity changed in the menu tab after a card page was left: back to the review, and the order placed is the new one', async ({
  page,
  request,
}) => {
  await deliveryOrder(page);
  await toPayment(page);
  await page.getByRole('button', { name: 'Pay by Card' }).click();
  await expect(paymentPage(page).getByText('Secure card payment')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('pay-button')).toBeVisible();

  // a fifth portion from the dish list, then back to the basket tab
  await page.getByTestId('tab-menu').click();
  // The basket is changed from outside the checkout while the payment step is still open in the
  // other tab, so the total shown there is out of date.
  await page.getByTestId('line-0-plus').click();
  await expect(page.getByTestId('line-0-qty')).toHaveText('5');
  await page.getByTestId('tab-cart').click();
  // Coming back leads to the review instead of the old payment step, so the customer sees the new
  // sum before paying.
  await expect(page.getByText('Order Review')).toBeVisible();
  // The quote is asked for card payment ("cc"), to match the way this order is paid; the coupon
  // test asks for "cod".
  const reply = await request.post('/__sandbox/quote', {
    data: { lines: [{ id: '32', qty: 5 }], postcode: GUEST.postcode, payment: 'cc' },
  });
  const quote = (await reply.json()) as { total: string; subtotal: string };
  await expect(page.getByTestId('review-subtotal')).toHaveText(`£${quote.subtotal}`);
  await expect(page.getByTestId('review-total')).toHaveText(`£${quote.total}`);

  await toPayment(page);
  await expect(page.getByTestId('payment-summary')).toContainText(`Total£${quote.total}`);
  await page.getByRole('button', { name: 'Pay by Card' }).click();
  await paymentPage(page)
    .getByRole('button', { name: /^Pay £/ })
    .click();
  await dismiss(page, 'Congratulations');
  const fields = await lastSubmission(request);
  expect(fields.amount).toBe(quote.total);
  // Five portions at £8.50 make 42.50.
  expect(JSON.parse(fields.details)[0]).toMatchObject({ id: '32', qty: 5, subtotal: '42.50' });
});

test('a duplicate order and an invalid basket show their alerts; the invalid basket is emptied', async ({
  page,
  request,
}) => {
  await cashPaymentStep(page, request);
  // The reply is a code and a text joined by a bar. Each fault lasts for one request, so the
  // second is planted only after the first alert has been dismissed.
  await setFault(request, { op: GUEST_SUBMIT, replyText: '-11|Duplicate order', times: 1 });
  await finish(page);
  await dismiss(page, 'You have already placed an order');
  await setFault(request, { op: GUEST_SUBMIT, replyText: '-12|invalid cart', times: 1 });
  // The duplicate alert leaves the payment step in place, so the order can be sent again from
  // there.
  await finish(page);
  await dismiss(page, 'Your cart was invalid');
  await expect(page.getByText('Your basket is empty')).toBeVisible();
});

test('the challenge is asked for first when the shop requires it', async ({ page, request }) => {
  await cashPaymentStep(page, request, { shop: { recaptcha_security_level: '2' } });
  // Finish comes first: it brings up the challenge, and the order is posted only once that is
  // passed.
  await finish(page);
  await tickChallenge(page);
  await dismiss(page, 'Congratulations');
  // The token goes along with the order; in the plain cash test the same field is empty.
  expect((await lastSubmission(request)).recaptcha_token).toMatch(/^sandbox-recaptcha-/);
});

test('an expired or failed challenge posts nothing; a pass afterwards does', async ({
  page,
  request,
}) => {
  await cashPaymentStep(page, request, {
    shop: { recaptcha_security_level: '2' },
    recaptcha: 'expire',
  });
  const tick = page.getByRole('checkbox', { name: "I'm not a robot" });
  await finish(page);
  await tick.click();
  // the token expired before the order went: the challenge is asked for again
  await expect(tick).toBeVisible();
  // The outcome is switched before the tick it should apply to.
  await setState(request, { recaptcha: 'error' });
  await tick.click();
  // A failed challenge closes, unlike the expired one, which is why Finish is pressed again below.
  await expect(tick).toBeHidden();
  // This count covers both the expired and the failed attempt, so it has to be taken before the
  // one that passes.
  expect(await requestsOf(request, GUEST_SUBMIT)).toHaveLength(0);
  await setState(request, { recaptcha: 'pass' });
  await finish(page);
  await tick.click();
  await dismiss(page, 'Congratulations');
});

test('"No recaptcha found" makes the next attempt pass a challenge first', async ({
  page,
  request,
}) => {
  // The shop does not ask for a challenge here; it is the server's reply that brings one up on the
  // next attempt.
  await cashPaymentStep(page, request);
  await setFault(request, { op: GUEST_SUBMIT, replyText: 'No recaptcha found', times: 1 });
  await finish(page);
  await dismiss(page, 'Error occurred');
  await finish(page);
  await tickChallenge(page);
  await dismiss(page, 'Congratulations');
  expect((await lastSubmission(request)).recaptcha_token).toMatch(/^sandbox-recaptcha-/);
});

test('a signed-in customer lands on the basket after paying, and then on the order history', async ({
  page,
  request,
}) => {
  await setState(request, { shop: { default_gateway: 'Cash' } });
  await reviewSignedIn(page, request);
  await toPayment(page);
  await finish(page);
  await dismiss(page, 'Congratulations');
  await expect(page.getByText('MY ORDERS')).toBeVisible({ timeout: 15_000 });
  // Reading from the signed-in operation also shows that the order did not go out as a guest's.
  expect((await lastSubmission(request, USER_SUBMIT)).name).toBe('Demo Customer');
});

test('a card payment declined and then paid is one order in the history and the notices', async ({
  page,
  request,
}) => {
  await reviewSignedIn(page, request);
  await toPayment(page);
  await page.getByRole('button', { name: 'Pay by Card' }).click();
  await expect(paymentPage(page).getByText('Secure card payment')).toBeVisible({ timeout: 15_000 });
  await paymentPage(page).getByRole('button', { name: 'Decline' }).click();
  await dismiss(page, 'Payment was not successfully made!!');
  await page.getByRole('button', { name: 'Pay by Card' }).click();
  await paymentPage(page)
    .getByRole('button', { name: /^Pay £/ })
    .click();
  await dismiss(page, 'Congratulations');
  await expect(page.getByText('MY ORDERS')).toBeVisible({ timeout: 15_000 });

  // The log is in order of arrival, so the first POST is the declined attempt and the second the
  // paid one.
  const [declined, paid] = (await requestsOf(request, 'page:/gateway/card'))
    .filter((entry) => entry.method === 'POST')
    .map((entry) => new URLSearchParams(entry.body).get('order_id'));
  await expect(page.getByTestId(`order-${paid}`)).toBeVisible();
  // This reads the page once without waiting, which is why the paid order is awaited first. The
  // pattern keeps ids such as order-1002 and drops others with the same prefix, such as
  // order-rows.
  const rows = await page.$$eval('[data-testid^="order-"]', (elements) =>
    elements
      .map((element) => element.getAttribute('data-testid') ?? '')
      .filter((id) => /^order-\d+$/.test(id)),
  );
  // The new order stands at the top, above the sandbox's five. An exact list leaves no room for
  // the declined one.
  expect(rows).toEqual([paid, '1002', '1001', '1000', '999', '998'].map((id) => `order-${id}`));

  await openMenu(page);
  await page.getByTestId('bell').click();
  await expect(page.getByTestId(`notice-${paid}`)).toBeVisible({ timeout: 15_000 });
  // Checked after the paid notice has appeared; on a list still loading, a count of 0 would prove
  // nothing.
  await expect(page.getByTestId(`notice-${declined}`)).toHaveCount(0);
});

test("the card terms' link opens the sandbox's stand-in for the shop's card terms", async ({
  page,
}) => {
  await deliveryOrder(page);
  await toPayment(page);
  await page.getByRole('button', { name: 'Pay by Card' }).waitFor();
  // Listening starts before the click and is awaited after it, or a tab that opened quickly could
  // be missed.
  const opened = page.context().waitForEvent('page');
  await page.getByRole('link', { name: 'Click to view' }).click();
  const terms = await opened;
  await expect(terms.getByRole('heading', { level: 1 })).toHaveText(
    "The shop's terms for card payments",
  );
});
