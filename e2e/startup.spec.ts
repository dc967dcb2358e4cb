import { expect, test, type Page } from '@playwright/test';

import {
  expectTabs,
  REGISTER_OP,
  requestsOf,
  resetSandbox,
  seedStorage,
  setFault,
  TAB_LABELS_EN,
  TAB_LABELS_ZH,
} from './support';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('first launch: empty window, splash after the registration, then the four tabs; "en" is stored', async ({
  page,
  request,
}) => {
  // hold the registration so the empty window can be seen
  await setFault(request, { op: REGISTER_OP, delayMs: 1500 });
  await page.goto('/');
  await page.waitForTimeout(700);
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await expect(page.getByRole('tab')).toHaveCount(0);

  await expect(page.getByTestId('splash')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('tab')).toHaveCount(0);
  await expectTabs(page, TAB_LABELS_EN);
  await expect(page.getByTestId('splash')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('lang'))).toBe('en');
});

test('a stored "zh" gives Chinese tab labels', async ({ page }) => {
  await seedStorage(page, { lang: 'zh' });
  await page.goto('/');
  await expectTabs(page, TAB_LABELS_ZH);
});

test('the registration reaches the push-token service with its body and bearer header', async ({
  page,
  request,
}) => {
  const before = Date.now();
  await page.goto('/');
  await expectTabs(page, TAB_LABELS_EN);
  const [registration] = await requestsOf(request, REGISTER_OP);
  expect(registration.method).toBe('POST');
  expect(registration.headers['authorization']).toBe('Bearer sandbox-push-bearer');
  expect(registration.headers['content-type']).toContain('application/json');
  const body = JSON.parse(registration.body);
  expect(Object.keys(body).sort()).toEqual(
    [
      'OS',
      'app_version',
      'device_id',
      'domain',
      'fcm_token',
      'name',
      'timestamp',
      'user_id',
    ].sort(),
  );
  expect(body).toMatchObject({
    user_id: 'guest',
    fcm_token: expect.stringMatching(/^web-push-token-[0-9a-f]{32}$/),
    domain: `${new URL(page.url()).origin}/api`,
    OS: 'IOS',
    app_version: '1.0.0',
  });
  expect(body.timestamp).toBeGreaterThanOrEqual(before);
  expect(body.device_id.length).toBeLessThanOrEqual(16);
  expect(await page.evaluate(() => localStorage.getItem('fcm_token'))).toBe(body.fcm_token);
});

test('each fresh browser profile registers as a device of its own, with no error in its console', async ({
  browser,
  baseURL,
  request,
}) => {
  const tokens: string[] = [];
  for (let profile = 0; profile < 2; profile += 1) {
    const context = await browser.newContext({ baseURL });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await page.goto('/');
    await expectTabs(page, TAB_LABELS_EN);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('fcm_server_token')))
      .not.toBeNull();
    tokens.push((await page.evaluate(() => localStorage.getItem('fcm_token'))) ?? '');
    await page.reload();
    await expectTabs(page, TAB_LABELS_EN);
    expect(errors, `profile ${profile + 1}`).toEqual([]);
    await context.close();
  }
  expect(new Set(tokens).size).toBe(2);
  const registrations = (await requestsOf(request, REGISTER_OP)) as { status?: number }[];
  expect(registrations.map((entry) => entry.status)).toEqual([201, 201]);
});

test('a failing registration shows the network-error screen; Reload succeeds once mended', async ({
  page,
}) => {
  // the first load plays a device whose push service is missing; the reload finds it back
  await page.addInitScript(() => {
    if (sessionStorage.getItem('__push_failed_once')) return;
    sessionStorage.setItem('__push_failed_once', '1');
    (globalThis as { __PUSH_UNAVAILABLE__?: boolean }).__PUSH_UNAVAILABLE__ = true;
  });
  await page.goto('/');
  await expect(
    page.getByText('The features in this app require Internet connectivity.', { exact: false }),
  ).toBeVisible({
    timeout: 10_000,
  });
  await expect(page.getByRole('tab')).toHaveCount(0);

  await page.getByRole('button', { name: 'Reload' }).click();
  await expectTabs(page, TAB_LABELS_EN);
});

test('a foreground push message shows one alert with its title and body', async ({ page }) => {
  await page.goto('/');
  await expectTabs(page, TAB_LABELS_EN);
  await page.evaluate(() => {
    const hooks = (window as unknown as { __push: { deliver(m: object): void } }).__push;
    hooks.deliver({
      notification: { title: 'Tonight only', body: 'Free dessert with every order' },
    });
  });
  await expect(page.getByTestId('alert-title')).toHaveText('Tonight only');
  await expect(page.getByTestId('alert-message')).toHaveText('Free dessert with every order');
  await expect(page.getByRole('alertdialog')).toHaveCount(1);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('a jump to "orders" from the menu tab opens it on the "My" tab above its root', async ({
  page,
}) => {
  await page.goto('/');
  await expectTabs(page, TAB_LABELS_EN);
  await page.evaluate(() =>
    (window as unknown as { __nav: { jumpTo(n: string): void } }).__nav.jumpTo('orders'),
  );
  await expect(page.getByTestId('guest-prompt')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'My' })).toHaveAttribute('aria-selected', 'true');
});

/** The computed font-family of every shown element that holds text of its own (icons aside). */
function textFamilies(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const families = new Set<string>();
    for (const element of document.querySelectorAll('body *:not(noscript, script, style)')) {
      const ownText = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      );
      if (ownText) families.add(getComputedStyle(element).fontFamily);
    }
    return [...families].filter((family) => family !== 'ionicons');
  });
}

const themeFaceStatus = (page: Page) =>
  page.evaluate(
    () =>
      [...document.fonts].find((face) => face.family.replace(/"/g, '') === 'OpenSans-Light')
        ?.status,
  );

test.describe('the theme font', () => {
  test('is loaded when the tabs show, and themed text uses it over a sans fallback', async ({
    page,
  }) => {
    await page.goto('/');
    await expectTabs(page, TAB_LABELS_EN);
    expect(await themeFaceStatus(page)).toBe('loaded');
    const families = await textFamilies(page);
    expect(families.some((family) => family.startsWith('OpenSans-Light,'))).toBe(true);
    for (const family of families) expect(family).toContain('sans-serif');
  });

  test('that cannot be fetched delays nothing and leaves the text in a sans face', async ({
    page,
  }) => {
    await page.route('**/*OpenSans_300Light*', (route) => route.abort());
    const started = Date.now();
    await page.goto('/');
    await expectTabs(page, TAB_LABELS_EN);
    expect(Date.now() - started).toBeLessThan(6000);
    for (const family of await textFamilies(page)) expect(family).toContain('sans-serif');
    await expect.poll(() => themeFaceStatus(page)).toBe('error');
  });
});
