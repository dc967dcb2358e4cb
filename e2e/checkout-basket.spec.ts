import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  encodeForm,
  openMenu,
  pickFirstSlot,
  requestsOf,
  resetSandbox,
  saveServerBasket,
  seedStorage,
  setFault,
  SIGNED_IN,
} from './support';

/* The checkout road from the basket to the order review: basket, time and address, contact form. */

const SAVE_CART = '/api.cart.php:save_cart';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

async function addDishes(page: Page, category: string, ids: string[]) {
  await page.getByTestId(`category-${category}`).click();
  for (const id of ids) {
    await page.getByTestId(`add-${id}`).click();
  }
}

/** Switches the test account's standing memo on, as the profile screen would save it. */
async function memoOn(request: APIRequestContext) {
  const reply = await request.post('/api/api.user.php', {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    data: encodeForm({
      action: 'save_info',
      device_id: 'e2e-device-0001',
      email: 'demo@example.test',
      lang: 'eng',
      mail: '1',
      memo: 'Please ring the bell',
      name: 'Demo Customer',
      phone: '07700 900123',
      token: 'sandbox-token-1',
      usememo: '1',
      wechat: '',
      whatsapp: '',
    }),
  });
  expect(await reply.text()).toBe('1');
}

/** Opens the Basket tab and closes the allergy card. */
async function openBasket(page: Page) {
  await page.getByTestId('tab-cart').click();
  await expect(page.getByTestId('allergy-card')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('allergy-card')).toBeHidden();
}

async function fillContact(page: Page, fields: Record<string, string>) {
  for (const [field, value] of Object.entries(fields)) {
    await page.getByTestId(`field-${field}`).fill(value);
  }
}

/** Reads an alert's title (and message, when it has one) and presses OK. */
async function dismissAlert(page: Page, title: string, message?: string) {
  await expect(page.getByTestId('alert-title')).toHaveText(title);
  if (message !== undefined) await expect(page.getByTestId('alert-message')).toHaveText(message);
  await page.getByRole('button', { name: 'OK' }).click();
}

test('the basket shows the allergy card, and its steppers, removal and Edit change the lines', async ({
  page,
}) => {
  await openMenu(page);
  await addDishes(page, '1', ['13', '12']);
  await openBasket(page);
  const crackers = page.getByTestId('basket-line-0');
  await expect(crackers).toContainText('Prawn Crackers');
  await expect(page.getByTestId('basket-total')).toHaveText('£ 8.00');

  await page.getByTestId('basket-line-0-plus').click();
  await expect(page.getByTestId('basket-line-0-qty')).toHaveText('2');
  await expect(page.getByTestId('basket-line-0-subtotal')).toHaveText('£4.40');
  await expect(page.getByTestId('basket-total')).toHaveText('£ 10.20');

  await page.getByTestId('basket-line-0-minus').click();
  await page.getByTestId('basket-line-0-minus').click();
  await expect(page.getByTestId('basket-line-0')).toContainText('Salt & Pepper Chicken Wings');
  await expect(page.getByTestId('basket-line-1')).toHaveCount(0);
  await expect(page.getByTestId('basket-total')).toHaveText('£ 5.80');

  // the wings take extras: Edit opens the extras editor on the line
  await page.getByTestId('basket-line-0-edit').click();
  await page.getByTestId('extra-1-101').click();
  await page.getByRole('button', { name: /Save and close/ }).click();
  await expect(page.getByTestId('basket-line-0-options')).toContainText('Sweet Chilli Dip');
  await expect(page.getByTestId('basket-line-0-edit')).toHaveCount(0);
  await expect(page.getByTestId('basket-total')).toHaveText('£ 6.30');
});

test('a guest goes from the basket through the step and the form to the review, for delivery', async ({
  page,
}) => {
  await openMenu(page);
  await addDishes(page, '1', ['13']);
  await openBasket(page);
  await page.getByTestId('basket-next').click();
  await expect(page.getByText('Time & Address')).toBeVisible();
  await page.getByTestId('step-next').click();
  await dismissAlert(page, 'Please select an address first');
  // the placeholder until a slot is picked, then the first slot's value with "(ASAP)"
  const picker = page.getByRole('combobox', { name: 'Choose Delivery Time' });
  await expect(picker).toHaveValue('');
  // the placeholder, then ASAP and the sandbox's eight slots
  const options = picker.locator('option');
  await expect(options).toHaveCount(10);
  await expect(options.first()).toHaveText('Choose Delivery Time');
  await expect(options.nth(1)).toHaveText('ASAP');
  await pickFirstSlot(page);
  await expect(picker).toHaveValue(/\(ASAP\)$/);

  await page.getByTestId('step-enter-manually').click();
  await fillContact(page, {
    user_name: 'Ada Guest',
    contact: '07700 900-456',
    email: 'ada@example.test',
    address_1: '12 Hyde Park Road',
    city: 'Leeds',
    postcode: 'LS6 2A',
  });
  await expect(page.getByTestId('field-contact')).toHaveValue('07700900456');
  await page.getByTestId('form-update').click();
  await dismissAlert(page, 'Error', 'Invalid postcode, please try again.');
  await page.getByTestId('field-postcode').fill('LS6 2AB');
  await page.getByTestId('form-update').click();

  await expect(page.getByTestId('contact-card')).toContainText('Ada Guest');
  await expect(page.getByTestId('contact-card')).toContainText('LS6 2AB');
  expect(await page.getByTestId('step-next-label').textContent()).toBe('NEXT  AS GUEST');
  await page.getByTestId('step-next').click();
  await expect(page.getByText('Order Review')).toBeVisible();
});

test('a guest goes to the review for collection', async ({ page }) => {
  await openMenu(page);
  await addDishes(page, '1', ['13']);
  await openBasket(page);
  await page.getByTestId('basket-type-collection').click();
  await page.getByTestId('basket-next').click();
  await expect(page.getByText('Time & Address')).toBeVisible();
  await expect(page.getByTestId('slot-picker').locator('option').first()).toHaveText(
    'Choose Collection Time',
  );
  await pickFirstSlot(page);
  await page.getByTestId('step-enter-manually').click();
  await expect(page.getByTestId('field-postcode')).toHaveCount(0);
  await fillContact(page, {
    user_name: 'Ada Guest',
    contact: '07700900456',
    email: 'ada@example.test',
  });
  await page.getByTestId('form-update').click();
  await expect(page.getByTestId('contact-card')).toContainText('Ada Guest');
  await page.getByTestId('step-next').click();
  await dismissAlert(page, 'Please confirm pick-up address');
  await page.getByTestId('pickup-confirm').click();
  await page.getByTestId('step-next').click();
  await expect(page.getByText('Order Review')).toBeVisible();
});

test("a signed-in customer's primary address is preselected and the basket is posted", async ({
  page,
  request,
}) => {
  await saveServerBasket(request, []);
  await memoOn(request);
  await seedStorage(page, {
    ...SIGNED_IN,
    userData: JSON.stringify({ token: 'sandbox-token-1', userid: '501', torder: '0' }),
  });
  await openMenu(page);
  await addDishes(page, '1', ['13']);
  await openBasket(page);
  // the standing memo fills the empty notes
  await expect(page.getByTestId('basket-notes')).toHaveValue('Please ring the bell');
  await page.getByTestId('basket-line-0-plus').click();
  await expect
    .poll(async () => {
      const last = (await requestsOf(request, SAVE_CART)).at(-1)!;
      const cart = JSON.parse(last.fields.find(([key]) => key === 'cart')![1]!);
      return cart.map((line: { id: string; qty: number }) => [line.id, line.qty]);
    })
    .toEqual([['13', 2]]);
  const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('userData')))!);
  expect(stored).toMatchObject({ name: 'Demo Customer', userid: '501', torder: '0' });

  await page.getByTestId('basket-next').click();
  await expect(page.getByTestId('contact-card')).toContainText('5 Park Lane');
  await expect(page.getByTestId('contact-card')).toContainText('LS6 2AB');
  await expect(page.getByTestId('contact-card')).toContainText('demo@example.test');
  expect(await page.getByTestId('step-next-label').textContent()).toBe('NEXT ');
  await pickFirstSlot(page);
  await page.getByTestId('step-next').click();
  await expect(page.getByText('Order Review')).toBeVisible();
});

test('the road to the review in Chinese', async ({ page }) => {
  await seedStorage(page, { lang: 'zh' });
  await openMenu(page);
  await addDishes(page, '1', ['13']);
  await openBasket(page);
  await expect(page.getByText('我的购物篮')).toBeVisible();
  await page.getByTestId('basket-next').click();
  await expect(page.getByText('时间和地址')).toBeVisible();
  await page.getByTestId('step-next').click();
  await dismissAlert(page, '请先选择地址');
  await pickFirstSlot(page);
  await page.getByTestId('step-enter-manually').click();
  await fillContact(page, {
    user_name: 'Ada Guest',
    contact: '07700900456',
    email: 'ada@example.test',
    address_1: '12 Hyde Park Road',
    city: 'Leeds',
    postcode: 'LS6 2A',
  });
  await page.getByTestId('form-update').click();
  await expect(page.getByTestId('alert-message')).toHaveText('邮编无效，请重试。');
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('field-postcode').fill('LS6 2AB');
  await page.getByTestId('form-update').click();
  await expect(page.getByTestId('contact-card')).toContainText('LS6 2AB');
  await page.getByTestId('step-next').click();
  await expect(page.getByText('订单确认')).toBeVisible();
});

test('the Basket tab opened before the saved basket arrives posts nothing over it, and shows it when it lands', async ({
  page,
  request,
}) => {
  await setFault(request, { op: '/api.cart.php:load_cart', delayMs: 6000, times: 1 });
  await seedStorage(page, { ...SIGNED_IN, allergy_advice: 'false' });
  await page.goto('/');
  await page.getByTestId('tab-cart').click({ timeout: 15_000 });
  await expect(page.getByText('Your basket is empty')).toBeVisible();
  const posts = async () => {
    const saved = await requestsOf(request, SAVE_CART);
    return saved.map((post) => JSON.parse(post.fields.find(([key]) => key === 'cart')![1]!));
  };

  // the saved basket lands in the open basket, and nothing was posted over it meanwhile
  await expect(page.getByTestId('basket-line-2')).toContainText('Kung Po Chicken', {
    timeout: 15_000,
  });
  await expect(page.getByTestId('cart-badge').first()).toHaveText('8 ');
  expect(await posts()).toEqual([]);

  // the next change posts the whole saved basket with it
  await page.getByTestId('basket-line-2-plus').click();
  await expect(page.getByTestId('basket-line-2-qty')).toHaveText('2');
  await expect
    .poll(async () => (await posts()).at(-1)?.map((line: { qty: number }) => line.qty))
    .toEqual([2, 1, 2, 2, 1, 1]);

  // the server kept it: a new start restores it
  await page.reload();
  await expect(page.getByTestId('cart-badge').first()).toHaveText('9 ', { timeout: 20_000 });
});
