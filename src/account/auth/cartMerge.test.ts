import type { CartLine } from '../../core/state/cartRules';
import { cartLine } from '../../test/cartLines';
import { mergeCartLines } from './cartMerge';

const dip = { id: 101, name: 'Sweet Chilli Dip', price: 0.5, category_id: 1 };
const hot = { id: 302, name: 'Extra Hot', price: 0, category_id: 3 };

const line = (id: string, fields: Partial<CartLine> = {}) =>
  cartLine({ id, name: `Dish ${id}`, price_with_bundle: 2, ...fields });

const summary = (lines: { id?: unknown; qty?: unknown; subtotal?: unknown }[]) =>
  lines.map((l) => [l.id, l.qty, l.subtotal]);

describe('mergeCartLines', () => {
  it.each([
    [
      'an empty guest basket keeps the two server lines',
      [line('11', { qty: 2, subtotal: '4.00' }), line('12')],
      [],
      [
        ['11', 2, '4.00'],
        ['12', 1, 2],
      ],
    ],
    [
      'a guest line of a server dish adds to the server line, in its place',
      [line('11'), line('12')],
      [line('31'), line('12', { qty: 2 }), line('32')],
      [
        ['11', 1, 2],
        ['12', 3, '6.00'],
        ['31', 1, 2],
        ['32', 1, 2],
      ],
    ],
    [
      "a server id with the server's suffix is not the guest's line",
      [line('42_441|s1')],
      [line('42_441')],
      [
        ['42_441|s1', 1, 2],
        ['42_441', 1, 2],
      ],
    ],
    [
      'two combo lines with other choices stay apart',
      [line('41_411_422')],
      [line('41_412_422')],
      [
        ['41_411_422', 1, 2],
        ['41_412_422', 1, 2],
      ],
    ],
  ])('%s', (_case, server, guest, expected) => {
    expect(summary(mergeCartLines(server, guest))).toEqual(expected);
  });

  it.each([
    ['other extras', { selected_additional_items: [dip] }, { selected_additional_items: [hot] }, 2],
    ['other comments', { additional_comments: 'No onions' }, { additional_comments: '' }, 2],
    [
      'the same extras, ids as numbers and as texts, and no comment against an empty one',
      { selected_additional_items: [dip, hot], additional_comments: null as never },
      {
        selected_additional_items: [
          { ...hot, id: '302' },
          { ...dip, id: '101' },
        ],
      },
      1,
    ],
  ])('lines of one dish with %s', (_case, first, second, count) => {
    const a = line('12', { ...first, price_with_bundle: '2.50' });
    const b = line('12', { ...second, price_with_bundle: '2.50' });
    const merged = mergeCartLines([], [a, b]);
    expect(merged).toHaveLength(count);
    // each line keeps its own extras and price: nothing of the second is lost in the first
    if (count === 2)
      expect(merged.map((l) => l.selected_additional_items)).toEqual([
        a.selected_additional_items,
        b.selected_additional_items,
      ]);
    else expect(summary(merged)).toEqual([['12', 2, '5.00']]);
  });

  it.each([
    ['a server line of a guest dish', [line('12', { qty: '2' as never })], [line('12')]],
    ['a server line of its own', [line('11', { qty: '2' as never })], [line('12')]],
    ['a guest line', [line('12')], [line('12', { qty: '1' as never })]],
    ['a quantity of no whole units', [line('12', { qty: 1.5 })], []],
  ])('a quantity the basket cannot hold, on %s, fails the merge', (_case, server, guest) => {
    expect(() => mergeCartLines(server, guest)).toThrow();
  });

  it('leaves the lists it was given as they were', () => {
    const server = [line('12')];
    const guest = [line('12', { qty: 2 })];
    mergeCartLines(server, guest);
    expect(summary([...server, ...guest])).toEqual([
      ['12', 1, 2],
      ['12', 2, 2],
    ]);
  });
});
