import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OrderingApi } from '../core/api/OrderingApi';
import { setLocale } from '../core/i18n';
import { CartProvider, type OrderContextValue } from '../core/state/OrderState';
import { jsonReply, OrderProbe } from '../menu/test/screenSetup';
import { failWritesOf, memory, shownAlerts, storageFake } from '../test/fakes';
import { AlternateRegister } from './AlternateRegister';
import { orderNumberOf } from './alternateRegister/useAlternateRegister';

const textReply = (text: string, status = 200) => ({
  status,
  body: { data: text, _bodyText: JSON.stringify(text) },
});

let order: OrderContextValue;
const navigation = { popToTop: jest.fn() };

async function settle() {
  for (let i = 0; i < 10; i += 1) await act(async () => {});
}

async function renderScreen(order_id: unknown = '1003') {
  render(
    <CartProvider>
      <OrderProbe onOrder={(value) => void (order = value)} />
      <AlternateRegister
        navigation={navigation as never}
        route={{ key: 'alt', name: 'AltReg', params: { order_id } } as never}
      />
    </CartProvider>,
  );
  await settle();
  act(() => order.setLoginStatus(false));
}

function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Please enter your email'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Please provide a strong password'), password);
}

const create = () => fireEvent.press(screen.getAllByText('Create Account').at(-1)!);

beforeEach(() => {
  setLocale('en');
  navigation.popToTop.mockClear();
});

describe('the account from a guest order', () => {
  it('signs in at once with the reply token and goes back to the basket', async () => {
    const register = jest
      .spyOn(OrderingApi, 'registerNew')
      .mockResolvedValue(textReply('sandbox-token-2'));
    await renderScreen('1003');
    fill('ann@example.test', 'secret99');
    create();
    await settle();
    expect(register).toHaveBeenCalledWith('ann@example.test', 'secret99', 1003);
    expect((storageFake.setItem as jest.Mock).mock.calls).toEqual([
      ['userLogin', 'isLoggedIn'],
      ['userToken', 'sandbox-token-2'],
    ]);
    expect(order.logged_in).toBe(true);
    expect(order.order_placed_null).toBe(true);
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('gives the stored shop record the signed-in form of the cash rule before leaving', async () => {
    const served = {
      disableCashForFirstOrGuest: '1',
      gateways: 'Card|Cash',
      default_gateway: 'Cash',
    };
    memory.set(
      'shopInfo',
      JSON.stringify({ ...served, gateways: 'Card|', default_gateway: 'Card' }),
    );
    jest.spyOn(OrderingApi, 'getShopInfo').mockResolvedValue(jsonReply(served));
    jest.spyOn(OrderingApi, 'registerNew').mockResolvedValue(textReply('sandbox-token-2'));
    let storedOnLeaving: unknown;
    navigation.popToTop.mockImplementationOnce(() => {
      storedOnLeaving = JSON.parse(memory.get('shopInfo')!);
    });
    await renderScreen('1003');
    fill('ann@example.test', 'secret99');
    create();
    await settle();
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    expect(storedOnLeaving).toEqual(served);
  });

  it('sends empty fields as they are, since nothing is checked here', async () => {
    const register = jest.spyOn(OrderingApi, 'registerNew').mockResolvedValue(jsonReply(-2));
    await renderScreen();
    create();
    await settle();
    expect(register).toHaveBeenCalledWith('', '', 1003);
  });

  it.each([
    [
      'a code and a message',
      textReply('-7|An account already exists'),
      'An account already exists',
    ],
    ['a message followed by more', textReply('-4|Too short|x'), 'Too short'],
    ['a bare negative code', jsonReply(-3), 'Error occurred,could not signup'],
    ['the "N/A" marker', textReply('N/A'), 'Error occurred,could not signup'],
    [
      'a status other than 200',
      textReply('sandbox-token-2', 201),
      'Error occurred,could not signup',
    ],
    [
      'a record with a code and a message',
      jsonReply({ die_code: -12, clientText: 'This order has an account already' }),
      'This order has an account already',
    ],
    ['a record holding a token', jsonReply({ token: 'abc' }), 'Error occurred,could not signup'],
    ['null', jsonReply(null), 'Error occurred,could not signup'],
    ['true', jsonReply(true), 'Error occurred,could not signup'],
    ['an empty list', jsonReply([]), 'Error occurred,could not signup'],
  ])('%s stores nothing and keeps the typed texts', async (_case, reply, message) => {
    jest.spyOn(OrderingApi, 'registerNew').mockResolvedValue(reply);
    await renderScreen();
    fill('ann@example.test', 'secret99');
    create();
    await settle();
    expect(shownAlerts.map((a) => a.message)).toEqual([message]);
    expect(storageFake.setItem).not.toHaveBeenCalled();
    expect(order.logged_in).toBe(false);
    expect(navigation.popToTop).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('Please enter your email').props.value).toBe(
      'ann@example.test',
    );
  });

  it('leaves no session key when the token cannot be stored', async () => {
    jest.spyOn(OrderingApi, 'registerNew').mockResolvedValue(textReply('sandbox-token-2'));
    failWritesOf('userToken');
    await renderScreen();
    create();
    await settle();
    expect(memory.has('userLogin')).toBe(false);
    expect(memory.has('userToken')).toBe(false);
    expect(shownAlerts.map((a) => a.message)).toEqual(['Error occurred,could not signup']);
    expect(order.logged_in).toBe(false);
    expect(navigation.popToTop).not.toHaveBeenCalled();
  });

  it('drops the overlay after a failed request, then tells of it a second later', async () => {
    let fail: (error: Error) => void = () => {};
    const register = jest
      .spyOn(OrderingApi, 'registerNew')
      .mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));
    await renderScreen();
    jest.useFakeTimers();
    try {
      create();
      await settle();
      expect(screen.getByTestId('loader')).toBeTruthy();
      create();
      expect(register).toHaveBeenCalledTimes(1);
      await act(async () => fail(new Error('offline')));
      await settle();
      expect(screen.queryByTestId('loader')).toBeNull();
      expect(shownAlerts).toEqual([]);
      await act(async () => jest.advanceTimersByTime(1000));
      expect(shownAlerts.map((a) => a.message)).toEqual(['Error occurred,could not signup']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('"Cancel" goes back to the basket and leaves the session alone', async () => {
    memory.set('userToken', 'kept');
    await renderScreen();
    fireEvent.press(screen.getByText('Cancel'));
    expect(navigation.popToTop).toHaveBeenCalled();
    expect(storageFake.setItem).not.toHaveBeenCalled();
  });

  it.each([
    ['1003', 1003],
    [1003, 1003],
    ['A-77', 'A-77'],
    [undefined, ''],
  ])('the order id %j goes as %j', (param, sent) => {
    expect(orderNumberOf(param)).toBe(sent);
  });
});
