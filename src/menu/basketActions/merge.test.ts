import type { CartLine } from '../../core/state/cartRules';
import { mergeEqualLines } from './lines';
import { category, extra, line } from '../../test/testLines';

/** A plain line of dish 5 at 5.00, with extras of 0.50 marked and saved as given. */
function plain(qty: number, chosen: number[] = [], comment = ''): CartLine {
  const unit = 5 + 0.5 * chosen.length;
  return line('5', {
    qty,
    price_with_bundle: unit.toFixed(2),
    subtotal: (unit * qty).toFixed(2),
    additional_items: [
      category(extra(1, 0.5, chosen.includes(1)), extra(2, 0.5, chosen.includes(2))),
    ],
    selected_additional_items: chosen.map((id) => extra(id)),
    additional_comments: comment,
  });
}

const summary = (cart: CartLine[]) => cart.map((l) => [l.id, l.qty, l.subtotal]);

describe('mergeEqualLines', () => {
  it.each<[string, CartLine[], unknown[]]>([
    ['two equal lines become the earlier one', [plain(2), plain(1)], [['5', 3, '15.00']]],
    [
      'lines that differ stay apart',
      [plain(1), plain(1, [1]), plain(1, [], 'hot')],
      [
        ['5', 1, '5.00'],
        ['5', 1, '5.50'],
        ['5', 1, '5.00'],
      ],
    ],
    [
      'equal lines apart gather in the first',
      [plain(1, [2]), line('6'), plain(2, [2])],
      [
        ['5', 3, '16.50'],
        ['6', 1, 5],
      ],
    ],
    ['three equal lines', [plain(1), plain(1), plain(4)], [['5', 6, '30.00']]],
    [
      'other dishes are not touched',
      [line('6', { qty: 2, subtotal: 10 }), line('7')],
      [
        ['6', 2, 10],
        ['7', 1, 5],
      ],
    ],
  ])('%s', (_case, cart, expected) => {
    expect(summary(mergeEqualLines(cart))).toEqual(expected);
  });

  it('keeps the earlier line, whichever of the two was edited', () => {
    // the first line had extra 1 and has just been saved without it
    const edited = plain(1);
    const other = plain(2);
    const merged = mergeEqualLines([edited, line('6'), other]);
    expect(merged[0]).toBe(edited);
    expect(summary(merged)).toEqual([
      ['5', 3, '15.00'],
      ['6', 1, 5],
    ]);
  });

  it('never loses a quantity when the line a later one equals was itself folded', () => {
    // the test compares a line's marks with another's saved extras, so equality need not chain:
    // the second line (extra 1 saved, unmarked) equals the first, the third (extra 1 marked) only
    // the second
    const first = plain(1);
    const second = { ...plain(2, [1]), additional_items: plain(1).additional_items };
    const third = { ...plain(4), additional_items: plain(1, [1]).additional_items };
    const merged = mergeEqualLines([first, second, third]);
    expect(merged).toEqual([first]);
    expect(first.qty).toBe(7);
  });

  it('gives a new list and leaves the list it was given as it was', () => {
    const cart = [plain(1), plain(1)];
    const merged = mergeEqualLines(cart);
    expect(merged).not.toBe(cart);
    expect(cart).toHaveLength(2);
  });
});
