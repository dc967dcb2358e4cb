import { cartLine } from '../../test/cartLines';
import {
  calculateTotal,
  editsAsCombo,
  isClosedToday,
  lineOptions,
  lineTitle,
  loweredLine,
  memoForNotes,
  profileToStore,
  raisedLine,
  showsEditButton,
  showsStepper,
  subtotalText,
} from './basketRules';

const dips = (chosen: number[]) => [
  {
    category_id: 1,
    category_name: 'Dips',
    data: [
      { id: 101, name: 'Sweet Chilli Dip', price: 0.5, is_selected: chosen.includes(101) },
      { id: 102, name: 'Curry Sauce', price: 1, is_selected: chosen.includes(102) },
    ],
  },
];

describe('calculateTotal', () => {
  const lines = [
    cartLine({ name: 'Chips', subtotal: '2.50' }),
    cartLine({ name: 'Discount', subtotal: -1 }),
    cartLine({ name: 'Delivery Charge', subtotal: '2.00' }),
    cartLine({ name: 'Service Charge', subtotal: 0.5 }),
    cartLine({ name: 'Party', subtotal: '1,250.00' }),
  ];

  it.each([
    ['every line, a discount line included', false, 1254],
    ['a re-order leaves out delivery and service charges', true, 1251.5],
  ])('%s', (_case, skip, total) => {
    expect(calculateTotal(lines, skip)).toBeCloseTo(total, 6);
  });

  it('is 0 for no lines', () => {
    expect(calculateTotal([])).toBe(0);
  });
});

describe('what a row shows', () => {
  it.each([
    ['a plain dish', 'Chips', 'Chips'],
    ['a combo with its parts', 'Meal Deal|Chicken|Chips|1@Cola', 'Meal Deal'],
  ])('the title of %s', (_case, name, title) => {
    expect(lineTitle(cartLine({ name }))).toBe(title);
  });

  it.each([
    ['a bare line has no box', cartLine(), null],
    [
      'combo parts: "^" dropped, "@" read as a count',
      cartLine({ name: 'Meal Deal|^Chicken|^|2@Cola' }),
      { choices: ['Chicken', '2x Cola'], extras: [], comment: '' },
    ],
    [
      'marked extras in catalogue order and the comment',
      cartLine({
        additional_items: dips([102, 101]),
        selected_additional_items: [{ id: 102, name: 'Curry Sauce', price: 1 }],
        additional_comments: 'No onions',
      }),
      { choices: [], extras: ['Sweet Chilli Dip', 'Curry Sauce'], comment: 'No onions' },
    ],
    ['an empty second part and nothing chosen has no box', cartLine({ name: 'Banquet||' }), null],
  ])('%s', (_case, line, options) => {
    expect(lineOptions(line)).toEqual(options);
  });

  const slots = [{ option_name: 'Main' }] as never[];
  it.each([
    ['a plain line with extras to choose', cartLine({ additional_items: dips([]) }), '1', true],
    ['the shop offers no extras', cartLine(), '0', false],
    ['a comment is set', cartLine({ additional_comments: 'hot' }), '1', false],
    [
      'extras are chosen',
      cartLine({ selected_additional_items: [{ id: 1, name: 'x', price: 1 }] }),
      '1',
      false,
    ],
    ['no extras list', cartLine({ additional_items: undefined as never }), '1', false],
    ['a named combo', cartLine({ name: 'Deal|Chicken', modalData: slots }), '1', false],
    ['an unnamed combo with slots', cartLine({ name: 'Deal|', modalData: slots }), '1', true],
    ['an unnamed combo without slots', cartLine({ name: 'Deal|', modalData: [] }), '1', false],
  ])('Edit: %s', (_case, line, additionalOptions, shown) => {
    expect(showsEditButton(line, additionalOptions)).toBe(shown);
  });

  it.each([
    ['Chips', true],
    ['Discount', false],
    ['Delivery Charge', false],
    ['Service Charge', true],
  ])('a line named %s has a stepper: %s', (name, shown) => {
    expect(showsStepper(cartLine({ name }))).toBe(shown);
  });

  it.each([
    [2, '£2.00'],
    ['1,250.5', '£1250.50'],
  ])('subtotal %s reads %s', (subtotal, text) => {
    expect(subtotalText(cartLine({ subtotal }))).toBe(text);
  });
});

describe('steppers', () => {
  it.each([
    ['below its stock', { qty: 2, stock: 3 }, { qty: 3, subtotal: '7.50' }],
    ['at its stock', { qty: 3, stock: 3 }, null],
    ['a stock text', { qty: 3, stock: '3' as never }, null],
    ['no stock', { qty: 50, stock: NaN }, { qty: 51, subtotal: '127.50' }],
    ['an empty stock', { qty: 50, stock: '' as never }, { qty: 51, subtotal: '127.50' }],
    ['a null stock', { qty: 50, stock: null as never }, { qty: 51, subtotal: '127.50' }],
  ])('plus on a line %s', (_case, fields, result) => {
    expect(raisedLine(cartLine({ price_with_bundle: '2.50', ...fields }))).toEqual(result);
  });

  it('plus tests the line alone, not the dish over several lines', () => {
    // two lines of one dish with a stock of 3 may hold 2 + 2
    expect(raisedLine(cartLine({ id: '7', qty: 1, stock: 3 }))).not.toBeNull();
  });

  it.each([
    ['a plain line is recomputed', cartLine({ qty: 3, price_with_bundle: 2, subtotal: 5 }), '4.00'],
    [
      'a combo line loses one unit price',
      cartLine({ id: '4_1_2', qty: 3, price_with_bundle: 2, subtotal: 5 }),
      '3.00',
    ],
  ])('minus: %s', (_case, line, subtotal) => {
    expect(loweredLine(line)).toEqual({ qty: 2, subtotal });
  });

  it.each([
    ['a combo id with slots', cartLine({ id: '4_1', modalData: [{}] as never }), true],
    ['a combo id without slots', cartLine({ id: '4_1' }), false],
    ['a plain id', cartLine({ id: '4', modalData: [{}] as never }), false],
  ])('the sheet opens on the slots for %s', (_case, line, combo) => {
    expect(editsAsCombo(line)).toBe(combo);
  });
});

describe('memo and stored profile', () => {
  it.each([
    ['memo on, notes empty', { usememo: '1', memo: 'Ring' }, '', 'Ring'],
    ['memo on as a number', { usememo: 1, memo: 'Ring' }, '', 'Ring'],
    ['memo off', { usememo: '0', memo: 'Ring' }, '', null],
    ['notes already written', { usememo: '1', memo: 'Ring' }, 'Leave at door', null],
    ['no profile', null, '', null],
  ])('%s', (_case, profile, notes, memo) => {
    expect(memoForNotes(profile, notes)).toBe(memo);
  });

  const profile = { name: 'Demo', email: 'd@example.test', userid: '501' };
  it.each([
    [
      'keeps the id and first-order mark of the sign-in record',
      JSON.stringify({ token: 'secret', userid: '9', torder: '0' }),
      { ...profile, userid: '9', torder: '0' },
    ],
    ['takes the profile alone when nothing is stored', null, profile],
    ['takes the profile alone over an unreadable record', '{oops', profile],
    ['a sign-up record brings neither', JSON.stringify({ name: 'X', city: 'Leeds' }), profile],
  ])('%s', (_case, stored, expected) => {
    expect(JSON.parse(profileToStore(stored, profile))).toEqual(expected);
  });
});

describe('isClosedToday', () => {
  it.each([
    [{ closed: 0, opening_today: 0 }, true],
    [{ closed: '0', opening_today: '0' }, true],
    [{ closed: 1, opening_today: 0 }, false],
    [{ closed: 0, opening_today: 1 }, false],
    [{ closed: '', opening_today: '' }, false],
    [{}, false],
  ])('%j gives %s', (shop, closed) => {
    expect(isClosedToday(shop)).toBe(closed);
  });
});
