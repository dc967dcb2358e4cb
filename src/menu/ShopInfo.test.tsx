import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { OrderingApi } from '../core/api/OrderingApi';
import { setLocale } from '../core/i18n';
import { jumpTo } from '../core/navigation/jump';
import { CartProvider, type OrderContextValue } from '../core/state/OrderState';
import { deviceFake, memory, shownAlerts } from '../test/fakes';
import { fakeNavigation } from '../test/navigation';
import { ShopInfo } from './ShopInfo';
import { jsonReply, OrderProbe } from './test/screenSetup';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('../core/navigation/jump', () => ({ jumpTo: jest.fn() }));
jest.mock('./ReviewsModelComponent', () => {
  const { Pressable, Text } = require('react-native');
  return {
    ReviewsModelComponent: ({ onCloseClick }: { onCloseClick: () => void }) => (
      <Pressable onPress={onCloseClick} testID="reviews-sheet">
        <Text>Close</Text>
      </Pressable>
    ),
  };
});

const review = (rating: unknown) => ({ rating, comments: '[]', user: { name: 'A' } });

const shopRecord = (over: Record<string, unknown> = {}) => ({
  shop_name: 'The Golden Lantern',
  shop_address: '12 Market Street, Leeds',
  shop_phone: '+44 113 496 0321;ext=x',
  shop_lat: '53.7965',
  shop_lng: '-1.5434',
  about_description: 'A family kitchen.',
  opening: JSON.stringify({
    Monday: '17:00-22:30',
    Tuesday: '',
    Wednesday: '12:00-14:00|17:00-22:30',
  }),
  opening_new: JSON.stringify({ Monday_: '17:00-21:00', Wednesday_: '12:00-14:00|17:00-22:30' }),
  holiday_opening: 1,
  holiday_opening_details: 'Open on every bank holiday.',
  notifications: [
    {
      title: 'Bank holiday hours',
      content: 'We are open 17:00-22:00 on Monday 26 May.',
      color_code: 'c0392b',
      font_size: '15',
      font_weight: '600',
      font_style: 'normal',
    },
    { title: 'New', content: 'Banquet', color_code: '', font_size: '', font_weight: '' },
  ],
  display_reviews_publicly: '1',
  reviews: [review(5), review('4'), review(4.5)],
  delivery_info: 'LS1:&pound1.50\n\n\nFree over&pound40.',
  is_restaurant_collection_only: '0',
  app_version_android: '1.0.0',
  app_version_ios: '1.0.0',
  ...over,
});

let order: OrderContextValue;

async function settle() {
  for (let i = 0; i < 15; i += 1) await act(async () => {});
}

async function renderShopInfo() {
  const navigation = fakeNavigation();
  const view = render(
    <CartProvider>
      <OrderProbe onOrder={(value) => void (order = value)} />
      <ShopInfo
        navigation={navigation as never}
        route={{ key: 'details', name: 'details' } as never}
      />
    </CartProvider>,
  );
  await settle();
  return { navigation, view };
}

const getShopInfo = () => jest.spyOn(OrderingApi, 'getShopInfo');
let openURL: jest.SpyInstance;
let updateMisc: jest.SpyInstance;
let appStore: jest.SpyInstance;

beforeEach(() => {
  setLocale('en');
  getShopInfo().mockResolvedValue(jsonReply(shopRecord()));
  updateMisc = jest.spyOn(OrderingApi, 'UpdateMisc').mockResolvedValue(jsonReply(1));
  appStore = jest.spyOn(OrderingApi, 'getAppStoreURL');
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  deviceFake.isIOS = false;
  deviceFake.isAndroid = true;
  jest.useRealTimers();
});

function pressAlertButton(text: string, alert = shownAlerts[shownAlerts.length - 1]) {
  const button = alert.buttons?.find((b) => b.text === text);
  if (!button) throw new Error(`no button "${text}"`);
  act(() => button.onPress?.());
}

const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never);

describe('ShopInfo', () => {
  it('shows the fetched record: hours with changes struck, holiday note, messages, rating, map and delivery text', async () => {
    await renderShopInfo();

    expect(screen.getByText('Welcome to  The Golden Lantern')).toBeTruthy();
    const hours = within(screen.getByTestId('opening-hours'));
    expect(hours.getByTestId('opening-Monday')).toHaveTextContent('Mon:17:00-22:30 17:00-21:00');
    expect(styleOf(hours.getByText('17:00-22:30'))).toMatchObject({
      textDecorationLine: 'line-through',
    });
    expect(hours.getByTestId('opening-Tuesday')).toHaveTextContent('Tue:Closed');
    expect(hours.getByTestId('opening-Wednesday')).toHaveTextContent(
      'Wed:12:00-14:00 & 17:00-22:30',
    );
    expect(hours.queryByTestId('opening-Monday_')).toBeNull();
    expect(screen.getByText('Open on every bank holiday.')).toBeTruthy();

    expect(within(screen.getByTestId('shop-rating')).getByText('4.50/5')).toBeTruthy();
    expect(screen.getByText('View 3 reviews')).toBeTruthy();
    expect(
      within(screen.getByTestId('shop-map')).getByText('12 Market Street, Leeds'),
    ).toBeTruthy();
    expect(screen.getByText('A family kitchen.')).toBeTruthy();
    expect(screen.getByText('LS1: £1.50\n\nFree over £40.')).toBeTruthy();
    expect(screen.queryByTestId('shop-info-placeholders')).toBeNull();
  });

  it('opens and closes a message, in the colour, size and weight it was sent with', async () => {
    await renderShopInfo();
    const closed = screen.getByText('Bank holiday hours: We are open 17:...');
    expect(styleOf(closed)).toMatchObject({ color: '#c0392b', fontWeight: '600' });
    expect(styleOf(screen.getByText('New: Banquet'))).toMatchObject({
      color: '#4d4d4d',
      fontWeight: '400',
    });

    fireEvent.press(screen.getByTestId('shop-message-0'));
    const open = screen.getByText('Bank holiday hours: We are open 17:00-22:00 on Monday 26 May.');
    expect(styleOf(open)).toMatchObject({ color: '#c0392b', fontWeight: '600' });
    expect(screen.queryByText('Bank holiday hours: We are open 17:...')).toBeNull();
    expect(screen.getByText('New: Banquet')).toBeTruthy();

    fireEvent.press(screen.getByTestId('shop-message-0'));
    expect(screen.getByText('Bank holiday hours: We are open 17:...')).toBeTruthy();
  });

  it('opens the reviews sheet from the rating block; it closes on its Close and on a tap outside', async () => {
    await renderShopInfo();
    expect(screen.queryByTestId('reviews-sheet')).toBeNull();

    fireEvent.press(screen.getByText('View 3 reviews'));
    fireEvent.press(screen.getByTestId('reviews-sheet'));
    expect(screen.queryByTestId('reviews-sheet')).toBeNull();

    fireEvent.press(screen.getByText('View 3 reviews'));
    fireEvent.press(screen.getByTestId('reviews-backdrop'));
    expect(screen.queryByTestId('reviews-sheet')).toBeNull();
  });

  it.each([
    ['no reviews', { reviews: [] }, false, true],
    ['reviews kept private', { display_reviews_publicly: '0' }, false, true],
    ['a latitude of 0', { shop_lat: '0' }, true, false],
  ])('%s', async (_case, over, ratingShown, mapShown) => {
    getShopInfo().mockResolvedValue(jsonReply(shopRecord(over)));
    await renderShopInfo();
    expect(screen.queryByTestId('shop-rating') !== null).toBe(ratingShown);
    expect(screen.queryByTestId('shop-map') !== null).toBe(mapShown);
  });

  it('shows the collection-only notice in place of the delivery information', async () => {
    getShopInfo().mockResolvedValue(jsonReply(shopRecord({ is_restaurant_collection_only: '1' })));
    await renderShopInfo();
    expect(
      screen.getByText('We do not do deliveries, in-store collection is available.'),
    ).toBeTruthy();
    expect(screen.queryByText(/LS1/)).toBeNull();
  });

  it.each([
    [
      'a 2xx reply other than 200',
      async () => jsonReply(shopRecord({ shop_name: 'Other' }), 201),
      true,
    ],
    ['a short error reply', async () => jsonReply('-1'), false],
    ['a failed request', async () => Promise.reject(new Error('offline')), false],
    [
      'opening times that do not parse',
      async () => jsonReply(shopRecord({ opening: '{Mon' })),
      false,
    ],
  ])('%s keeps what was shown', async (_case, answer, alerted) => {
    jest.useFakeTimers();
    const { navigation } = await renderShopInfo();
    getShopInfo().mockImplementation(answer as never);

    navigation.focus();
    expect(screen.getByTestId('shop-info-placeholders')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(2000));
    await settle();

    expect(screen.getByText('Welcome to  The Golden Lantern')).toBeTruthy();
    expect(screen.queryByTestId('shop-info-placeholders')).toBeNull();
    const errorAlerts = shownAlerts.filter(
      (a) => a.title === 'Error' && a.message === 'Error occurred, could not fetch shop info',
    );
    expect(errorAlerts).toHaveLength(alerted ? 1 : 0);
  });

  it('on focus shows the placeholders and fetches again 2000 ms later, and makes the order-placed hop once', async () => {
    jest.useFakeTimers();
    const { navigation } = await renderShopInfo();
    expect(OrderingApi.getShopInfo).toHaveBeenCalledTimes(1);
    act(() => order.makeOrderPlacedTrue());

    navigation.focus();
    expect(jumpTo).toHaveBeenCalledWith('orders');
    expect(order.order_placed_null).toBe(false);
    await act(async () => jest.advanceTimersByTime(1999));
    expect(OrderingApi.getShopInfo).toHaveBeenCalledTimes(1);
    getShopInfo().mockResolvedValue(jsonReply(shopRecord({ shop_name: 'The New Lantern' })));
    await act(async () => jest.advanceTimersByTime(1));
    await settle();
    expect(OrderingApi.getShopInfo).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Welcome to  The New Lantern')).toBeTruthy();

    navigation.focus();
    expect(jumpTo).toHaveBeenCalledTimes(1);
  });

  it('opens the dialler with the digits and phone signs of the number only', async () => {
    await renderShopInfo();
    fireEvent.press(screen.getByTestId('shop-phone'));
    expect(screen.getByText('+44 113 496 0321;ext=x')).toBeTruthy();
    expect(openURL).toHaveBeenCalledWith('tel:+44 113 496 0321');
  });

  it('asks before opening the shop on the web map', async () => {
    await renderShopInfo();
    fireEvent.press(screen.getByTestId('shop-map'));
    const ask = shownAlerts[shownAlerts.length - 1];
    expect(ask).toMatchObject({
      title: 'Open map',
      message: "Would you like to open the shop's location in the map?",
    });
    expect(openURL).not.toHaveBeenCalled();
    pressAlertButton('Yes', ask);
    expect(openURL).toHaveBeenCalledWith('https://maps.example.test/maps/place/53.7965,-1.5434');
  });
});

describe('ShopInfo app-version check', () => {
  const updateAlerts = () => shownAlerts.filter((a) => a.title === 'Update Available');

  it('offers an update for a newer listed version once while the screen exists, and opens the Play Store', async () => {
    jest.useFakeTimers();
    getShopInfo().mockResolvedValue(jsonReply(shopRecord({ app_version_android: '1.10.0' })));
    const { navigation } = await renderShopInfo();

    expect(updateAlerts()).toEqual([
      expect.objectContaining({
        message: 'Please update your app',
        options: { cancelable: false },
      }),
    ]);
    const alert = updateAlerts()[0];
    expect(alert.buttons?.map((b) => b.text)).toEqual([
      'OK',
      "Don't show this again",
      'Update Now',
    ]);
    pressAlertButton('Update Now', alert);
    expect(openURL).toHaveBeenCalledWith(
      'https://play.example.test/store/apps/details?id=com.restaurant.app',
    );

    navigation.focus();
    await act(async () => jest.advanceTimersByTime(2000));
    await settle();
    expect(OrderingApi.getShopInfo).toHaveBeenCalledTimes(2);
    expect(updateAlerts()).toHaveLength(1);
    expect(OrderingApi.UpdateMisc).not.toHaveBeenCalled();
  });

  it('after "Don\'t show this again" the next visit offers no update', async () => {
    getShopInfo().mockResolvedValue(jsonReply(shopRecord({ app_version_android: '2.0' })));
    const first = await renderShopInfo();
    pressAlertButton("Don't show this again", updateAlerts()[0]);
    await settle();
    expect(memory.get('update_alert')).toBe('false');
    first.view.unmount();

    await renderShopInfo();
    expect(updateAlerts()).toHaveLength(1);
  });

  it.each([
    [
      'an https page is opened',
      [200, { results: [{ trackViewUrl: 'https://apps.example.test/app/id42' }] }],
      'https://apps.example.test/app/id42',
    ],
    [
      'an http page is not',
      [200, { results: [{ trackViewUrl: 'http://apps.example.test/app' }] }],
      null,
    ],
    ['a failed lookup is not', new Error('offline'), null],
  ])('on iOS the App Store lookup gives the page: %s', async (_case, lookup, page) => {
    deviceFake.isIOS = true;
    deviceFake.isAndroid = false;
    appStore.mockResolvedValue(lookup as never);
    getShopInfo().mockResolvedValue(
      jsonReply(shopRecord({ app_version_ios: '1.0.1', app_version_android: '' })),
    );
    await renderShopInfo();

    pressAlertButton('Update Now', updateAlerts()[0]);
    await settle();
    expect(appStore).toHaveBeenCalledWith('com.restaurant.app');
    if (page === null) {
      expect(openURL).not.toHaveBeenCalled();
      expect(shownAlerts).toContainEqual({
        kind: 'simple',
        message: 'Please open the app store and update the app',
      });
    } else {
      expect(openURL).toHaveBeenCalledWith(page);
    }
  });

  it.each([
    ['android', '0.9.9', 'PLTVersion_Mobile_Android'],
    ['ios', '0.10', 'PLTVersion_Mobile_Ios'],
  ])('on %s an older listed version (%p) reports the installed one', async (os, listed, title) => {
    deviceFake.isIOS = os === 'ios';
    deviceFake.isAndroid = os === 'android';
    getShopInfo().mockResolvedValue(
      jsonReply(shopRecord({ app_version_android: listed, app_version_ios: listed })),
    );
    await renderShopInfo();
    expect(updateMisc).toHaveBeenCalledWith('1.0.0', title, 'PLATERA', 'update_version_number');
    expect(updateAlerts()).toHaveLength(0);
  });

  it.each([['1.0.0'], ['1.0'], ['']])('a listed version of %p does nothing', async (listed) => {
    getShopInfo().mockResolvedValue(jsonReply(shopRecord({ app_version_android: listed })));
    await renderShopInfo();
    expect(updateMisc).not.toHaveBeenCalled();
    expect(updateAlerts()).toHaveLength(0);
  });
});
