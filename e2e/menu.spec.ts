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
  /** Scrolls down to the end of the list, counting the rows met on the way. */
  async function rowsMet() {
    await page.mouse.move(195, 500);
    let last = await listNow();
    // steps shorter than a screen, so the list cannot be scrolled past rows it has not mounted
    for (let turn = 0; turn < 200; turn += 1) {
      await page.mouse.wheel(0, 300);
      await page.waitForTimeout(200);
      const met = seen.size;
      let now = await listNow();
      if (now.offset === last.offset && now.rows === last.rows) {
        // The list has not moved. Its window of mounted rows follows scroll events at once only
        // until one such update finds nothing to change; from then on it moves in batches run
        // when the browser is idle, and Chromium puts idle work off for about two seconds after
        // each wheel turn. So the list can stand at the last row it has mounted with rows still
        // to come: let it settle, with the wheel still, before taking this for the end.
        now = await settledList();
        if (now.atEnd && seen.size === met && now.height === last.height) break;
      }
      last = now;
    }
    await loadMore.scrollIntoViewIfNeeded();
    return seen.size;
  }
  /** The list once it has stopped changing while nothing scrolls it. */
  async function settledList() {
    let before = await listNow();
    for (let round = 0; round < 10; round += 1) {
      // Idle callbacks run in the order they were asked for: once this one has run, so has the
      // list's pending batch. Chromium may start no idle period on a page that draws nothing,
      // so this one is asked for after a frame. Then the batch's render and its next batch get
      // their time.
      await page.evaluate(
        () =>
          new Promise((done) =>
            requestAnimationFrame(() => requestIdleCallback(done, { timeout: 10_000 })),
          ),
      );
      await page.waitForTimeout(200);
      const after = await listNow();
      if (after.rows === before.rows && after.height === before.height) return after;
      before = after;
    }
    return before;
  }
  /** Counts the rows mounted now into `seen`; where the list stands and which rows it holds. */
  async function listNow() {
    const now = await page.locator('[data-testid^="dish-"]').evaluateAll((rows) => {
      let list = rows[0]?.parentElement ?? null;
      while (list && list.scrollHeight <= list.clientHeight) list = list.parentElement;
      const offset = list?.scrollTop ?? 0;
      const height = list?.scrollHeight ?? 0;
      return {
        ids: rows.map((row) => String(row.getAttribute('data-testid'))),
        offset,
        height,
        atEnd: !list || offset + list.clientHeight >= height - 1,
      };
    });
    now.ids.forEach((id) => seen.add(id));
    return { ...now, rows: now.ids.join(' ') };
  }
  await expect(loadMore).toBeVisible({ timeout: 15_000 });
  // every result met, and no more: the next page is not there before "Load more"
  expect(await rowsMet()).toBe(20);
  await loadMore.click();
  await expect(loadMore).toBeVisible();
  expect(await rowsMet()).toBe(40);
  await loadMore.click();
  await expect(loadMore).toBeVisible();
  expect(await rowsMet()).toBe(45);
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
