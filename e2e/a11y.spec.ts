import { expect, test, type Page } from '@playwright/test';

import {
  GUEST,
  openMenu,
  pickFirstSlot,
  resetSandbox,
  seedStorage,
  setState,
  SIGNED_IN,
  USER_DATA,
} from './support';

/*
 * Every screen read as assistive technology reads it: each control has a name that says what it
 * is, each field has a label of its own, and the choices say which one is chosen.
 */

const CONTROL_ROLES = new Set([
  'button',
  'link',
  'textbox',
  'searchbox',
  'checkbox',
  'radio',
  'switch',
  'tab',
  'combobox',
  'menuitem',
  'option',
  'slider',
  'spinbutton',
]);

type AriaNode = {
  role: string;
  name?: string;
  children?: (AriaNode | string)[];
  box?: { x: number; y: number; width: number; height: number };
};

/**
 * A name says what a control is when it holds a word, or is a phone number or a clock time (a
 * slot): an icon's glyph, a "+" or a bare count says nothing.
 */
function saysWhat(name: string | undefined): boolean {
  const text = (name ?? '').replace(/[\uE000-\uF8FF]/g, '').trim();
  return /\p{L}/u.test(text) || /^\+?[\d ]{7,}$/.test(text) || /^\d{1,2}:\d{2}$/.test(text);
}

/** The controls of the accessibility tree without a telling name, each with the nearest test id. */
async function namelessControls(page: Page): Promise<string[]> {
  const tree = (await page.ariaSnapshotJSON({ boxes: true })) as unknown as AriaNode[];
  const nameless: AriaNode[] = [];
  const walk = (nodes: (AriaNode | string)[] | undefined) => {
    for (const node of nodes ?? []) {
      if (typeof node === 'string') continue;
      if (CONTROL_ROLES.has(node.role) && !saysWhat(node.name)) nameless.push(node);
      walk(node.children);
    }
  };
  walk(tree);
  const found: string[] = [];
  for (const node of nameless) {
    const where = node.box
      ? await page.evaluate(
          ({ x, y }) =>
            document
              .elementFromPoint(x, y)
              ?.closest('[data-testid]')
              ?.getAttribute('data-testid') ?? '',
          { x: node.box.x + node.box.width / 2, y: node.box.y + node.box.height / 2 },
        )
      : '';
    found.push(`${node.role} "${node.name ?? ''}" at ${where}`);
  }
  return found;
}

/** The fields on show whose only label is their placeholder, or that have none. */
async function unlabelledFields(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLInputElement>('input, textarea, select')]
      .filter(
        (field) => field.getClientRects().length > 0 && !field.closest('[aria-hidden="true"]'),
      )
      .filter(
        (field) =>
          !field.getAttribute('aria-label')?.trim() &&
          !field.getAttribute('aria-labelledby') &&
          (field.labels?.length ?? 0) === 0,
      )
      .map((field) => `field ${field.dataset.testid ?? ''} "${field.placeholder}"`),
  );
}

/** The screen (and any sheet over it) has no control without a name and no field without a label. */
async function expectNamed(page: Page, screen: string) {
  await page.waitForTimeout(400); // sheets and screens slide in
  const faults = [...(await namelessControls(page)), ...(await unlabelledFields(page))];
  expect(faults, `on ${screen}`).toEqual([]);
}

/** The one selected tab of the row that holds the tab with test id `member`. */
const selectedTab = (page: Page, member: string) =>
  page
    .getByRole('tablist')
    .filter({ has: page.getByTestId(member) })
    .getByRole('tab', { selected: true });

/** The Delivery/Collection switch whose halves' test ids start with `prefix` has `chosen` selected. */
async function expectOrderType(page: Page, prefix: string, chosen: 'delivery' | 'collection') {
  await expect(selectedTab(page, `${prefix}-delivery`)).toHaveAttribute(
    'data-testid',
    `${prefix}-${chosen}`,
  );
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('the menu home, the notices and the shop information; the order type says which is chosen', async ({
  page,
}) => {
  await openMenu(page);
  await expectNamed(page, 'menu');
  await expect(page.getByRole('button', { name: /^Notifications/ })).toBeVisible();
  await expectOrderType(page, 'order-type', 'delivery');
  await page.getByTestId('order-type-collection').click();
  await expectOrderType(page, 'order-type', 'collection');

  await page.getByTestId('bell').click();
  await expect(page.getByTestId('messages-box')).toBeVisible();
  await expectNamed(page, 'notifications');

  await page.getByRole('tab', { name: 'About us' }).click();
  await expect(page.getByTestId('opening-hours')).toBeVisible({ timeout: 15_000 });
  await expectNamed(page, 'details');
  await page.getByText('View 6 reviews').click();
  await expect(page.getByTestId('reviews-sheet')).toBeVisible();
  await expectNamed(page, 'the reviews sheet');
});

test('the dish list with its lines, the extras editor and the combo sheet', async ({ page }) => {
  await openMenu(page);
  await page.getByTestId('category-1').click();
  await expect(page.getByTestId('add-12')).toBeVisible();
  await expectNamed(page, 'itemdetail');
  // a dish's button is named by the dish
  await page.getByRole('button', { name: 'Salt & Pepper Chicken Wings +' }).click();
  await expect(page.getByTestId('line-0')).toBeVisible();
  // the line's "+" is named apart from the dish's
  const wingsPlus = (name: string) => page.getByRole('button', { name, exact: true });
  await expect(wingsPlus('Salt & Pepper Chicken Wings +')).toHaveCount(1);
  await expect(wingsPlus('Salt & Pepper Chicken Wings quantity +')).toHaveAttribute(
    'data-testid',
    'line-0-plus',
  );
  await expectNamed(page, 'itemdetail with a basket line');

  await page.getByTestId('line-0-edit').click();
  await expect(page.getByTestId('extra-1-101')).toBeVisible();
  await expectNamed(page, 'the extras editor');
  // each extra's chip says whether it is ticked
  const dip = page.getByRole('checkbox', { name: /Sweet Chilli Dip/ });
  await expect(dip).not.toBeChecked();
  await dip.click();
  await expect(dip).toBeChecked();
  await dip.click();
  await expect(dip).not.toBeChecked();
  await page.getByRole('button', { name: /Save and close/ }).click();

  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByTestId('category-4').click();
  await page.getByTestId('add-43').click();
  await expect(page.getByTestId('combo-sheet')).toBeVisible();
  await expectNamed(page, 'the combo sheet');
  await page.getByTestId('combo-option-0-2').click();
  await page.getByTestId('combo-option-2-2').click();
  await expect(page.getByTestId('combo-remove-2-2')).toBeVisible();
  await expectNamed(page, 'the combo sheet with choices');
  await page.getByTestId('combo-extras').click();
  await expect(page.getByTestId('extras-comment')).toBeVisible();
  await expectNamed(page, "the combo's extras editor");
  await page.getByText(/^Save /).click();
  await page.getByTestId('combo-submit').click();
  await expect(page.getByTestId('combo-sheet')).toHaveCount(0);
  await expectNamed(page, 'itemdetail with a combo line');
});

test('the checkout road from the basket to the signup offer; the payment tabs say which is chosen', async ({
  page,
  request,
}) => {
  await setState(request, { shop: { default_gateway: 'Card' } });
  await openMenu(page);
  await page.getByTestId('category-3').click();
  await page.getByTestId('add-32').click();
  await page.getByTestId('line-0-plus').click();
  await page.getByTestId('line-0-plus').click();
  await page.getByTestId('line-0-plus').click();
  await page.getByTestId('tab-cart').click();
  await expect(page.getByTestId('allergy-card')).toBeVisible();
  await expectNamed(page, 'the allergy card');
  await page.getByRole('button', { name: 'Close' }).click();
  await expectNamed(page, 'checkout');
  await expectOrderType(page, 'basket-type', 'delivery');
  await page.getByTestId('basket-notes').fill('Ring the bell');

  await page.getByTestId('basket-next').click();
  await expect(page.getByText('Time & Address')).toBeVisible();
  await expectNamed(page, 'address_choose');
  await pickFirstSlot(page);
  await page.getByTestId('step-enter-manually').click();
  await expect(page.getByTestId('field-user_name')).toBeVisible();
  await expectNamed(page, 'pickaddress');
  for (const [field, value] of Object.entries(GUEST))
    await page.getByTestId(`field-${field}`).fill(value);
  await page.getByTestId('form-update').click();
  await page.getByTestId('step-next').click();
  await expect(page.getByTestId('review-notes')).toBeVisible();
  await expectNamed(page, 'review_order');

  await page.getByRole('button', { name: 'CHECKOUT' }).click();
  await expect(page.getByTestId('pay-button')).toBeVisible();
  await expectNamed(page, 'cash_card');
  await expect(selectedTab(page, 'pay-tab-cc')).toHaveAttribute('data-testid', 'pay-tab-cc');
  await page.getByRole('button', { name: 'Pay by Card' }).click();
  await expect(page.getByTestId('payment-page')).toBeVisible({ timeout: 15_000 });
  await expectNamed(page, 'payment');
  await page.getByRole('button', { name: 'Cancel' }).click();

  await page.getByTestId('pay-tab-cod').click();
  await expect(selectedTab(page, 'pay-tab-cc')).toHaveAttribute('data-testid', 'pay-tab-cod');
  await page.getByRole('button', { name: 'Finish' }).click();
  await page.getByTestId('alert-host').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Would you like to signup?')).toBeVisible();
  await expectNamed(page, 'AltReg');
});

test("a signed-in customer's account screens", async ({ page }) => {
  await seedStorage(page, { ...SIGNED_IN, userData: USER_DATA });
  await openMenu(page);
  const entry = async (name: string) => {
    // a press on the tab in use goes back to its root
    await page.getByTestId('tab-settings').click();
    await page.getByText(name, { exact: true }).filter({ visible: true }).click();
  };
  await page.getByTestId('tab-settings').click();
  await expect(page.getByText('Sign out', { exact: true })).toBeVisible();
  await expectNamed(page, 'settings');

  await entry('Profile');
  await expect(page.getByTestId('profile-name')).toHaveValue('Demo Customer');
  await expectNamed(page, 'profile');

  await entry('Address');
  const work = page
    .getByTestId('address-card')
    .filter({ visible: true })
    .filter({ hasText: 'Work' });
  await expect(work).toBeVisible();
  await expectNamed(page, 'address');
  await work.getByText('Work').click();
  await expect(page.getByRole('button', { name: 'Remove' })).toBeVisible();
  await expectNamed(page, "an address's action sheet");
  await page.getByTestId('action-sheet-backdrop').click({ position: { x: 10, y: 10 } });
  await work.getByText('Update').click();
  await expect(page.getByTestId('address-address_name').filter({ visible: true })).toBeVisible();
  await expectNamed(page, 'newaddress');

  await entry('Password');
  await expect(page.getByTestId('password-password')).toBeVisible();
  await expectNamed(page, 'password');

  await entry('History Orders');
  await expect(page.getByTestId('order-1001')).toBeVisible({ timeout: 15_000 });
  await expectNamed(page, 'orders');
  await page.getByTestId('order-1001').click();
  await expect(page.getByTestId('review-comment')).toBeVisible();
  await expectNamed(page, 'orderdetail');
  await page.getByRole('button', { name: 'Orders', exact: true }).click();
  await page.getByRole('tab', { name: 'Points' }).click();
  await expect(page.getByTestId('points-breakdown')).toBeVisible();
  await expectNamed(page, 'points');
  await expect(page.getByRole('tab', { name: 'Points', selected: true })).toBeVisible();

  await entry('Change Language');
  await expect(page.getByTestId('language-en-checked')).toBeVisible();
  await expectNamed(page, 'language');

  // the stand-alone points screen, which no entry links to
  await page.evaluate(() =>
    (window as never as { __nav: { jumpTo(name: string): void } }).__nav.jumpTo('points'),
  );
  await expect(page.getByText('POINTS', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expectNamed(page, 'the points screen');
});

test("a guest's account tab and the sign-in screen's forms", async ({ page }) => {
  await openMenu(page);
  await page.getByTestId('tab-settings').click();
  await expect(page.getByText('Login Now')).toBeVisible();
  await expectNamed(page, 'settings as a guest');
  await page.getByText('Login Now').click();
  await expect(page.getByText('View as guest')).toBeVisible();
  await expectNamed(page, 'Auth');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByPlaceholder('Email', { exact: true })).toBeVisible();
  await expectNamed(page, 'the sign-in form');
  await page.getByText('Forgotten your password?').click();
  await expect(page.getByRole('button', { name: 'Send reset link' })).toBeVisible();
  await expectNamed(page, 'the password reset form');
  await page.goto('/');
  await page.getByTestId('tab-settings').click();
  await page.getByText('Login Now').click();
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(page.getByPlaceholder('Postcode*')).toBeVisible();
  await expectNamed(page, 'the sign-up form');
});

test('in Chinese, the menu, the dish list, the basket and the sign-in screen', async ({ page }) => {
  await seedStorage(page, { lang: 'zh' });
  await openMenu(page);
  await expectNamed(page, 'menu');
  await page.getByTestId('category-1').click();
  await page.getByTestId('add-12').click();
  await expect(page.getByTestId('line-0')).toBeVisible();
  await expectNamed(page, 'itemdetail with a basket line');
  await page.getByTestId('tab-cart').click();
  await page.getByTestId('allergy-card').getByRole('button', { name: 'Close' }).click();
  await expectNamed(page, 'checkout');
  await expectOrderType(page, 'basket-type', 'delivery');
  await page.getByTestId('tab-settings').click();
  await page.getByText('立即登录').click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByPlaceholder('电子邮箱')).toBeVisible();
  await expectNamed(page, 'the sign-in form');
});

test('the address cards are buttons named by their texts, each with its own Update link', async ({
  page,
}) => {
  await seedStorage(page, { ...SIGNED_IN, userData: USER_DATA });
  await openMenu(page);
  await page.evaluate(() =>
    (window as never as { __nav: { jumpTo(name: string): void } }).__nav.jumpTo('address'),
  );
  const work = page.getByRole('button', { name: /^Work, / });
  await expect(work).toBeVisible();
  await expect(work.getByRole('link')).toHaveCount(0);
  await work.click();
  await expect(page.getByRole('button', { name: 'Remove' })).toBeVisible();
});

test("the Basket tab's name says its count once", async ({ page }) => {
  await openMenu(page);
  await page.getByTestId('category-3').click();
  await page.getByTestId('add-32').click();
  await page.getByTestId('line-0-plus').click();
  await page.getByTestId('line-0-plus').click();
  const tab = page.getByTestId('tab-cart');
  await expect(tab.getByText('3', { exact: true }).first()).toBeVisible();
  // the icon's glyph is a private-use character that readers skip
  await expect(tab).toHaveAccessibleName(/^[\uE000-\uF8FF\s]*3\s*[\uE000-\uF8FF\s]*Basket$/);
});
