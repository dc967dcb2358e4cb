/*
 * Generated categories for timing the dish list: category 900 holds 1000 dishes, category 901
 * holds 20 (exactly one search page). Their dishes are always served by id, but the categories are
 * listed in the category list, and searched over the whole menu, only while the state switch
 * "benchmarkListed" is on. No generated dish mentions chicken (see data/menu.ts).
 */

import type { MenuCategory, MenuDish } from '../state';
import { dish } from './menu';

export const BENCHMARK_LARGE = '900';
export const BENCHMARK_SMALL = '901';

export const benchmarkCategories: MenuCategory[] = [
  { category_id: BENCHMARK_LARGE, category_name: 'Benchmark: 1000 dishes' },
  { category_id: BENCHMARK_SMALL, category_name: 'Benchmark: 20 dishes' },
];

const NAMES = [
  'Roast Duck',
  'Beef Brisket',
  'King Prawn',
  'Char Siu Pork',
  'Tofu',
  'Squid',
  'Lamb',
  'Sea Bass',
];
const SAUCES = ['Black Bean', 'Oyster', 'Satay', 'Garlic', 'Szechuan', 'Ginger & Spring Onion'];
const DIET_MARKS = ['', '2', '3', '1', '23', ''];

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** Price texts made from whole pence, so no float ever shows in them. */
const pounds = (pence: number) => `${Math.floor(pence / 100)}.${pad(pence % 100, 2)}`;

function generated(category_id: string, idBase: number, count: number): MenuDish[] {
  return Array.from({ length: count }, (_unused, i) => {
    const n = i + 1;
    const price = 450 + (n % 25) * 35;
    const soldOut = n % 50 === 0;
    return dish({
      menu_id: String(idBase + n),
      menu_title: `${NAMES[n % NAMES.length]} in ${SAUCES[n % SAUCES.length]} Sauce No. ${pad(n, 4)}`,
      menu_description: n % 3 === 0 ? `Generated dish ${n} of ${count}.` : '',
      menu_extra: DIET_MARKS[n % DIET_MARKS.length],
      menu_oprice: pounds(price),
      // every seventh dish is on offer below its list price
      menu_price: n % 7 === 0 ? pounds(price + 100) : pounds(price),
      menu_additional: n % 4 === 0 ? [1, 3] : [],
      category_id,
      stock: soldOut
        ? '0'
        : n % 10 === 0
          ? String(1 + ((n / 10) % 5))
          : n % 9 === 0
            ? '25'
            : '9999',
      outofstock: soldOut ? '1' : '0',
    });
  });
}

export const benchmarkDishes: MenuDish[] = [
  ...generated(BENCHMARK_LARGE, 90000, 1000),
  ...generated(BENCHMARK_SMALL, 92000, 20),
];
