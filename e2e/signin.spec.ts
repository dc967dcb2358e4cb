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
