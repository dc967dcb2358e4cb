import { expect, test } from '@playwright/test';

import {
  openMenu,
  requestsOf,
  resetSandbox,
  seedStorage,
  setFault,
  setState,
  TAB_LABELS_ZH,
  expectTabs,
} from './support';

const MENU_OPS = [
  '/api.menu.extra.v1.php',
  '/api.cart.php:load_cart',
  '/api.menu.v1.php',
  '/api.misc.v1.php:load_offers_msg',
  '/api.misc.v1.php:load_shop_info',
  '/api.misc.v1.php:load_discount',
];

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('the menu home loads in order and shows the status, offers and categories', async ({
  page,
  request,
}) => {
  await openMenu(page);
  await expect(page.getByText('Delivery time: 45 mins', { exact: false })).toBeVisible();
  await expect(page.getByText('10% off your order')).toBeVisible();
  await page.getByText('10% off your order').click();
  await expect(page.getByText('Enter the code SAVE10 at checkout.')).toBeVisible();
  for (const name of ['Starters', 'Soups', "Chef's Specials", 'Meal Deals']) {
    await expect(page.getByText(name, { exact: true })).toBeVisible();
  }
  const ops = (await requestsOf(request)).map((r) => r.op).filter((op) => MENU_OPS.includes(op));
  expect(ops.slice(0, MENU_OPS.length)).toEqual(MENU_OPS);
  expect(
    await page.evaluate(() => JSON.parse(localStorage.getItem('shopInfo') ?? 'null')?.shop_name),
  ).toBeTruthy();
});

test('a category opens with its dishes and stock lines', async ({ page }) => {
  await openMenu(page);
  await page.getByTestId('category-6').click();
  await expect(page.getByText('Mango Pudding')).toBeVisible();
  await expect(page.getByText('Out of stock').first()).toBeVisible();
  await expect(
    page.getByText(/^(In stock|Stock: \d+|Limited stock: {2}\d+)$/).first(),
  ).toBeVisible();
});

test('a search from the home pages through 45 results with "Load more"', async ({
  page,
  request,
}) => {
  await openMenu(page);
  const box = page.getByPlaceholder('Search');
  await box.fill('chicken');
  await box.press('Enter');
  await expect(page.getByText("Search results for 'chicken'")).toBeVisible();
  // the list keeps only a few screens of rows mounted: the rows are counted while scrolling down
  // through the whole list, as a customer would
  const loadMore = page.getByText('Load more');
  const seen = new Set<string>();
  /**
   * Scrolls down to the end of the list, counting the rows met. A busy machine can skip mounting
   * a row while the list moves, so a count short of `expected` goes through the list once more
   * from the top before it is taken.
   */
  async function rowsMet(expected: number) {
    await page.mouse.move(195, 500);
    await scrollThrough();
    if (seen.size < expected) {
      await page.mouse.wheel(0, -100_000);
      await page.waitForTimeout(500);
      await scrollThrough();
    }
    await loadMore.scrollIntoViewIfNeeded();
    return seen.size;
  }
  async function scrollThrough() {
    let lastOffset = -1;
    // steps shorter than a screen, so a busy machine cannot scroll past rows before they mount;
    // the scrolling is done once several steps in a row neither move the list nor meet a new row
    for (let idle = 0, turn = 0; turn < 300 && idle < 8; turn += 1) {
      const before = seen.size;
      const { ids, offset } = await page.locator('[data-testid^="dish-"]').evaluateAll((rows) => {
        let list = rows[0]?.parentElement ?? null;
        while (list && list.scrollHeight <= list.clientHeight) list = list.parentElement;
        return {
          ids: rows.map((row) => row.getAttribute('data-testid')),
          offset: list?.scrollTop ?? 0,
        };
      });
      ids.forEach((id) => seen.add(String(id)));
      const moved = offset !== lastOffset;
      lastOffset = offset;
      idle = seen.size === before && !moved ? idle + 1 : 0;
      await page.mouse.wheel(0, 300);
      // once nothing moves, give a busy machine longer to mount the last rows before giving up
      await page.waitForTimeout(idle > 0 ? 500 : 200);
      // a busy machine mounts rows late: wait until the mounted rows reach the foot of the window
      await page
        .waitForFunction(
          () => {
            const rows = document.querySelectorAll('[data-testid^="dish-"]');
            const last = rows[rows.length - 1]?.getBoundingClientRect();
            const more = [...document.querySelectorAll('div')].find(
              (node) => node.childElementCount === 0 && node.textContent === 'Load more',
            );
            const height = window.innerHeight;
            return (
              (last && last.bottom >= height * 0.8) ||
              (more && more.getBoundingClientRect().top < height)
            );
          },
          undefined,
          { timeout: 3_000 },
        )
        .catch(() => undefined);
    }
  }
  await expect(loadMore).toBeVisible({ timeout: 15_000 });
  // every result met, and no more: the next page is not there before "Load more"
  expect(await rowsMet(20)).toBe(20);
  await loadMore.click();
  await expect(loadMore).toBeVisible();
  expect(await rowsMet(40)).toBe(40);
  await loadMore.click();
  await expect(loadMore).toBeVisible();
  expect(await rowsMet(45)).toBe(45);
  await loadMore.click();
  await expect(loadMore).toHaveCount(0);
  const starts = (await requestsOf(request, '/api.search.v1.php')).map(
    (r) => r.fields.find(([key]) => key === 'list_start_no')?.[1],
  );
  expect(starts).toEqual(['0', '20', '40', '60']);
});

test('a grouped dish opens its sub-list', async ({ page }) => {
  await openMenu(page);
  await page.getByTestId('category-3').click();
  await page.getByText('Chinese Curry', { exact: true }).first().click();
  await expect(page.locator('[data-testid^="dish-"]').first()).toBeVisible();
  await expect(page.getByTestId('sublist-back')).toBeVisible();
});

test('a signed-in customer gets the server basket back, with its quantity on the Basket badge', async ({
  page,
}) => {
  await seedStorage(page, { userLogin: '1', userToken: 'sandbox-token-1' });
  await openMenu(page);
  // the tab bar draws its icon twice (active and inactive, cross-faded)
  await expect(page.getByTestId('cart-badge').first()).toHaveText('8 ');
});

test("the shop's language lock turns an English app Chinese after a restart", async ({
  page,
  request,
}) => {
  await setState(request, { shop: { multi_lang: '0', default_lang: 'chs' } });
  await page.goto('/');
  await expectTabs(page, TAB_LABELS_ZH);
  expect(await page.evaluate(() => localStorage.getItem('lang'))).toBe('zh');
});

test('a categories reply that is no list shows the error line, and "Try Again" recovers', async ({
  page,
  request,
}) => {
  await setFault(request, { op: '/api.menu.v1.php', reply: { menu: 'moved' }, times: 1 });
  await page.goto('/');
  await expect(page.getByText('Could not find any menus right now..')).toBeVisible({
    timeout: 20_000,
  });
  await page.getByText('Try Again').click();
  await expect(page.getByTestId('category-1')).toBeVisible();
});

test('a server basket with a line no basket can hold restores the others', async ({
  page,
  request,
}) => {
  const line = (id: string, qty: unknown, oprice: string) => ({
    id,
    name: `Dish ${id}`,
    cat_id: '1',
    qty,
    selected_additional_items: [],
    menu_item: { oprice, additionals: '', menu_combo_options: '[]' },
  });
  // a quantity kept as a number text is read; a dish without a price cannot be held
  const cart = [line('11', '2', '3.50'), line('12', 1, ''), line('13', 1, '1.80')];
  await setFault(request, {
    op: '/api.cart.php:load_cart',
    reply: { cart: JSON.stringify(cart), total_items: 3 },
  });
  await seedStorage(page, { userLogin: '1', userToken: 'sandbox-token-1' });
  await openMenu(page);
  await expect(page.getByText('Delivery time: 45 mins', { exact: false })).toBeVisible();
  await expect(page.getByTestId('cart-badge').first()).toHaveText('3 ');
});
