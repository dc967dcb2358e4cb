import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OrderingApi } from '../core/api/OrderingApi';
import * as pushRegistration from '../core/api/pushRegistration';
import { setLocale } from '../core/i18n';
import { jumpTo } from '../core/navigation/jump';
import type { CartLine } from '../core/state/cartRules';
import { CartProvider, type OrderContextValue } from '../core/state/OrderState';
import { jsonReply, OrderProbe } from '../menu/test/screenSetup';
import { cartLine } from '../test/cartLines';
import { failWritesOf, memory, shownAlerts, storageFake } from '../test/fakes';
import { AuthHandle } from './AuthHandle';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('../core/navigation/jump', () => ({ jumpTo: jest.fn() }));

const textReply = (text: string, status = 200) => ({
  status,
  body: { data: text, _bodyText: JSON.stringify(text) },
});

let order: OrderContextValue;
let refresh: jest.SpyInstance;
let save: jest.SpyInstance;
const navigation = { popToTop: jest.fn() };

async function settle() {
  for (let i = 0; i < 12; i += 1) await act(async () => {});
}

async function renderAuth(guestBasket: CartLine[] = []) {
  render(
    <CartProvider>
      <OrderProbe onOrder={(value) => void (order = value)} />
      <AuthHandle navigation={navigation as never} route={{ key: 'auth', name: 'Auth' } as never} />
    </CartProvider>,
  );
  await settle();
  if (guestBasket.length) act(() => order.initialize_cart(guestBasket));
}

async function openForm(chooser: 'Sign In' | 'Create Account') {
  fireEvent.press(screen.getByText(chooser));
  await settle();
}

async function logIn(email = 'demo@example.test', password = 'demo1234') {
  await openForm('Sign In');
  fireEvent.changeText(screen.getByPlaceholderText('Email'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
  fireEvent.press(screen.getByLabelText('Log In'));
  await settle();
}

const LOGIN_RECORD = { token: 'session-abc', userid: '501', torder: '2', name: 'Demo' };
const serverLine = (fields: Record<string, unknown>) => ({
  ...cartLine({ id: '11', price: 3.2, price_with_bundle: 3.2, subtotal: '3.20' }),
  menu_item: { oprice: '3.50', additionals: '' },
  ...fields,
});

const setKeys = () => (storageFake.setItem as jest.Mock).mock.calls.map(([key]) => key);

beforeEach(() => {
  setLocale('en');
  navigation.popToTop.mockClear();
  refresh = jest.spyOn(pushRegistration, 'fcmHelperMixin').mockResolvedValue();
  save = jest.spyOn(OrderingApi, 'saveCartList').mockResolvedValue(jsonReply(1));
  jest.spyOn(OrderingApi, 'getShopInfo').mockResolvedValue(jsonReply({ delivery_info: '' }));
  jest.spyOn(OrderingApi, 'loadCart').mockResolvedValue(jsonReply({ cart: '[]' }));
});

describe('sign-in', () => {
  it('stores the session, refreshes the push token, merges and saves the basket, then leaves', async () => {
    jest.spyOn(OrderingApi, 'loginUser').mockResolvedValue(jsonReply(LOGIN_RECORD));
    jest
      .spyOn(OrderingApi, 'loadCart')
      .mockResolvedValue(jsonReply({ cart: JSON.stringify([serverLine({ qty: 2 })]) }));
    await renderAuth([
      cartLine({ id: '11', price: 3.5, price_with_bundle: 3.5, subtotal: '3.50' }),
      cartLine({ id: '12', subtotal: 2 }),
    ]);
    await logIn();

    expect(setKeys()).toEqual(['userLogin', 'userToken', 'userData']);
    expect(memory.get('userToken')).toBe('session-abc');
    expect(JSON.parse(memory.get('userData')!)).toEqual(LOGIN_RECORD);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(order.logged_in).toBe(true);
    const basket = order.cart.map((l) => [l.id, l.qty, l.subtotal]);
    expect(basket).toEqual([
      ['11', 3, '10.50'],
      ['12', 1, 2],
    ]);
    const saved = JSON.parse(save.mock.calls[0][0]);
    expect(saved.map((l: CartLine) => [l.id, l.qty])).toEqual([
      ['11', 3],
      ['12', 1],
    ]);
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['-2', jsonReply(-2), 'Please check your email'],
    ['-3', jsonReply(-3), 'User does not exist'],
    [
      '-4',
      jsonReply(-4),
      'Account suspended due to failed login attempts, please retry after 30 minutes of your last login attempt.',
    ],
    ['-5', jsonReply(-5), 'Wrong Password'],
    ['another code', jsonReply(-9), 'Login failed.'],
    ['a record without a token', jsonReply({ userid: '501', token: '' }), 'Login failed.'],
    ['a bare text', textReply('ok'), 'Login failed.'],
    ['a status other than 200', jsonReply(LOGIN_RECORD, 201), null],
  ])('%s stores nothing and keeps the form', async (_case, reply, message) => {
    const login = jest.spyOn(OrderingApi, 'loginUser').mockResolvedValue(reply);
    await renderAuth();
    await logIn();
    expect(shownAlerts.map((a) => a.message)).toEqual(message ? [message] : []);
    expect(storageFake.setItem).not.toHaveBeenCalled();
    expect(navigation.popToTop).not.toHaveBeenCalled();
    // the form keeps what was typed and takes another press
    expect(screen.getByPlaceholderText('Email').props.value).toBe('demo@example.test');
    fireEvent.press(screen.getByLabelText('Log In'));
    await settle();
    expect(login).toHaveBeenCalledTimes(2);
  });

  it('acts once while the request is on its way', async () => {
    let answer: (reply: unknown) => void = () => {};
    const login = jest
      .spyOn(OrderingApi, 'loginUser')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve as never)));
    await renderAuth();
    await logIn();
    fireEvent.press(screen.getByLabelText('Log In'));
    expect(login).toHaveBeenCalledTimes(1);
    expect(screen.getByPlaceholderText('Email').props.editable).toBe(false);
    await act(async () => answer(jsonReply(-5)));
    await settle();
    expect(screen.getByPlaceholderText('Email').props.editable).toBe(true);
  });

  it.each([
    ['a short error code', () => jsonReply(-1), []],
    [
      'a status other than 200',
      () => jsonReply({ cart: '[]' }, 500),
      ['Error occurred, could not fetch shop info'],
    ],
    ['a basket text that is not a list', () => jsonReply({ cart: '{"id":1}' }), []],
    [
      'a line the basket refuses',
      () => jsonReply({ cart: JSON.stringify([{ ...cartLine({ id: '13' }), subtotal: 'n/a' }]) }),
      [],
    ],
    [
      'a quantity held as text on a line of a guest dish',
      () => jsonReply({ cart: JSON.stringify([serverLine({ id: '12', qty: '2' })]) }),
      [],
    ],
  ])(
    'a basket answered by %s leaves the guest basket and saves nothing',
    async (_c, reply, alerts) => {
      jest.spyOn(OrderingApi, 'loginUser').mockResolvedValue(jsonReply(LOGIN_RECORD));
      jest.spyOn(OrderingApi, 'loadCart').mockResolvedValue(reply());
      await renderAuth([cartLine({ id: '12', subtotal: 2 })]);
      await logIn();
      expect(order.cart.map((l) => l.id)).toEqual(['12']);
      expect(save).not.toHaveBeenCalled();
      expect(shownAlerts.map((a) => a.message)).toEqual(alerts);
      expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    },
  );

  it('stops after the session writes when the push token cannot be refreshed', async () => {
    jest.spyOn(OrderingApi, 'loginUser').mockResolvedValue(jsonReply(LOGIN_RECORD));
    const load = jest.spyOn(OrderingApi, 'loadCart');
    refresh.mockRejectedValue(new Error('no push token'));
    await renderAuth();
    act(() => order.setLoginStatus(false));
    await logIn();
    expect(setKeys()).toEqual(['userLogin', 'userToken', 'userData']);
    expect(order.logged_in).toBe(false);
    expect(load).not.toHaveBeenCalled();
    expect(navigation.popToTop).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('Email').props.editable).toBe(true);
  });
});

async function signUp(values: Partial<Record<string, string>> = {}) {
  await openForm('Create Account');
  const typed = {
    'Full name*': 'Ann Lee',
    'Address*': '1 Park Row',
    'City*': 'Leeds',
    'Postcode*': 'LS1 5AB',
    'Phone*': '07700 900456',
    'Email*': 'ann@example.test',
    'Password*': 'secret99',
    ...values,
  };
  for (const [placeholder, text] of Object.entries(typed))
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  fireEvent.press(screen.getByLabelText('Create Account'));
  await settle();
}

describe('sign-up', () => {
  it('stores the five values, the flag and the token, and leaves the basket and the push token alone', async () => {
    const register = jest
      .spyOn(OrderingApi, 'registerUser')
      .mockResolvedValue(textReply('new-token-7'));
    await renderAuth([cartLine({ id: '12', subtotal: 2 })]);
    await signUp();
    expect(register).toHaveBeenCalledWith({
      email: 'ann@example.test',
      password: 'secret99',
      name: 'Ann Lee',
      username: 'Ann Lee',
      address: '1 Park Row',
      phone: '07700900456',
      postcode: 'LS1 5AB',
      city: 'Leeds',
    });
    expect(setKeys()).toEqual(['userData', 'userLogin', 'userToken']);
    expect(JSON.parse(memory.get('userData')!)).toEqual({
      name: 'Ann Lee',
      postcode: 'LS1 5AB',
      city: 'Leeds',
      address: '1 Park Row',
      phone: '07700900456',
    });
    expect(memory.get('userToken')).toBe('new-token-7');
    expect(refresh).not.toHaveBeenCalled();
    expect(save).not.toHaveBeenCalled();
    expect(order.cart.map((l) => l.id)).toEqual(['12']);
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
  });

  it('sends nothing for a postcode that is no UK postcode', async () => {
    const register = jest.spyOn(OrderingApi, 'registerUser');
    await renderAuth();
    await signUp({ 'Postcode*': 'LS1' });
    expect(shownAlerts.map((a) => [a.title, a.message])).toEqual([['Error', 'Invalid postcode.']]);
    expect(register).not.toHaveBeenCalled();
  });

  const SHOP = JSON.stringify({ shop_phone: '0113 496 0321' });
  const SIGNUP_ERROR = 'Error occurred,could not signup';
  it.each([
    ['-1', jsonReply(-1), SHOP, 'Invalid Email', 'Please check your email'],
    [
      '-7',
      jsonReply(-7),
      SHOP,
      'Account already exists',
      expect.stringContaining('Existing account found'),
    ],
    [
      '-6',
      jsonReply(-6),
      SHOP,
      'Service error',
      expect.stringContaining('ring  0113 496 0321  for'),
    ],
    ['-6 without a shop record', jsonReply(-6), null, 'Error', 'Unknown error'],
    [
      'a code and a message',
      textReply('-8|Try later'),
      SHOP,
      'Error',
      expect.stringContaining('contact  0113 496 0321  for'),
    ],
    ['"N/A"', textReply('N/A'), SHOP, 'Error', expect.stringContaining('System error')],
    ['a bare number', jsonReply(12), SHOP, 'Error', expect.stringContaining('System error')],
    [
      'die_code -11',
      jsonReply({ die_code: -11, clientText: 'Please verify your email' }),
      SHOP,
      '',
      'Please verify your email',
    ],
    [
      'a status other than 200',
      jsonReply('tok', 202),
      SHOP,
      'Error occurred',
      'Error occurred,could not signup',
    ],
    [
      'a record with another code and a message',
      jsonReply({ die_code: -12, clientText: 'Sign-ups are paused' }),
      SHOP,
      '',
      'Sign-ups are paused',
    ],
    ['a record holding a token', jsonReply({ token: 'abc' }), SHOP, 'Error', SIGNUP_ERROR],
    ['null', jsonReply(null), SHOP, 'Error', SIGNUP_ERROR],
    ['true', jsonReply(true), SHOP, 'Error', SIGNUP_ERROR],
    ['an empty list', jsonReply([]), SHOP, 'Error', SIGNUP_ERROR],
  ])('%s is refused and stores nothing', async (_case, reply, shop, title, message) => {
    if (shop) memory.set('shopInfo', shop);
    jest.spyOn(OrderingApi, 'registerUser').mockResolvedValue(reply);
    await renderAuth();
    await signUp();
    expect(shownAlerts).toEqual([expect.objectContaining({ title, message })]);
    expect(storageFake.setItem).not.toHaveBeenCalled();
    expect(navigation.popToTop).not.toHaveBeenCalled();
  });

  it('tells of a failed request a second later', async () => {
    jest.spyOn(OrderingApi, 'registerUser').mockRejectedValue(new Error('offline'));
    await renderAuth();
    jest.useFakeTimers();
    try {
      await signUp();
      expect(shownAlerts).toEqual([]);
      await act(async () => jest.advanceTimersByTime(1000));
      expect(shownAlerts.map((a) => a.message)).toEqual(['Error occurred,could not signup']);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('a session is stored whole or not at all', () => {
  it.each([
    [
      'sign-in',
      () => jest.spyOn(OrderingApi, 'loginUser').mockResolvedValue(jsonReply(LOGIN_RECORD)),
      () => logIn(),
      ['Error', 'Login failed.'],
    ],
    [
      'sign-up',
      () => jest.spyOn(OrderingApi, 'registerUser').mockResolvedValue(textReply('new-token-7')),
      () => signUp(),
      ['Error', 'Error occurred,could not signup'],
    ],
  ])(
    '%s whose token cannot be stored leaves no session key and says so',
    async (_flow, answer, run, alert) => {
      answer();
      failWritesOf('userToken');
      await renderAuth();
      act(() => order.setLoginStatus(false));
      await run();
      for (const key of ['userLogin', 'userToken', 'userData']) expect(memory.has(key)).toBe(false);
      expect(shownAlerts.map((a) => [a.title, a.message])).toEqual([alert]);
      expect(order.logged_in).toBe(false);
      expect(refresh).not.toHaveBeenCalled();
      expect(navigation.popToTop).not.toHaveBeenCalled();
    },
  );
});

describe('the reset link and the guest way', () => {
  it.each([
    ['a 1', jsonReply(1), ['Please check your email if this was a registered account']],
    ['a short error code', jsonReply(-3), []],
    ['a status other than 200', jsonReply(1, 204), ['Error occurred, could not login']],
  ])('a request answered by %s', async (_case, reply, messages) => {
    const forgot = jest.spyOn(OrderingApi, 'forgot_password').mockResolvedValue(reply);
    await renderAuth();
    await openForm('Sign In');
    fireEvent.press(screen.getByText('Forgotten your password?'));
    // the login form plays its exit first
    await screen.findByLabelText('Send reset link', {}, { timeout: 5000 });
    fireEvent.changeText(screen.getByPlaceholderText('Email'), 'ann@example.test');
    fireEvent.press(screen.getByLabelText('Send reset link'));
    await settle();
    expect(forgot).toHaveBeenCalledWith('ann@example.test');
    expect(shownAlerts.map((a) => a.message)).toEqual(messages);
    expect(screen.getByLabelText('Send reset link')).toBeTruthy();
  });

  it('"View as guest" opens the menu', async () => {
    await renderAuth();
    fireEvent.press(screen.getByText('View as guest'));
    expect(jumpTo).toHaveBeenCalledWith('menu');
  });
});

describe('the stored shop record follows the new session before the screen is left', () => {
  const served = {
    disableCashForFirstOrGuest: '1',
    gateways: 'Card|Cash',
    default_gateway: 'Cash',
  };

  it.each([
    ['a sign-in of a customer with earlier orders', 'in', 'Card|Cash', 'Cash'],
    ['a sign-up', 'up', 'Card|Cash', 'Cash'],
  ])('%s', async (_case, flow, gateways, defaultGateway) => {
    // the guests' form of the rule, as the menu home stored it
    memory.set(
      'shopInfo',
      JSON.stringify({ ...served, gateways: 'Card|', default_gateway: 'Card' }),
    );
    jest.spyOn(OrderingApi, 'getShopInfo').mockResolvedValue(jsonReply(served));
    jest.spyOn(OrderingApi, 'loginUser').mockResolvedValue(jsonReply(LOGIN_RECORD));
    jest.spyOn(OrderingApi, 'registerUser').mockResolvedValue(textReply('new-token-7'));
    let storedOnLeaving: unknown;
    navigation.popToTop.mockImplementationOnce(() => {
      storedOnLeaving = JSON.parse(memory.get('shopInfo')!);
    });
    await renderAuth();
    if (flow === 'in') await logIn();
    else await signUp();
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    expect(storedOnLeaving).toEqual({ ...served, gateways, default_gateway: defaultGateway });
  });
});
