/*
 * Builds a basket in the browser, walks it as a guest to the order review, then holds the drawn
 * amounts against a quote requested straight from the sandbox over HTTP. The page and the quote
 * know nothing of each other: the lines, postcode, coupon and tip used on the page have to be
 * passed again to the quote, or two different orders are compared. Sandbox state is reset before
 * each test, so a test that needs a fault sets it after that reset and before the page is opened.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { openMenu, pickFirstSlot, resetSandbox, seedStorage, setFault } from './support';

/* The order review: its figures against the sandbox's own pricing, coupons, tip, minimums, range. */

type QuoteLine = { id: string; qty: number };
/**
 * Amounts stay strings because they are matched as drawn text: "2.50" turned into a number would
 * print as 2.5. The delivery field can also be null or 'N/A', so it needs a check before it is
 * read as a number.
 */
type Quote = {
  subtotal: string;
  packing: string;
  service: string;
  delivery: string | null;
  smallCharge: string;
  minimum: { hard: string; limit: string; charge: string };
  discounts: { title: string; value: string }[];
  saving: string;
  totalAfterDiscounts: string;
  total: string;
  couponAccepted: boolean | null;
  canCheckout: boolean;
};

/**
 * The keys are the endings of the form's `field-…` test ids, so renaming one breaks the filling
 * loop. The postcode is missing here because each test chooses its own.
 */
const GUEST = {
  user_name: 'Ada Guest',
  contact: '07700900456',
  email: 'ada@example.test',
  address_1: '12 Hyde Park Road',
  city: 'Leeds',
};

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

async function quoteOf(
  request: APIRequestContext,
  body: { lines: QuoteLine[]; postcode?: string; coupon?: string; tip?: string; payment?: string },
): Promise<Quote> {
  // The body is spread last, so a payment given by the caller replaces the 'cc' default.
  const reply = await request.post('/__sandbox/quote', { data: { payment: 'cc', ...body } });
  expect(reply.ok()).toBe(true);
  return reply.json();
}

/** Fills a basket of dishes of the starters, then goes through the time and address step as a guest. */
async function openReview(page: Page, lines: QuoteLine[], postcode = 'LS6 2AB') {
  await openMenu(page);
  await page.getByTestId('category-1').click();
  // One click per line puts in the first portion only; the basket's plus buttons add the rest.
  for (const line of lines) await page.getByTestId(`add-${line.id}`).click();
  await page.getByTestId('tab-cart').click();
  await expect(page.getByTestId('allergy-card')).toBeVisible();
  await page.getByRole('button', { name: /Close|关闭/ }).click();
  // Basket rows are addressed by position, so they must stand in the order the lines were added.
  // Counting starts at 1 for the portion already there: a qty of 2 means one click on plus. A qty
  // of 0 would fail the check below, as the row already holds one.
  for (const [position, line] of lines.entries()) {
    for (let qty = 1; qty < line.qty; qty++) {
      await page.getByTestId(`basket-line-${position}-plus`).click();
    }
    await expect(page.getByTestId(`basket-line-${position}-qty`)).toHaveText(String(line.qty));
  }
  await page.getByTestId('basket-next').click();
  await pickFirstSlot(page);
  await page.getByTestId('step-enter-manually').click();
  for (const [field, value] of Object.entries({ ...GUEST, postcode })) {
    await page.getByTestId(`field-${field}`).fill(value);
  }
  await page.getByTestId('form-update').click();
  await page.getByTestId('step-next').click();
  await expect(page.getByTestId('review-subtotal')).toBeVisible();
}

const figure = (page: Page, id: string) => page.getByTestId(id);

/** Every figure on the review equals the sandbox's. */
async function expectFigures(page: Page, quote: Quote) {
  await expect(figure(page, 'review-total')).toHaveText(`£${quote.total}`);
  await expect(figure(page, 'review-subtotal')).toHaveText(`£${quote.subtotal}`);
  await expect(figure(page, 'review-packing')).toHaveText(`£${quote.packing}`);
  await expect(figure(page, 'review-service')).toHaveText(`£${quote.service}`);
  // A null, 'N/A' or zero delivery has no amount to match here; tests about those cases check the
  // row's text themselves.
  if (quote.delivery !== null && quote.delivery !== 'N/A' && Number(quote.delivery) > 0) {
    await expect(figure(page, 'review-delivery')).toHaveText(`£${quote.delivery}`);
  }
  if (Number(quote.smallCharge) > 0) {
    await expect(figure(page, 'review-small-charge')).toHaveText(`£${quote.smallCharge}`);
  } else {
    await expect(figure(page, 'review-small-charge')).toHaveCount(0);
  }
  for (const [position, discount] of quote.discounts.entries()) {
    await expect(figure(page, `review-discount-${position}`)).toHaveText(`- £${discount.value}`);
    await expect(page.getByText(discount.title, { exact: true })).toBeVisible();
  }
  // The position after the last discount must be absent, which catches a surplus row: with two
  // discounts, 0 and 1 are matched and 2 must not exist. With none, even row 0 must be missing.
  await expect(figure(page, `review-discount-${quote.discounts.length}`)).toHaveCount(0);
  if (Number(quote.saving) > 0) {
    await expect(figure(page, 'review-saving')).toHaveText(`- £${quote.saving}`);
  }
}

async function applyCoupon(page: Page, code: string) {
  await figure(page, 'review-coupon-input').fill(code);
  await figure(page, 'review-coupon-button').click();
}

const BASKET: QuoteLine[] = [
  { id: '11', qty: 2 },
  { id: '12', qty: 1 },
  { id: '13', qty: 1 },
  { id: '14', qty: 1 },
];

test('every figure of the review equals the sandbox pricing, before and after a coupon', async ({
  page,
  request,
}) => {
  await openReview(page, BASKET);
  await expectFigures(page, await quoteOf(request, { lines: BASKET, postcode: 'LS6 2AB' }));

  // Typed in mixed case while the quote below uses capitals, so the page must accept the code
  // whatever its letter case.
  await applyCoupon(page, 'Save10');
  await expect(figure(page, 'review-coupon-status')).toHaveText('code applied');
  const withCoupon = await quoteOf(request, {
    lines: BASKET,
    postcode: 'LS6 2AB',
    coupon: 'SAVE10',
  });
  expect(withCoupon.couponAccepted).toBe(true);
  await expectFigures(page, withCoupon);
  await expect(page.getByRole('button', { name: 'Remove' })).toBeVisible();

  // the payment step shows the figures handed over
  await page.getByRole('button', { name: 'CHECKOUT' }).click();
  const payment = page.getByTestId('payment-summary');
  await expect(payment).toContainText(`£${withCoupon.subtotal}`);
  for (const discount of withCoupon.discounts)
    await expect(payment).toContainText(`- £${discount.value}`);
});

test('a bad coupon and an expired one are refused and change nothing', async ({
  page,
  request,
}) => {
  await openReview(page, BASKET);
  const plain = await quoteOf(request, { lines: BASKET, postcode: 'LS6 2AB' });
  for (const code of ['NOPE', 'OLD5']) {
    await applyCoupon(page, code);
    await expect(figure(page, 'review-coupon-status')).toHaveText('invalid code !');
    // The status may still show the first refusal when the second code is sent; the emptied field
    // proves that this code was handled too.
    await expect(figure(page, 'review-coupon-input')).toHaveValue('');
    await expectFigures(page, plain);
  }
  expect(
    (await quoteOf(request, { lines: BASKET, postcode: 'LS6 2AB', coupon: 'OLD5' })).couponAccepted,
  ).toBe(false);
});

test('a tip is added to the Total, and Remove takes it off again', async ({ page, request }) => {
  await openReview(page, BASKET);
  await figure(page, 'review-tip-input').fill('2.50');
  await figure(page, 'review-tip-apply').click();
  await expect(figure(page, 'review-tip-apply')).toHaveText('+£2.50');
  await expectFigures(
    page,
    await quoteOf(request, { lines: BASKET, postcode: 'LS6 2AB', tip: '2.50' }),
  );
  await figure(page, 'review-tip-remove').click();
  await expectFigures(page, await quoteOf(request, { lines: BASKET, postcode: 'LS6 2AB' }));
});

test("under the postcode's limit the small-order charge is added", async ({ page, request }) => {
  // One portion costs £5.80, so two make £11.60: above the £10 hard minimum but under the £12
  // limit, which brings the £1 charge.
  const small: QuoteLine[] = [{ id: '12', qty: 2 }];
  await openReview(page, small);
  const quote = await quoteOf(request, { lines: small, postcode: 'LS6 2AB' });
  // Pins the charge itself. With a quote of zero, the figure check would be content with no charge
  // row at all.
  expect(quote.smallCharge).toBe('1.00');
  await expect(page.getByText('Small charge under £12')).toBeVisible();
  await expectFigures(page, quote);
  await expect(page.getByRole('button', { name: 'CHECKOUT' })).toBeVisible();
});

test("under the postcode's hard minimum the order stops with the minimum-order message", async ({
  page,
  request,
}) => {
  // A single portion at £5.80 falls below the £10 hard minimum, so no small charge can rescue the
  // order.
  const small: QuoteLine[] = [{ id: '12', qty: 1 }];
  await openReview(page, small);
  const message = figure(page, 'review-minimum-message');
  await expect(message).toContainText(
    'Sorry, minimal order is  £12, but, your total bill is £5.80.',
  );
  await expect(message).toContainText('(not including delivery charge and service charge)');
  await expect(message).toContainText(
    'You can order anything above £10 with a small charge of £1)',
  );
  await expect(page.getByRole('button', { name: 'CHECKOUT' })).toHaveCount(0);
  const quote = await quoteOf(request, { lines: small, postcode: 'LS6 2AB' });
  expect(quote.canCheckout).toBe(false);
  // The figures must still be right on a review that cannot be checked out.
  await expectFigures(page, quote);
});

test('a postcode outside the delivery area stops the order', async ({ page, request }) => {
  await openReview(page, BASKET, 'BD1 1AA');
  await expect(page.getByTestId('alert-message')).toHaveText("Sorry we don't deliver in this area");
  await page.getByRole('button', { name: 'OK' }).click();
  // Checked here because the figure comparison below skips a delivery of 'N/A'.
  await expect(figure(page, 'review-delivery')).toHaveText('Out of delivery range');
  await expect(page.getByRole('button', { name: 'CHECKOUT' })).toHaveCount(0);
  const quote = await quoteOf(request, { lines: BASKET, postcode: 'BD1 1AA' });
  expect(quote).toMatchObject({ delivery: 'N/A', canCheckout: false });
  await expectFigures(page, quote);
});

test('a failed delivery fee request never passes for free delivery', async ({ page, request }) => {
  // Set before the review is opened, since the fee is requested on the way there.
  await setFault(request, { op: '/api.misc.v1.php:load_delivery_charge', status: 500 });
  await openReview(page, BASKET);
  // The row must exist but stay empty: a £0.00 or a word for free would fail.
  await expect(figure(page, 'review-delivery')).toHaveText('');
  await expect(page.getByRole('button', { name: 'CHECKOUT' })).toHaveCount(0);
});

test('the review in Chinese shows the same figures', async ({ page, request }) => {
  // Seeded before the menu is opened, so the whole walk runs in Chinese; it mostly relies on test
  // ids, which do not change with the language.
  await seedStorage(page, { lang: 'zh' });
  await openReview(page, BASKET);
  await expect(page.getByText('订单确认')).toBeVisible();
  await expectFigures(page, await quoteOf(request, { lines: BASKET, postcode: 'LS6 2AB' }));
  await expect(page.getByRole('button', { name: '结账' })).toBeVisible();
});
