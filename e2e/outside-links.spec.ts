import { expect, test, type Page } from '@playwright/test';

import { expectTabs, openMenu, resetSandbox, setState, TAB_LABELS_EN } from './support';

/*
 * The links to pages outside the app open, in the demo and the tests, the sandbox's stand-in for
 * each page, which names the page it stands for (the card terms' link: payment.spec.ts).
 */

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** The page that `open` opens in a new tab, once loaded. */
async function opened(page: Page, open: () => Promise<void>): Promise<Page> {
  const tab = page.context().waitForEvent('page');
  await open();
  const newTab = await tab;
  await newTab.waitForLoadState();
  return newTab;
}

async function openInfo(page: Page) {
  await page.goto('/');
  await expectTabs(page, TAB_LABELS_EN);
  await page.getByRole('tab', { name: 'About us' }).click();
  await expect(page.getByTestId('opening-hours')).toBeVisible({ timeout: 15_000 });
}

test("the allergy card's information button opens the agency's allergy page", async ({ page }) => {
  await openMenu(page);
  await page.getByTestId('tab-cart').click();
  const tab = await opened(page, () => page.getByRole('button', { name: 'More info' }).click());
  await expect(tab.getByRole('heading', { level: 1 })).toHaveText(
    "The Food Standards Agency's page on food allergy and intolerance",
  );
  await expect(page.getByTestId('allergy-card')).toBeVisible();
});

test("the shop's map link opens the web map at the shop's place", async ({ page }) => {
  await openInfo(page);
  await page.getByTestId('shop-map').getByRole('link').click();
  const tab = await opened(page, () =>
    page.getByTestId('alert-host').getByRole('button', { name: 'Yes' }).click(),
  );
  await expect(tab.getByRole('heading', { level: 1 })).toHaveText(
    "The web map at the shop's place (53.7965,-1.5434)",
  );
});

test("the update alert's store link opens the app's store page", async ({ page, request }) => {
  await setState(request, { shop: { app_version_android: '2.10.0', app_version_ios: '2.10.0' } });
  await openInfo(page);
  const tab = await opened(page, () => page.getByRole('button', { name: 'Update Now' }).click());
  await expect(tab.getByRole('heading', { level: 1 })).toHaveText(
    /^The Play Store's page of the app \S+$/,
  );
});
