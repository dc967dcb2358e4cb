/*
 * Plays a customer in the browser and checks both what the screens show and what the sandbox
 * server recorded. Each test starts from a reset sandbox, seeds the browser storage before the
 * first page load if it needs a session, then walks from the menu to the orders. The order ids and
 * texts belong to the sandbox's own data, so the tests rely on the reset and not on one another.
 * Effects on the server are read back by operation name through requestsOf, and a fault is planted
 * before the request it is meant to hit.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  expectTabs,
  openMenu,
  requestsOf,
  resetSandbox,
  seedStorage,
  setFault,
  SIGNED_IN,
  TAB_LABELS_EN,
  USER_DATA,
} from './support';

/* The account's order road: history, details, reviews, re-order, points and the notices page. */

test.beforeEach(async ({ request }) => {
  // Tests leave traces on the server, such as a saved review or an emptied basket. The review
  // test, for one, needs order 1002 to have no review yet.
  await resetSandbox(request);
});

async function signIn(page: Page) {
  // This only fills the storage and opens nothing, so it has to run before the step that loads the
  // app.
  await seedStorage(page, { ...SIGNED_IN, userData: USER_DATA });
}

/** Opens the order history from the account tab. */
async function openHistory(page: Page) {
  // The steps below find their targets by English labels, so the Chinese test takes another way to
  // the details.
  await openMenu(page);
  await page.getByRole('tab', { name: 'My' }).click();
  await page.getByText('History Orders').click();
  await expect(page.getByText('MY ORDERS')).toBeVisible({ timeout: 15_000 });
}

/**
 * Starts from the history, where the order's row can be tapped. It waits for the rows as well as
 * the heading, so callers can read the details straight away.
 */
async function openOrder(page: Page, orderId: string) {
  await page.getByTestId(`order-${orderId}`).click();
  await expect(page.getByText('ORDER DETAILS')).toBeVisible();
  await expect(page.getByTestId('order-rows')).toBeVisible();
}

/** The details' back control, labelled "Orders" (screens below it in the stack stay in the page). */
const backFromDetails = (page: Page) =>
  page.getByRole('button', { name: 'Orders', exact: true }).click();

/**
 * Turns the recorded key and value pairs into an object that toMatchObject can compare; if a key
 * came twice, the last value wins.
 */
const fieldsOf = (entry: { fields: [string, string | null][] }) => Object.fromEntries(entry.fields);

test('the history lists every kind of order; each opens its details, labelled by how it was paid', async ({
  page,
}) => {
  await signIn(page);
  await openHistory(page);
  await expect(page.getByTestId('order-1001')).toContainText('Delivery : 19:30 (ASAP)');
  await expect(page.getByTestId('order-1001')).toContainText('5 Park Lane Leeds LS6 2AB');
  // The history writes the day first (26 Apr 2025), while the details further down write the month
  // first (May 06, 2025).
  await expect(page.getByTestId('order-1000')).toContainText('26 Apr 2025');
  await expect(page.getByTestId('order-1000')).toContainText('Collection : 13:15');
  // A partial refund shows its amount; a full one shows words instead.
  await expect(page.getByTestId('order-999')).toContainText('(£4.50 Refunded)');
  await expect(page.getByTestId('order-998')).toContainText('(Fully Refunded)');

  const labels: [string, string][] = [
    ['1002', 'Paid by card'],
    ['1001', 'Cash'],
    ['999', 'PayPal'],
    ['998', 'Paid by card'],
  ];
  for (const [orderId, label] of labels) {
    await openOrder(page, orderId);
    await expect(page.getByTestId('order-rows')).toContainText(label);
    // openOrder taps a row of the history, so each round has to return there before the next order
    // can be opened.
    await backFromDetails(page);
    await expect(page.getByText('MY ORDERS')).toBeVisible();
  }

  await openOrder(page, '1002');
  const rows = page.getByTestId('order-rows');
  await expect(rows).toContainText('Demo Customer');
  await expect(rows).toContainText('£21.60');
  await expect(rows).toContainText('May 06, 2025');
  await expect(page.getByTestId('line-row').first()).toContainText('Extra Chicken');
  await expect(page.getByText('- £0.20')).toBeVisible();
  await expect(page.getByTestId('total-row')).toContainText('£21.60');
});

test('a review: the first star saves, a comment joins the thread, a change asks first', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openHistory(page);
  await openOrder(page, '1002');
  // Without a rating there is no comment box in the page at all, not merely a hidden one.
  await expect(page.getByPlaceholder('Please type your comment')).toHaveCount(0);

  await page.getByRole('button', { name: '4 stars', exact: true }).click();
  await expect(page.getByPlaceholder('Please type your comment')).toBeVisible();
  // The log is read once, without polling: the test counts on the save having reached the server
  // by the time the comment box shows.
  const [first] = await requestsOf(request, '/api.review.php:save_review');
  expect(fieldsOf(first)).toMatchObject({ order_id: '1002', rating: '4', is_comment: 'false' });

  await page.getByPlaceholder('Please type your comment').fill('The beef was lovely');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByTestId('review-thread')).toContainText('The beef was lovely');
  // Seeing the comment in the thread does not prove that the server has it, so the log is polled
  // until the update arrives.
  await expect
    .poll(async () => (await requestsOf(request, '/api.review.php:update_review')).length)
    .toBe(1);
  const [comment] = await requestsOf(request, '/api.review.php:update_review');
  // The comment travels as an update of the review and carries the rating of 4 along. The review
  // id 2 depends on the freshly reset sandbox.
  expect(fieldsOf(comment)).toMatchObject({ is_comment: 'true', rating: '4', review_id: '2' });
  // The thread is sent as JSON text inside one field. The array must hold exactly one entry,
  // though that entry may have further keys.
  expect(JSON.parse(String(fieldsOf(comment).comments))).toEqual([
    expect.objectContaining({ id: 'user', comment: 'The beef was lovely' }),
  ]);

  await page.getByRole('button', { name: '4.5 stars', exact: true }).click();
  await expect(page.getByTestId('alert-title')).toHaveText('Update review');
  await expect(page.getByTestId('alert-message')).toHaveText(
    'Do you want to update review starts from 4 to 4.5',
  );
  // After the answer the log must reach two updates: the comment from before and this change of
  // rating.
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect
    .poll(async () => (await requestsOf(request, '/api.review.php:update_review')).length)
    .toBe(2);
  const updates = await requestsOf(request, '/api.review.php:update_review');
  // The log keeps the order of arrival, so the second entry is the rating change; is_comment tells
  // the two kinds apart.
  expect(fieldsOf(updates[1])).toMatchObject({ rating: '4.5', is_comment: 'false' });
});

test('a saved review shows its stars and the thread with the shop', async ({ page }) => {
  await signIn(page);
  await openHistory(page);
  // This order already has a review in the sandbox's data, so nothing needs saving first.
  await openOrder(page, '1001');
  await expect(page.getByTestId('review-thread')).toContainText('Thank you for your kind words!');
  await expect(page.getByTestId('review-thread')).toContainText('Quick delivery');
  await expect(page.getByTestId('order-rows')).toContainText('Note: Please ring the bell');
});

test('re-ordering a collection order with an unavailable dish fills the basket with the others', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openHistory(page);
  await openOrder(page, '1000');
  await page.getByRole('button', { name: 'Re-order' }).click();
  await expect(page.getByTestId('alert-message')).toHaveText(
    'Mango Pudding is no longer available ',
  );
  // The alert has to be answered before the basket and its own card can be used.
  await page.getByRole('button', { name: 'OK' }).click();
  // the basket opens with its allergy card
  await page.getByTestId('allergy-card').getByRole('button', { name: 'Close' }).click();

  // spring rolls (2) and the meal deal (1); no charge or discount line became a dish
  await expect(page.getByTestId('basket-line-0')).toContainText('Vegetable Spring Rolls');
  await expect(page.getByTestId('basket-line-0-qty')).toHaveText('2');
  await expect(page.getByTestId('basket-line-1')).toContainText('Meal Deal for One');
  // Lines are numbered from 0, so a missing basket-line-2 means the basket holds two lines at
  // most.
  await expect(page.getByTestId('basket-line-2')).toHaveCount(0);
  // Order 1000 was a collection, so re-ordering has to carry over the order type as well as the
  // dishes.
  await expect(page.getByTestId('basket-type-collection')).toHaveCSS(
    'background-color',
    'rgb(233, 98, 97)',
  );
  // The badge adds up quantities, not lines: 2 + 1 = 3. The space at the end is harmless, since
  // toHaveText normalises white space.
  await expect(page.getByTestId('cart-badge').first()).toHaveText('3 ');
  expect((await requestsOf(request, '/api.cart.php:empty_cart')).length).toBeGreaterThan(0);
  await page.getByRole('tab', { name: 'Menu' }).click();
  // the chosen order type is drawn filled in the accent colour
  await expect(page.getByTestId('order-type-collection')).toHaveCSS(
    'background-color',
    'rgb(233, 98, 97)',
  );
});

test('the points view lists the entries, and "How it works" explains them', async ({ page }) => {
  await signIn(page);
  await openHistory(page);
  await page.getByRole('tab', { name: 'Points' }).click();
  await expect(page.getByText('My Points')).toBeVisible();
  const breakdown = page.getByTestId('points-breakdown');
  await expect(breakdown).toContainText('2025-05-04');
  await expect(breakdown).toContainText('- 100');
  await expect(breakdown).toContainText('199');
  await page.getByText('How it works').click();
  await expect(page.getByTestId('how-it-works')).toContainText('Earn 1 point for every £1');
  // A click lands on the centre by default, where the panel may lie over the backdrop, so this one
  // aims near the corner.
  await page.getByTestId('how-it-works-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('how-it-works')).toHaveCount(0);
  await page.getByRole('tab', { name: 'Orders' }).click();
  await expect(page.getByTestId('order-1002')).toBeVisible();
});

test('the notices page shows the shop messages and the orders; a tap opens that order', async ({
  page,
}) => {
  await signIn(page);
  await openMenu(page);
  await page.getByTestId('bell').click();
  await expect(page.getByText('Offers & messages')).toBeVisible();
  await expect(page.getByTestId('messages-box')).toContainText('Bank holiday hours');
  await expect(page.getByTestId('notice-998')).toContainText('Refunded');
  await expect(page.getByTestId('notice-1001')).toContainText('£24.00');
  await page.getByTestId('notice-1001').click();
  await expect(page.getByText('ORDER DETAILS')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('order-rows')).toContainText('Please ring the bell');
  await backFromDetails(page);
  // The details were reached from a notice, yet going back leads to the history, which this test
  // never opened itself.
  await expect(page.getByText('MY ORDERS')).toBeVisible();
});

test('a guest meets the sign-in prompt on the notices page', async ({ page }) => {
  await page.goto('/');
  await expectTabs(page, TAB_LABELS_EN);
  await expect(page.getByTestId('category-1')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('bell').click();
  // The shop's messages are there for guests too; only the orders ask for a login.
  await expect(page.getByTestId('messages-box')).toContainText('Bank holiday hours');
  await expect(page.getByText('Login to view your order history')).toBeVisible();
  await page.getByText('Login Now').click();
  await expect(page.getByRole('tab', { name: 'My', selected: true })).toBeVisible();
});

test('in Chinese, the history and the details speak Chinese', async ({ page }) => {
  await seedStorage(page, { ...SIGNED_IN, userData: USER_DATA, lang: 'zh' });
  await page.goto('/');
  await expect(page.getByTestId('category-1')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('bell').click();
  await expect(page.getByText('优惠和消息')).toBeVisible();
  await page.getByTestId('notice-1002').click();
  await expect(page.getByText('订单详情')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('order-rows')).toContainText('已刷卡支付');
  await expect(page.getByRole('button', { name: '再来一单' })).toBeEnabled();
  // The label is also part of longer texts such as 订单详情, hence the exact match.
  await page.getByRole('button', { name: '订单', exact: true }).click();
  await expect(page.getByText('我的订单')).toBeVisible();
});

test('a refused order list shows the error line; Try Again loads the orders', async ({
  page,
  request,
}) => {
  await signIn(page);
  // The first two requests for the list are refused and later ones get the real orders. Both
  // refusals must be used up before "Try Again" is pressed, or the retry would fail as well.
  await setFault(request, { op: '/api.order.php', reply: -1, times: 2 });
  await openMenu(page);
  await page.getByRole('tab', { name: 'My' }).click();
  await page.getByText('History Orders').click();
  await expect(page.getByText('Could not find your orders right now..')).toBeVisible({
    timeout: 15_000,
  });
  // The error line and the empty-list text stand on the screen together.
  await expect(page.getByText('No orders Yet')).toBeVisible();
  await page.getByText('Try Again').click();
  await expect(page.getByTestId('order-1002')).toBeVisible();
  await expect(page.getByText('Could not find your orders right now..')).toHaveCount(0);
});
