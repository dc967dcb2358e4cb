import { expect, test, type Page } from '@playwright/test';

import {
  encodeForm,
  openMenu,
  requestsOf,
  resetSandbox,
  saveServerBasket,
  seedStorage,
  setFault,
  SIGNED_IN,
} from './support';

/* The account's own records: the profile, the password and the address book. */

const SIGNED_IN_DEMO = {
  ...SIGNED_IN,
  userData: JSON.stringify({
    token: 'sandbox-token-1',
    userid: '501',
    torder: '2',
    name: 'Demo Customer',
    email: 'demo@example.test',
    phone: '07700 900123',
  }),
};

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

async function openEntry(page: Page, entry: 'Profile' | 'Address' | 'Password') {
  await seedStorage(page, SIGNED_IN_DEMO);
  await openMenu(page);
  await page.getByTestId('tab-settings').click();
  await page.getByText(entry, { exact: true }).click();
}

const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

async function expectAlert(page: Page, message: string, title?: string) {
  await expect(page.getByTestId('alert-message')).toHaveText(message);
  if (title !== undefined) await expect(page.getByTestId('alert-title')).toHaveText(title);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
}

/** The fields a request carried, as a record. */
const fieldsOf = (request: { fields: [string, string | null][] }) =>
  Object.fromEntries(request.fields);

test('the profile is shown, edited and saved; the SMS tick starts unticked again', async ({
  page,
  request,
}) => {
  await openEntry(page, 'Profile');
  const name = page.getByTestId('profile-name');
  await expect(name).toHaveValue('Demo Customer');
  await expect(page.getByTestId('profile-email')).toHaveValue('demo@example.test');
  // the default comment is switched off on the server, so its field is read-only
  await expect(page.getByTestId('profile-memo')).toHaveValue('Please ring the bell');
  await expect(page.getByTestId('profile-memo')).not.toBeEditable();

  await name.fill('');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Please provide your name')).toBeVisible();
  await name.fill('Dee Customer');
  await expect(page.getByText('Please provide your name')).toHaveCount(0);
  await page.getByTestId('profile-use-memo').click();
  await page.getByTestId('profile-memo').fill('Leave it with the neighbour');
  await page.getByTestId('profile-via-sms').click();
  await page.getByRole('button', { name: 'Save' }).click();
  await expectAlert(page, 'Your profile has been updated', 'Update');

  const [saved] = await requestsOf(request, '/api.user.php:save_info');
  expect(fieldsOf(saved)).toMatchObject({
    name: 'Dee Customer',
    memo: 'Leave it with the neighbour',
    usememo: '1',
    mail: '1',
    sms: '1',
  });
  await page.getByRole('button', { name: 'My' }).click();
  await page.getByText('Profile', { exact: true }).click();
  await expect(page.getByTestId('profile-name')).toHaveValue('Dee Customer');
  await expect(page.getByTestId('profile-via-sms')).not.toBeChecked();
  await expect(page.getByTestId('profile-via-email')).toBeChecked();
});

test('a profile save answered by a bare error code is reported as failed', async ({
  page,
  request,
}) => {
  await setFault(request, { op: '/api.user.php:save_info', replyText: '-1' });
  await openEntry(page, 'Profile');
  await expect(page.getByTestId('profile-name')).toHaveValue('Demo Customer');
  await page.getByRole('button', { name: 'Save' }).click();
  await expectAlert(page, 'Error updating profile', 'Error');
});

test('a profile or an address book that cannot be read is said so, and nothing is posted over it', async ({
  page,
  request,
}) => {
  await setFault(request, {
    op: '/api.user.php:load_info',
    reply: {
      name: 'Demo Customer',
      email: 'demo@example.test',
      phone: '07700 900123',
      whatsapp: '',
      wechat: {},
      mail: '1',
      memo: 'Please ring the bell',
      usememo: '0',
    },
  });
  await openEntry(page, 'Profile');
  await expect(visible(page, 'Your profile could not be loaded.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0);
  await expect(page.getByTestId('profile-wechat')).toHaveCount(0);
  expect(await requestsOf(request, '/api.user.php:save_info')).toEqual([]);

  await setFault(request, { op: '/api.user.php:load_address', reply: [null] });
  await page.getByRole('button', { name: 'My' }).click();
  await page.getByText('Address', { exact: true }).click();
  await expectAlert(page, 'Unable to load user addresses', 'Error');
  await expect(page.getByTestId('address-card')).toHaveCount(0);
});

async function login(request: import('@playwright/test').APIRequestContext, password: string) {
  const reply = await request.post('/api/api.login.v2.php', {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    data: encodeForm({
      device: 'e2e-device-0001',
      email: 'demo@example.test',
      lang: 'eng',
      password,
    }),
  });
  return reply.text();
}

test('the password is changed: a mismatch is refused on the device, a wrong one by the server', async ({
  page,
  request,
}) => {
  await openEntry(page, 'Password');
  const current = page.getByTestId('password-password');
  const fresh = page.getByTestId('password-npassword');
  const again = page.getByTestId('password-repeatpass');
  for (const field of [current, fresh, again]) {
    await expect(field).toHaveAttribute('type', 'password');
    await expect(field).toHaveAttribute('maxlength', '128');
  }
  await page.getByTestId('password-eye').click();
  for (const field of [current, fresh, again])
    await expect(field).not.toHaveAttribute('type', 'password');
  await page.getByTestId('password-eye').click();

  await current.fill('demo1234');
  await fresh.fill('Lantern-2027');
  await again.fill('lantern-2027');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText("Your new password doesn't match")).toBeVisible();
  expect(await requestsOf(request, '/api.user.php:change_password')).toHaveLength(0);

  await current.fill('not-my-password');
  await again.fill('Lantern-2027');
  await page.getByRole('button', { name: 'Save' }).click();
  await expectAlert(page, "Your new password doesn't match", 'Error');
  await expect(current).toHaveValue('not-my-password');

  await current.fill('demo1234');
  await page.getByRole('button', { name: 'Save' }).click();
  await expectAlert(page, 'Your password has been updated');
  await expect(visible(page, 'Sign out')).toBeVisible();
  expect(await login(request, 'Lantern-2027')).toContain('sandbox-token-1');
  // the session is kept
  expect(await page.evaluate(() => localStorage.getItem('userToken'))).toBe('sandbox-token-1');
});

const card = (page: Page, name: string) =>
  page.getByTestId('address-card').filter({ visible: true }).filter({ hasText: name });

async function fillAddress(page: Page, values: Record<string, string>) {
  for (const [field, text] of Object.entries(values))
    await page.getByTestId(`address-${field}`).filter({ visible: true }).fill(text);
}

const submit = (page: Page) => visible(page, 'Submit').click();

test('an address is added, made primary, edited and removed; the primary one stays', async ({
  page,
  request,
}) => {
  await openEntry(page, 'Address');
  await expect(card(page, 'Home').getByTestId('address-current')).toBeVisible();
  await expect(card(page, 'Work')).toBeVisible();

  await visible(page, 'Add New Address').click();
  await submit(page);
  await expectAlert(page, 'Please enter valid address name');
  await fillAddress(page, {
    address_name: 'Parents',
    address_1: '7 Chapel Road',
    address_city: 'Leeds',
    address_postcode: 'LS7 3',
  });
  await submit(page);
  await expectAlert(page, 'Please enter a valid postcode');
  await fillAddress(page, { address_postcode: 'M1 1AE' });
  await submit(page);
  await expectAlert(page, "Sorry we don't deliver in this area");
  await fillAddress(page, { address_postcode: 'ls7 3ab' });
  await submit(page);
  await expect(card(page, 'Parents')).toContainText('7 Chapel Road, Leeds');
  await expect(card(page, 'Parents').getByTestId('address-current')).toHaveCount(0);

  // made primary through its Update link
  await card(page, 'Parents').getByText('Update').click();
  await expect(visible(page, 'Update')).toBeVisible();
  await page.getByTestId('address-primary').filter({ visible: true }).click();
  await submit(page);
  await expect(card(page, 'Parents').getByTestId('address-current')).toBeVisible();
  await expect(card(page, 'Home').getByTestId('address-current')).toHaveCount(0);

  await card(page, 'Work').getByText('Update').click();
  await fillAddress(page, { address_1: 'Floor 5' });
  await submit(page);
  await expect(card(page, 'Work')).toContainText('Floor 5, Leeds');

  await card(page, 'Work').getByText('Work').click();
  await page.getByRole('button', { name: 'Remove' }).click();
  await expect(card(page, 'Work')).toHaveCount(0);
  await expect(card(page, 'Home')).toBeVisible();
  const [removal] = await requestsOf(request, '/api.user.php:delete_address');
  expect(fieldsOf(removal).address_id).toBe('2');

  await card(page, 'Parents').getByText('Parents').click();
  await page.getByRole('button', { name: 'Remove' }).click();
  await expectAlert(page, 'Cannot delete primary address.');
  expect(await requestsOf(request, '/api.user.php:delete_address')).toHaveLength(1);
  await expect(card(page, 'Parents')).toBeVisible();
});

test('the address made primary is the one the time and address step preselects', async ({
  page,
  request,
}) => {
  await saveServerBasket(request, []);
  await openEntry(page, 'Address');
  await card(page, 'Work').getByText('Update').click();
  await page.getByTestId('address-primary').filter({ visible: true }).click();
  await submit(page);
  await expect(card(page, 'Work').getByTestId('address-current')).toBeVisible();

  await page.getByTestId('tab-menu').click();
  await page.getByTestId('category-1').click();
  await page.getByTestId('add-13').click();
  await page.getByTestId('tab-cart').click();
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByTestId('basket-next').click();
  const contact = page.getByTestId('contact-card');
  await expect(contact).toContainText('Floor 3');
  await expect(contact).toContainText('LS1 2ES');
  await expect(contact).not.toContainText('5 Park Lane');
});

test('a removal the server refuses leaves the address in the book', async ({ page, request }) => {
  await setFault(request, { op: '/api.user.php:delete_address', replyText: '-3|Not now' });
  await openEntry(page, 'Address');
  await card(page, 'Work').getByText('Work').click();
  await page.getByRole('button', { name: 'Remove' }).click();
  await expectAlert(page, 'Can not delete this address.');
  await expect(card(page, 'Work')).toBeVisible();
});

test('a guest meets the sign-in prompt in place of the profile, address and password entries', async ({
  page,
}) => {
  await openMenu(page);
  await page.getByTestId('tab-settings').click();
  await expect(page.getByText('Please login to continue')).toBeVisible();
  for (const entry of ['Profile', 'Address', 'Password'])
    await expect(page.getByText(entry, { exact: true })).toHaveCount(0);
  await page.getByText('Login Now').click();
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByPlaceholder('Email', { exact: true }).fill('demo@example.test');
  await page.getByPlaceholder('Password', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'Log In' }).click();
  await visible(page, 'Address').click({ timeout: 15_000 });
  await expect(card(page, 'Home')).toBeVisible();
});

test('in Chinese the profile saves and the address book opens with their own texts', async ({
  page,
}) => {
  await seedStorage(page, { ...SIGNED_IN_DEMO, lang: 'zh' });
  await page.goto('/');
  await expect(page.getByTestId('category-1')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('tab-settings').click();
  await page.getByText('个人资料', { exact: true }).click();
  await expect(page.getByText('个人信息')).toBeVisible();
  await expect(page.getByTestId('profile-name')).toHaveValue('Demo Customer');
  await page.getByRole('button', { name: '保存' }).click();
  await expectAlert(page, '您的个人资料已更新');
  await page.getByRole('button', { name: '我的' }).click();
  await visible(page, '地址').click();
  await expect(card(page, 'Home')).toBeVisible();
  await visible(page, '添加新地址').click();
  await expect(page.getByTestId('address-address_name').filter({ visible: true })).toHaveValue('');
});
