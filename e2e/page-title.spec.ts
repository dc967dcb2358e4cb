/*
 * Moves a signed-in customer between tabs, a category and the address screens, checking the
 * browser tab's title after each move, first in English and then in Chinese.
 */
import { expect, test, type Page } from '@playwright/test';

import { openMenu, resetSandbox, seedStorage, SIGNED_IN } from './support';

/* The browser tab names the screen shown, or the restaurant where a screen has no title. */

const RESTAURANT = 'The Golden Lantern';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * Drives the app's own navigation object on window. The callback runs in the browser, so the route
 * name is handed over as an argument.
 */
const jump = (page: Page, name: string) =>
  page.evaluate(
    (route) => (window as never as { __nav: { jumpTo(n: string): void } }).__nav.jumpTo(route),
    name,
  );

test('the page title follows the screens', async ({ page }) => {
  await seedStorage(page, SIGNED_IN);
  await openMenu(page);
  await expect(page).toHaveTitle(RESTAURANT);

  await page.getByTestId('category-1').click();
  await expect(page).toHaveTitle('Starters');

  await page.getByTestId('tab-cart').click();
  await expect(page).toHaveTitle(RESTAURANT);
  await page.getByRole('button', { name: 'Close' }).click(); // the allergy card
  await expect(page.getByTestId('allergy-card')).toBeHidden();

  await jump(page, 'address');
  await expect(page).toHaveTitle('Address');
  // Screens lower in the stack may stay in the page, so only the visible match is clicked.
  await page.getByText('Add New Address', { exact: true }).filter({ visible: true }).click();
  await expect(page).toHaveTitle('Add New Address');

  // The menu tab still has the category open, so its title returns instead of the restaurant's.
  await page.getByTestId('tab-menu').click();
  await expect(page).toHaveTitle('Starters');
});

test('in Chinese the page title is the Chinese screen title', async ({ page }) => {
  await seedStorage(page, { lang: 'zh', ...SIGNED_IN });
  await openMenu(page);
  await expect(page).toHaveTitle(RESTAURANT);
  await jump(page, 'address');
  await expect(page).toHaveTitle('地址');
});
