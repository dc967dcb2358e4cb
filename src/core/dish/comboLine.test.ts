import { comboGroup } from '../../test/comboGroups';
import {
  buildComboSlots,
  comboOptionsTotal,
  decodeComboSelections,
  encodeComboSelections,
  slotOptionsTotal,
  type ComboDishBase,
  type ComboOptionGroup,
  type ComboSlot,
} from './comboLine';

const group = comboGroup;

const build = (...groups: ComboOptionGroup[]): ComboSlot[] => {
  const slots = buildComboSlots(JSON.stringify(groups));
  if (!slots) throw new Error('groups did not build');
  return slots;
};

const main = group({
  option_name: 'Main',
  option_ids: '_7_8',
  option_prices: '!0.00!0.50',
  option_titles: '|Burger|Wrap',
});
const sides = group({
  option_name: 'Sides',
  option_multiple: '1',
  option_ids: '_21_22_23',
  option_prices: '!1.00!0.50!0',
  option_titles: '|Chips|Salad|Slaw',
});
const drinks = group({
  option_name: 'Drinks',
  option_optional: '1',
  option_multiple: '2',
  option_ids: '_31_32',
  option_prices: '!1.20!1,000.00',
  option_titles: '|Cola|Fizz^ Large',
});
const box = group({
  option_name: 'In the box',
  option_multiple: '3',
  option_ids: '_41_42_43',
  option_prices: '!0!0.25!0',
  option_titles: '|Napkin|Dip|Fork',
});

const mealDeal: ComboDishBase = {
  menu_id: '101',
  menu_title: 'Meal Deal',
  menu_oprice: '8.50',
  category_id: 9,
};

/** Chooses like the picker does: counted in kinds "1" and "2", `selected_indexes` kept in step. */
function choose(slot: ComboSlot, index: number, count = 1): void {
  const is_multiple = slot.option_multiple === '1' || slot.option_multiple === '2';
  slot.selected.push({ index, is_multiple, item_count: count });
  slot.selected_indexes.push(index);
}

const chosen = (slots: ComboSlot[]) =>
  slots.map((slot) => slot.selected.map((s) => `${slot.option_ids[s.index]}x${s.item_count}`));

describe('buildComboSlots', () => {
  it('puts required groups first, then optional ones, then any other, each rank in served order', () => {
    const slots = build(
      group({ option_name: 'A', option_optional: '1' }),
      group({ option_name: 'B', option_optional: '' }),
      group({ option_name: 'C', option_optional: '0' }),
      group({ option_name: 'D', option_optional: '1' }),
      group({ option_name: 'E', option_optional: '0' }),
    );
    expect(slots.map((s) => [s.option_name, s.option_optional])).toEqual([
      ['C', false],
      ['E', false],
      ['A', true],
      ['D', true],
      ['B', false],
    ]);
  });

  it.each([
    ['2', 2],
    ['0', 0],
    ['', 0],
    ['two', 0],
    ['3 slots', 3],
    ['-1', 0],
  ])('option_upto %j gives %i slots', (upto, count) => {
    expect(build(group({ option_upto: upto }))).toHaveLength(count);
  });

  it('gives every slot of a group its own lists, so choices in one do not show in another', () => {
    const [first, second] = build({ ...sides, option_upto: '2' });
    choose(first, 1);
    first.option_titles[0] = 'changed';
    expect(second.selected).toEqual([]);
    expect(second.selected_indexes).toEqual([]);
    expect(second.option_titles).toEqual(['Chips', 'Salad', 'Slaw']);
  });

  it('splits the served lists after dropping their first character', () => {
    const [slot] = build(
      group({ option_ids: 'x31_32_33', option_prices: '!1.00!!0.5', option_titles: '|' }),
    );
    expect(slot.option_ids).toEqual(['31', '32', '33']);
    expect(slot.option_prices).toEqual(['1.00', '', '0.5']);
    expect(slot.option_titles).toEqual(['']);
  });

  it('chooses every option of a fixed slot once, uncounted, and nothing in other kinds', () => {
    const slots = build(box, main, sides, drinks);
    const fixed = slots.find((s) => s.option_multiple === '3')!;
    expect(fixed.selected).toEqual(
      [0, 1, 2].map((index) => ({ index, is_multiple: false, item_count: 1 })),
    );
    expect(fixed.selected_indexes).toEqual([0, 1, 2]);
    expect(slots.filter((s) => s !== fixed).every((s) => s.selected.length === 0)).toBe(true);
  });

  it.each([
    ['text that is not JSON', '[{"option_ids":'],
    ['a record instead of a list', JSON.stringify(main)],
    ['null', 'null'],
    ['a JSON text', '"[]"'],
    ['a list holding null', '[null]'],
    ['a group without its titles', JSON.stringify([{ ...main, option_titles: undefined }])],
    ['a group whose ids are not a text', JSON.stringify([{ ...main, option_ids: ['7', '8'] }])],
    ['no text at all', undefined],
  ])('reports failure (null) for %s', (_case, text) => {
    expect(buildComboSlots(text)).toBeNull();
  });

  it('gives no slots for an empty list', () => {
    expect(buildComboSlots('[]')).toEqual([]);
  });
});

/** Burger; Chips and Salad; two Colas. */
function mealDealSlots(): ComboSlot[] {
  const slots = build(main, sides, drinks);
  choose(slots[0], 0);
  choose(slots[1], 0);
  choose(slots[1], 1);
  choose(slots[2], 0, 2);
  return slots;
}

describe('encodeComboSelections', () => {
  it('writes the meal deal: counted parts with "@", options added to the dish price', () => {
    expect(encodeComboSelections(mealDealSlots(), mealDeal)).toEqual({
      id: '101_7_1@21_1@22_2@31',
      name: 'Meal Deal|Burger|1@Chips|1@Salad|2@Cola',
      price: '12.40',
      cat_id: 9,
    });
  });

  it.each<[string, (slots: ComboSlot[]) => void, string, string, string]>([
    ['no choice at all', () => undefined, '101_', 'Meal Deal|', '8.50'],
    ['a count of 3 at 1.20', (s) => choose(s[2], 0, 3), '101_3@31', 'Meal Deal|3@Cola', '12.10'],
    ['a "1" choice', (s) => choose(s[1], 2), '101_1@23', 'Meal Deal|1@Slaw', '8.50'],
    [
      'choices in the order made within a slot',
      (s) => {
        choose(s[1], 2);
        choose(s[1], 0);
      },
      '101_1@23_1@21',
      'Meal Deal|1@Slaw|1@Chips',
      '9.50',
    ],
    [
      'a title with "^" and a price with a thousands separator',
      (s) => choose(s[2], 1),
      '101_1@32',
      'Meal Deal|1@Fizz^ Large',
      '1008.50',
    ],
  ])('writes %s', (_case, pick, id, name, price) => {
    const slots = build(main, sides, drinks);
    pick(slots);
    expect(encodeComboSelections(slots, mealDeal)).toMatchObject({ id, name, price });
  });

  it('writes every option of a fixed slot without a count', () => {
    const slots = build(main, box);
    choose(slots[0], 1);
    expect(encodeComboSelections(slots, mealDeal)).toMatchObject({
      id: '101_8_41_42_43',
      name: 'Meal Deal|Wrap|Napkin|Dip|Fork',
      price: '9.25',
    });
  });

  it('rounds each choice to the penny before adding it', () => {
    const slots = build(
      group({
        option_multiple: '1',
        option_ids: '_1_2',
        option_prices: '!0.005!0.005',
        option_titles: '|a|b',
      }),
    );
    choose(slots[0], 0);
    choose(slots[0], 1);
    expect(encodeComboSelections(slots, { ...mealDeal, menu_oprice: '1.00' }).price).toBe('1.02');
  });

  it.each([
    ['1,200.00', '1200.00'],
    ['8.5', '8.50'],
    ['1.005', '1.01'],
  ])('reads the dish price %s as %s', (oprice, price) => {
    expect(encodeComboSelections([], { ...mealDeal, menu_oprice: oprice }).price).toBe(price);
  });

  it('keeps an edited line’s dish id, dish title, original price and category', () => {
    const slots = build(main, sides);
    choose(slots[0], 1);
    const line = {
      id: '101_7_1@21|s1',
      name: 'Meal Deal|Burger|1@Chips',
      original_price: '1,200.00',
      cat_id: '4',
      price: '1201.00',
    };
    expect(encodeComboSelections(slots, line)).toEqual({
      id: '101_8',
      name: 'Meal Deal|Wrap',
      price: '1200.50',
      cat_id: '4',
    });
  });

  it('takes a number original_price as it is', () => {
    expect(
      encodeComboSelections([], { id: '5_1', name: 'Box|x', original_price: 3.1, cat_id: 1 }).price,
    ).toBe('3.10');
  });
});

describe('options totals', () => {
  it.each<[string, () => unknown, number]>([
    ['the meal deal slots', mealDealSlots, 3.9],
    ['no slots', () => [], 0],
    ['slots that are not a list', () => ({ selected: [] }), 0],
    ['a slot whose choices are not a list', () => [{ option_prices: ['1'], selected: 'x' }], 0],
    [
      'a counted choice',
      () => [{ option_prices: ['1.20'], selected: [{ index: 0, item_count: 3 }] }],
      3.6,
    ],
    [
      'a price with a separator',
      () => [{ option_prices: ['1,000'], selected: [{ index: 0, item_count: 1 }] }],
      1000,
    ],
  ])('for %s', (_case, slots, total) => {
    expect(comboOptionsTotal(slots())).toBeCloseTo(total, 10);
  });

  it('prices one slot on its own', () => {
    expect(mealDealSlots().map((s) => slotOptionsTotal(s).toFixed(2))).toEqual([
      '0.00',
      '1.50',
      '2.40',
    ]);
  });
});

describe('decodeComboSelections', () => {
  it('reads bare and counted parts, cutting the server’s "|" suffix', () => {
    const slots = decodeComboSelections('101_7_2@31|x9', build(main, sides, drinks));
    expect(chosen(slots)).toEqual([['7x1'], [], ['31x2']]);
    expect(slots[2].selected).toEqual([{ index: 0, is_multiple: true, item_count: 2 }]);
    expect(slots[0].selected).toEqual([{ index: 0, is_multiple: false, item_count: 1 }]);
    expect(slots.map((s) => s.selected_indexes)).toEqual([[0], [], [0]]);
  });

  it('reads a counted part up to a further "@"', () => {
    expect(chosen(decodeComboSelections('101_3@32@z', build(drinks)))).toEqual([['32x3']]);
  });

  it('leaves a fixed slot with each of its options chosen once', () => {
    const slots = decodeComboSelections('101_8_41_42_43', build(main, box));
    expect(chosen(slots)).toEqual([['8x1'], ['41x1', '42x1', '43x1']]);
    expect(slots[1].selected_indexes).toEqual([0, 1, 2]);
  });

  it.each([
    ['an option the dish no longer offers', '101_7_1@99_1@21', [['7x1'], ['21x1']], '1.00'],
    ['an empty part', '101_', [[], []], '0.00'],
    ['parts without a readable count', '101_x@21_0@22_@23_1.5@21', [[], []], '0.00'],
    ['a part with an empty option id', '101_2@', [[], []], '0.00'],
  ])('drops %s, and the price no longer counts it', (_case, id, expected, total) => {
    const slots = decodeComboSelections(id, build(main, sides));
    expect(chosen(slots)).toEqual(expected);
    expect(comboOptionsTotal(slots).toFixed(2)).toBe(total);
  });

  it('puts a second part for a single-choice group into its next slot', () => {
    const slots = decodeComboSelections('101_8_7', build({ ...main, option_upto: '2' }));
    expect(chosen(slots)).toEqual([['8x1'], ['7x1']]);
  });

  it('does not choose one option twice in a slot', () => {
    const slots = decodeComboSelections('101_1@21_1@21', build(sides));
    expect(chosen(slots)).toEqual([['21x1']]);
  });

  it.each([
    ['the meal deal', [main, sides, drinks], '101_7_1@21_1@22_2@31'],
    ['a counted part in a "2" slot', [drinks], '101_3@31_1@32'],
    ['fixed contents around other slots', [main, box, drinks], '101_8_41_42_43_2@32'],
    [
      'fixed contents whose option a later group also offers',
      [box, { ...sides, option_optional: '1', option_ids: '_42_22_23' }],
      '101_41_42_43',
    ],
    ['two slots of one "1" group', [{ ...sides, option_upto: '2' }], '101_1@21_1@21_1@22'],
    ['two slots of one "0" group', [{ ...main, option_upto: '2' }], '101_7_7'],
    [
      'groups sharing an option id, counted and not',
      [
        { ...main, option_ids: '_7_21' },
        { ...sides, option_optional: '1' },
      ],
      '101_1@21',
    ],
    [
      'a later slot taking an option an earlier one also offers',
      [{ ...sides, option_upto: '2' }],
      '101_1@22_1@21_1@22',
    ],
  ])('decodes %s so that encoding again gives the same id', (_case, groups, id) => {
    const slots = decodeComboSelections(id, build(...groups));
    expect(encodeComboSelections(slots, mealDeal).id).toBe(id);
    for (const slot of slots) {
      expect(slot.selected_indexes).toEqual(slot.selected.map((s) => s.index));
      expect(new Set(slot.selected_indexes).size).toBe(slot.selected_indexes.length);
      if (slot.option_multiple === '0') expect(slot.selected.length).toBeLessThanOrEqual(1);
    }
  });

  it('prices a decoded line as its base price plus the amounts its id holds', () => {
    const slots = decodeComboSelections('101_7_1@21_1@22_2@31', build(main, sides, drinks));
    expect(encodeComboSelections(slots, mealDeal).price).toBe('12.40');
    expect(comboOptionsTotal(slots).toFixed(2)).toBe('3.90');
  });

  it('marks the given slots in place and gives them back', () => {
    const slots = build(main);
    expect(decodeComboSelections('101_8', slots)).toBe(slots);
    expect(slots[0].selected_indexes).toEqual([1]);
  });
});
