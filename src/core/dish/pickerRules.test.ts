import type { CartLine, ExtrasCategory } from '../state/cartRules';
import { buildComboSlots, type ComboOptionGroup, type ComboSlot } from './comboLine';
import {
  bringsNextSlotUp,
  calc_price,
  calc_price_final,
  chooseOption,
  editedComboLine,
  findSameLine,
  firstMissingSlot,
  newComboLine,
  optionLabel,
  pickerTitle,
  removeChoice,
  slotBadge,
  type ComboDish,
} from './pickerRules';

const group = (over: Partial<ComboOptionGroup>): ComboOptionGroup => ({
  option_name: 'Group',
  option_optional: '0',
  option_multiple: '0',
  option_upto: '1',
  option_ids: '_1_2_3',
  option_prices: '!0!0.50!1.20',
  option_titles: '|One|Two^ Big|Three',
  ...over,
});

function slotOf(kind: string, optional = false): ComboSlot {
  const slots = buildComboSlots(
    JSON.stringify([group({ option_multiple: kind, option_optional: optional ? '1' : '0' })]),
  );
  if (!slots) throw new Error('group did not build');
  return slots[0];
}

/** A slot with choices made as [option, count] pairs, counted in kinds "1" and "2". */
function withChoices(kind: string, choices: [number, number][]): ComboSlot {
  const slot = slotOf(kind);
  if (kind === '3') return slot;
  const is_multiple = kind === '1' || kind === '2';
  slot.selected = choices.map(([index, item_count]) => ({ index, is_multiple, item_count }));
  slot.selected_indexes = choices.map(([index]) => index);
  return slot;
}

const picture = (slot: ComboSlot) => ({
  choices: slot.selected.map((s) => [s.index, s.item_count, s.is_multiple]),
  indexes: slot.selected_indexes,
});

describe('chooseOption', () => {
  it.each<[string, string, [number, number][], number, (number | boolean)[][]]>([
    ['single: a first choice', '0', [], 1, [[1, 1, false]]],
    ['single: a new choice replaces the old one', '0', [[0, 1]], 2, [[2, 1, false]]],
    [
      'several: an option is added, counted once',
      '1',
      [[2, 1]],
      0,
      [
        [2, 1, true],
        [0, 1, true],
      ],
    ],
    ['several: a chosen option changes nothing', '1', [[2, 1]], 2, [[2, 1, true]]],
    [
      'counted: a chosen option counts up',
      '2',
      [
        [0, 3],
        [1, 1],
      ],
      0,
      [
        [0, 4, true],
        [1, 1, true],
      ],
    ],
    [
      'counted: a new option is added with 1',
      '2',
      [[0, 1]],
      1,
      [
        [0, 1, true],
        [1, 1, true],
      ],
    ],
    [
      'fixed: nothing changes',
      '3',
      [],
      1,
      [
        [0, 1, false],
        [1, 1, false],
        [2, 1, false],
      ],
    ],
  ])('%s', (_case, kind, before, tapped, after) => {
    const slot = withChoices(kind, before);
    chooseOption(slot, tapped);
    expect(picture(slot)).toEqual({ choices: after, indexes: after.map(([index]) => index) });
  });

  it('counts up without limit: a chosen counted option tapped three more times shows 4x', () => {
    const slot = withChoices('2', []);
    for (let n = 0; n < 4; n++) chooseOption(slot, 1);
    expect(optionLabel(slot, 1)).toBe('4x Two Big');
  });
});

describe('removeChoice', () => {
  it.each<[string, string, [number, number][], number, [number, number][]]>([
    ['single: the choice goes', '0', [[1, 1]], 1, []],
    [
      'several: that option goes, the others stay',
      '1',
      [
        [2, 1],
        [0, 1],
      ],
      2,
      [[0, 1]],
    ],
    ['counted: the count goes down', '2', [[0, 3]], 0, [[0, 2]]],
    [
      'counted: at a count of 1 the choice goes',
      '2',
      [
        [0, 1],
        [1, 2],
      ],
      0,
      [[1, 2]],
    ],
    ['an option not chosen changes nothing', '1', [[2, 1]], 0, [[2, 1]]],
  ])('%s', (_case, kind, before, removed, after) => {
    const slot = withChoices(kind, before);
    removeChoice(slot, removed);
    expect(slot.selected.map((s) => [s.index, s.item_count])).toEqual(after);
    expect(slot.selected_indexes).toEqual(after.map(([index]) => index));
  });

  it('leaves a fixed slot with every option chosen', () => {
    const slot = slotOf('3');
    removeChoice(slot, 0);
    expect(slot.selected_indexes).toEqual([0, 1, 2]);
  });
});

describe('how a slot shows', () => {
  it.each<[string, ComboSlot, number, string]>([
    ['an unchosen option, without its first "^"', withChoices('0', []), 1, 'Two Big'],
    ['a chosen single option', withChoices('0', [[0, 1]]), 0, '• One'],
    ['a chosen option of several', withChoices('1', [[2, 1]]), 2, '• Three'],
    ['a counted option', withChoices('2', [[1, 3]]), 1, '3x Two Big'],
    ['a fixed option', slotOf('3'), 0, '• One'],
  ])('%s', (_case, slot, k, label) => {
    expect(optionLabel(slot, k)).toBe(label);
  });

  it('keeps a second "^" in a title', () => {
    const [slot] = buildComboSlots(JSON.stringify([group({ option_titles: '|^a^b' })]))!;
    expect(optionLabel(slot, 0)).toBe('a^b');
  });

  it.each<[string, ComboSlot, string | null]>([
    ['a fixed slot', slotOf('3'), '  Default  '],
    ['an optional fixed slot', slotOf('3', true), '  Default  '],
    ['an optional slot', slotOf('2', true), '  Optional  '],
    ['a required slot', slotOf('0'), null],
  ])('badge of %s', (_case, slot, badge) => {
    expect(slotBadge(slot)).toBe(badge);
  });
});

describe('slot order rules', () => {
  const slots = [slotOf('0'), slotOf('1'), slotOf('0'), slotOf('0', true)];

  it.each([
    [0, true],
    [1, false],
    [2, true],
    [3, false],
  ])('a tap in slot %i brings the next slot up: %s', (slotIndex, up) => {
    expect(bringsNextSlotUp(slots, slotIndex)).toBe(up);
  });

  it.each<[string, ComboSlot[], number]>([
    [
      'the first of two empty required slots',
      [withChoices('0', [[0, 1]]), slotOf('1'), slotOf('2')],
      1,
    ],
    [
      'none when only optional slots are empty',
      [slotOf('0', true), withChoices('1', [[0, 1]])],
      -1,
    ],
    ['none when every slot is optional and empty', [slotOf('1', true), slotOf('2', true)], -1],
    ['none for a required fixed slot', [slotOf('3')], -1],
  ])('missing slot: %s', (_case, list, missing) => {
    expect(firstMissingSlot(list)).toBe(missing);
  });
});

describe('prices', () => {
  it.each<[string, ComboSlot, string]>([
    ['no choice', slotOf('1'), '0.00'],
    ['a count of 3 at 1.20', withChoices('2', [[2, 3]]), '3.60'],
    [
      'several options',
      withChoices('1', [
        [1, 1],
        [2, 1],
      ]),
      '1.70',
    ],
    ['a fixed slot', slotOf('3'), '1.70'],
  ])('slot price with %s', (_case, slot, price) => {
    expect(calc_price(slot)).toBe(price);
  });

  const thirdPenny = () => {
    const [slot] = buildComboSlots(JSON.stringify([group({ option_prices: '!0.335' })]))!;
    chooseOption(slot, 0);
    return slot;
  };

  it.each<[string, ComboSlot[], Record<string, unknown>, string]>([
    [
      'the dish price with "," separators',
      [withChoices('2', [[2, 2]])],
      { menu_oprice: '1,200.00' },
      '1202.40',
    ],
    [
      'a line without a dish price',
      [withChoices('0', [[1, 1]])],
      { original_price: '8.50' },
      '9.00',
    ],
    ['a line whose dish price is empty', [], { menu_oprice: '', original_price: 4 }, '4.00'],
    [
      'each slot rounded before they are added',
      [thirdPenny(), thirdPenny()],
      { menu_oprice: 1 },
      '1.68',
    ],
  ])('button price: %s', (_case, list, item, price) => {
    expect(calc_price_final(list, item)).toBe(price);
  });

  it.each<[string, { name?: unknown } | null, string]>([
    ['an edited line: its dish title', { name: 'Meal Deal|Burger|1@Chips' }, 'Meal Deal'],
    ['a new line: the dish title', null, 'Lunch'],
    ['a line without a name: the dish title', { name: '' }, 'Lunch'],
  ])('title of %s', (_case, line, title) => {
    expect(pickerTitle(line, { menu_title: 'Lunch|x' })).toBe(title);
  });
});

const extra = (id: number, price: number, is_selected = false) => ({
  id,
  name: `Extra ${id}`,
  price,
  category_id: 4,
  is_selected,
});

const sauces = (...chosen: number[]): ExtrasCategory[] => [
  {
    category_id: 4,
    category_name: 'Sauces',
    data: [extra(41, 0.5, chosen.includes(41)), extra(42, 1.25, chosen.includes(42))],
  },
];

function basketLine(id: string, comment: string, extras: number[]): CartLine {
  return {
    id,
    name: 'Meal Deal|x',
    cat_id: 9,
    original_price: '8.50',
    price: '8.50',
    price_with_bundle: '8.50',
    qty: 1,
    subtotal: '8.50',
    stock: NaN,
    url: '',
    additional_items: sauces(...extras),
    selected_additional_items: extras.map((id) => extra(id, 0.5, true)),
    additional_comments: comment,
    menu_additional: [4],
  };
}

describe('findSameLine', () => {
  const cart = [
    basketLine('101_7', '', []),
    basketLine('101_7', 'no onions', []),
    basketLine('101_7', '', [41]),
    basketLine('101_8', '', []),
    basketLine('101_7', '', [41, 42]),
  ];

  it.each<[string, string, number[], string, number]>([
    ['no extras, no comment', '101_7', [], '', 0],
    ['the same comment', '101_7', [], 'no onions', 1],
    ['the same extra', '101_7', [41], '', 2],
    ['both extras, in another order', '101_7', [42, 41], '', 4],
    ['another extra', '101_7', [42], '', -1],
    ['another comment', '101_7', [], 'extra hot', -1],
    ['other choices', '101_9', [], '', -1],
  ])('%s', (_case, id, extras, comment, found) => {
    const chosen = extras.map((extraId) => extra(extraId, 0, true));
    expect(findSameLine(cart, id, chosen, comment)).toBe(found);
  });
});

function mealDealSlots(): ComboSlot[] {
  const slots = buildComboSlots(
    JSON.stringify([
      group({ option_ids: '_7', option_prices: '!0.00', option_titles: '|Burger' }),
      group({
        option_multiple: '1',
        option_ids: '_21_22',
        option_prices: '!1.00!0.50',
        option_titles: '|Chips|Salad',
      }),
      group({
        option_optional: '1',
        option_multiple: '2',
        option_ids: '_31',
        option_prices: '!1.20',
        option_titles: '|Cola',
      }),
    ]),
  )!;
  chooseOption(slots[0], 0);
  chooseOption(slots[1], 0);
  chooseOption(slots[1], 1);
  chooseOption(slots[2], 0);
  chooseOption(slots[2], 0);
  return slots;
}

describe('the lines written', () => {
  const dish = (over: Partial<ComboDish> = {}): ComboDish => ({
    menu_id: '101',
    menu_title: 'Meal Deal',
    menu_oprice: '8.50',
    category_id: 9,
    stock: '12',
    additional_items: sauces(41, 42),
    additional_comments: 'no onions',
    menu_additional: [4],
    ...over,
  });

  it('makes a new line of one unit from the dish, its choices, extras and comment', () => {
    const slots = mealDealSlots();
    const { line, extras } = newComboLine(slots, dish());
    expect(line).toEqual({
      id: '101_7_1@21_1@22_2@31',
      name: 'Meal Deal|Burger|1@Chips|1@Salad|2@Cola',
      cat_id: 9,
      original_price: '8.50',
      price: '12.40',
      price_with_bundle: 14.15,
      qty: 1,
      stock: 12,
      url: '',
      subtotal: 14.15,
      modalData: slots,
      additional_items: sauces(41, 42),
      selected_additional_items: [extra(41, 0.5, true), extra(42, 1.25, true)],
      additional_comments: 'no onions',
      menu_additional: [4],
    });
    expect(extras).toEqual(line.selected_additional_items);
  });

  it('keeps its own copies of the slots and extras', () => {
    const slots = mealDealSlots();
    const item = dish();
    const { line } = newComboLine(slots, item);
    chooseOption(slots[2], 0);
    item.additional_items = [];
    expect(line.modalData?.[2].selected[0].item_count).toBe(2);
    expect(line.additional_items).toHaveLength(1);
  });

  it.each<[string, unknown, unknown, number]>([
    ['a served stock text', '7', '1,200.00', 1203.9],
    ['no stock: no limit', undefined, '8.50', 12.4],
  ])('keeps the dish price as served and reads %s', (_case, stock, oprice, price) => {
    const { line } = newComboLine(
      mealDealSlots(),
      dish({ stock, menu_oprice: oprice, additional_items: [] }),
    );
    expect(line.original_price).toBe(oprice);
    expect(line.price_with_bundle).toBeCloseTo(price, 10);
    if (stock === undefined) expect(line.stock).toBeNaN();
    else expect(line.stock).toBe(7);
  });

  it('replaces an edited line on the line itself, keeping its quantity, extras and comment', () => {
    const edited = {
      ...basketLine('101_7_1@22', 'no salt', [41]),
      original_price: '9.00',
      stock: 5,
      qty: 3,
      cat_id: 2,
    };
    const { line, extras } = editedComboLine(mealDealSlots(), edited, 3);
    expect(line).toMatchObject({
      id: '101_7_1@21_1@22_2@31',
      name: 'Meal Deal|Burger|1@Chips|1@Salad|2@Cola',
      cat_id: 2,
      original_price: '9.00',
      price: '12.90',
      price_with_bundle: 13.4,
      qty: 3,
      subtotal: 40.2,
      stock: 5,
      additional_comments: 'no salt',
      menu_additional: [4],
    });
    expect(extras.map((e) => e.id)).toEqual([41]);
  });
});
