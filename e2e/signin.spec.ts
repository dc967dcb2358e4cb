import { expect, test, type Page } from '@playwright/test';

import {
  clearFaults,
  openMenu,
  requestsOf,
  resetSandbox,
  saveServerBasket,
  setFault,
  setState,
} from './support';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), key);

/** From the menu home to the sign-in view of the account tab. */
async function openSignIn(page: Page) {
  await page.getByTestId('tab-settings').click();
  await page.getByText('Login Now').click();
  await expect(page.getByText('View as guest')).toBeVisible();
}

async function logIn(page: Page, email: string, password: string) {
  await page.getByPlaceholder('Email', { exact: true }).fill(email);
  await page.getByPlaceholder('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Log In' }).click();
}

const soup = {
  id: '21',
  name: 'Hot & Sour Soup',
  cat_id: '2',
  original_price: 3.9,
  price: 3.9,
  price_with_bundle: 3.9,
  qty: 2,
  subtotal: '7.80',
  stock: 9999,
  url: '',
  selected_additional_items: [],
  additional_comments: '',
  menu_additional: [],
  hide_edit: false,
};

test('signing in merges the guest basket into the saved one and saves it', async ({
  page,
  request,
}) => {
  await saveServerBasket(request, [soup]);
  await openMenu(page);
  await page.getByTestId('category-2').click();
  await page.getByTestId('add-21').click();
  await page.getByTestId('add-22').click();
  await expect(page.getByTestId('cart-badge').first()).toHaveText('2 ');

  await openSignIn(page);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await logIn(page, 'demo@example.test', 'demo1234');
  await expect(page.getByText('Sign out', { exact: true })).toBeVisible({ timeout: 15_000 });

  const [save] = (await requestsOf(request, '/api.cart.php:save_cart')).slice(-1);
  const cart = JSON.parse(save.fields.find(([key]) => key === 'cart')![1]!);
  expect(cart.map((line: { id: string; qty: number }) => [line.id, line.qty])).toEqual([
    ['21', 3],
    ['22', 1],
  ]);
  expect(cart[0].subtotal).toBe('11.70');
  await expect(page.getByTestId('cart-badge').first()).toHaveText('4 ');
  expect(await stored(page, 'userLogin')).toBe('isLoggedIn');
  expect(await stored(page, 'userToken')).toBe('sandbox-token-1');
  expect(JSON.parse((await stored(page, 'userData'))!).userid).toBe('501');
  // the password is kept out of the sandbox's request log too
  const [login] = await requestsOf(request, '/api.login.v2.php');
  expect(login.body).not.toContain('demo1234');
});

test('each refusal of the sign-in shows its text and stores nothing', async ({ page, request }) => {
  await openMenu(page);
  await openSignIn(page);
  await page.getByRole('button', { name: 'Sign In' }).click();
  const cases: [string, string, number | null, string][] = [
    ['nobody', 'x', -2, 'Please check your email'],
    ['nobody@example.test', 'x', null, 'User does not exist'],
    ['demo@example.test', 'wrong', null, 'Wrong Password'],
    [
      'demo@example.test',
      'demo1234',
      -4,
      'Account suspended due to failed login attempts, please retry after 30 minutes of your last login attempt.',
    ],
    ['demo@example.test', 'demo1234', -8, 'Login failed.'],
  ];
  for (const [email, password, code, message] of cases) {
    await clearFaults(request);
    if (code !== null) await setFault(request, { op: '/api.login.v2.php', reply: code, times: 1 });
    await logIn(page, email, password);
    await expect(page.getByTestId('alert-message')).toHaveText(message);
    await page.getByRole('button', { name: 'OK' }).click();
    expect(await stored(page, 'userToken')).toBeNull();
    expect(await stored(page, 'userLogin')).toBeNull();
  }
});

test('a sign-in whose token the device store cannot hold leaves no session and says so', async ({
  page,
}) => {
  // far past what the browser's store takes for one site, and past what the sandbox sends, so the
  // reply is handed to the page here
  const token = 'x'.repeat(12 * 1024 * 1024);
  await page.route('**/api/api.login.v2.php', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ token, userid: '501', torder: '2' }),
    }),
  );
  await openMenu(page);
  await openSignIn(page);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await logIn(page, 'demo@example.test', 'demo1234');
  await expect(page.getByTestId('alert-message')).toHaveText('Login failed.');
  await page.getByRole('button', { name: 'OK' }).click();
  for (const key of ['userLogin', 'userToken', 'userData'])
    expect(await stored(page, key)).toBeNull();
  await expect(page.getByText('View as guest')).toBeVisible();
});

async function fillSignup(page: Page, email: string) {
  const values: [string, string][] = [
    ['Full name*', 'Ann Lee'],
    ['Address*', '1 Park Row'],
    ['City*', 'Leeds'],
    ['Postcode*', 'LS1 5AB'],
    ['Phone*', '07700 900456'],
    ['Email*', email],
    ['Password*', 'secret99'],
  ];
  for (const [placeholder, text] of values) await page.getByPlaceholder(placeholder).fill(text);
}

test('signing up stores the five values and the token; a taken address is refused', async ({
  page,
}) => {
  await openMenu(page);
  await openSignIn(page);
  await page.getByRole('button', { name: 'Create Account' }).click();
  await fillSignup(page, 'demo@example.test');
  // a postcode outside the delivery areas: the shop's phone is put into the text
  await page.getByPlaceholder('Postcode*').fill('M1 1AE');
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(page.getByTestId('alert-message')).toHaveText(
    'Out of service catchment. please ring  +44 113 496 0321  for more information',
  );
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByPlaceholder('Postcode*').fill('LS1 5AB');
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(page.getByTestId('alert-title')).toHaveText('Account already exists');
  await page.getByRole('button', { name: 'OK' }).click();
  expect(await stored(page, 'userToken')).toBeNull();

  await page.getByPlaceholder('Email*').fill('ann@example.test');
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(page.getByText('Sign out', { exact: true })).toBeVisible({ timeout: 15_000 });
  expect(JSON.parse((await stored(page, 'userData'))!)).toEqual({
    name: 'Ann Lee',
    postcode: 'LS1 5AB',
    city: 'Leeds',
    address: '1 Park Row',
    phone: '07700900456',
  });
  expect(await stored(page, 'userToken')).toBe('sandbox-token-2');
  expect(await stored(page, 'userLogin')).toBe('isLoggedIn');
});

test('signing up with the e-mail code step', async ({ page, request }) => {
  await setState(request, { shop: { isSignupEmailVerification: '1' } });
  await openMenu(page);
  await openSignIn(page);
  await page.getByRole('button', { name: 'Create Account' }).click();
  await fillSignup(page, 'ann@example.test');
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await expect(page.getByText('Resend OTP in 60s')).toBeVisible();
  await page.getByPlaceholder('OTP', { exact: true }).fill('000000');
  await page.getByTestId('otp-dialog').getByRole('button', { name: 'Verify OTP' }).click();
  await expect(page.getByTestId('alert-message')).toHaveText('OTP is invalid');
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByPlaceholder('OTP', { exact: true }).fill('123456');
  await page.getByTestId('otp-dialog').getByRole('button', { name: 'Verify OTP' }).click();
  await expect(page.getByTestId('otp-dialog')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Send OTP' })).toBeVisible();
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(page.getByText('Sign out', { exact: true })).toBeVisible({ timeout: 15_000 });
  expect(await requestsOf(request, '/api.otp.verification.php')).toHaveLength(3);
});

test('the reset link, and "View as guest" back to the menu', async ({ page, request }) => {
  await openMenu(page);
  await openSignIn(page);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByText('Forgotten your password?').click();
  await expect(page.getByRole('button', { name: 'Send reset link' })).toBeVisible();
  await page.getByPlaceholder('Email', { exact: true }).fill('demo@example.test');
  await page.getByRole('button', { name: 'Send reset link' }).click();
  await expect(page.getByTestId('alert-message')).toHaveText(
    'Please check your email if this was a registered account',
  );
  await page.getByRole('button', { name: 'OK' }).click();
  const [reset] = await requestsOf(request, '/api.forgot.password.php');
  expect(reset.fields).toContainEqual(['email', 'demo@example.test']);

  await page.getByText('View as guest').click();
  await expect(page.getByTestId('category-1')).toBeVisible();
  await page.getByTestId('tab-settings').click();
  await expect(page.getByRole('button', { name: 'Send reset link' })).toBeVisible();
});

const guestOrder = {
  order_id: '1003',
  order_time: 1746900000,
  delivery_time: '2025-05-10 19:00',
  amount: '12.30',
  delivery_type: 'Delivery',
  address: '1 Park Row\nLeeds\nLS1 5AB',
  asap: '0',
  refund: '0',
  partial_refund: '0',
  partial_refund_amount: '0.00',
  status: { status: '1', status_m: 'Order received' },
  name: 'Ann Lee',
  payment_method: 'Cash',
  phone: '07700900456',
  note: '',
  email: 'ann@example.test',
  lines: [{ ...soup, qty: 3, subtotal: '11.70' }],
  paid: false,
};

async function openAccountFromOrder(page: Page) {
  await page.evaluate(() =>
    (window as never as { __nav: { jumpTo(n: string, p: object): void } }).__nav.jumpTo('AltReg', {
      order_id: '1003',
    }),
  );
  await expect(page.getByPlaceholder('Please enter your email')).toBeVisible();
}

test('a guest order becomes an account, signed in at once', async ({ page, request }) => {
  await setState(request, { guestOrders: [guestOrder] });
  await openMenu(page);
  await openAccountFromOrder(page);
  await page.getByPlaceholder('Please enter your email').fill('demo@example.test');
  await page.getByPlaceholder('Please provide a strong password').fill('secret99');
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(page.getByTestId('alert-message')).toHaveText(
    'An account already exists for this email address',
  );
  await page.getByRole('button', { name: 'OK' }).click();
  expect(await stored(page, 'userToken')).toBeNull();

  await page.getByPlaceholder('Please enter your email').fill('ann@example.test');
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(page.getByPlaceholder('Please enter your email')).toHaveCount(0);
  expect(await stored(page, 'userLogin')).toBe('isLoggedIn');
  expect(await stored(page, 'userToken')).toBe('sandbox-token-2');
  expect(await stored(page, 'userData')).toBeNull();
  const [sent] = (await requestsOf(request, '/api.register.v1.php')).slice(-1);
  expect(sent.fields).toContainEqual(['order_id', '1003']);
  expect(sent.fields).toContainEqual(['password', '[redacted]']);

  // the order now belongs to the account
  await page.evaluate(() =>
    (window as never as { __nav: { jumpTo(n: string): void } }).__nav.jumpTo('orders'),
  );
  await expect(page.getByTestId('order-1003')).toBeVisible({ timeout: 15_000 });
});

test('"Cancel" leaves the guest order as it was', async ({ page, request }) => {
  await setState(request, { guestOrders: [guestOrder] });
  await openMenu(page);
  await openAccountFromOrder(page);
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByPlaceholder('Please enter your email')).toHaveCount(0);
  expect(await stored(page, 'userLogin')).toBeNull();
  expect(await requestsOf(request, '/api.register.v1.php')).toHaveLength(0);
});
