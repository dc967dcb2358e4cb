import {
  attachExtras,
  isGroup,
  NotADishListError,
  readDishes,
  type ListedDish,
  type MenuDish,
} from './dishes';
import { groupDishes, groupQuantity } from './dishes';

function dish(menu_id: string, menu_mid: string, sub_category = ''): ListedDish {
  return {
    menu_id,
    menu_mid,
    menu_title: `Dish ${menu_mid}`,
    menu_oprice: '5.00',
    sub_category,
    additional_items: [],
    additional_items_raw: [],
    additional_comments: '',
  };
}

/** Each entry as a short text: a dish by its id, a group by its dishes' ids. */
function shape(entries: ReturnType<typeof groupDishes>): string[] {
  return entries.map((entry) =>
    isGroup(entry) ? `[${entry.group.map((d) => d.menu_id).join(',')}]` : entry.menu_id,
  );
}

describe('groupDishes', () => {
  const menu = [
    dish('1', '1'),
    dish('331', '330', 'Chicken'),
    dish('2', '2'),
    dish('341', '340', 'Small'),
    dish('332', '330', 'Beef'),
    dish('333', '330', 'King Prawn'),
    dish('342', '340', 'Large'),
  ];

  it('gathers the variants of one main dish where the first of them stood', () => {
    expect(shape(groupDishes(menu, '1'))).toEqual(['1', '[331,332,333]', '2', '[341,342]']);
  });

  it('keeps a main dish that is no variant apart from the group of the same menu_mid', () => {
    const list = [dish('330', '330'), dish('331', '330', 'Chicken'), dish('332', '330', 'Beef')];
    expect(shape(groupDishes(list, '1'))).toEqual(['330', '[331,332]']);
  });

  it.each([['0'], [1], [undefined], ['']])(
    'with the setting %p keeps the list flat and names each variant in its title',
    (setting) => {
      const entries = groupDishes(menu, setting);
      expect(shape(entries)).toEqual(menu.map((d) => d.menu_id));
      expect(entries.map((e) => (isGroup(e) ? '' : e.menu_title))).toEqual([
        'Dish 1',
        'Dish 330 - Chicken',
        'Dish 2',
        'Dish 340 - Small',
        'Dish 330 - Beef',
        'Dish 330 - King Prawn',
        'Dish 340 - Large',
      ]);
      // the served records keep their own titles
      expect(menu[1].menu_title).toBe('Dish 330');
    },
  );
});

describe('groupQuantity', () => {
  const group = { menu_mid: '330', group: [dish('331', '330', 'A'), dish('332', '330', 'B')] };

  it.each([
    ['no lines', [], 0],
    [
      'plain lines of two variants',
      [
        { id: '331', qty: 2 },
        { id: '332', qty: 3 },
      ],
      5,
    ],
    [
      'a combo line of a variant',
      [
        { id: '331_1@2', qty: 4 },
        { id: '331', qty: 1 },
      ],
      1,
    ],
    [
      'a line of another dish',
      [
        { id: '3310', qty: 4 },
        { id: '33', qty: 1 },
      ],
      0,
    ],
  ])('counts %s', (_, cart, expected) => {
    expect(groupQuantity(group, cart)).toBe(expected);
  });
});

describe('attachExtras', () => {
  const catalogue = [
    { category_id: 1, category_name: 'Dips', data: [{ id: 101, name: 'Chilli', price: 0.5 }] },
    { category_id: '2', category_name: 'Toppings', data: [{ id: 201, name: 'Egg', price: 0.8 }] },
  ];
  const served = [
    { menu_id: '1', menu_additional: [2, 9, 1] },
    { menu_id: '2', menu_additional: [1] },
  ] as unknown as MenuDish[];

  it('gives the named categories in the order the dish names them, skipping unknown ids', () => {
    const [first] = attachExtras(served, catalogue);
    expect(first.additional_items.map((c) => c.category_name)).toEqual(['Toppings', 'Dips']);
    expect(first.additional_items_raw).toEqual(first.additional_items);
    expect(first.additional_comments).toBe('');
  });

  it('gives every dish copies of its own, apart from its unmarked copy', () => {
    const [first, second] = attachExtras(served, catalogue);
    first.additional_items[1].data[0].is_selected = true;
    expect(first.additional_items_raw[1].data[0].is_selected).toBeUndefined();
    expect(second.additional_items[0].data[0].is_selected).toBeUndefined();
    expect(catalogue[0].data[0]).not.toHaveProperty('is_selected');
  });

  it.each([[null], [{ not: 'a list' }]])('with the catalogue %p gives no extras', (stored) => {
    expect(attachExtras(served, stored)[0].additional_items).toEqual([]);
  });
});

describe('readDishes', () => {
  it.each([
    ['a list of records', [{ menu_id: '1' }, { menu_id: '2' }], 2],
    ['a list with entries that are no records', [{ menu_id: '1' }, 'x', null, 3], 1],
    ['an empty list', [], 0],
  ])('reads %s', (_, data, count) => {
    expect(readDishes(data)).toHaveLength(count);
  });

  it.each([
    ['a record', { menu_id: '1' }],
    ['a text', 'N/A'],
    ['a page', '<html><body>Bad gateway</body></html>'],
    ['a number', 12],
    ['null', null],
  ])('refuses %s where the list should be', (_, data) => {
    expect(() => readDishes(data)).toThrow(NotADishListError);
  });
});
