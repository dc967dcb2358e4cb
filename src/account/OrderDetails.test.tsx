import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { OrderingApi } from '../core/api/OrderingApi';
import { setLocale } from '../core/i18n';
import { jumpTo } from '../core/navigation/jump';
import { CartProvider, type OrderContextValue } from '../core/state/OrderState';
import { jsonReply, OrderProbe } from '../menu/test/screenSetup';
import { memory, shownAlerts } from '../test/fakes';
import { OrderDetails } from './OrderDetails';
import { fakeNavigation, settle } from './test/screenSetup';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('../core/navigation/jump', () => ({ jumpTo: jest.fn() }));

const extras = [
  {
    category_id: 1,
    category_name: 'Dips',
    data: [{ id: 101, name: 'Sweet Chilli Dip', price: 0.5, category_id: 1 }],
  },
];

const lines = [
  {
    id: '11',
    name: 'Vegetable Spring Rolls',
    qty: 2,
    price: 3.5,
    price_with_bundle: '4.00',
    subtotal: '8.00',
    selected_additional_items: [{ id: 101, name: 'Sweet Chilli Dip', price: 0.5 }],
    additional_comments: 'Extra crispy',
  },
  {
    id: '41_411',
    name: 'Meal Deal|Sweet & Sour Chicken^|Chips^',
    qty: 1,
    price: '9.50',
    price_with_bundle: 0,
    subtotal: '9.50',
  },
  { id: 'Service Charge', name: 'Service Charge', price: '0.50', subtotal: '0.50', qty: 1 },
  { id: 'Small Order Charge', name: 'Small Order Charge', price: '1.00', subtotal: '1.00', qty: 1 },
  { id: 'Discount', name: 'Discount', price: '0.20', subtotal: '0.20', qty: '1' },
];

const record = (over: Record<string, unknown> = {}) => ({
  name: 'Demo Customer',
  payment_method: 'Platera',
  amount: '19.30',
  delivery_type: 'Collection',
  delivery_time: '2025-05-06 18:45',
  phone: '07700 900123',
  note: 'Ring twice',
  order_details: JSON.stringify(lines),
  ...over,
});

const reorderLine = (id: string, name: string, is_available: unknown, over = {}) => ({
  id,
  name,
  qty: '1',
  is_available,
  category: '1',
  menu_item: { oprice: '3.50' },
  additionals: '1',
  selected_additional_items: [],
  additional_comments: null,
  is_combo: 0,
  menu_combo_options: '',
  ...over,
});

let order: OrderContextValue;
let getOrder: jest.SpyInstance;
let getReviews: jest.SpyInstance;
let saveReviews: jest.SpyInstance;
let getReorder: jest.SpyInstance;

beforeEach(() => {
  setLocale('en');
  memory.set('userLogin', '1');
  memory.set(
    'shopInfo',
    JSON.stringify({ enableReviews: '1', TipsTitle: 'Tip', packing_charge_title: 'Boxes' }),
  );
  memory.set('additional_menu', JSON.stringify(extras));
  getOrder = jest.spyOn(OrderingApi, 'getOrderDetails').mockResolvedValue(jsonReply(record()));
  getReviews = jest.spyOn(OrderingApi, 'getReviews').mockResolvedValue(jsonReply(-1));
  saveReviews = jest.spyOn(OrderingApi, 'saveReviews').mockResolvedValue(jsonReply({ id: 77 }));
  getReorder = jest.spyOn(OrderingApi, 'getReorderItems').mockResolvedValue(jsonReply([]));
  jest.spyOn(OrderingApi, 'emptyCart').mockResolvedValue(jsonReply(1));
  jest.mocked(jumpTo).mockClear();
});

async function renderDetails() {
  const navigation = fakeNavigation();
  render(
    <CartProvider>
      <OrderProbe onOrder={(value) => void (order = value)} />
      <OrderDetails
        navigation={navigation as never}
        route={{ key: 'd', name: 'orderdetail', params: { id: '1002' } } as never}
      />
    </CartProvider>,
  );
  await settle();
  return navigation;
}

const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('OrderDetails', () => {
  it('shows who, how paid, amount, type, date, contact, note, every line and the total', async () => {
    await renderDetails();
    const rows = within(screen.getByTestId('order-rows'));
    for (const text of [
      'Demo Customer',
      'Paid by card',
      '£19.30',
      'Collection',
      'May 06, 2025',
      '07700 900123',
      'Note: Ring twice',
    ]) {
      expect(rows.getByText(text)).toBeTruthy();
    }
    const [rolls, deal] = screen.getAllByTestId('line-row').map((row) => within(row));
    expect(rolls.getByText('Sweet Chilli Dip')).toBeTruthy();
    expect(rolls.getByText('Extra crispy')).toBeTruthy();
    expect(rolls.getByText('£4.00')).toBeTruthy();
    expect(deal.getByText('Meal Deal (Sweet & Sour Chicken) (Chips)')).toBeTruthy();
    expect(deal.getAllByText('£9.50')).toHaveLength(2);
    expect(screen.getAllByTestId('line-row')).toHaveLength(3);
    expect(screen.getByText(' £0.50')).toBeTruthy();
    expect(colourOf('- £0.20')).toBe('red');
    expect(colourOf('Discount')).toBe('red');
    expect(within(screen.getByTestId('total-row')).getByText(' £19.30')).toBeTruthy();
  });

  it("shows the order's amount as the server writes it, in its row and as the total", async () => {
    getOrder.mockResolvedValue(jsonReply(record({ amount: '1,250.00' })));
    await renderDetails();
    expect(within(screen.getByTestId('order-rows')).getByText('£1,250.00')).toBeTruthy();
    expect(within(screen.getByTestId('total-row')).getByText(' £1,250.00')).toBeTruthy();
  });

  it('without reviews switched on shows no review section', async () => {
    memory.set('shopInfo', JSON.stringify({ enableReviews: '0' }));
    await renderDetails();
    expect(screen.getByText('Demo Customer')).toBeTruthy();
    expect(screen.queryByTestId('review-section')).toBeNull();
  });

  it('an error code for the order empties the rows and offers Try Again', async () => {
    getOrder.mockResolvedValue(jsonReply(-1));
    await renderDetails();
    expect(screen.queryByText('Demo Customer')).toBeNull();
    getOrder.mockResolvedValue(jsonReply(record()));
    fireEvent.press(screen.getByText(' Try Again'));
    await settle();
    expect(screen.getByText('Demo Customer')).toBeTruthy();
    expect(screen.queryByText(' Try Again')).toBeNull();
  });

  it('an order whose lines hold no line says it could not be found, with Try Again', async () => {
    getOrder.mockResolvedValue(jsonReply(record({ order_details: '[null]' })));
    await renderDetails();
    expect(screen.getByText('Could not find your orders right now..')).toBeTruthy();
    expect(screen.getByText(' Try Again')).toBeTruthy();
  });

  it('reloads the order at every focus and keeps it when a reload fails', async () => {
    const navigation = await renderDetails();
    getOrder.mockRejectedValueOnce(new Error('offline'));
    navigation.focus();
    await settle();
    expect(screen.getByText('Demo Customer')).toBeTruthy();
    expect(screen.getByText(' Try Again')).toBeTruthy();
    expect(getReviews).toHaveBeenCalledTimes(1);
  });

  it('the first star saves at once; the saved review takes comments; a change asks first', async () => {
    let answer: (value: unknown) => void = () => {};
    saveReviews.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await renderDetails();
    expect(screen.queryByPlaceholderText('Please type your comment')).toBeNull();

    fireEvent.press(screen.getByLabelText('3.5 stars'));
    expect(saveReviews).toHaveBeenLastCalledWith('save_review', '1002', 3.5, [], undefined, false);
    // a second tap while the first save is on its way creates no second review
    fireEvent.press(screen.getByLabelText('5 stars'));
    expect(saveReviews).toHaveBeenCalledTimes(1);
    expect(shownAlerts).toHaveLength(0);
    await act(async () => answer(jsonReply({ id: 77 })));
    await settle();

    fireEvent.changeText(screen.getByPlaceholderText('Please type your comment'), '   ');
    fireEvent.press(screen.getByText('Send'));
    expect(saveReviews).toHaveBeenCalledTimes(1);

    fireEvent.changeText(screen.getByPlaceholderText('Please type your comment'), 'Lovely food');
    fireEvent.press(screen.getByText('Send'));
    const thread = saveReviews.mock.calls[1][3];
    expect(saveReviews.mock.calls[1]).toEqual(['update_review', '1002', 3.5, thread, '77', true]);
    expect(thread).toEqual([
      { id: 'user', comment: 'Lovely food', time: expect.stringMatching(/^\d{4}-\d\d-\d\dT.*Z$/) },
    ]);
    await settle();
    expect(within(screen.getByTestId('review-thread')).getByText('Lovely food')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('5 stars'));
    const ask = shownAlerts[shownAlerts.length - 1];
    expect(ask).toMatchObject({
      title: 'Update review',
      message: 'Do you want to update review starts from 3.5 to 5',
    });
    act(() => ask.buttons?.find((b) => b.text === 'Cancel')?.onPress?.());
    expect(saveReviews).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByLabelText('5 stars'));
    act(() =>
      shownAlerts[shownAlerts.length - 1].buttons?.find((b) => b.text === 'Yes')?.onPress?.(),
    );
    expect(saveReviews).toHaveBeenLastCalledWith('update_review', '1002', 5, thread, '77', false);
  });

  it('shows a saved review with its thread, the shop on the left and the customer on the right', async () => {
    const thread = [
      { id: 'user', comment: 'Great wings', time: '2025-05-02T20:10:00.000Z' },
      { id: 'admin', comment: 'Thank you!', time: '2025-05-03 09:00:00' },
    ];
    getReviews.mockResolvedValue(
      jsonReply({ ID: '1', rating: '4.5', comments: JSON.stringify(thread) }),
    );
    await renderDetails();
    expect(screen.getByLabelText('4.5 stars').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(StyleSheet.flatten(screen.getByTestId('comment-admin').props.style)).toMatchObject({
      alignSelf: 'flex-start',
    });
    expect(StyleSheet.flatten(screen.getByTestId('comment-user').props.style)).toMatchObject({
      alignSelf: 'flex-end',
    });
    expect(screen.getByPlaceholderText('Please type your comment')).toBeTruthy();
  });

  it('re-orders a collection order: names the unavailable dish, drops every charge line, opens the basket', async () => {
    getReorder.mockResolvedValue(
      jsonReply([
        reorderLine('11', 'Vegetable Spring Rolls', '1', {
          selected_additional_items: [{ id: 101, price: 0.5 }],
          qty: '2',
        }),
        reorderLine('64', 'Mango Pudding', '0'),
        ...[
          'Service Charge',
          'Small Order Charge',
          'Tip',
          'Boxes',
          'Discount',
          'Delivery Charge',
        ].map((title) => reorderLine(title, title, 1, { menu_item: null })),
      ]),
    );
    await renderDetails();
    fireEvent.press(screen.getByRole('button', { name: 'Re-order' }));
    await settle();

    expect(shownAlerts.map((alert) => alert.message)).toEqual([
      'Mango Pudding is no longer available ',
    ]);
    expect(order.cart.map((line) => [line.name, line.subtotal])).toEqual([
      ['Vegetable Spring Rolls', '8.00'],
    ]);
    expect(order.isPickup).toBe(true);
    expect(OrderingApi.emptyCart).toHaveBeenCalled();
    expect(jumpTo).toHaveBeenCalledWith('checkout', {
      reOrderItems: order.cart,
      type: 'Collection',
    });
  });

  it('re-orders a delivery order as a delivery', async () => {
    getOrder.mockResolvedValue(jsonReply(record({ delivery_type: 'Delivery' })));
    getReorder.mockResolvedValue(jsonReply([reorderLine('11', 'Rolls', 1)]));
    await renderDetails();
    act(() => order.toggleType(true));
    fireEvent.press(screen.getByRole('button', { name: 'Re-order' }));
    await settle();
    expect(order.isPickup).toBe(false);
    expect(jumpTo).toHaveBeenCalledWith('checkout', expect.objectContaining({ type: 'Delivery' }));
  });

  it.each([
    [
      'no available dish',
      jsonReply([reorderLine('64', 'Mango Pudding', 0), reorderLine('Tip', 'Tip', 1)]),
      ['Mango Pudding is no longer available ', 'Sorry, items are not available at this moment.'],
    ],
    ['a reply that is no list', jsonReply({ lines: [] }), []],
    ['an error code', jsonReply(-1), []],
    [
      'a dish line without a name',
      jsonReply([reorderLine('11', null as never, 1)]),
      ['Sorry, items are not available at this moment.'],
    ],
  ])('%s leaves the basket alone', async (_case, reply, messages) => {
    getReorder.mockResolvedValue(reply);
    await renderDetails();
    fireEvent.press(screen.getByRole('button', { name: 'Re-order' }));
    await settle();
    expect(shownAlerts.map((alert) => alert.message)).toEqual(messages);
    expect(OrderingApi.emptyCart).not.toHaveBeenCalled();
    expect(jumpTo).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it.each<[string, Record<string, unknown>]>([
    ['an empty price', { menu_item: { oprice: '' } }],
    ['a dish that is gone', { menu_item: null }],
    ['a quantity that is no number', { qty: 'two' }],
    ['a quantity of 0', { qty: '0' }],
    ['option groups that cannot be read', { id: '41_7', is_combo: 1, menu_combo_options: '[' }],
  ])('re-orders the sound lines and leaves out one with %s', async (_case, over) => {
    getReorder.mockResolvedValue(
      jsonReply([
        reorderLine('11', 'Vegetable Spring Rolls', 1, { qty: '2' }),
        reorderLine('20', 'Broken', 1, over),
        reorderLine('12', 'Wings', 1, { qty: 1 }),
      ]),
    );
    await renderDetails();
    fireEvent.press(screen.getByRole('button', { name: 'Re-order' }));
    await settle();
    expect(shownAlerts).toEqual([]);
    expect(order.cart.map((line) => [line.name, line.qty, line.subtotal])).toEqual([
      ['Vegetable Spring Rolls', 2, '7.00'],
      ['Wings', 1, '3.50'],
    ]);
    expect(jumpTo).toHaveBeenCalledWith('checkout', {
      reOrderItems: order.cart,
      type: 'Collection',
    });
  });

  it('says nothing can be re-ordered only when no line is left', async () => {
    getReorder.mockResolvedValue(
      jsonReply([
        reorderLine('20', 'Broken', 1, { menu_item: { oprice: '' } }),
        reorderLine('64', 'Mango Pudding', 0),
      ]),
    );
    await renderDetails();
    fireEvent.press(screen.getByRole('button', { name: 'Re-order' }));
    await settle();
    expect(shownAlerts.map((alert) => alert.message)).toEqual([
      'Mango Pudding is no longer available ',
      'Sorry, items are not available at this moment.',
    ]);
    expect(jumpTo).not.toHaveBeenCalled();
  });

  it('pressed while the order loads, re-orders once it has loaded, with its type', async () => {
    let loaded: (reply: unknown) => void = () => {};
    getOrder.mockReturnValue(new Promise((resolve) => (loaded = resolve)));
    getReorder.mockResolvedValue(jsonReply([reorderLine('11', 'Rolls', 1)]));
    await renderDetails();
    const button = screen.getByRole('button', { name: 'Re-order' });
    expect(button).toBeEnabled();
    fireEvent.press(button);
    await settle();
    expect(jumpTo).not.toHaveBeenCalled();
    expect(screen.getByTestId('loader')).toBeTruthy();
    await act(async () => loaded(jsonReply(record({ delivery_type: 'Delivery' }))));
    await settle();
    expect(order.cart.map((line) => line.name)).toEqual(['Rolls']);
    expect(order.isPickup).toBe(false);
    expect(jumpTo).toHaveBeenCalledWith('checkout', { reOrderItems: order.cart, type: 'Delivery' });
  });

  it('re-orders after the order failed to load, with no order type, as a collection', async () => {
    getOrder.mockResolvedValue(jsonReply(-1));
    getReorder.mockResolvedValue(jsonReply([reorderLine('11', 'Rolls', 1)]));
    await renderDetails();
    const button = screen.getByRole('button', { name: 'Re-order' });
    expect(button).toBeEnabled();
    fireEvent.press(button);
    await settle();
    expect(order.cart.map((line) => line.name)).toEqual(['Rolls']);
    expect(order.isPickup).toBe(true);
    expect(jumpTo).toHaveBeenCalledWith('checkout', { reOrderItems: order.cart, type: undefined });
  });

  it('re-orders once while a re-order is on its way', async () => {
    await renderDetails();
    getReorder.mockReturnValue(new Promise(() => {}));
    fireEvent.press(screen.getByRole('button', { name: 'Re-order' }));
    fireEvent.press(screen.getByRole('button', { name: 'Re-order' }));
    expect(getReorder).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loader')).toBeTruthy();
  });
});
