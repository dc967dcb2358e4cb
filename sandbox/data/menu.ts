/*
 * The demo restaurant's menu: nine categories of dishes, the extras catalogue and two hidden
 * benchmark categories (data/benchmark.ts).
 *
 * Searching for "chicken" (dish titles and descriptions, any case) finds exactly 45 dishes, so the
 * search pages come as 20, 20 and 5; keep that count when dishes are added or renamed. The benchmark
 * dishes never mention chicken, so the count holds while they are listed too.
 */

import type { ExtrasCategory, MenuCategory, MenuDish } from '../state';

export const categories: MenuCategory[] = [
  { category_id: '1', category_name: 'Starters' },
  { category_id: '2', category_name: 'Soups' },
  { category_id: '3', category_name: "Chef's Specials" },
  { category_id: '4', category_name: 'Meal Deals' },
  { category_id: '5', category_name: 'Rice & Noodles' },
  { category_id: '6', category_name: 'Drinks & Desserts' },
  { category_id: '7', category_name: 'Chicken Dishes' },
  { category_id: '8', category_name: 'Vegetarian' },
  { category_id: '9', category_name: 'Party Platters' },
];

/**
 * The extras catalogue of "/api.menu.extra.v1.php"; dishes name these categories in menu_additional.
 * The server writes some ids as numbers and some as texts, so both forms are here.
 */
export const extras: ExtrasCategory[] = [
  {
    category_id: 1,
    category_name: 'Dips & Sauces',
    menu_id: '1',
    data: [
      { id: 101, name: 'Sweet Chilli Dip', price: 0.5, category_id: 1 },
      { id: 102, name: 'Curry Sauce', price: 1, category_id: 1 },
      { id: 103, name: 'Soy Sauce', price: 0, category_id: 1 },
    ],
  },
  {
    category_id: 2,
    category_name: 'Extra Toppings',
    menu_id: '2',
    data: [
      { id: 201, name: 'Extra Chicken', price: 1.5, category_id: 2 },
      { id: 202, name: 'Extra King Prawns', price: 2, category_id: 2 },
      { id: 203, name: 'Fried Egg', price: 0.8, category_id: 2 },
    ],
  },
  {
    category_id: 3,
    category_name: 'Spice Level',
    menu_id: '3',
    data: [
      { id: 301, name: 'Mild', price: 0, category_id: 3 },
      { id: 302, name: 'Extra Hot', price: 0, category_id: 3 },
    ],
  },
  {
    category_id: '4',
    category_name: 'Add a Side',
    menu_id: '4',
    data: [
      { id: '401', name: 'Small Chips', price: 1.8, category_id: '4' },
      { id: '402', name: 'Small Egg Fried Rice', price: 1.6, category_id: '4' },
      { id: '403', name: 'Prawn Crackers', price: 1.25, category_id: '4' },
    ],
  },
  {
    category_id: '5',
    category_name: 'Drink Options',
    menu_id: '5',
    data: [
      { id: '501', name: 'No Ice', price: 0, category_id: '5' },
      { id: '502', name: 'Slice of Lemon', price: 0, category_id: '5' },
    ],
  },
];

type DishSeed = Pick<MenuDish, 'menu_id' | 'menu_title' | 'menu_oprice' | 'category_id'> &
  Partial<MenuDish>;

export function dish({ menu_id, menu_title, ...seed }: DishSeed): MenuDish {
  return {
    menu_id,
    menu_mid: menu_id,
    menu_title,
    menu_subtitle: '',
    menu_description: '',
    menu_img: '',
    menu_extra: '',
    menu_price: seed.menu_oprice,
    menu_combo: '0',
    menu_combo_options: '',
    menu_additional: [],
    sub_category: '',
    stock: '9999',
    outofstock: '0',
    ...seed,
  };
}

/** A dish maker for one category whose dishes share their extras. */
function inCategory(category_id: string, menu_additional: number[]) {
  return (menu_id: string, menu_title: string, menu_oprice: string, more: Partial<MenuDish> = {}) =>
    dish({ menu_id, menu_title, menu_oprice, category_id, menu_additional, ...more });
}

// One served option group; ids, prices and titles go in as lists and come out in the wire form.
function group(
  option_name: string,
  kind: { optional: boolean; multiple: '0' | '1' | '2' | '3'; upto: number },
  options: [id: string, title: string, price: string][],
) {
  return {
    option_name,
    option_optional: kind.optional ? '1' : '0',
    option_multiple: kind.multiple,
    option_upto: String(kind.upto),
    option_ids: options.map(([id]) => `_${id}`).join(''),
    option_prices: options.map(([, , price]) => `!${price}`).join(''),
    option_titles: options.map(([, title]) => `|${title}`).join(''),
  };
}

const required = (multiple: '0' | '1' | '2' | '3', upto = 1) => ({
  optional: false,
  multiple,
  upto,
});
const optional = (multiple: '0' | '1' | '2' | '3', upto = 1) => ({
  optional: true,
  multiple,
  upto,
});

// the optional group first, as the server sends it; the app puts required groups first
const mealDealGroups = JSON.stringify([
  group('Choose a drink', optional('1'), [
    ['431', 'Coca-Cola', '1.00'],
    ['432', 'Lemonade', '1.20'],
  ]),
  group('Choose your main', required('0'), [
    ['411', 'Sweet & Sour Chicken', '0.00'],
    ['412', 'Beef in Black Bean Sauce', '0.00'],
    ['413', 'King Prawn Curry^', '1.00'],
  ]),
  group('Choose your side', required('0'), [
    ['421', 'Egg Fried Rice', '0.00'],
    ['422', 'Chips', '0.50'],
  ]),
]);

const banquetGroups = JSON.stringify([
  group('Starters included', required('3'), [
    ['441', 'Vegetable Spring Rolls', '0.00'],
    ['442', 'Prawn Crackers', '0.00'],
  ]),
  group('Choose a main', required('0', 2), [
    ['451', 'Sweet & Sour Chicken', '0.00'],
    ['452', 'Crispy Chilli Beef', '0.00'],
    ['453', 'King Prawn Curry', '1.50'],
  ]),
  group('Extra dips', optional('2'), [
    ['461', 'Sweet Chilli Dip', '0.50'],
    ['462', 'Curry Dip', '0.50'],
  ]),
]);

const wingBoxGroups = JSON.stringify([
  group('Wing flavours', required('2'), [
    ['471', 'Salt & Pepper', '0.00'],
    ['472', 'Barbecue', '0.00'],
    ['473', 'Honey Chilli^', '0.50'],
  ]),
  group('In the box', required('3'), [
    ['474', 'Chicken Balls', '0.00'],
    ['475', 'Egg Fried Rice', '0.00'],
  ]),
  group('Choose your chicken main', required('0'), [
    ['476', 'Lemon Chicken', '0.00'],
    ['477', 'Kung Po Chicken', '0.00'],
    ['478', "General Tso's Chicken", '1.00'],
  ]),
  group('Add dips', optional('1'), [
    ['479', 'Sweet Chilli Dip', '0.50'],
    ['480', 'Curry Sauce', '1.00'],
  ]),
]);

const familyFeastGroups = JSON.stringify([
  group('Drinks', optional('1'), [
    ['491', 'Coca-Cola', '1.00'],
    ['492', 'Lemonade', '1.00'],
  ]),
  group('Starters included', required('3'), [
    ['481', 'Vegetable Spring Rolls', '0.00'],
    ['482', 'Prawn Crackers', '0.00'],
    ['483', 'Barbecue Spare Ribs', '0.00'],
  ]),
  group('Choose a main', required('0', 4), [
    ['484', 'Sweet & Sour Chicken', '0.00'],
    ['485', 'Crispy Chilli Beef', '0.00'],
    ['486', 'Beef in Black Bean Sauce', '0.00'],
    ['487', 'King Prawn Curry', '1.50'],
  ]),
  group('Rice and noodles', required('2'), [
    ['488', 'Egg Fried Rice', '0.00'],
    ['489', 'Boiled Rice', '0.00'],
    ['490', 'Chow Mein', '0.80'],
  ]),
]);

const starter = inCategory('1', [1]);
const soup = inCategory('2', []);
const special = inCategory('3', [2, 3]);
const noodles = inCategory('5', [2]);
const sweetOrDrink = inCategory('6', []);
const chicken = inCategory('7', [2, 3, 4]);
const vegetarian = inCategory('8', [3, 4]);
const platter = inCategory('9', []);

const curry = 'Our own mild curry sauce with onions and peas.';
const chowMein = 'Soft egg noodles with beansprouts and onions.';

export const dishes: MenuDish[] = [
  // ---- Starters ----
  starter('11', 'Vegetable Spring Rolls', '3.50', {
    menu_subtitle: '4 pcs',
    menu_description: 'Crispy rolls of cabbage, carrot and glass noodles.',
    menu_extra: '2',
  }),
  starter('12', 'Salt & Pepper Chicken Wings', '5.80', {
    menu_description: 'Wok-tossed with chilli, garlic and spring onion.',
    menu_extra: '3',
    menu_price: '6.50',
    menu_additional: [1, 3],
  }),
  starter('13', 'Prawn Crackers', '2.20', { menu_additional: [] }),
  starter('14', 'Sesame Prawn Toast', '4.90', {
    menu_description: 'Contains sesame and peanut oil.',
    menu_extra: '1',
  }),
  starter('15', 'Chicken Satay Skewers', '5.50', {
    menu_subtitle: '4 skewers',
    menu_description: 'Grilled and served with peanut sauce.',
    menu_extra: '1',
  }),
  starter('16', 'Crispy Seaweed', '3.80', { menu_extra: '2', menu_additional: [] }),
  starter('17', 'Chicken Balls', '4.50', {
    menu_subtitle: '8 pcs',
    menu_description: 'Battered, with sweet & sour sauce.',
  }),
  starter('18', 'Mini Chicken Spring Rolls', '3.90', { menu_subtitle: '6 pcs' }),
  starter('19', 'Crispy Wontons', '4.20', {
    menu_description: 'Pork and prawn, with a sweet chilli dip.',
  }),
  starter('110', 'Barbecue Spare Ribs', '6.20', {
    menu_description: 'Pork ribs in a sticky barbecue glaze.',
    menu_price: '6.90',
  }),
  starter('111', 'Chicken Dumplings', '5.20', {
    menu_subtitle: '6 pcs',
    menu_description: 'Steamed, with a ginger and soy dip.',
    stock: '12',
  }),
  starter('112', 'Mixed Starter for Two', '11.50', {
    menu_description: 'Spring rolls, salt & pepper chicken wings, satay skewers and prawn toast.',
    menu_extra: '13',
    stock: '5',
  }),

  // ---- Soups ----
  soup('21', 'Hot & Sour Soup', '3.90', { menu_extra: '3' }),
  soup('22', 'Chicken & Sweetcorn Soup', '3.60'),
  soup('23', 'Wonton Soup', '4.20', {
    menu_description: 'Pork and prawn wontons in a clear broth.',
  }),
  soup('24', 'Chicken Noodle Soup', '4.20'),
  soup('25', 'Tom Yum Soup', '4.80', {
    menu_description: 'Spicy and sour, with king prawns and mushrooms.',
    menu_extra: '3',
  }),
  soup('26', 'Crab Meat & Sweetcorn Soup', '4.40'),
  soup('27', 'Mushroom Soup', '3.50', { menu_extra: '2' }),

  // ---- Chef's Specials ----
  special('31', 'Crispy Chilli Beef', '8.90', { menu_extra: '3' }),
  special('32', 'Kung Po Chicken', '8.50', {
    menu_description: 'With roasted peanuts, dried chilli and peppers.',
    menu_extra: '13',
    menu_additional: [2, 3, 4],
  }),
  // three variants of one main dish, shown as one row that opens a sub-list
  special('331', 'Chinese Curry', '7.20', {
    menu_mid: '330',
    menu_description: `Chicken breast. ${curry}`,
    menu_additional: [1, 2],
    sub_category: 'Chicken',
  }),
  special('332', 'Chinese Curry', '7.80', {
    menu_mid: '330',
    menu_description: `Sliced beef. ${curry}`,
    menu_additional: [1, 2],
    sub_category: 'Beef',
  }),
  special('333', 'Chinese Curry', '8.90', {
    menu_mid: '330',
    menu_description: `King prawns. ${curry}`,
    menu_additional: [1, 2],
    sub_category: 'King Prawn',
    stock: '4',
  }),
  special('34', 'Crispy Aromatic Duck', '9.80', {
    menu_subtitle: 'quarter',
    menu_description: 'With pancakes, cucumber, spring onion and hoisin sauce.',
    menu_additional: [],
  }),
  special('35', 'Lemon Chicken', '8.20', {
    menu_description: 'Crispy chicken breast in a tangy lemon sauce.',
  }),
  special('36', 'Honey Chilli Chicken', '8.40', { menu_extra: '3' }),
  special('37', 'Sizzling Black Pepper Steak', '11.90', {
    menu_description: 'Served on a hot iron plate.',
    menu_extra: '3',
    menu_price: '12.90',
  }),
  special('38', "General Tso's Chicken", '8.60', { menu_extra: '3' }),
  special('39', 'Char Siu Pork', '8.20', {
    menu_description: 'Cantonese roast pork with honey glaze.',
  }),
  // a second group of variants, in the middle of the category
  special('391', 'Sizzling Platter', '9.20', {
    menu_mid: '390',
    menu_description: 'Chicken with onions and peppers on a hot iron plate.',
    sub_category: 'Chicken',
  }),
  special('392', 'Sizzling Platter', '9.80', {
    menu_mid: '390',
    menu_description: 'Beef with onions and peppers on a hot iron plate.',
    sub_category: 'Beef',
  }),
  special('393', 'Sizzling Platter', '8.90', {
    menu_mid: '390',
    menu_description: 'Tofu with onions and peppers on a hot iron plate.',
    menu_extra: '2',
    sub_category: 'Tofu',
  }),

  // ---- Meal Deals ----
  dish({
    menu_id: '41',
    menu_title: 'Meal Deal for One',
    menu_description: 'A main, a side and, if you like, a drink.',
    menu_price: '10.50',
    menu_oprice: '9.50',
    menu_combo: '1',
    menu_combo_options: mealDealGroups,
    menu_additional: [1],
    category_id: '4',
  }),
  dish({
    menu_id: '42',
    menu_title: 'Banquet for Two',
    menu_description: 'Spring rolls and prawn crackers, two mains of your choice, extra dips.',
    menu_oprice: '24.00',
    menu_combo: '1',
    menu_combo_options: banquetGroups,
    category_id: '4',
  }),
  dish({
    menu_id: '43',
    menu_title: "Chicken Lovers' Box",
    menu_description: 'Wings in the flavours you pick, a main, rice and dips.',
    menu_extra: '3',
    menu_price: '16.00',
    menu_oprice: '14.50',
    menu_combo: '1',
    menu_combo_options: wingBoxGroups,
    menu_additional: [3, 4],
    category_id: '4',
  }),
  dish({
    menu_id: '44',
    menu_title: 'Family Feast for Four',
    menu_description: 'Three starters, four mains, rice or noodles, and drinks if you like.',
    menu_oprice: '42.00',
    menu_combo: '1',
    menu_combo_options: familyFeastGroups,
    category_id: '4',
    stock: '6',
  }),

  // ---- Rice & Noodles ----
  noodles('51', 'Egg Fried Rice', '3.20'),
  noodles('52', 'Singapore Noodles', '6.80', {
    menu_subtitle: 'rice vermicelli',
    menu_description: 'Curried, with chicken, char siu pork and shrimps.',
    menu_extra: '3',
    menu_additional: [2, 3],
  }),
  noodles('53', 'Special Chow Mein', '7.20', {
    menu_description: 'Chicken, char siu pork and king prawns.',
  }),
  noodles('54', 'Boiled Rice', '2.80', { menu_extra: '2', menu_additional: [] }),
  noodles('55', 'Chicken Fried Rice', '5.90'),
  noodles('56', 'Special Fried Rice', '6.40', {
    menu_description: 'With chicken, char siu pork and shrimps.',
  }),
  noodles('571', 'Chow Mein', '6.60', {
    menu_mid: '570',
    menu_description: `${chowMein} With chicken.`,
    sub_category: 'Chicken',
  }),
  noodles('572', 'Chow Mein', '7.00', {
    menu_mid: '570',
    menu_description: `${chowMein} With beef.`,
    sub_category: 'Beef',
  }),
  noodles('573', 'Chow Mein', '7.60', {
    menu_mid: '570',
    menu_description: `${chowMein} With king prawns.`,
    sub_category: 'King Prawn',
  }),
  noodles('574', 'Chow Mein', '5.40', {
    menu_mid: '570',
    menu_description: chowMein,
    menu_extra: '2',
    sub_category: 'Vegetable',
  }),
  noodles('58', 'Chicken Ho Fun', '7.20', {
    menu_description: 'Flat rice noodles wok-fried with beansprouts and spring onion.',
  }),
  noodles('59', 'Pad Thai Noodles', '7.40', {
    menu_description: 'Rice noodles with chicken, egg, tamarind and crushed peanuts.',
    menu_extra: '13',
  }),
  noodles('510', 'Vegetable Fried Rice', '4.60', { menu_extra: '2' }),

  // ---- Drinks & Desserts ----
  sweetOrDrink('61', 'Coca-Cola', '1.20', { menu_subtitle: '330ml can', menu_additional: [5] }),
  sweetOrDrink('62', 'Jasmine Tea', '1.80'),
  sweetOrDrink('63', 'Toffee Banana', '3.90', {
    menu_description: 'With vanilla ice cream.',
    stock: '3',
  }),
  sweetOrDrink('64', 'Mango Pudding', '3.50', { stock: '0', outofstock: '1' }),
  sweetOrDrink('65', 'Lemonade', '1.20', { menu_subtitle: '330ml can', menu_additional: [5] }),
  sweetOrDrink('66', 'Sparkling Water', '1.50', { menu_subtitle: '500ml' }),
  sweetOrDrink('67', 'Lychee Juice', '2.20'),
  sweetOrDrink('68', 'Vanilla Ice Cream', '2.50', { menu_subtitle: '2 scoops' }),
  sweetOrDrink('69', 'Chocolate Fudge Cake', '4.20', {
    menu_description: 'Warm, with cream.',
    menu_extra: '1',
    stock: '8',
  }),

  // ---- Chicken Dishes ----
  chicken('701', 'Sweet & Sour Chicken', '7.90', {
    menu_subtitle: 'Hong Kong style',
    menu_description: 'Battered, with peppers, onion and pineapple.',
  }),
  chicken('702', 'Chicken in Black Bean Sauce', '7.90', {
    menu_description: 'With green peppers and onions.',
    menu_extra: '3',
  }),
  chicken('703', 'Chicken with Cashew Nuts', '8.20', {
    menu_description: 'With roasted cashews, celery and carrots.',
    menu_extra: '1',
  }),
  chicken('704', 'Chicken in Oyster Sauce', '7.80', {
    menu_description: 'With mushrooms and spring onions.',
  }),
  chicken('705', 'Chicken with Mushrooms', '7.60', { stock: '12' }),
  chicken('706', 'Chicken with Pineapple', '7.60'),
  chicken('707', 'Chicken with Green Peppers', '7.60', {
    menu_description: 'In a light black pepper sauce.',
    menu_extra: '3',
  }),
  chicken('708', 'Szechuan Chicken', '8.10', {
    menu_description: 'Szechuan peppercorns, dried chilli and leeks.',
    menu_extra: '3',
  }),
  chicken('709', 'Chicken Curry', '7.40', {
    menu_description: 'Cantonese curry sauce with onions and peas.',
    menu_extra: '3',
    menu_additional: [1, 2, 4],
  }),
  chicken('710', 'Chicken with Mixed Vegetables', '7.60'),
  chicken('711', 'Chicken in Satay Sauce', '7.90', {
    menu_description: 'A rich peanut and coconut sauce.',
    menu_extra: '13',
  }),
  chicken('712', 'Chicken with Ginger & Spring Onion', '7.80'),
  chicken('713', 'Chicken in Garlic Sauce', '7.80', { menu_extra: '3' }),
  chicken('714', 'Chicken Chop Suey', '7.40', {
    menu_description: 'Beansprouts, onions and bamboo shoots.',
  }),
  chicken('715', 'Chicken with Bamboo Shoots & Water Chestnuts', '7.90', {
    stock: '0',
    outofstock: '1',
  }),
  chicken('716', 'Salt & Pepper Chicken', '8.20', {
    menu_description: 'Crispy strips tossed with chilli, garlic and onion.',
    menu_extra: '3',
    menu_price: '8.80',
  }),
  chicken('717', 'Crispy Shredded Chicken', '8.40', {
    menu_description: 'In a sweet chilli glaze.',
    menu_extra: '3',
    stock: '3',
  }),
  chicken('718', 'Chicken in Hoisin Sauce', '7.80'),
  chicken('719', 'Chicken Foo Yung', '7.20', {
    menu_description: 'A Chinese omelette with onions and peas.',
  }),
  chicken('720', 'Chicken in Lemongrass & Chilli', '8.30', { menu_extra: '3' }),
  chicken('721', 'Chicken in Orange Sauce', '7.90'),

  // ---- Vegetarian ----
  vegetarian('801', 'Ma Po Tofu', '6.90', {
    menu_description: 'Silken tofu in a spicy bean sauce, made without meat.',
    menu_extra: '23',
  }),
  vegetarian('802', 'Pak Choi with Garlic', '5.20', { menu_extra: '2' }),
  vegetarian('803', 'Mixed Vegetables in Black Bean Sauce', '5.80', { menu_extra: '23' }),
  vegetarian('804', 'Salt & Pepper Tofu', '6.20', { menu_extra: '23' }),
  vegetarian('805', 'Aubergine in Garlic Sauce', '6.40', {
    menu_description: 'Braised until soft, with red chilli.',
    menu_extra: '23',
  }),
  vegetarian('806', 'Vegetable Curry', '5.90', { menu_extra: '2' }),
  vegetarian('807', "Buddha's Delight", '6.60', {
    menu_description: 'Mixed vegetables, tofu and glass noodles.',
    menu_extra: '2',
  }),
  vegetarian('808', 'Broccoli & Mushrooms', '5.60', { menu_extra: '2' }),

  // ---- Party Platters (prices of a thousand pounds and more carry a "," separator) ----
  platter('960', 'Party Banquet for 40', '1,250.00', {
    menu_description:
      'Crispy duck, chicken wings, chow mein, fried rice and desserts. Order a day ahead.',
    menu_price: '1,400.00',
    stock: '2',
  }),
  platter('961', 'Office Lunch Platter', '189.00', {
    menu_subtitle: 'serves 10',
    menu_description: 'Sweet & sour chicken, beef in black bean sauce, chow mein and rice.',
  }),
  platter('962', 'Wedding Banquet for 100', '2,980.00', {
    menu_description: 'Ten courses, from roast duck to lobster noodles. Order a week ahead.',
    stock: '1',
  }),
];
