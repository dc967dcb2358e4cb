import { act, render } from '@testing-library/react-native';
import { useCallback, useContext, useEffect } from 'react';

import { cartLine as line } from '../../test/cartLines';
import { memory, shownAlerts } from '../../test/fakes';
import { reportCrashes } from '../api/crashReports';
import { OrderingApi } from '../api/OrderingApi';
import {
  sameLines,
  selectLines,
  type CartLine,
  type ExtraOption,
  type ExtrasCategory,
} from './cartRules';
import {
  CartProvider,
  OrderContext,
  useOrderSelector,
  user_journey,
  type OrderContextValue,
  type OrderFields,
} from './OrderState';

jest.mock('../api/OrderingApi', () => ({ OrderingApi: { emptyCart: jest.fn() } }));
jest.mock('../api/crashReports', () => ({ reportCrashes: jest.fn() }));

const emptyCart = OrderingApi.emptyCart as jest.Mock;
const report = reportCrashes as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  emptyCart.mockResolvedValue({ status: 200, body: { data: 1, _bodyText: '1' } });
  report.mockResolvedValue(undefined);
});

const manyLines = (count: number) =>
  Array.from({ length: count }, (_, i) => line({ id: String(100 + i) }));

let seen: OrderContextValue;
function Probe() {
  const value = useContext(OrderContext);
  useEffect(() => {
    seen = value;
  });
  return null;
}

/** Renders the provider and gives a reader of the state screens see now. */
async function mountProvider() {
  render(
    <CartProvider>
      <Probe />
    </CartProvider>,
  );
  await act(async () => {});
  return () => seen;
}

const simpleMessages = () => shownAlerts.filter((a) => a.kind === 'simple').map((a) => a.message);

describe('outside the provider', () => {
  it('sees an empty order, the run journey, and an addProduct that does nothing', () => {
    render(<Probe />);
    expect(seen.cart).toEqual([]);
    expect(seen.isPickup).toBe(false);
    expect(seen.user_journey).toBe(user_journey);
    expect(seen.user_journey).toEqual([]);

    seen.addProduct(line({}));
    expect(seen.cart).toEqual([]);
    expect(shownAlerts).toEqual([]);
  });
});

describe('sign-in flag on mount', () => {
  it.each([
    ['absent', undefined, false],
    ['present', 'true', true],
    ['present but empty', '', true],
  ])('"userLogin" %s gives logged_in %p', async (_label, stored, expected) => {
    if (stored !== undefined) memory.set('userLogin', stored);
    const state = await mountProvider();
    expect(state().logged_in).toBe(expected);
  });

  it('is true until the store has answered', () => {
    render(
      <CartProvider>
        <Probe />
      </CartProvider>,
    );
    expect(seen.logged_in).toBe(true);
    return act(async () => {});
  });
});

describe('addProduct', () => {
  it('accepts a 30th line and refuses a 31st, while a quantity can still be raised', async () => {
    const state = await mountProvider();
    act(() => state().initialize_cart(manyLines(29)));

    act(() => state().addProduct(line({ id: '7' })));
    expect(state().cart).toHaveLength(30);
    expect(shownAlerts).toEqual([]);

    act(() => state().addProduct(line({ id: '8' })));
    expect(state().cart).toHaveLength(30);
    expect(state().cart.some((l) => l.id === '8')).toBe(false);
    expect(simpleMessages()).toEqual([
      "You can't add more than 30 items in one order, kindly place two or more orders",
    ]);

    act(() => state().updateProduct('7', 3));
    expect(state().cart.find((l) => l.id === '7')).toMatchObject({ qty: 3, subtotal: '6.00' });
  });

  it('corrects a line that does not add up, alerts once and reports once with the journey', async () => {
    const state = await mountProvider();
    act(() =>
      state().addProduct(line({ name: 'Soup', price_with_bundle: '3.10', qty: 3, subtotal: 9 })),
    );

    expect(state().cart[0].subtotal).toBe(9.3);
    expect(simpleMessages()).toEqual([
      'Please check, there are 3x Soup in your cart, please change if needed',
    ]);
    expect(report).toHaveBeenCalledTimes(1);
    expect(report.mock.calls[0][0]).toMatchObject({
      name: 'invalid cart quantities',
      message: 'invalid cart quantities',
    });
    expect(report.mock.calls[0][1]).toBe(user_journey);
  });

  it('survives a crash report that fails', async () => {
    report.mockRejectedValue(new Error('offline'));
    const state = await mountProvider();
    await act(async () => state().addProduct(line({ subtotal: 5 })));
    expect(state().cart[0].subtotal).toBe(2);
  });
});

describe('quantities and stock', () => {
  it('refuses to pass the stock, allows a decrease, and changes the line record itself', async () => {
    const state = await mountProvider();
    const held = line({ id: '12', price_with_bundle: '2.50', qty: 2, subtotal: '5.00', stock: 2 });
    act(() => state().addProduct(held));

    act(() => state().updateProduct('12', 3));
    expect(simpleMessages()).toEqual(['Stock limit reached']);
    expect(held).toMatchObject({ qty: 2, subtotal: '5.00' });

    act(() => state().updateProduct('12', 1));
    expect(held).toMatchObject({ qty: 1, subtotal: '2.50' });
    expect(state().cart[0]).toBe(held);
  });

  it('counts a plain and a combo line of one dish together against its stock', async () => {
    const state = await mountProvider();
    act(() =>
      state().initialize_cart([
        line({ id: '12', stock: 3 }),
        line({ id: '12_5_7', price_with_bundle: '4.00', qty: 2, subtotal: '8.00', stock: 3 }),
      ]),
    );
    expect(state().checkSameIdItemsCount({ menu_id: 12 })).toBe(3);

    act(() => state().updateComboProduct('12_5_7', 1, true));
    act(() => state().updateProduct('12', 2, 0));
    expect(simpleMessages()).toEqual(['Stock limit reached', 'Stock limit reached']);
    expect(state().cart.map((l) => l.qty)).toEqual([1, 2]);
  });

  it('steps a combo line up and down, and removes it below 1', async () => {
    const state = await mountProvider();
    act(() =>
      state().initialize_cart([
        line({ id: '3' }),
        line({ id: '12_5_7', price_with_bundle: '4.10', qty: 1, subtotal: '4.10', stock: 5 }),
      ]),
    );

    act(() => state().updateComboProduct('12_5_7', -1, true));
    expect(state().cart[1]).toMatchObject({ qty: 2, subtotal: '8.20' });

    act(() => state().updateComboProduct('12_5_7', 1, false));
    expect(state().cart[1]).toMatchObject({ qty: 1, subtotal: '4.10' });

    act(() => state().updateComboProduct('12_5_7', 1, false));
    expect(state().cart.map((l) => l.id)).toEqual(['3']);
    expect(shownAlerts).toEqual([]);
  });

  it('steps down from the old subtotal, so a price a screen changed in place is caught by the check', async () => {
    const state = await mountProvider();
    const held = line({
      id: '12_5',
      name: 'Set A',
      price_with_bundle: '4.10',
      qty: 3,
      subtotal: '12.30',
    });
    act(() => state().initialize_cart([held]));
    // a screen re-prices the line itself, which runs no check
    held.price_with_bundle = '4.00';

    act(() => state().updateComboProduct('12_5', 0, false));

    // 12.30 - 4.00 = 8.30 fails 4.00 x 2 and is corrected
    expect(held).toMatchObject({ qty: 2, subtotal: 8 });
    expect(simpleMessages()).toEqual([
      'Please check, there are 2x Set A in your cart, please change if needed',
    ]);
    expect(report).toHaveBeenCalledTimes(1);
  });
});

describe('new_removeProduct', () => {
  it.each([
    ['the line at a position', 'b', 2, ['a', 'first b']],
    ['the line at a position, whatever id is given', 'a', 1, ['a', 'second b']],
    ['the first line with the id', 'b', undefined, ['a', 'second b']],
    ['nothing for an unknown id', 'z', undefined, ['a', 'first b', 'second b']],
    ['nothing for a position past the end', 'a', 3, ['a', 'first b', 'second b']],
  ])('removes %s', async (_label, id, position, remaining) => {
    const state = await mountProvider();
    const basket = [
      line({ id: 'a', name: 'a' }),
      line({ id: 'b', name: 'first b' }),
      line({ id: 'b', name: 'second b' }),
    ];
    act(() => state().initialize_cart(basket));
    act(() => state().new_removeProduct(id, position));
    expect(state().cart.map((l) => l.name)).toEqual(remaining);
  });
});

describe('updateProductPreferences', () => {
  const extra = (id: number, price: number): ExtraOption => ({
    id,
    name: `extra ${id}`,
    price,
    is_selected: true,
  });
  const categories = (): ExtrasCategory[] => [
    { category_id: 1, category_name: 'Sauces', data: [extra(1, 0.5), extra(2, 1)] },
  ];

  it.each([
    ['two extras', [extra(1, 0.5), extra(2, 1)], '', '5.50', '11.00', true],
    ['no extras, no comment', [], '', '4.00', '8.00', false],
    ['a comment only', [], 'no onions', '4.00', '8.00', true],
  ])('with %s', async (_label, extras, comment, priceWithBundle, subtotal, hideEdit) => {
    const state = await mountProvider();
    act(() =>
      state().addProduct(line({ id: '9', price: 4, price_with_bundle: 4, qty: 2, subtotal: 8 })),
    );
    const edited = { additional_items: categories(), additional_comments: comment };

    let returned: string | undefined;
    act(() => {
      returned = state().updateProductPreferences('9', edited, extras, 0);
    });

    expect(returned).toBe(priceWithBundle);
    const updated = state().cart[0];
    expect(updated).toMatchObject({
      price_with_bundle: priceWithBundle,
      subtotal,
      hide_edit: hideEdit,
      additional_comments: comment,
      selected_additional_items: extras,
      additional_items: edited.additional_items,
    });
    // the line keeps its own copy: later ticks in the editor do not reach it
    expect(updated.additional_items).not.toBe(edited.additional_items);
    expect(updated.additional_items[0].data[0]).not.toBe(edited.additional_items[0].data[0]);
  });
});

describe('initialize_cart and addReorder', () => {
  it('initialize_cart keeps 40 lines and corrects the bad ones', async () => {
    const state = await mountProvider();
    const basket = manyLines(40);
    basket[5].subtotal = 7;
    act(() => state().initialize_cart(basket));
    expect(state().cart).toHaveLength(40);
    expect(state().cart[5].subtotal).toBe(2);
    expect(report).toHaveBeenCalledTimes(1);
    expect(simpleMessages()).toHaveLength(1);
  });

  it('addReorder takes the lines as they are, without a check', async () => {
    const state = await mountProvider();
    act(() => state().addReorder([...manyLines(35), line({ subtotal: 7 })]));
    expect(state().cart).toHaveLength(36);
    expect(state().cart[35].subtotal).toBe(7);
    expect(report).not.toHaveBeenCalled();
    expect(shownAlerts).toEqual([]);
  });
});

describe('resetCart', () => {
  const address = {
    address_1: '1 High St',
    address_postcode: 'AB1 2CD',
    user_name: 'Ann',
    contact: '0123',
  };
  const slot = { delivery_time: '18:00 (ASAP)', current_time: '18:00', booking_times: [] };

  async function filledOrder() {
    const state = await mountProvider();
    act(() => {
      state().addProduct(line({}));
      state().toggleType(true);
      state().setAddresses(address);
      state().setTimeIndex(slot);
      state().setPrefs({ bookingType: 'cc', notes: 'ring twice', coupon_code: 'SAVE5' });
      state().setTipValue(2);
    });
    return state;
  }

  it.each([
    ['a guest', undefined],
    ['a signed-in customer', 'true'],
  ])(
    'for %s keeps type, address and slot, clears the rest and empties the server basket',
    async (_l, login) => {
      if (login) memory.set('userLogin', login);
      const state = await filledOrder();

      await act(() => state().resetCart());

      expect(state()).toMatchObject({
        cart: [],
        notes: '',
        bookingType: '',
        coupon_code: '',
        tipValue: 0,
        isPickup: true,
        address,
        timeObject: slot,
      });
      expect(emptyCart).toHaveBeenCalledTimes(1);
    },
  );

  it('resolves only once the server request has ended, and a failure leaves the local reset', async () => {
    let fail!: (e: Error) => void;
    emptyCart.mockReturnValue(new Promise((_, reject) => (fail = reject)));
    const state = await filledOrder();

    let settled = false;
    let pending!: Promise<void>;
    act(() => {
      pending = state()
        .resetCart()
        .then(() => {
          settled = true;
        });
    });
    expect(state().cart).toEqual([]);
    await act(async () => {});
    expect(settled).toBe(false);

    await act(async () => {
      fail(new Error('HTTP 500'));
      await pending;
    });
    expect(settled).toBe(true);
    expect(state().cart).toEqual([]);
  });
});

describe('lines that are not sound never enter the basket', () => {
  const held = () => line({ id: '5', name: 'Rice', price: 2, price_with_bundle: 2, subtotal: 2 });

  it.each<[string, Partial<CartLine>]>([
    ['a price that cannot be read', { price: 'abc', price_with_bundle: 'abc', subtotal: 'abc' }],
    ['a negative price', { original_price: -5, price: -5, price_with_bundle: -5, subtotal: -5 }],
    ['no quantity', { qty: 0, subtotal: 0 }],
    ['a quantity held as text', { qty: '2' as unknown as number, subtotal: 4 }],
    ['an empty id', { id: '' }],
  ])('addProduct refuses %s with "Unknown error"', async (_label, fields) => {
    const state = await mountProvider();
    act(() => state().initialize_cart([held()]));
    act(() => state().addProduct(line(fields)));
    expect(state().cart.map((l) => l.id)).toEqual(['5']);
    expect(simpleMessages()).toEqual(['Unknown error']);
    expect(report).not.toHaveBeenCalled();
  });

  it.each([['initialize_cart'], ['addReorder']] as const)(
    '%s leaves the basket as it was when one line is not sound',
    async (operation) => {
      const state = await mountProvider();
      act(() => state().initialize_cart([held()]));
      act(() => state()[operation]([line({ id: '7' }), line({ id: '8', qty: 1.5, subtotal: 3 })]));
      expect(state().cart.map((l) => l.id)).toEqual(['5']);
      expect(shownAlerts).toEqual([]);
    },
  );

  it.each([[0], [-1], [1.5], [NaN]])(
    'updateProduct to quantity %p changes nothing',
    async (qty) => {
      const state = await mountProvider();
      const kept = held();
      act(() => state().initialize_cart([kept]));
      act(() => state().updateProduct('5', qty, 0));
      expect(kept).toMatchObject({ qty: 1, subtotal: 2 });
    },
  );

  it('updateProductPreferences refuses an extra whose price cannot be read', async () => {
    const state = await mountProvider();
    const kept = held();
    act(() => state().initialize_cart([kept]));
    const extras = [{ id: 1, name: 'Sauce', price: 'free', is_selected: true }];
    let returned: string | undefined = 'unset';
    act(() => {
      returned = state().updateProductPreferences(
        '5',
        { additional_items: [], additional_comments: 'hot' },
        extras,
        0,
      );
    });
    expect(returned).toBeUndefined();
    expect(kept).toMatchObject({ price_with_bundle: 2, subtotal: 2, additional_comments: '' });
    expect(simpleMessages()).toEqual(['Unknown error']);
  });
});

describe('useOrderSelector', () => {
  const renders: string[] = [];
  function LinesOf({ dishId }: { dishId: string }) {
    const select = useCallback(
      (order: OrderFields) => selectLines(order.cart.filter((l) => l.id === dishId)),
      [dishId],
    );
    const { lines } = useOrderSelector(select, sameLines);
    renders.push(`${dishId}:${lines.map((l) => l.qty).join(',')}`);
    return null;
  }

  it('redraws a part only when its own lines change, also when they change in place', async () => {
    renders.length = 0;
    render(
      <CartProvider>
        <Probe />
        <LinesOf dishId="1" />
        <LinesOf dishId="2" />
      </CartProvider>,
    );
    await act(async () => {});
    act(() => seen.initialize_cart([line({ id: '1' })]));
    renders.length = 0;

    act(() => seen.addProduct(line({ id: '3' })));
    act(() => seen.setNotes({ notes: 'ring twice' }));
    expect(renders).toEqual([]);

    // the quantity changes on the line record itself
    act(() => seen.updateProduct('1', 2, 0));
    expect(renders).toEqual(['1:2']);

    act(() => seen.addProduct(line({ id: '2' })));
    expect(renders).toEqual(['1:2', '2:1']);
  });

  it('outside the provider reads the empty order', () => {
    renders.length = 0;
    render(<LinesOf dishId="1" />);
    expect(renders).toEqual(['1:']);
  });
});
