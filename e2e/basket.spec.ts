import { expect, test, type Page } from '@playwright/test';

import {
  openMenu,
  requestsOf,
  resetSandbox,
  saveServerBasket,
  seedStorage,
  setFault,
  SIGNED_IN,
} from './support';

const SAVE_CART = '/api.cart.php:save_cart';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

async function openCategory(page: Page, id: string) {
  await page.getByTestId(`category-${id}`).click();
  await expect(page.locator('[data-testid^="dish-"]').first()).toBeVisible({ timeout: 15_000 });
}

test('a plain dish is added and stepped up to its stock, then refused', async ({ page }) => {
  await openMenu(page);
  await openCategory(page, '1');
  // Mixed Starter for Two has 5 left
  await page.getByTestId('add-112').click();
  await expect(page.getByTestId('line-0-qty')).toHaveText('1');
  for (const qty of ['2', '3', '4', '5']) {
    await page.getByTestId('line-0-plus').click();
    await expect(page.getByTestId('line-0-qty')).toHaveText(qty);
  }
  await page.getByTestId('line-0-plus').click();
  await expect(page.getByTestId('alert-message')).toHaveText('Stock limit reached');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('line-0-qty')).toHaveText('5');
  await expect(page.getByTestId('cart-badge').first()).toHaveText('5 ');
});

test('the 31st line is refused with the limit message', async ({ page, request }) => {
  // thirty plain lines of thirty dishes, saved on the server and restored at start
  const ids = [
    '11',
    '12',
    '13',
    '14',
    '15',
    '16',
    '17',
    '18',
    '19',
    '110',
    '111',
    '21',
    '22',
    '23',
    '24',
  ];
  const lines = [
    ...ids,
    '25',
    '26',
    '27',
    '31',
    '32',
    '34',
    '35',
    '36',
    '37',
    '38',
    '39',
    '51',
    '52',
    '53',
    '54',
  ].map((id) => ({
    id,
    name: `Dish ${id}`,
    cat_id: '1',
    qty: 1,
    price: 1,
    price_with_bundle: 1,
    original_price: 1,
    subtotal: '1.00',
    stock: 9999,
    url: '',
    selected_additional_items: [],
    additional_comments: '',
    menu_additional: [],
    hide_edit: false,
  }));
  expect(lines).toHaveLength(30);
  await saveServerBasket(request, lines);
  await seedStorage(page, SIGNED_IN);
  await openMenu(page);
  await expect(page.getByTestId('cart-badge').first()).toHaveText('30 ');
  await openCategory(page, '6');
  await page.locator('[data-testid^="add-"]').first().click();
  await expect(page.getByTestId('alert-message')).toHaveText(
    "You can't add more than 30 items in one order, kindly place two or more orders",
  );
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('cart-badge').first()).toHaveText('30 ');
});

test("a signed-in customer's basket reaches the sandbox after each change", async ({
  page,
  request,
}) => {
  await saveServerBasket(request, []);
  await seedStorage(page, SIGNED_IN);
  await openMenu(page);
  await openCategory(page, '2');
  const saved = async () => {
    const posts = await requestsOf(request, SAVE_CART);
    const last = posts.at(-1)!;
    const cart = JSON.parse(last.fields.find(([key]) => key === 'cart')![1]!);
    return { count: posts.length, cart };
  };
  const before = (await saved()).count;

  await page.getByTestId('add-21').click();
  await expect
    .poll(async () => (await saved()).cart.map((l: { qty: number }) => l.qty))
    .toEqual([1]);
  const afterAdd = (await saved()).count;
  expect(afterAdd).toBeGreaterThan(before);

  await page.getByTestId('line-0-plus').click();
  await expect
    .poll(async () => (await saved()).cart.map((l: { qty: number }) => l.qty))
    .toEqual([2]);

  await page.getByTestId('line-0-minus').click();
  await expect
    .poll(async () => (await saved()).cart.map((l: { qty: number }) => l.qty))
    .toEqual([1]);

  await page.getByTestId('line-0-minus').click();
  await expect.poll(async () => (await saved()).cart).toEqual([]);
});

test('a dish whose price cannot be read is not added', async ({ page, request }) => {
  await openMenu(page);
  const dish = {
    menu_id: '11',
    menu_mid: '11',
    menu_title: 'Spring Rolls',
    menu_price: '3.50',
    menu_oprice: 'abc',
    menu_combo: '0',
    menu_additional: [],
    category_id: '1',
    sub_category: '',
    stock: '9999',
    outofstock: '0',
  };
  await setFault(request, { op: '/api.menu.v1.php', reply: [dish], times: 1 });
  await openCategory(page, '1');
  await page.getByTestId('add-11').click();
  await expect(page.getByTestId('alert-message')).toHaveText('Unknown error');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('line-0')).toHaveCount(0);
  await expect(page.getByTestId('cart-badge')).toHaveCount(0);
});
