import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OrderingApi } from '../core/api/OrderingApi';
import { setLocale } from '../core/i18n';
import type { CartLine } from '../core/state/cartRules';
import {
  defaultOrderContext,
  OrderContext,
  type OrderContextValue,
} from '../core/state/OrderState';
import { jsonReply } from '../menu/test/screenSetup';
import { cartLine } from '../test/cartLines';
import { memory, shownAlerts } from '../test/fakes';
import { ReviewOrder } from './ReviewOrder';
import { save10Coupon } from './test/offerRule';
import { fakeNavigation } from '../test/navigation';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

const shop = {
  minimal_order: '15',
  minimalChargeValue: '10',
  minimalCharge: '1.50',
  packing_charge: '0.50',
  packing_charge_title: 'Packing Charge',
  booking_charge: '0.50',
  MultiMinimalOrder: '1',
  free_delivery: '40',
  applyAndShowPerCategoryOffer: '1',
  TipsEnabled: '1',
  TipsTitle: 'Tip for the driver',
  gateways: 'Card|Cash',
  default_gateway: 'Card',
  delivery_time: '45',
  collection_time: '20',
  closed: 0,
  opening_today: 1,
  delivery_info: 'LS1:&pound1.50',
};

const save10 = save10Coupon();

const address = {
  address_name: 'Home',
  user_name: 'Ann',
  address_1: '1 Otley Road',
  address_2: '',
  address_3: '',
  address_city: 'Leeds',
  address_postcode: 'LS6 2AB',
  contact: '07700900123',
  email: 'ann@example.test',
};

const basket = (amount: number): CartLine[] => [
  cartLine({ id: '11', price: amount, price_with_bundle: amount, subtotal: amount }),
];

async function settle() {
  for (let i = 0; i < 15; i += 1) await act(async () => {});
}

let order: OrderContextValue;

async function renderReview(fields: Partial<OrderContextValue> = {}) {
  order = {
    ...defaultOrderContext,
    cart: basket(20),
    address,
    setPrefs: jest.fn(),
    setTipValue: jest.fn(),
    setAddresses: jest.fn(),
    ...fields,
  };
  const navigation = fakeNavigation();
  render(
    <OrderContext.Provider value={order}>
      <ReviewOrder
        navigation={navigation as never}
        route={{ key: 'review_order', name: 'review_order' } as never}
      />
    </OrderContext.Provider>,
  );
  await settle();
  return navigation;
}

const figure = (id: string) => screen.getByTestId(id).props.children;

let deliveryFee: jest.SpyInstance;
let minimum: jest.SpyInstance;

beforeEach(() => {
  setLocale('en');
  memory.set('shopInfo', JSON.stringify(shop));
  memory.set('offers', JSON.stringify([save10]));
  deliveryFee = jest.spyOn(OrderingApi, 'loadDeliveryFee').mockResolvedValue(jsonReply(2.5));
  minimum = jest.spyOn(OrderingApi, 'getMyMiniOrder').mockResolvedValue(jsonReply(-1));
  jest.spyOn(OrderingApi, 'getUserData').mockResolvedValue(jsonReply(-1));
});

afterEach(() => jest.useRealTimers());

describe('ReviewOrder', () => {
  it('shows the figures of a delivery order and hands them to the payment step once', async () => {
    const navigation = await renderReview();
    expect(deliveryFee).toHaveBeenCalledWith('LS6 2AB');
    expect(minimum).toHaveBeenCalledWith('LS6 2AB');
    expect(OrderingApi.getUserData).not.toHaveBeenCalled();
    expect(figure('review-subtotal')).toBe('£20.00');
    expect(figure('review-packing')).toBe('£0.50');
    expect(figure('review-delivery')).toBe('£2.50');
    expect(figure('review-service')).toBe('£0.50');
    expect(screen.queryByTestId('review-small-charge')).toBeNull();
    expect(figure('review-total')).toBe('£23.50');
    expect(order.setAddresses).toHaveBeenCalledWith(address);

    fireEvent.press(screen.getByText('CHECKOUT'));
    fireEvent.press(screen.getByText('CHECKOUT'));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('cash_card');
    expect(params.amount).toBe('23.50');
    expect(params.state).toMatchObject({
      totalBill: '20.00',
      delivery_fees: 2.5,
      booking_fees: 0.5,
      packing_charges: 0.5,
      bookingType: 'cc',
      user_name: 'Ann',
      phone: '07700900123',
      postcode: 'LS6 2AB',
      is_card: false,
    });
    navigation.focus();
    fireEvent.press(screen.getByText('CHECKOUT'));
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the order type was switched', { isPickup: true }],
    ['a sign-in was made', { logged_in: true }],
  ])('goes back to the step when %s in another tab meanwhile', async (_case, change) => {
    const navigation = await renderReview({ logged_in: false });
    navigation.focus();
    expect(navigation.goBack).not.toHaveBeenCalled();
    screen.rerender(
      <OrderContext.Provider value={{ ...order, ...change }}>
        <ReviewOrder
          navigation={navigation as never}
          route={{ key: 'review_order', name: 'review_order' } as never}
        />
      </OrderContext.Provider>,
    );
    navigation.focus();
    // the step shows the order as it now is: nothing is priced or handed on for the old one
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed fee request', () => deliveryFee.mockRejectedValue(new Error('offline')), ''],
    ['an unreadable fee', () => deliveryFee.mockResolvedValue(jsonReply('soon')), ''],
    ['an empty fee reply', () => deliveryFee.mockResolvedValue(jsonReply('')), ''],
    ['a fee reply of blanks', () => deliveryFee.mockResolvedValue(jsonReply(' \n ')), ''],
    [
      'a postcode outside the area',
      () => deliveryFee.mockResolvedValue(jsonReply('N/A')),
      'Out of delivery range',
    ],
  ])('shows no CHECKOUT after %s', async (_name, arrange, shown) => {
    arrange();
    await renderReview();
    expect(figure('review-delivery')).toBe(shown);
    expect(screen.queryByText('CHECKOUT')).toBeNull();
    expect(figure('review-total')).toBe('£21.00');
  });

  it('alerts on an area it does not deliver to and on an invalid postcode', async () => {
    deliveryFee.mockResolvedValue(jsonReply('N/A'));
    await renderReview();
    expect(shownAlerts).toEqual([
      expect.objectContaining({ title: 'Error', message: "Sorry we don't deliver in this area" }),
    ]);
    shownAlerts.length = 0;
    deliveryFee.mockClear();
    await renderReview({ address: { ...address, address_postcode: 'LS6' } });
    expect(deliveryFee).not.toHaveBeenCalled();
    expect(shownAlerts[0]).toMatchObject({ message: 'Invalid postcode, please try again.' });
    expect(screen.queryByText('CHECKOUT')).toBeNull();
  });

  it('takes the postcode minimum and shows its small-order charge', async () => {
    minimum.mockResolvedValue(
      jsonReply({
        order_value: '25',
        minimal_charge_order_value: '10',
        extra_charges_under_order: '2',
      }),
    );
    await renderReview();
    expect(screen.getByText('Small charge under £25')).toBeTruthy();
    expect(figure('review-small-charge')).toBe('£2.00');
    expect(figure('review-total')).toBe('£25.50');
  });

  it('shows the minimum-order message and no CHECKOUT under the hard minimum', async () => {
    jest.useFakeTimers();
    await renderReview({ cart: basket(9.99) });
    expect(figure('review-coupon-status')).toBe('Order value is less than minimum order');
    expect(
      screen.getByText('Sorry, minimal order is  £15, but, your total bill is £9.99.'),
    ).toBeTruthy();
    expect(
      screen.getByText(' (You can order anything above £10 with a small charge of £1.5)'),
    ).toBeTruthy();
    expect(screen.queryByText('CHECKOUT')).toBeNull();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('review-coupon-status')).toBeNull();
  });

  it('accepts a coupon, refuses a bad one and asks for a blank one', async () => {
    await renderReview();
    const input = screen.getByTestId('review-coupon-input');

    fireEvent.changeText(input, '   ');
    fireEvent.press(screen.getByTestId('review-coupon-button'));
    expect(figure('review-coupon-status')).toBe('Please enter a code');

    fireEvent.changeText(input, 'NOPE');
    fireEvent.press(screen.getByTestId('review-coupon-button'));
    expect(figure('review-coupon-status')).toBe('invalid code !');
    expect(input.props.value).toBe('');

    fireEvent.changeText(input, 'save10');
    fireEvent.press(screen.getByTestId('review-coupon-button'));
    expect(figure('review-coupon-status')).toBe('code applied');
    expect(screen.getByText('10% off with SAVE10')).toBeTruthy();
    expect(figure('review-discount-0')).toBe('- £2.00');
    expect(figure('review-saving')).toBe('- £2.00');
    expect(figure('review-total')).toBe('£21.50');
    expect(order.setPrefs).toHaveBeenLastCalledWith({
      notes: '',
      bookingType: 'cc',
      coupon_code: 'save10',
    });

    fireEvent.press(screen.getByText('Remove'));
    expect(screen.queryByText('10% off with SAVE10')).toBeNull();
    expect(figure('review-total')).toBe('£23.50');
    expect(order.setPrefs).toHaveBeenLastCalledWith({
      notes: '',
      bookingType: 'cc',
      coupon_code: '',
    });
  });

  it('adds an applied tip to the Total and refuses a tip it cannot read', async () => {
    const navigation = await renderReview();
    const input = screen.getByTestId('review-tip-input');
    fireEvent.changeText(input, '2.5a');
    expect(input.props.value).toBe('');
    fireEvent.changeText(input, '1,5');
    fireEvent.press(screen.getByTestId('review-tip-apply'));
    expect(shownAlerts.pop()).toMatchObject({ kind: 'simple', message: 'Tips value is not valid' });
    fireEvent.changeText(input, '');
    fireEvent.press(screen.getByTestId('review-tip-apply'));
    expect(shownAlerts.pop()).toMatchObject({ message: 'Please enter a value greater than 0' });

    fireEvent.changeText(input, '2.50');
    fireEvent.press(screen.getByTestId('review-tip-apply'));
    expect(screen.getByText('+£2.50')).toBeTruthy();
    expect(figure('review-total')).toBe('£26.00');
    expect(order.setTipValue).toHaveBeenLastCalledWith(2.5);
    fireEvent.press(screen.getByText('CHECKOUT'));
    expect(navigation.navigate.mock.calls[0][1].amount).toBe('26.00');

    fireEvent.press(screen.getByTestId('review-tip-remove'));
    expect(figure('review-total')).toBe('£23.50');
    expect(order.setTipValue).toHaveBeenLastCalledWith(0);
  });

  it('decides free delivery once, when the fee comes: a later coupon or focus keeps the fee', async () => {
    await renderReview({ cart: basket(42) });
    expect(figure('review-delivery')).toBe('Free Delivery');
    fireEvent.changeText(screen.getByTestId('review-coupon-input'), 'SAVE10');
    fireEvent.press(screen.getByTestId('review-coupon-button'));
    expect(figure('review-saving')).toBe('- £4.20');
    // 37.80 after the coupon, under the threshold of 40: still free
    expect(figure('review-delivery')).toBe('Free Delivery');
    expect(figure('review-total')).toBe('£38.80');

    const navigation = await renderReview({ cart: basket(38) });
    expect(figure('review-delivery')).toBe('£2.50');
    order.cart = basket(45);
    navigation.focus();
    expect(figure('review-subtotal')).toBe('£45.00');
    expect(figure('review-delivery')).toBe('£2.50');
  });

  it('hands over the lines its figures were worked out from, untouched by later basket changes', async () => {
    const navigation = await renderReview({ cart: basket(20) });
    fireEvent.press(screen.getByText('CHECKOUT'));
    const { state } = navigation.navigate.mock.calls[0][1];
    // the basket's lines change in place, as the dish list's "+" changes them
    order.cart[0].qty = 2;
    order.cart[0].subtotal = 40;
    expect(state.items).toEqual([expect.objectContaining({ id: '11', qty: 1, subtotal: 20 })]);
    expect(state.totalBill).toBe('20.00');
    navigation.focus();
    fireEvent.press(screen.getByText('CHECKOUT'));
    const again = navigation.navigate.mock.calls[1][1].state;
    expect(again.items).toEqual([expect.objectContaining({ qty: 2, subtotal: 40 })]);
    expect(again.totalBill).toBe('40.00');
  });

  it('asks for the profile of a signed-in customer and shows a collection order in Chinese', async () => {
    setLocale('zh');
    memory.set('userToken', 'token-1');
    jest
      .spyOn(OrderingApi, 'getUserData')
      .mockResolvedValue(
        jsonReply({ name: 'Ann Lee', phone: '0113', userid: '501', user_points: '120' }),
      );
    const navigation = await renderReview({ isPickup: true, address: {} });
    expect(OrderingApi.getUserData).toHaveBeenCalledTimes(1);
    expect(deliveryFee).not.toHaveBeenCalled();
    expect(screen.getByText('订单确认')).toBeTruthy();
    expect(screen.queryByTestId('review-delivery')).toBeNull();
    expect(figure('review-total')).toBe('£21.00');
    fireEvent.press(screen.getByText('结账'));
    expect(navigation.navigate.mock.calls[0][1]).toMatchObject({
      amount: '21.00',
      state: { isPickup: true, user_name: 'Ann Lee', phone: '0113', userID: 501, loggedIn: true },
    });
  });
});
