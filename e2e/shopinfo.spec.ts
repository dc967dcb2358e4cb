import { expect, test } from '@playwright/test';

import { expectTabs, requestsOf, resetSandbox, setState, TAB_LABELS_EN } from './support';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

async function openInfo(page: import('@playwright/test').Page) {
  await page.goto('/');
  await expectTabs(page, TAB_LABELS_EN);
  await page.getByRole('tab', { name: 'About us' }).click();
  await expect(page.getByTestId('opening-hours')).toBeVisible({ timeout: 15_000 });
}

test('the Info tab shows the hours, the notices and the reviews sheet', async ({ page }) => {
  await openInfo(page);
  await expect(page.getByTestId('opening-Monday')).toContainText('17:00');
  await expect(page.getByText('Bank holiday hours')).toBeVisible();
  await expect(page.getByTestId('shop-rating')).toContainText('4.50/5');
  await page.getByText('View 6 reviews').click();
  await expect(page.getByText('Tom H.')).toBeVisible();
  await expect(page.getByText('Amelia R.')).toBeVisible();
});

test('an older app version gets the update alert, once, with its three choices', async ({
  page,
  request,
}) => {
  await setState(request, { shop: { app_version_android: '2.10.0', app_version_ios: '2.10.0' } });
  await openInfo(page);
  await expect(page.getByTestId('alert-title')).toHaveText('Update Available');
  await expect(page.getByTestId('alert-message')).toHaveText('Please update your app');
  for (const choice of ['OK', "Don't show this again", 'Update Now']) {
    await expect(page.getByRole('button', { name: choice })).toBeVisible();
  }
  await page.getByRole('button', { name: "Don't show this again" }).click();
  expect(await page.evaluate(() => localStorage.getItem('update_alert'))).toBe('false');
});

test('a newer app version is reported to the server', async ({ page, request }) => {
  await setState(request, { shop: { app_version_android: '0.9.3', app_version_ios: '0.9.3' } });
  await openInfo(page);
  await expect
    .poll(async () => (await requestsOf(request, '/api.misc.v1.php:update_version_number')).length)
    .toBeGreaterThan(0);
  const [report] = await requestsOf(request, '/api.misc.v1.php:update_version_number');
  expect(Object.fromEntries(report.fields)).toMatchObject({ mvalue: '1.0.0', channel: 'PLATERA' });
});

test('tapping the phone number leaves the app in its window, answering later taps', async ({
  page,
}) => {
  // a window that starts to leave its page for the dialler's address would be left waiting
  await page.addInitScript(() => {
    window.addEventListener('beforeunload', () => sessionStorage.setItem('left', '1'));
  });
  await openInfo(page);
  const address = page.url();
  await page.getByTestId('shop-phone').click();
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => sessionStorage.getItem('left'))).toBeNull();
  await page.getByText('View 6 reviews').click();
  await expect(page.getByText('Tom H.')).toBeVisible();
  expect(page.url()).toBe(address);
});
