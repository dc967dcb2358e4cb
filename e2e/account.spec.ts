import { expect, test, type Page } from '@playwright/test';

import {
  encodeForm,
  expectTabs,
  openMenu,
  requestsOf,
  resetSandbox,
  seedStorage,
  setState,
  SIGNED_IN,
  TAB_LABELS_ZH,
} from './support';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const ENTRIES = [
  'Profile',
  'Address',
  'Password',
  'History Orders',
  'Delete my account',
  'Change Language',
  'Sign out',
];

async function openAccountTab(page: Page) {
  await page.getByTestId('tab-settings').click();
}

const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), key);

test('a signed-in customer sees the account menu; a request from another tab opens the order history once', async ({
  page,
}) => {
  await seedStorage(page, SIGNED_IN);
  await openMenu(page);
  await openAccountTab(page);
  for (const entry of ENTRIES) await expect(page.getByText(entry, { exact: true })).toBeVisible();
  await page.getByText('Profile', { exact: true }).click();
  await expect(page.getByText('Personal Information')).toBeVisible();

  await page.evaluate(() =>
    (window as never as { __nav: { jumpTo(n: string, p: object): void } }).__nav.jumpTo(
      'settings',
      { order_redirect: true },
    ),
  );
  await expect(page.getByText('MY ORDERS')).toBeVisible();
  // a press on the tab in use goes back to its root, which must not act on the request again
  await openAccountTab(page);
  await expect(page.getByText('Sign out', { exact: true })).toBeVisible();
  await expect(page.getByText('MY ORDERS')).toHaveCount(0);
});

test('a guest sees the sign-in prompt, without the language entry when the shop fixes one', async ({
  page,
  request,
}) => {
  await setState(request, { shop: { multi_lang: '0', default_lang: 'eng' } });
  await openMenu(page);
  await openAccountTab(page);
  await expect(page.getByText('Please login to continue')).toBeVisible();
  await expect(
    page.getByText('You can view your profile and manage multiple addresses with an account.'),
  ).toBeVisible();
  await expect(page.getByText('Change Language')).toHaveCount(0);
  await expect(page.getByText('Sign out')).toHaveCount(0);
  await page.getByText('Login Now').click();
  await expect(page.getByText('View as guest')).toBeVisible();
});

test('signing out clears the session, keeps the language and restarts as a guest', async ({
  page,
  request,
}) => {
  await seedStorage(page, { ...SIGNED_IN, userData: JSON.stringify({ userid: '501' }) });
  await openMenu(page);
  await openAccountTab(page);
  await page.getByText('Sign out', { exact: true }).click();
  await expect(page.getByTestId('alert-message')).toHaveText('Are you sure you want to logout?');
  const reloaded = page.waitForEvent('load');
  await page.getByRole('button', { name: 'OK' }).click();
  await reloaded;
  await expect(page.getByTestId('category-1')).toBeVisible({ timeout: 20_000 });
  expect(await requestsOf(request, '/api.user.php:logout')).toHaveLength(1);
  for (const key of ['userLogin', 'userToken', 'userData', 'update_alert', 'allergy_advice'])
    expect(await stored(page, key)).toBeNull();
  expect(await stored(page, 'lang')).toBe('en');
  await openAccountTab(page);
  await expect(page.getByText('Please login to continue')).toBeVisible();
});

test('deleting the account removes it on the server and signs out', async ({ page, request }) => {
  await seedStorage(page, SIGNED_IN);
  await openMenu(page);
  await openAccountTab(page);
  await page.getByText('Delete my account').click();
  await expect(page.getByTestId('alert-message')).toHaveText(
    'Are you sure you want to delete your account, you will lose all points and access?',
  );
  const reloaded = page.waitForEvent('load');
  await page.getByRole('button', { name: 'OK' }).click();
  await reloaded;
  await expect(page.getByTestId('category-1')).toBeVisible({ timeout: 20_000 });
  expect(await requestsOf(request, '/api.user.php:delete_my_account')).toHaveLength(1);
  expect(await stored(page, 'userToken')).toBeNull();
  // the account is gone: its address no longer signs in
  const login = await request.post('/api/api.login.v2.php', {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    data: encodeForm({
      device: 'e2e-device-0001',
      email: 'demo@example.test',
      lang: 'eng',
      password: 'demo1234',
    }),
  });
  expect(await login.text()).toBe('-3');
  await openAccountTab(page);
  await expect(page.getByText('Please login to continue')).toBeVisible();
});

test('switching the language restarts the app in Chinese', async ({ page }) => {
  await openMenu(page);
  await openAccountTab(page);
  await page.getByText('Change Language').click();
  await expect(page.getByTestId('language-en-checked')).toBeVisible();
  const reloaded = page.waitForEvent('load');
  await page.getByText('中文').click();
  await reloaded;
  await expectTabs(page, TAB_LABELS_ZH);
  expect(await stored(page, 'lang')).toBe('zh');
  await page.getByTestId('tab-settings').click();
  await expect(page.getByText('请登录后继续')).toBeVisible();
  await page.getByText('立即登录').click();
  await expect(page.getByText('以访客身份浏览')).toBeVisible();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByPlaceholder('电子邮箱')).toBeVisible();
  await expect(page.getByText('忘记密码？')).toBeVisible();
});
