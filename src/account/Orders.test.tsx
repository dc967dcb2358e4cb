import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { OrderingApi } from '../core/api/OrderingApi';
import { setLocale } from '../core/i18n';
import { CartProvider } from '../core/state/OrderState';
import { jsonReply } from '../menu/test/screenSetup';
import { memory, shownAlerts } from '../test/fakes';
import { Orders } from './Orders';
import { fakeNavigation, settle } from './test/screenSetup';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

const summary = (order_id: string, over: Record<string, unknown> = {}) => ({
  order_id,
  order_time: 1746555000,
  delivery_time: '2025-03-07 18:45',
  amount: '21.60',
  delivery_type: 'Collection',
  address: '',
  asap: '1',
  refund: '0',
  partial_refund: '0',
  partial_refund_amount: '0.00',
  status: { status: '4', status_m: 'Collected' },
  ...over,
});

const points = [
  { transaction_date: '2025-05-06', points: '21', transaction_type: 1, balance: '120' },
  { transaction_date: '2025-05-04', points: '100', transaction_type: '2', balance: '99' },
];

let getUserOrders: jest.SpyInstance;
let getUserData: jest.SpyInstance;
let getPointsInfo: jest.SpyInstance;
let getPoints: jest.SpyInstance;

beforeEach(() => {
  setLocale('en');
  memory.set('userLogin', '1');
  getUserOrders = jest
    .spyOn(OrderingApi, 'getUserOrders')
    .mockResolvedValue(
      jsonReply([
        summary('1002'),
        summary('1001', { delivery_type: 'Delivery', address: '5 Park Lane\nLeeds' }),
      ]),
    );
  getUserData = jest
    .spyOn(OrderingApi, 'getUserData')
    .mockResolvedValue(jsonReply({ loyalty_point: '1' }));
  getPointsInfo = jest
    .spyOn(OrderingApi, 'getLoyaltyPointsInfo')
    .mockResolvedValue(jsonReply({ about_points: 'Earn 1 point for every £1. <b>Not bold</b>' }));
  getPoints = jest.spyOn(OrderingApi, 'getLoyaltyPoints').mockResolvedValue(jsonReply(points));
});

afterEach(() => jest.useRealTimers());

async function renderOrders(params?: object) {
  const navigation = fakeNavigation();
  render(
    <CartProvider>
      <Orders
        navigation={navigation as never}
        route={{ key: 'o', name: 'orders', params } as never}
      />
    </CartProvider>,
  );
  await settle();
  return navigation;
}

describe('Orders', () => {
  it('lists the orders; a row opens its details', async () => {
    const navigation = await renderOrders();
    const delivery = within(screen.getByTestId('order-1001'));
    expect(delivery.getByText('07 Mar 2025')).toBeTruthy();
    expect(delivery.getByText('£ 21.60')).toBeTruthy();
    expect(delivery.getByText('5 Park Lane Leeds')).toBeTruthy();
    expect(delivery.getByText('Delivery : 18:45 (ASAP)')).toBeTruthy();
    expect(within(screen.getByTestId('order-1002')).queryByText(/Park Lane/)).toBeNull();
    expect(screen.queryByText('No orders Yet')).toBeNull();

    fireEvent.press(screen.getByTestId('order-1002'));
    expect(navigation.navigate).toHaveBeenCalledWith('orderdetail', { id: '1002' });
  });

  it.each([
    ['a reply of 0', jsonReply(0), false],
    ['an error code', jsonReply(-1), true],
  ])('%s', async (_case, reply, error) => {
    getUserOrders.mockResolvedValue(reply);
    await renderOrders();
    expect(screen.getByText('No orders Yet')).toBeTruthy();
    expect(screen.queryByText('Could not find your orders right now..') !== null).toBe(error);
  });

  it('a failed load keeps the list and offers Try Again, which loads again', async () => {
    const navigation = await renderOrders();
    getUserOrders.mockRejectedValueOnce(new Error('offline'));
    navigation.focus();
    await settle();
    expect(screen.getByTestId('order-1002')).toBeTruthy();
    fireEvent.press(screen.getByText(' Try Again'));
    await settle();
    expect(screen.queryByText(' Try Again')).toBeNull();
    expect(getUserOrders).toHaveBeenCalledTimes(3);
  });

  it('without loyalty points shows no switch', async () => {
    getUserData.mockResolvedValue(jsonReply({ loyalty_point: 0 }));
    await renderOrders();
    expect(screen.queryByRole('tab', { name: 'Points' })).toBeNull();
    expect(screen.getByText('MY ORDERS')).toBeTruthy();
  });

  it('an error code from the profile keeps the switch as it was', async () => {
    const navigation = await renderOrders();
    getUserData.mockResolvedValue(jsonReply(-1));
    navigation.focus();
    await settle();
    expect(screen.getByRole('tab', { name: 'Points' })).toBeTruthy();
  });

  it('the points view lists the entries and explains the points as plain text', async () => {
    await renderOrders();
    fireEvent.press(screen.getByRole('tab', { name: 'Points' }));
    await settle();
    expect(screen.getByText('My Points')).toBeTruthy();
    const breakdown = within(screen.getByTestId('points-breakdown'));
    expect(breakdown.getByText('- 100')).toBeTruthy();
    expect(breakdown.getByText('2025-05-06')).toBeTruthy();
    expect(breakdown.getByText('Balance')).toBeTruthy();

    fireEvent.press(screen.getByText(/How it works/));
    expect(screen.getByText('Earn 1 point for every £1. <b>Not bold</b>')).toBeTruthy();
    fireEvent.press(screen.getByTestId('how-it-works-backdrop'));
    expect(screen.queryByTestId('how-it-works')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Orders' }));
    expect(screen.getByTestId('order-1002')).toBeTruthy();
  });

  it.each([
    ['the no-points sentence', '-1|No loyalty points available on this account.', false],
    ['another code and message', '-3|Loyalty points are switched off', true],
  ])('points answered with %s', async (_case, text, notEnabled) => {
    getPoints.mockResolvedValue(jsonReply(text));
    await renderOrders();
    fireEvent.press(screen.getByRole('tab', { name: 'Points' }));
    await settle();
    expect(screen.getByText('Sorry, No loyalty points are available')).toBeTruthy();
    expect(screen.queryByText('Sorry, loyalty points are not enabled') !== null).toBe(notEnabled);
  });

  it('a points explanation answered with another status alerts', async () => {
    getPointsInfo.mockResolvedValue(jsonReply({ about_points: 'x' }, 201));
    await renderOrders();
    expect(shownAlerts).toEqual([
      expect.objectContaining({
        title: 'Error',
        message: 'Error occurred, could not fetch shop info',
      }),
    ]);
  });

  it('opened from a notification, opens that order a second after the focus, once', async () => {
    jest.useFakeTimers();
    const navigation = await renderOrders({ id: 123, fromNotification: true });
    navigation.focus();
    act(() => jest.advanceTimersByTime(999));
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.navigate).toHaveBeenCalledWith('orderdetail', { id: 123 });

    navigation.focus();
    act(() => jest.advanceTimersByTime(2000));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('a guest sees the sign-in prompt without a header', async () => {
    memory.delete('userLogin');
    const navigation = await renderOrders();
    expect(screen.getByText('Please login to continue')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
    fireEvent.press(screen.getByText('Login Now'));
    expect(navigation.navigate).toHaveBeenCalledWith('Auth');
  });
});
