/*
 * Checks the once-per-run restore of the server's basket against a mocked `loadCart`, an in-memory
 * store and a recording host. Each case sets the reply, runs `restoreCartOnce` and compares the
 * order of the host calls, the lines handed over and the alerts shown. The restore guard outlives
 * a single call, so it has to be reset before each case.
 */
import { OrderingApi, type ApiReply } from '../../core/api/OrderingApi';
import { HttpStatusError } from '../../core/api/reply';
import { memory, shownAlerts } from '../../test/fakes';
import { forgetCartRestore, restoreCartOnce, type CartRestoreHost } from './useMenuHome';

/**
 * `_bodyText` is the JSON text of the data, because the short-reply check measures that text and
 * not the parsed value: -1 becomes "-1", two characters with a "-".
 */
const reply = (data: unknown, status = 200): ApiReply => ({
  status,
  body: { data, _bodyText: JSON.stringify(data) },
});

/**
 * The default line costs 6.00 plus 0.50 for the extra, so 6.50 each and 13.00 for two. `over`
 * replaces whole top-level keys: a case that passes its own `menu_item` loses the default
 * `additionals` and option groups unless it repeats them.
 */
const savedLine = (over: Record<string, unknown> = {}) => ({
  id: '12|s1',
  name: 'Curry',
  cat_id: 2,
  qty: 2,
  selected_additional_items: [{ id: 31, name: 'Chilli', price: 0.5 }],
  menu_item: { oprice: '6.00', additionals: '3', menu_combo_options: '[]' },
  ...over,
});

/**
 * `calls` keeps the order of the host calls, and `lines` stays undefined until the basket is
 * replaced, which tells "left alone" from "emptied".
 */
function host() {
  const calls: string[] = [];
  const h: CartRestoreHost & { calls: string[]; lines?: unknown[] } = {
    calls,
    setBusy: (busy) => calls.push(busy ? 'busy' : 'idle'),
    clearError: () => calls.push('clear error'),
    initialize_cart: (lines) => {
      calls.push('initialize');
      h.lines = lines;
    },
  };
  return h;
}

let loadCart: jest.SpyInstance;

beforeEach(() => {
  // Without this reset the first case would use up the single restore, and the later ones would
  // return before calling the host.
  forgetCartRestore();
  loadCart = jest.spyOn(OrderingApi, 'loadCart');
  // The category id 3 matches the dish's `additionals`, and option 31 matches the saved extra, so
  // its 0.50 is counted.
  memory.set(
    'additional_menu',
    JSON.stringify([{ category_id: 3, category_name: 'Sauces', data: [{ id: 31, price: 0.5 }] }]),
  );
});

describe('restoreCartOnce', () => {
  // There is no 'idle' at the end: after a successful restore, clearing the flag is left to a
  // later step.
  it('replaces the basket with the rebuilt server lines and leaves busy on', async () => {
    loadCart.mockResolvedValue(reply({ cart: JSON.stringify([savedLine()]) }));
    const h = host();
    await restoreCartOnce(h);
    expect(h.calls).toEqual(['busy', 'clear error', 'initialize']);
    // The "|s1" suffix is cut from the id, and the price is kept without the extra (6) and with it
    // (6.5).
    expect(h.lines).toMatchObject([
      { id: '12', price: 6, price_with_bundle: 6.5, subtotal: '13.00', menu_additional: ['3'] },
    ]);
  });

  // The reply text `{"cart":"[]"}` has only 13 characters but no "-", so it is read as a basket
  // and not as a short reply.
  it('empties the basket when the server holds an empty list', async () => {
    loadCart.mockResolvedValue(reply({ cart: '[]' }));
    const h = host();
    await restoreCartOnce(h);
    expect(h.lines).toEqual([]);
  });

  // The first two are caught by the length check (the text reply has 17 characters with its
  // quotes); the other three fail by a thrown error. All five must end with 'idle' and without an
  // 'initialize'.
  it.each([
    ['a short reply', () => loadCart.mockResolvedValue(reply(-1))],
    ['a short text reply', () => loadCart.mockResolvedValue(reply('No cart - guest'))],
    ['a failed request', () => loadCart.mockRejectedValue(new HttpStatusError(500))],
    [
      'a reply without a basket text',
      () => loadCart.mockResolvedValue(reply({ cart: [savedLine()] })),
    ],
    ['a basket text that is no list', () => loadCart.mockResolvedValue(reply({ cart: '{"a":1}' }))],
  ])('leaves the basket alone, silently, on %s', async (_case, arrange) => {
    arrange();
    const h = host();
    await restoreCartOnce(h);
    expect(h.calls).toEqual(['busy', 'clear error', 'idle']);
    expect(shownAlerts).toEqual([]);
  });

  // The option-group case needs the "_" in its id, `is_combo` and no saved slots; otherwise the
  // unreadable groups would never be parsed.
  it.each<[string, unknown]>([
    ['a quantity of -1', savedLine({ qty: -1 })],
    ['a quantity of 0', savedLine({ qty: 0 })],
    ['a part quantity', savedLine({ qty: 1.5 })],
    ['a quantity that is no number', savedLine({ qty: 'two' })],
    ['a null id', savedLine({ id: null })],
    ['a negative dish price', savedLine({ menu_item: { oprice: '-1.00', additionals: '3' } })],
    ['an empty dish price', savedLine({ menu_item: { oprice: '', additionals: '3' } })],
    ['a dish that is gone', savedLine({ menu_item: null })],
    [
      'option groups that cannot be read',
      savedLine({ id: '5_7', is_combo: 1, menu_item: { oprice: 2, menu_combo_options: '[' } }),
    ],
    ['an entry that is no line', 'oops'],
  ])('restores the sound lines, silently, and leaves out a line with %s', async (_case, bad) => {
    // The bad line stands between two good ones, so the case also shows that the lines after it go
    // on and that the order is kept.
    const lines = [
      savedLine({ id: '12', name: 'Curry' }),
      bad,
      savedLine({ id: '14', name: 'Rice' }),
    ];
    loadCart.mockResolvedValue(reply({ cart: JSON.stringify(lines) }));
    const h = host();
    await restoreCartOnce(h);
    expect(h.calls).toEqual(['busy', 'clear error', 'initialize']);
    expect(h.lines).toMatchObject([
      { id: '12', name: 'Curry', qty: 2, subtotal: '13.00' },
      { id: '14', name: 'Rice', qty: 2, subtotal: '13.00' },
    ]);
    expect(shownAlerts).toEqual([]);
  });

  // The text '3' has to come out as the number 3, and 3 times 6.50 gives 19.50.
  it('reads a quantity the server holds as a number text', async () => {
    loadCart.mockResolvedValue(reply({ cart: JSON.stringify([savedLine({ qty: '3' })]) }));
    const h = host();
    await restoreCartOnce(h);
    expect(h.lines).toMatchObject([{ id: '12', qty: 3, subtotal: '19.50' }]);
  });

  // A basket whose lines all fail still counts as a basket: the local one is replaced by an empty
  // list, unlike after an unreadable reply.
  it('empties the basket when no line of the server basket can be restored', async () => {
    const lines = [savedLine({ menu_item: { oprice: '' } }), savedLine({ qty: 0 })];
    loadCart.mockResolvedValue(reply({ cart: JSON.stringify(lines) }));
    const h = host();
    await restoreCartOnce(h);
    expect(h.calls).toEqual(['busy', 'clear error', 'initialize']);
    expect(h.lines).toEqual([]);
  });

  // `{"cart":"[]"}` has 13 characters; `,"-":1` adds six to make 19, and the second digit of 10
  // makes 20.
  it.each([
    // a record of 19 characters holding "-" is a short reply; one of 20 is read as the basket
    ['19', { cart: '[]', '-': 1 }, ['busy', 'clear error', 'idle']],
    ['20', { cart: '[]', '-': 10 }, ['busy', 'clear error', 'initialize']],
  ])('judges a reply of %s characters by the bound of 20', async (_length, data, calls) => {
    loadCart.mockResolvedValue(reply(data));
    const h = host();
    await restoreCartOnce(h);
    expect(h.calls).toEqual(calls);
  });

  // The status is judged before the body: this body alone would have emptied the basket.
  it('alerts on a 2xx reply other than 200 and leaves the basket alone', async () => {
    loadCart.mockResolvedValue(reply({ cart: '[]' }, 204));
    const h = host();
    await restoreCartOnce(h);
    expect(h.calls).toEqual(['busy', 'clear error', 'idle']);
    expect(shownAlerts).toMatchObject([
      { title: 'Error', message: 'Error occurred, could not fetch shop info' },
    ]);
  });

  // The second host records nothing, not even 'busy', so the guard has to return before it touches
  // the host.
  it('restores once per run', async () => {
    loadCart.mockResolvedValue(reply({ cart: '[]' }));
    await restoreCartOnce(host());
    const again = host();
    await restoreCartOnce(again);
    expect(loadCart).toHaveBeenCalledTimes(1);
    expect(again.calls).toEqual([]);
  });
});
