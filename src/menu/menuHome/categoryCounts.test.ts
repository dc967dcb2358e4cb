import { countCategoryItems, readCategories } from './useMenuHome';

const categories = [
  { category_id: '12', category_name: 'Starters' },
  { category_id: 7, category_name: 'Mains' },
  { category_id: '3', category_name: 'Drinks' },
];

const line = (cat_id: unknown, qty: number) => ({ cat_id, qty });

describe('countCategoryItems', () => {
  it.each([
    ['an empty basket counts 0 everywhere', [], [0, 0, 0]],
    [
      'units of several lines add up per category',
      [line('12', 2), line(7, 1), line('12', 3)],
      [5, 1, 0],
    ],
    ['an id of another type counts nowhere', [line(12, 4), line('7', 1), line('3', 1)], [0, 0, 1]],
    ['a line of a category not listed counts nowhere', [line('99', 2), line(7, 2)], [0, 2, 0]],
  ])('%s', (_case, cart, counts) => {
    const counted = countCategoryItems(categories, cart);
    expect(counted.map((c) => c.itemCount)).toEqual(counts);
    expect(counted.map((c) => c.category_name)).toEqual(['Starters', 'Mains', 'Drinks']);
  });

  it('counts again from 0 on copies, leaving the previous rows as they were', () => {
    const first = countCategoryItems(categories, [line('12', 2)]);
    const second = countCategoryItems(first, [line(7, 1)]);
    expect(second.map((c) => c.itemCount)).toEqual([0, 1, 0]);
    expect(first.map((c) => c.itemCount)).toEqual([2, 0, 0]);
  });
});

describe('readCategories', () => {
  it.each([
    [[{ category_id: 1, category_name: 'A' }, 'x', null], [{ category_id: 1, category_name: 'A' }]],
    [[], []],
    // no list at all: the load failed
    ['-1', null],
    [{ category_id: 1 }, null],
    [null, null],
    [7, null],
  ])('reads %p', (data, expected) => {
    expect(readCategories(data)).toEqual(expected);
  });
});
