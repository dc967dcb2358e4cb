import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setLocale } from '../core/i18n';
import { user_journey } from '../core/state/journey';
import { memory } from '../test/fakes';
import App from './App';
import { jumpTo, navigationRef } from '../core/navigation/jump';

jest.mock('../core/api/pushRegistration', () => ({ fcmHelperMixin: jest.fn(async () => {}) }));
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));
// Every route gets a stand-in that names it and opens "itemdetail" as the menu home does.
jest.mock('./screens', () => {
  // Jest lifts this mock above the imports, so the factory has to require react-native itself
  // instead of using an imported name.
  const { Pressable, Text } = require('react-native');
  return {
    screenOf: (route: string) =>
      function StandIn({
        navigation,
      }: {
        navigation: { navigate(name: string, p: object): void };
      }) {
        return (
          <Pressable
            onPress={() =>
              navigation.navigate('itemdetail', { key: 'Starters', key_cat: 'Starters', cat_id: 3 })
            }
          >
            <Text>{`screen ${route}`}</Text>
          </Pressable>
        );
      },
  };
});

/**
 * With fake timers a real delay would not end, so waiting is done by repeated empty acts, which
 * let pending promises and the renders they cause run through.
 */
async function settle() {
  for (let i = 0; i < 10; i += 1) await act(async () => {});
}

/** Starts the app and waits until the tabs have replaced the splash screen. */
async function startApp() {
  render(<App />);
  await settle();
  // The first settle lets start-up promises finish and set their timers; the clock then moves two
  // seconds, and the second settle draws what those timers released.
  await act(async () => jest.advanceTimersByTime(2000));
  await settle();
}

/** The routes appended to the journey while `step` runs. */
async function journeyOf(step: () => void): Promise<string[]> {
  // The length is taken before the step, so entries left by start-up or by earlier tests are cut
  // off by the slice.
  const before = user_journey.length;
  await act(async () => step());
  await settle();
  return user_journey.slice(before).map((entry) => entry.name);
}

function stackOf(tab: string): string[] {
  const root = navigationRef.getRootState();
  const route = root?.routes.find((r) => r.name === tab);
  // A tab that has not been opened may have no nested state yet, and then the result is an empty
  // list, not an error.
  return (route?.state?.routes ?? []).map((r) => r.name);
}

beforeEach(() => {
  jest.useFakeTimers();
  setLocale('en');
});

afterEach(() => {
  jest.useRealTimers();
  setLocale('en');
});

describe('tab labels', () => {
  it.each([
    [null, ['Menu', 'About us', 'My', 'Basket']],
    ['zh', ['菜单', '关于我们', '我的', '购物篮']],
  ])('with %j stored under "lang" read %j', async (stored, labels) => {
    // The language has to be stored before the app starts. In the null case nothing is written,
    // and the labels stay in the English set by beforeEach.
    if (stored) memory.set('lang', stored);
    await startApp();
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('screen menu')).toBeTruthy();
  });
});

describe('the journey list', () => {
  it('gains one entry for the first screen and for each tab switch, opened and closed screen', async () => {
    const before = user_journey.length;
    await startApp();
    expect(user_journey.slice(before).map((e) => e.name)).toEqual(['menu']);

    // The entry is the inner route "details", not the tab name "Info": the journey records the
    // screen shown.
    expect(await journeyOf(() => fireEvent.press(screen.getByText('About us')))).toEqual([
      'details',
    ]);
    expect(await journeyOf(() => fireEvent.press(screen.getByText('Menu')))).toEqual(['menu']);
    expect(await journeyOf(() => fireEvent.press(screen.getByText('screen menu')))).toEqual([
      'itemdetail',
    ]);
    // Closing a screen also appends an entry, for the screen that comes back into view.
    expect(await journeyOf(() => navigationRef.goBack())).toEqual(['menu']);

    const opened = user_journey.find((e) => e.name === 'itemdetail');
    expect(opened).toMatchObject({ key: expect.any(String), params: { cat_id: 3 } });
  });
});

describe('jumps', () => {
  it('takes a bare route name to the tab that holds it, above that stack root', async () => {
    await startApp();
    await act(async () => jumpTo('orders'));
    await settle();
    expect(screen.getByText('screen orders')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('orders');
    // The root "settings" lies under "orders" although the Settings tab was never visited, so
    // going back from there stays inside the tab.
    expect(stackOf('Settings')).toEqual(['settings', 'orders']);
  });

  it('opens a tab with an inner route and its parameters', async () => {
    await startApp();
    await act(async () =>
      jumpTo('Settings', { screen: 'settings', params: { order_redirect: true } }),
    );
    await settle();
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'settings',
      params: { order_redirect: true },
    });
  });

  it.each([
    ['by its bare name', () => jumpTo('settings', { order_redirect: true })],
    [
      'through its tab',
      () => jumpTo('Settings', { screen: 'settings', params: { order_redirect: true } }),
    ],
  ])('goes back to a stack root already open %s, with the new parameters', async (_c, jump) => {
    await startApp();
    await act(async () => jumpTo('orders'));
    await settle();
    await act(async () => jump());
    await settle();
    // Had the jump pushed a second copy, this would read settings, orders, settings. One entry
    // shows that "orders" was taken off and the root reused.
    expect(stackOf('Settings')).toEqual(['settings']);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'settings',
      params: { order_redirect: true },
    });
  });

  it('changes nothing for a name the tree does not hold', async () => {
    await startApp();
    const before = user_journey.length;
    await act(async () => jumpTo('nowhere'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('menu');
    // An unknown name must leave no trace in the journey either, so the length is compared as well
    // as the current route.
    expect(user_journey.length).toBe(before);
  });
});
