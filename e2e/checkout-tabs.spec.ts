import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  GUEST,
  openMenu,
  pickFirstSlot,
  requestsOf,
  resetSandbox,
  saveServerBasket,
  seedStorage,
  setState,
  type RecordedRequest,
} from './support';

/*
 * The checkout road while the customer moves between the tabs in the middle of an order: what
 * another tab changes (the order type, the session) is what the open step shows and the order sends.
 */

const GUEST_SUBMIT = '/api.submit.v1.php';
const USER_SUBMIT = '/api.submit.php';

test.beforeEach(async ({ request, page }) => {
  await resetSandbox(request);
  await saveServerBasket(request, []);
  // the basket's allergy card is not what these roads are about
  await seedStorage(page, { allergy_advice: 'false' });
});

async function lastSubmission(request: APIRequestContext, op: string) {
  const entries = (await requestsOf(request, op)).filter((entry) => entry.method === 'POST');
  expect(entries.length).toBeGreaterThan(0);
  const last = entries[entries.length - 1] as RecordedRequest & { status: number };
  expect(last.status).toBe(200);
  return Object.fromEntries(last.fields) as Record<string, string>;
}

async function dismiss(page: Page, text: string, button = 'OK') {
  await expect(page.getByTestId('alert-host')).toContainText(text, { timeout: 15_000 });
  await page.getByTestId('alert-host').getByRole('button', { name: button }).click();
}

/** Two Kung Po Chicken from the dish list (£17.00, over the delivery minimum), then the step. */
async function openStep(page: Page) {
  await page.getByTestId('add-32').click();
  await page.getByTestId('add-32').click();
  await expect(page.getByTestId('cart-badge').first()).toHaveText('2 ');
  await page.getByTestId('tab-cart').click();
  await page.getByTestId('basket-next').click();
  await expect(page.getByText('Time & Address')).toBeVisible();
}

async function typeGuestContact(page: Page) {
  await page.getByTestId('step-enter-manually').click();
  for (const [field, value] of Object.entries(GUEST))
    await page.getByTestId(`field-${field}`).fill(value);
  await page.getByTestId('form-update').click();
  await expect(page.getByTestId('contact-card')).toContainText(GUEST.user_name);
}

/** From the step's NEXT to the cash order's confirmation. */
async function placeCashOrder(page: Page) {
  await page.getByTestId('step-next').click();
  await expect(page.getByText('Order Review')).toBeVisible();
  await page.getByRole('button', { name: 'CHECKOUT' }).click();
  await page.getByRole('button', { name: 'Finish' }).click();
  await dismiss(page, 'Congratulations');
}

/** The sign-in of the demo customer from the account tab's guest prompt. */
async function signIn(page: Page) {
  await page.getByText('Login Now').click();
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByPlaceholder('Email', { exact: true }).fill('demo@example.test');
  await page.getByPlaceholder('Password', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(page.getByText('Sign out', { exact: true })).toBeVisible({ timeout: 15_000 });
}

const storedGateways = async (page: Page) =>
  JSON.parse((await page.evaluate(() => localStorage.getItem('shopInfo')))!).gateways as string;

test('after a guest order and a sign-in, the next order goes out with the contact on its card', async ({
  page,
  request,
}) => {
  await setState(request, { shop: { default_gateway: 'Cash' } });
  await openMenu(page);
  await page.getByTestId('category-3').click();
  await openStep(page);
  await pickFirstSlot(page);
  await typeGuestContact(page);
  await placeCashOrder(page);
  await page.getByText('Maybe Later').click();
  expect(await lastSubmission(request, GUEST_SUBMIT)).toMatchObject({
    name: GUEST.user_name,
    phone: GUEST.contact,
    email: GUEST.email,
  });

  // the emptied basket has moved the guest on to the account tab; no restart follows the sign-in
  await signIn(page);
  await page.getByTestId('tab-menu').click();
  await openStep(page);
  const card = page.getByTestId('contact-card');
  // the details the order holds stay, with the account's e-mail
  await expect(card).toContainText('demo@example.test');
  await expect(card).toContainText(GUEST.user_name);
  await expect(card).toContainText(GUEST.contact);
  await expect(card).not.toContainText(GUEST.email);
  await pickFirstSlot(page);
  await placeCashOrder(page);
  expect(await lastSubmission(request, USER_SUBMIT)).toMatchObject({
    name: GUEST.user_name,
    phone: GUEST.contact,
    email: 'demo@example.test',
  });
});

test('collection chosen in the Menu tab while the step is open: the step asks again, the order goes as shown', async ({
  page,
  request,
}) => {
  await setState(request, { shop: { default_gateway: 'Cash' } });
  await openMenu(page);
  await page.getByTestId('category-3').click();
  await openStep(page);
  await pickFirstSlot(page);
  const deliveryAsap = await page.getByTestId('slot-picker').inputValue();
  await typeGuestContact(page);

  // the customer changes their mind on the menu home
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('order-type-collection').click();
  await page.getByTestId('tab-cart').click();

  await expect(page.getByTestId('step-type-time')).toHaveText('Collection time: 20  mins');
  const picker = page.getByTestId('slot-picker');
  await expect(picker).toHaveValue('');
  await expect(picker.locator('option').first()).toHaveText('Choose Collection Time');
  await expect(page.getByText('Step 2: Confirm the pick-up address')).toBeVisible();
  await page.getByTestId('step-next').click();
  await dismiss(page, 'Please select collection time');
  await pickFirstSlot(page);
  const collectionAsap = await picker.inputValue();
  expect(collectionAsap).not.toBe(deliveryAsap);
  await page.getByTestId('step-next').click();
  await dismiss(page, 'Please confirm pick-up address');
  await page.getByTestId('pickup-confirm').click();
  await page.getByTestId('step-next').click();
  await expect(page.getByText('Order Review')).toBeVisible();
  await expect(page.getByText('Delivery Charge')).toHaveCount(0);
  await page.getByRole('button', { name: 'CHECKOUT' }).click();
  await page.getByRole('button', { name: 'Finish' }).click();
  await dismiss(page, 'Congratulations');
  expect(await lastSubmission(request, GUEST_SUBMIT)).toMatchObject({
    type: 'Collection',
    dtime: collectionAsap,
    street1: '12 Market Street, Leeds, LS1 6DT',
    city: 'Collection Order',
  });
});

test('a sign-in made while the step is open is seen at once: the signed-in step, and cash again', async ({
  page,
  request,
}) => {
  await setState(request, { shop: { disableCashForFirstOrGuest: '1', default_gateway: 'Cash' } });
  await openMenu(page);
  // a guest is offered no cash
  expect(await storedGateways(page)).not.toContain('Cash');
  await page.getByTestId('category-3').click();
  await openStep(page);
  await expect(page.getByTestId('step-next-label')).toHaveText('NEXT  AS GUEST');

  await page.getByTestId('tab-settings').click();
  await signIn(page);
  // the demo customer has ordered before: cash is offered again, without a visit to the menu
  expect(await storedGateways(page)).toContain('Cash');

  await page.getByTestId('tab-cart').click();
  await expect(page.getByTestId('step-next-label')).toHaveText('NEXT ');
  await expect(page.getByTestId('step-sign-in')).toHaveCount(0);
  await expect(page.getByTestId('step-edit')).toBeVisible();
  // the profile and the primary saved address, as on a step opened signed in
  await expect(page.getByTestId('contact-card')).toContainText('demo@example.test');
  await expect(page.getByTestId('contact-card')).toContainText('LS6 2AB');
  await pickFirstSlot(page);
  await page.getByTestId('step-next').click();
  await page.getByRole('button', { name: 'CHECKOUT' }).click();
  await expect(page.getByTestId('pay-tab-cod')).toBeVisible();
  await page.getByRole('button', { name: 'Finish' }).click();
  await dismiss(page, 'Congratulations');
  expect(await lastSubmission(request, USER_SUBMIT)).toMatchObject({
    vendor: 'Cash',
    email: 'demo@example.test',
  });
});
