import { expect, test } from '@playwright/test';

import { openMenu, resetSandbox } from './support';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a combo is built with every kind of choice, an extra and a comment, then edited', async ({
  page,
}) => {
  await openMenu(page);
  await page.getByTestId('category-4').click();
  await page.getByTestId('add-43').click();
  const sheet = page.getByTestId('combo-sheet');
  await expect(sheet).toBeVisible();

  // a required choice missing: the sheet says so and adds nothing
  await page.getByTestId('combo-submit').click();
  await expect(page.getByTestId('line-0')).toHaveCount(0);

  await page.getByTestId('combo-option-0-2').click(); // counted: Honey Chilli wings, +0.50
  await page.getByTestId('combo-option-2-2').click(); // single: General Tso's Chicken, +1.00
  await page.getByTestId('combo-option-3-0').click(); // multiple: Sweet Chilli Dip, +0.50
  await page.getByTestId('combo-option-3-1').click(); // multiple: Curry Sauce, +1.00
  await expect(page.getByTestId('combo-submit')).toContainText('£17.50');

  await page.getByTestId('combo-extras').click();
  await page.getByTestId('extra-4-401').click(); // Small Chips, +1.80
  await page.getByTestId('extras-comment').fill('No sesame, please');
  await page.getByText(/^Save /).click();
  // the button price leaves the extras out; the line's price takes them in
  await expect(page.getByTestId('combo-submit')).toHaveText('Add to cart £17.50');
  await page.getByTestId('combo-submit').click();
  await expect(sheet).toHaveCount(0);

  const line = page.getByTestId('line-0');
  await expect(line).toContainText("General Tso's Chicken");
  await expect(line).toContainText('19.30');
  await expect(line).toContainText('Small Chips');
  await expect(line).toContainText('No sesame, please');
  await expect(page.getByTestId('cart-badge').first()).toHaveText('1 ');

  // edit: the main becomes Lemon Chicken (no surcharge)
  await page.getByTestId('line-0-edit').click();
  await expect(sheet).toBeVisible();
  await page.getByTestId('combo-option-2-0').click();
  await expect(page.getByTestId('combo-submit')).toHaveText('Save £16.50');
  await page.getByTestId('combo-submit').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('line-0')).toContainText('Lemon Chicken');
  await expect(page.getByTestId('line-0')).toContainText('18.30');
  await expect(page.getByTestId('line-1')).toHaveCount(0);
});
