import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { fcmHelperMixin } from '../core/api/pushRegistration';
import { getLocale, setLocale } from '../core/i18n';
import { deviceFake, fontsFake, memory, pushFake, restartFake, shownAlerts } from '../test/fakes';
import App from './App';
import { pushTopicOf } from '../core/navigation/startup';

jest.mock('../core/api/pushRegistration', () => ({ fcmHelperMixin: jest.fn() }));
jest.mock('./BottomTabNavigator', () => {
  const { Text: RNText } = require('react-native');
  return { BottomTabNavigator: () => <RNText>tabs</RNText> };
});

const registration = fcmHelperMixin as jest.Mock;
const getItem = jest.requireMock('../platform/storage').storage.getItem as jest.Mock;
const readStore = getItem.getMockImplementation()!;

function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every pending promise (and the lazy module load) settle. */
async function settle() {
  for (let i = 0; i < 10; i += 1) await act(async () => {});
}

beforeEach(() => {
  jest.useFakeTimers();
  getItem.mockImplementation(readStore);
  registration.mockReset();
  registration.mockResolvedValue(undefined);
  setLocale('en');
  deviceFake.isIOS = false;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('start-up', () => {
  it('shows an empty window until the registration ends, then the splash for 2000 ms, then the tabs', async () => {
    const pending = deferred();
    registration.mockReturnValue(pending.promise);
    render(<App />);
    await settle();
    expect(memory.get('lang')).toBe('en');
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.queryByText('tabs')).toBeNull();

    pending.resolve();
    await settle();
    expect(screen.getByTestId('splash')).toBeTruthy();

    await act(async () => jest.advanceTimersByTime(1999));
    expect(screen.queryByText('tabs')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('tabs')).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  it.each([
    ['zh', 'zh'],
    ['en', 'en'],
    ['fr', 'en'],
  ])('a stored language %s sets the locale %s and is not overwritten', async (stored, locale) => {
    memory.set('lang', stored);
    render(<App />);
    await settle();
    expect(getLocale()).toBe(locale);
    expect(memory.get('lang')).toBe(stored);
  });

  it.each([
    ['never settles', () => new Promise<boolean>(() => {})],
    ['fails', async () => false],
  ])(
    'starts loading the theme font at once and shows the tabs on time when the load %s',
    async (_case, load) => {
      fontsFake.load.mockImplementation(load);
      const pending = deferred();
      registration.mockReturnValue(pending.promise);
      render(<App />);
      expect(fontsFake.load).toHaveBeenCalledTimes(1);
      pending.resolve();
      await settle();
      await act(async () => jest.advanceTimersByTime(2000));
      expect(screen.getByText('tabs')).toBeTruthy();
      expect(screen.queryByText(/require Internet connectivity/)).toBeNull();
    },
  );

  it('asks for push permission on iOS only, before the registration', async () => {
    const order: string[] = [];
    (pushFake.requestPermission as jest.Mock).mockImplementationOnce(async () =>
      order.push('permission'),
    );
    registration.mockImplementation(async () => order.push('registration'));
    deviceFake.isIOS = true;
    render(<App />);
    await settle();
    expect(order).toEqual(['permission', 'registration']);
  });

  it('does not ask for push permission on Android', async () => {
    render(<App />);
    await settle();
    expect(pushFake.requestPermission).not.toHaveBeenCalled();
  });

  it.each([
    ['the registration fails', () => registration.mockRejectedValue(new Error('no push service'))],
    [
      'the device store cannot be read',
      () => {
        getItem.mockImplementation((key: string) =>
          key === 'lang' ? Promise.reject(new Error('store')) : readStore(key),
        );
      },
    ],
  ])(
    'shows the network-error screen when %s; Reload restarts the app',
    async (_case, breakStep) => {
      breakStep();
      render(<App />);
      await settle();
      expect(screen.getByText(/require Internet connectivity/)).toBeTruthy();
      expect(screen.queryByTestId('splash')).toBeNull();
      fireEvent.press(screen.getByText('Reload'));
      expect(restartFake).toHaveBeenCalledTimes(1);
    },
  );

  it('sizes Reload at 40% of the window width by 5% of its height, on a short window too', async () => {
    const start = Dimensions.get('window');
    const short = { width: 320, height: 568, scale: 2, fontScale: 1 };
    Dimensions.set({ window: short, screen: short });
    try {
      registration.mockRejectedValue(new Error('no push service'));
      render(<App />);
      await settle();
      const style = StyleSheet.flatten(screen.getByTestId('reload').props.style);
      expect(style).toMatchObject({ width: 128, height: expect.closeTo(28.4) });
      // no floor or ceiling that would override the window's share
      expect([style.minHeight, style.maxHeight, style.minWidth, style.maxWidth]).toEqual([
        undefined,
        undefined,
        undefined,
        undefined,
      ]);
    } finally {
      act(() => Dimensions.set({ window: start, screen: start }));
    }
  });

  it('subscribes to the topic of the server host without waiting, and ignores its failure', async () => {
    (pushFake.subscribeToTopic as jest.Mock).mockImplementationOnce(() => new Promise(() => {}));
    render(<App />);
    await settle();
    expect(pushFake.subscribeToTopic).toHaveBeenCalledWith('shop.example.test');
    expect(screen.getByTestId('splash')).toBeTruthy();
  });

  it('shows each foreground message with a notification as one alert', async () => {
    render(<App />);
    await settle();
    act(() => pushFake.deliver({ notification: { title: 'Hello', body: 'Free chips today' } }));
    act(() => pushFake.deliver({ data: { silent: 'yes' } }));
    expect(shownAlerts).toEqual([
      expect.objectContaining({ kind: 'alert', title: 'Hello', message: 'Free chips today' }),
    ]);
  });
});

describe('pushTopicOf', () => {
  it.each([
    ['https://shop.example.com/api', 'shop.example.com'],
    ['http://127.0.0.1:8090/api', '127.0.0.1:8090'],
    ['shop.example.com/api', 'shop.example.com'],
    ['my_scheme://host.test/a/b', 'host.test'],
    ['https://host.test', 'host.test'],
  ])('%s gives %s', (url, topic) => {
    expect(pushTopicOf(url)).toBe(topic);
  });
});
