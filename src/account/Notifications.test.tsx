import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { OrderingApi } from '../core/api/OrderingApi';
import { setLocale } from '../core/i18n';
import { jumpTo } from '../core/navigation/jump';
import { CartProvider } from '../core/state/OrderState';
import { scaledFontMetrics } from '../core/ui';
import { jsonReply } from '../menu/test/screenSetup';
import { memory } from '../test/fakes';
import { Notifications } from './Notifications';
import { fakeNavigation, settle } from './test/screenSetup';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('../core/navigation/jump', () => ({ jumpTo: jest.fn() }));

const messages = [
  {
    title: 'Hours',
    content: 'Open late',
    color_code: 'c0392b',
    font_size: '18',
    font_weight: '700',
    font_style: 'italic',
  },
  {
    title: 'New',
    content: 'Banquet',
    color_code: '',
    font_size: 'big',
    font_weight: 'bold',
    font_style: '',
  },
];

const orderAt = (order_id: string, code: string, text: string) => ({
  order_id,
  order_time: new Date(2025, 4, 5, 9, 7, 3).getTime() / 1000,
  amount: '24.00',
  status: { status: code, status_m: text },
});

let getUserOrders: jest.SpyInstance;

beforeEach(() => {
  setLocale('en');
  memory.set('userLogin', '1');
  getUserOrders = jest
    .spyOn(OrderingApi, 'getUserOrders')
    .mockResolvedValue(
      jsonReply([orderAt('1002', '2', 'Cancelled'), orderAt('1001', '1', 'Received')]),
    );
  jest.mocked(jumpTo).mockClear();
});

async function renderNotices(params: object | undefined = { notifications: messages }) {
  const navigation = fakeNavigation();
  render(
    <CartProvider>
      <Notifications
        navigation={navigation as never}
        route={{ key: 'n', name: 'notifications', params } as never}
      />
    </CartProvider>,
  );
  expect(screen.getByTestId('notices-loading')).toBeTruthy();
  await settle();
  return navigation;
}

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
/** A size as the themed text draws it in this window. */
const drawn = (size: number) =>
  scaledFontMetrics(size, undefined, Dimensions.get('window')).fontSize;

describe('Notifications', () => {
  it('shows each shop message in its own style and the orders as notices', async () => {
    await renderNotices();
    expect(styleOf('Hours: Open late')).toMatchObject({
      color: '#c0392b',
      fontSize: drawn(18),
      fontWeight: '700',
      fontStyle: 'italic',
    });
    expect(styleOf('New: Banquet')).toMatchObject({
      color: '#4d4d4d',
      fontSize: drawn(14),
      fontWeight: '400',
    });

    const cancelled = within(screen.getByTestId('notice-1002'));
    expect(cancelled.getByText('2025-05-05 09:07:03')).toBeTruthy();
    expect(cancelled.getByText('£24.00')).toBeTruthy();
    expect(styleOf('Cancelled').color).toBe('red');
    expect(styleOf('Received').color).toBe('#000000');

    fireEvent.press(screen.getByTestId('notice-1001'));
    expect(jumpTo).toHaveBeenCalledWith('settings', { id: '1001', fromNotification: true });
  });

  it.each([
    ['a reply of 0', async () => jsonReply(0)],
    ['a failed load', () => Promise.reject(new Error('offline'))],
  ])('signed in, %s says the orders cannot be found', async (_case, reply) => {
    getUserOrders.mockImplementation(reply as never);
    await renderNotices({});
    expect(screen.getByText('Could not find your orders right now..')).toBeTruthy();
    expect(screen.getByText('Offers & messages')).toBeTruthy();
    expect(screen.queryByTestId('shop-message')).toBeNull();
  });

  it('a guest sees the messages and the sign-in prompt', async () => {
    memory.delete('userLogin');
    await renderNotices();
    expect(screen.getByText('Hours: Open late')).toBeTruthy();
    expect(screen.queryByTestId('notice-1002')).toBeNull();
    expect(screen.getByText('Login to view your order history')).toBeTruthy();
    fireEvent.press(screen.getByText('Login Now'));
    expect(jumpTo).toHaveBeenCalledWith('settings', { is_auth: true });
  });
});
