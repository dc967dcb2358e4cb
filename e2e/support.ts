import { expect, type APIRequestContext, type Page } from '@playwright/test';

/* Drives the sandbox's control endpoints and the app's first screens. */

export const REGISTER_OP = 'push:/auth/save_user_token';

export type Fault = {
  op: string;
  status?: number;
  reply?: unknown;
  replyText?: string;
  delayMs?: number;
  times?: number;
};

export type RecordedRequest = {
  op: string;
  method: string;
  path: string;
  headers: Record<string, string | undefined>;
  body: string;
  fields: [string, string | null][];
};

export async function resetSandbox(request: APIRequestContext): Promise<void> {
  expect((await request.post('/__sandbox/reset')).ok()).toBe(true);
}

export async function setFault(request: APIRequestContext, fault: Fault): Promise<void> {
  expect((await request.post('/__sandbox/fault', { data: fault })).ok()).toBe(true);
}

export async function clearFaults(request: APIRequestContext): Promise<void> {
  expect((await request.post('/__sandbox/clear-faults')).ok()).toBe(true);
}

export async function requestsOf(
  request: APIRequestContext,
  op?: string,
): Promise<RecordedRequest[]> {
  const query = op === undefined ? '' : `?op=${encodeURIComponent(op)}`;
  const reply = await request.get(`/__sandbox/requests${query}`);
  expect(reply.ok()).toBe(true);
  return reply.json();
}

/** Puts values in the app's device store before its first script runs. */
export async function seedStorage(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, values);
}

export const TAB_LABELS_EN = ['Menu', 'About us', 'My', 'Basket'];
export const TAB_LABELS_ZH = ['菜单', '关于我们', '我的', '购物篮'];

export async function expectTabs(page: Page, labels: string[]): Promise<void> {
  for (const label of labels) {
    await expect(page.getByRole('tab', { name: label, exact: false })).toBeVisible({
      timeout: 15_000,
    });
  }
}

export async function setState(request: APIRequestContext, state: object): Promise<void> {
  expect((await request.post('/__sandbox/state', { data: state })).ok()).toBe(true);
}

/** Opens the app and waits for the menu home to show its categories. */
export async function openMenu(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('category-1')).toBeVisible({ timeout: 20_000 });
}

/** Picks the first slot, "ASAP", on the time and address step (its picker is a <select> here). */
export async function pickFirstSlot(page: Page): Promise<void> {
  await page.getByTestId('slot-picker').selectOption({ label: 'ASAP' });
}

/** The ordering server's strict form encoding: sorted keys, all but A-Za-z0-9-_.~ escaped. */
export function encodeForm(fields: Record<string, string>): string {
  const escape = (text: string) =>
    encodeURIComponent(text).replace(
      /[!'()*]/g,
      (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
    );
  return Object.keys(fields)
    .sort()
    .map((key) => `${escape(key)}=${escape(fields[key])}`)
    .join('&');
}

export const SIGNED_IN = { userLogin: '1', userToken: 'sandbox-token-1' };

/** The demo customer's stored login record, as sign-in leaves it. */
export const USER_DATA = JSON.stringify({
  token: 'sandbox-token-1',
  userid: '501',
  torder: '5',
  name: 'Demo Customer',
  email: 'demo@example.test',
  phone: '07700 900123',
});

/** A guest's contact form, as typed, for a delivery to an address in range. */
export const GUEST = {
  user_name: 'Ada Guest',
  contact: '07700900456',
  email: 'ada@example.test',
  address_1: '12 Hyde Park Road',
  city: 'Leeds',
  postcode: 'LS6 2AB',
};

/** Saves a basket on the sandbox for the test account, as the app itself would. */
export async function saveServerBasket(request: APIRequestContext, lines: object[]): Promise<void> {
  const reply = await request.post('/api/api.cart.php', {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    data: encodeForm({
      action: 'save_cart',
      cart: JSON.stringify(lines),
      device_id: 'e2e-device-0001',
      lang: 'eng',
      token: 'sandbox-token-1',
    }),
  });
  expect(reply.ok()).toBe(true);
}
