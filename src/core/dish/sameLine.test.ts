import type { CartLine } from '../state/cartRules';
import { checkSameItemInCart, type LineCandidate } from './sameLine';
import { category, extra, line } from '../../test/testLines';

const plainDish = { menu_id: '5', additional_items: [category(extra(1), extra(2))] };
const dishWith = (...chosen: number[]): LineCandidate => ({
  menu_id: '5',
  additional_items: [
    category(extra(1, 0.5, chosen.includes(1)), extra(2, 0.5, chosen.includes(2))),
  ],
  additional_comments: '',
});

describe('checkSameItemInCart', () => {
  it.each<[string, LineCandidate, CartLine[], number]>([
    [
      'a plain dish finds its plain line',
      { ...plainDish, additional_comments: '' },
      [line('4'), line('5')],
      1,
    ],
    [
      'ids are compared whole: a combo line is another line',
      { ...plainDish, additional_comments: '' },
      [line('5_7')],
      -1,
    ],
    [
      'the candidate without a menu id is named by its id',
      { id: '5_7', additional_comments: '' },
      [line('5'), line('5_7')],
      1,
    ],
    [
      'a different comment is another line',
      { ...plainDish, additional_comments: 'no salt' },
      [line('5')],
      -1,
    ],
    [
      'the same comment matches',
      { ...plainDish, additional_comments: 'no salt' },
      [line('5'), line('5', { additional_comments: 'no salt' })],
      1,
    ],
    ['a chosen extra the line lacks', dishWith(1), [line('5')], -1],
    [
      'an extra the candidate lacks',
      dishWith(),
      [line('5', { selected_additional_items: [extra(1)] })],
      -1,
    ],
    [
      'as many extras, but others',
      dishWith(2),
      [line('5', { selected_additional_items: [extra(1)] })],
      -1,
    ],
    [
      'the same extras in any order',
      dishWith(1, 2),
      [line('5', { selected_additional_items: [extra(2), extra(1)] })],
      0,
    ],
    [
      'extra ids as text and as number are one id',
      dishWith(2),
      [line('5', { selected_additional_items: [extra('2')] })],
      0,
    ],
    [
      'the first of two equal lines',
      { ...plainDish, additional_comments: '' },
      [line('5'), line('5')],
      0,
    ],
    ['no line at all', { ...plainDish, additional_comments: '' }, [], -1],
  ])('%s', (_case, candidate, cart, expected) => {
    expect(checkSameItemInCart(candidate, cart)).toBe(expected);
  });

  it.each<[string, Partial<CartLine>]>([
    ['without a comment', { additional_comments: undefined as unknown as string }],
    ['without a list of extras', { selected_additional_items: undefined as unknown as [] }],
  ])('matches a line that came back from the server %s as a line with none', (_case, fields) => {
    expect(
      checkSameItemInCart({ menu_id: '5', additional_comments: '' }, [line('5', fields)]),
    ).toBe(0);
  });
});
