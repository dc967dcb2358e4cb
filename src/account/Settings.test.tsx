import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OrderingApi } from '../core/api/OrderingApi';
import * as pushRegistration from '../core/api/pushRegistration';
import { getLocale, setLocale } from '../core/i18n';
import { CartProvider } from '../core/state/OrderState';
import { jsonReply } from '../menu/test/screenSetup';
import { memory, restartFake, shownAlerts } from '../test/fakes';
import { PaymentMethods } from './PaymentMethods';
import { Settings } from './Settings';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

type Params = Record<string, unknown> | undefined;

/** The stack as the screen sees it: a route whose parameters change only through setParams. */
function fakeNavigation(initial: Params) {
  const listeners = new Set<() => void>();
  const nav = {
    params: initial,
    navigate: jest.fn(),
    goBack: jest.fn(),
    addListener: jest.fn((_event: string, listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    }),
    setParams: jest.fn((changes: Record<string, unknown>) => {
      nav.params = { ...nav.params, ...changes };
    }),
    getState: () => ({ routes: [{ key: 'settings-1', params: nav.params }] }),
    focus: () => act(() => listeners.forEach((listener) => listener())),
  };
  return nav;
}

async function settle() {
  for (let i = 0; i < 10; i += 1) await act(async () => {});
}

async function renderSettings(params?: Params) {
  const navigation = fakeNavigation(params);
  render(
    <CartProvider>
      <Settings
        navigation={navigation as never}
        route={{ key: 'settings-1', name: 'settings', params } as never}
      />
    </CartProvider>,
  );
  await settle();
  return navigation;
}

const signIn = () => memory.set('userLogin', 'isLoggedIn');
const shop = (multi_lang: string) => memory.set('shopInfo', JSON.stringify({ multi_lang }));

function press(text: string) {
  const alert = shownAlerts[shownAlerts.length - 1];
  const button = alert.buttons?.find((b) => b.text === text);
  if (!button) throw new Error(`no button "${text}"`);
  act(() => button.onPress?.());
}

beforeEach(() => {
  setLocale('en');
  jest.spyOn(pushRegistration, 'fcmHelperMixin').mockResolvedValue();
  jest.spyOn(OrderingApi, 'emptyCart').mockResolvedValue(jsonReply(1));
});

describe('the account tab', () => {
  it('shows a guest the sign-in prompt, whose link opens the sign-in screen', async () => {
    const navigation = await renderSettings();
    expect(screen.getByText('Please login to continue')).toBeTruthy();
    expect(screen.queryByText('Sign out')).toBeNull();
    fireEvent.press(screen.getByText('Login Now'));
    expect(navigation.navigate).toHaveBeenCalledWith('Auth', undefined);
  });

  it('lists the account entries for a signed-in customer, each opening its screen', async () => {
    signIn();
    const navigation = await renderSettings();
    for (const [label, route] of [
      ['Profile', 'profile'],
      ['Address', 'address'],
      ['Password', 'password'],
      ['History Orders', 'orders'],
    ]) {
      fireEvent.press(screen.getByText(label));
      expect(navigation.navigate).toHaveBeenLastCalledWith(route, undefined);
    }
    expect(screen.queryByText('Change Language')).toBeNull();
  });

  it.each([
    ['signed in', true, '1', true],
    ['a guest', false, '1', true],
    ['signed in', true, '0', false],
    ['a guest', false, '0', false],
  ])('%s with multi_lang "%s" shows the language entry: %s', async (_c, signed, multi, shown) => {
    void _c;
    if (signed) signIn();
    shop(multi as string);
    await renderSettings();
    expect(screen.queryByText('Change Language') !== null).toBe(shown);
  });
});

describe('requests from other tabs', () => {
  it.each([
    ['signed in after an order', true, { order_redirect: true }, ['orders', undefined]],
    ['a guest after an order', false, { order_redirect: true }, null],
    ['signed in, asked to sign in', true, { is_auth: true }, ['Auth', undefined]],
    [
      'a notified order',
      false,
      { fromNotification: true, id: 123 },
      ['orders', { id: 123, fromNotification: true }],
    ],
  ])('%s: acted on once, then cleared', async (_case, signed, params, opened) => {
    if (signed) signIn();
    const navigation = await renderSettings(params);
    navigation.focus();
    navigation.focus();
    expect(navigation.navigate.mock.calls).toEqual(opened ? [opened] : []);
    expect(Object.values(navigation.params ?? {}).every((v) => v === undefined)).toBe(true);
  });
});

describe('sign-out and deletion', () => {
  beforeEach(() => {
    signIn();
    memory.set('userToken', 'secret-token');
    memory.set('lang', 'en');
  });

  it('signs out only after OK, and the device forgets the session', async () => {
    jest.spyOn(OrderingApi, 'logOutReq').mockResolvedValue(jsonReply(1));
    await renderSettings();
    fireEvent.press(screen.getByText('Sign out'));
    expect(shownAlerts.at(-1)).toMatchObject({ title: 'Logout', options: { cancelable: false } });
    press('Cancel');
    await settle();
    expect(memory.get('userToken')).toBe('secret-token');
    fireEvent.press(screen.getByText('Sign out'));
    press('OK');
    await settle();
    expect(memory.has('userToken')).toBe(false);
    expect(memory.get('lang')).toBe('en');
    expect(restartFake).toHaveBeenCalled();
    expect(screen.getByText('Please login to continue')).toBeTruthy();
  });

  it.each([
    ['the server confirms (10)', () => Promise.resolve(jsonReply(10)), 'settings.del_succ', true],
    ['the server answers 1', () => Promise.resolve(jsonReply(1)), 'settings.del_unsucc', false],
    ['the request fails', () => Promise.reject(new Error('offline')), null, false],
  ])('deletion when %s', async (_case, reply, message, ended) => {
    jest.spyOn(OrderingApi, 'deleteMyAccountReq').mockImplementation(reply);
    const logout = jest.spyOn(OrderingApi, 'logOutReq').mockRejectedValue(new Error('offline'));
    await renderSettings();
    fireEvent.press(screen.getByText('Delete my account'));
    expect(shownAlerts.at(-1)?.title).toBe('Confirmation');
    press('OK');
    await settle();
    const texts = {
      'settings.del_succ': 'Successfully deleted your account and you have been logged out',
      'settings.del_unsucc': 'Unable to delete your account, please try again later',
    };
    const simple = shownAlerts.filter((a) => a.kind === 'simple').map((a) => a.message);
    expect(simple).toEqual(message ? [texts[message as keyof typeof texts]] : []);
    expect(memory.has('userToken')).toBe(!ended);
    expect(logout).toHaveBeenCalledTimes(ended ? 1 : 0);
    expect(restartFake).toHaveBeenCalledTimes(ended ? 1 : 0);
  });
});

describe('the language', () => {
  it.each([
    ['the other language', 'zh', 'zh', 1],
    ['the language in use', 'en', 'en', 0],
  ])('choosing %s', async (_case, code, stored, restarts) => {
    memory.set('lang', 'en');
    shop('1');
    const navigation = await renderSettings();
    fireEvent.press(screen.getByText('Change Language'));
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('language');
    expect(params.mode).toBe('en');
    params.returnBookingType(code);
    await settle();
    expect(memory.get('lang')).toBe(stored);
    expect(getLocale()).toBe(stored);
    expect(restartFake).toHaveBeenCalledTimes(restarts);
  });

  it.each([
    ['zh', 'language-zh-checked', 'language-en-checked'],
    ['en', 'language-en-checked', 'language-zh-checked'],
    ['eng', 'language-en-checked', 'language-zh-checked'],
  ])('the chooser opened with mode "%s" checks one card', (mode, checked, unchecked) => {
    const returnBookingType = jest.fn();
    const navigation = { goBack: jest.fn() };
    render(
      <PaymentMethods
        navigation={navigation as never}
        route={{ key: 'l', name: 'language', params: { mode, returnBookingType } } as never}
      />,
    );
    expect(screen.getByTestId(checked)).toBeTruthy();
    expect(screen.queryByTestId(unchecked)).toBeNull();
    fireEvent.press(screen.getByText('中文'));
    expect(returnBookingType).toHaveBeenCalledWith('zh');
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
