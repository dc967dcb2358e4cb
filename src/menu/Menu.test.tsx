/*
 * Renders the menu home screen inside the real cart provider, with every server operation it uses
 * answered by a fake, and checks what it requests, stores, shows and opens. `beforeEach` gives
 * each operation a good answer; a test replaces some with `serve` before calling `renderMenu`,
 * which mounts the screen and waits until the loads have settled. The helpers write to shared
 * variables: `requests` logs the calls, `order` holds the current order state. A test that looks
 * at a later phase alone must first empty `requests`. Focus is simulated by calling the listeners
 * the screen has registered.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { OrderingApi, type ApiReply } from '../core/api/OrderingApi';
import { buildApiReply } from '../core/api/reply';
import { getLocale, setLocale, t } from '../core/i18n';
import { jumpTo } from '../core/navigation/jump';
import type { CartLine } from '../core/state/cartRules';
import { CartProvider, type OrderContextValue } from '../core/state/OrderState';
import { cartLine } from '../test/cartLines';
import { memory, restartFake, shownAlerts } from '../test/fakes';
import { Menu } from './Menu';
import { forgetCartRestore } from './menuHome/useMenuHome';
import { jsonReply, OrderProbe } from './test/screenSetup';

// A plain string takes the place of the icon component, so icons render as simple elements and no
// font is loaded.
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
// The jump to another tab is replaced by a mock; without it the test would need the real
// navigation tree.
jest.mock('../core/navigation/jump', () => ({ jumpTo: jest.fn() }));

/**
 * The storage module is expected to be mocked already by the test setup; this fetches that mock's
 * writer so a test can swap it.
 */
const setItem = jest.requireMock('../platform/storage').storage.setItem as jest.Mock;
/**
 * The normal writer is saved once, at load, before a test can replace it. `beforeEach` puts it
 * back.
 */
const writeStore = setItem.getMockImplementation()!;

/**
 * An open shop offering delivery and collection, card and cash. `over` is spread last, so a test
 * names just the fields it changes. Flags keep their mixed forms, numbers such as `closed: 0`
 * beside texts such as `OrderOnlyToday: '0'`, because the cases below depend on the form.
 */
const shopRecord = (over: Record<string, unknown> = {}) => ({
  delivery_time: '45',
  collection_time: '20',
  closed: 0,
  opening_now: 1,
  opening_today: 1,
  OrderOnlyToday: '0',
  top_notice_title: 'Opening news',
  top_notice: 'Open on bank holidays',
  is_restaurant_collection_only: '0',
  notifications: [{ title: 'Hello' }, { title: 'New menu' }],
  mobile_default_order_type: 'Delivery',
  multi_lang: '1',
  default_lang: 'eng',
  disableCashForFirstOrGuest: '1',
  gateways: 'Card|Cash',
  default_gateway: 'Cash',
  ...over,
});

/**
 * A basket line as the server saved it. It carries no subtotal, so the one seen later must have
 * been worked out on restoring: a price of 6.00 and quantity 2 give 12.00. `cat_id` is left open
 * to allow a number or a text.
 */
const savedLine = (id: string, cat_id: unknown, qty: number) => ({
  id,
  name: 'Curry',
  cat_id,
  qty,
  selected_additional_items: [],
  menu_item: { oprice: '6.00', additionals: '', menu_combo_options: '[]' },
});

/** Every request of the screen, in the order made, answered from `replies`. */
let requests: string[];
/**
 * The answer now in force for each operation. It is looked up at the moment of the call, so a
 * later `serve` also affects a screen that is already mounted.
 */
let replies: Record<string, () => Promise<ApiReply>>;

/**
 * Sets the answer and spies on the operation. Serving the same name twice is fine: the newer
 * answer replaces the older.
 */
function serve(name: keyof typeof OrderingApi, answer: () => Promise<ApiReply>) {
  replies[name] = answer;
  jest.spyOn(OrderingApi, name).mockImplementation(((...args: unknown[]) => {
    // Logged before the answer runs, so a request that fails still counts. Arguments go into the
    // entry: a call with 0 becomes `getMenuList(0)`, one without arguments is the bare name.
    requests.push(args.length ? `${name}(${args.join(',')})` : name);
    return replies[name]();
  }) as never);
}

/**
 * The order state as the probe last reported it. Read it afresh after each action; a copy kept
 * from earlier shows the old basket.
 */
let order: OrderContextValue;

/**
 * Stands in for the navigation object, with just the calls the tests need. The event name is
 * ignored, so `focus` fires every registered listener.
 */
function fakeNavigation() {
  const listeners = new Set<() => void>();
  return {
    navigate: jest.fn(),
    addListener: jest.fn((_event: string, listener: () => void) => {
      listeners.add(listener);
      // Returns the unsubscribe function, as the real `addListener` does, so the screen can clean
      // up.
      return () => listeners.delete(listener);
    }),
    // Does nothing to the screen while no listener is registered, which is the case until the
    // mount loads are through.
    async focus() {
      await act(async () => listeners.forEach((listener) => listener()));
      await settle();
    },
  };
}

/** Lets replies arrive and the screen draw them (what the loads write is drawn a task later). */
async function settle() {
  // Each round lets one zero-length timer and the promises behind it run. The fixed number of 25
  // means a reply held back on purpose does not hang the test, but a much longer chain of loads
  // would need more rounds.
  for (let i = 0; i < 25; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/**
 * The probe sits in the same provider as the screen, so `order` shows the very basket the screen
 * changes. Loads that are not held back have finished on return.
 */
async function renderMenu() {
  const navigation = fakeNavigation();
  render(
    <CartProvider>
      <OrderProbe onOrder={(value) => void (order = value)} />
      <Menu navigation={navigation as never} route={{ key: 'menu', name: 'menu' } as never} />
    </CartProvider>,
  );
  await settle();
  return navigation;
}

beforeEach(() => {
  // The tests of this file share one instance of the module, so what it remembers about the
  // restore would otherwise carry over and the next mount would not make the expected requests.
  forgetCartRestore();
  setLocale('en');
  setItem.mockImplementation(writeStore);
  requests = [];
  replies = {};
  serve('additionalMenu', async () =>
    jsonReply([{ category_id: 3, category_name: 'Sauces', data: [] }]),
  );
  // The cart is JSON text inside a JSON reply, so it is encoded twice. The two lines differ on
  // purpose: one has an id with a `|s` ending and a numeric category, the other a plain id and the
  // category as text.
  serve('loadCart', async () =>
    jsonReply({ cart: JSON.stringify([savedLine('12|s', 7, 2), savedLine('14', '12', 1)]) }),
  );
  serve('getMenuList', async () =>
    jsonReply([
      { category_id: 7, category_name: 'Mains' },
      { category_id: 12, category_name: 'Sides' },
    ]),
  );
  serve('loadOfferMessages', async () =>
    jsonReply([{ title: 'Free drink', msg: 'Orders over £20' }]),
  );
  serve('getShopInfo', async () => jsonReply(shopRecord()));
  serve('loadDiscountInfo', async () => jsonReply([{ offer_id: 1 }]));
});

// The locale is module state, so it is put back even when a test fails halfway.
afterEach(() => setLocale('en'));

/**
 * The order is part of the expectation. The first two belong to the mount alone; `slice(2)` leaves
 * the four requests that a full reload makes.
 */
const MOUNT_REQUESTS = [
  'additionalMenu',
  'loadCart',
  'getMenuList(0)',
  'loadOfferMessages',
  'getShopInfo',
  'loadDiscountInfo',
];

describe('Menu', () => {
  it('loads in order, restores the basket, caches the shop data and subscribes to focus last', async () => {
    // Holding back the last reply freezes the mount just before its end. The `!` is needed because
    // the function is assigned when the request is made, not here.
    let releaseDiscounts!: () => void;
    serve(
      'loadDiscountInfo',
      () => new Promise((done) => (releaseDiscounts = () => done(jsonReply([])))),
    );
    const navigation = await renderMenu();

    // All six requests are out, yet there is no focus listener while the last one is unanswered.
    // Subscribing earlier would let a focus start a second load in the middle of the first.
    expect(requests).toEqual(MOUNT_REQUESTS);
    expect(navigation.addListener).not.toHaveBeenCalled();
    releaseDiscounts();
    await settle();
    expect(navigation.addListener).toHaveBeenCalledWith('focus', expect.any(Function));

    // The id `12|s` comes back as `12`, and the subtotals follow from quantity times price: 2 ×
    // 6.00 and 1 × 6.00.
    expect(order.cart.map((line: CartLine) => [line.id, line.subtotal])).toEqual([
      ['12', '12.00'],
      ['14', '6.00'],
    ]);
    // The badge adds up quantities, not lines: one line with quantity 2 shows 2.
    expect(within(screen.getByTestId('category-7')).getByText('2')).toBeTruthy();
    // that line's category is the text "12", which is not the category 12
    expect(within(screen.getByTestId('category-12')).queryByText('1')).toBeNull();
    expect(within(screen.getByTestId('bell-badge')).getByText('2')).toBeTruthy();
    expect(JSON.parse(memory.get('additional_menu')!)).toEqual([
      { category_id: 3, category_name: 'Sauces', data: [] },
    ]);
    // a guest: cash is withheld before the record is cached
    expect(JSON.parse(memory.get('shopInfo')!)).toMatchObject({
      gateways: 'Card|',
      default_gateway: 'Card',
    });
    // The `offers` key holds the discount reply, here the empty list released above, not the offer
    // messages such as "Free drink".
    expect(memory.get('offers')).toBe('[]');
    expect(screen.getByText('Delivery time: 45 mins')).toBeTruthy();
    expect(screen.getByText('Free drink')).toBeTruthy();
    expect(screen.queryByTestId('menu-busy')).toBeNull();
  });

  // `navigate` collects the calls of the whole test, so each step looks at the last one. Clearing
  // by button and clearing by focus are checked separately, with a new text typed in between.
  it('opens the dish list from a category and from the search box, which focus empties', async () => {
    const navigation = await renderMenu();
    fireEvent.press(screen.getByTestId('category-7'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('itemdetail', {
      key: 'Mains',
      key_cat: 'Mains',
      cat_id: 7,
    });

    fireEvent.changeText(screen.getByTestId('menu-search'), 'rice');
    fireEvent(screen.getByTestId('menu-search'), 'submitEditing');
    expect(navigation.navigate).toHaveBeenLastCalledWith('itemdetail', {
      search_keyword: 'rice',
      search: true,
      key: "Search results for 'rice'",
    });
    fireEvent.press(screen.getByTestId('menu-search-clear'));
    expect(screen.getByTestId('menu-search').props.value).toBe('');

    fireEvent.changeText(screen.getByTestId('menu-search'), 'noodles');
    await navigation.focus();
    expect(screen.getByTestId('menu-search').props.value).toBe('');
  });

  it('starts in the shop’s default order type once, and keeps Delivery locked on a collection-only shop', async () => {
    serve('getShopInfo', async () =>
      jsonReply(
        shopRecord({ mobile_default_order_type: 'Collection', is_restaurant_collection_only: '1' }),
      ),
    );
    // The first record makes the shop collection-only with Collection as default, so the order
    // type starts as pickup and a press on delivery changes nothing.
    const navigation = await renderMenu();
    expect(order.isPickup).toBe(true);
    expect(screen.getByText('Collection time: 20 mins')).toBeTruthy();

    fireEvent.press(screen.getByTestId('order-type-delivery'));
    expect(order.isPickup).toBe(true);

    // The refreshed record lifts the restriction and names Delivery as default. Focus alone must
    // leave the customer's type as it is, since the default is applied once; the press that was
    // ignored before now works.
    serve('getShopInfo', async () =>
      jsonReply(shopRecord({ mobile_default_order_type: 'Delivery' })),
    );
    await navigation.focus();
    expect(order.isPickup).toBe(true);
    fireEvent.press(screen.getByTestId('order-type-delivery'));
    expect(order.isPickup).toBe(false);
    expect(screen.getByText('Delivery time: 45 mins')).toBeTruthy();
  });

  it.each([
    // [case, stored "lang", the store keeps it, "lang" afterwards, restarts]
    ['the stored language differs', 'zh', true, 'en', true],
    ['the language is stored already', 'en', true, 'en', false],
    ['the store does not keep the language', 'zh', false, 'zh', false],
  ])('locks the shop language when %s', async (_case, stored, keeps, after, restarts) => {
    // Stored value and active locale start out equal, as they would after a normal start in that
    // language.
    memory.set('lang', stored);
    setLocale(stored);
    if (!keeps) {
      // Drops writes of `lang` alone and keeps the others, so the check on the cached shop record
      // still means something in this case.
      setItem.mockImplementation(async (key: string, value: string) => {
        if (key !== 'lang') memory.set(key, value);
      });
    }
    // `multi_lang: '0'` makes the shop single-language, and its code `eng` becomes the locale
    // `en`.
    serve('getShopInfo', async () =>
      jsonReply(shopRecord({ multi_lang: '0', default_lang: 'eng' })),
    );
    await renderMenu();

    // The locale changes in all three cases; a restart is expected just where the stored value
    // differed and the new one was really kept. With `zh` still in the store, a restart would
    // begin in the old language again.
    expect(getLocale()).toBe('en');
    expect(memory.get('lang')).toBe(after);
    expect(restartFake).toHaveBeenCalledTimes(restarts ? 1 : 0);
    // restarting, the record is not cached and the screen stays busy
    expect(memory.has('shopInfo')).toBe(!restarts);
    expect(screen.queryByTestId('menu-busy') !== null).toBe(restarts);
  });

  it('shows the error line when the categories cannot be found, and Try Again reloads all', async () => {
    // The categories request succeeds but carries -1 in place of a list, which counts as not
    // found. It is reported by the error line, not by an alert.
    serve('getMenuList', async () => jsonReply(-1));
    const navigation = await renderMenu();
    expect(screen.getByText('Could not find any menus right now..')).toBeTruthy();
    expect(screen.queryByTestId('category-7')).toBeNull();
    expect(shownAlerts).toEqual([]);

    serve('getMenuList', async () => jsonReply([{ category_id: 7, category_name: 'Mains' }]));
    // Emptied so that the log holds the retry alone. The extras and the saved basket are not
    // fetched again.
    requests = [];
    fireEvent.press(screen.getByText('Try Again'));
    await settle();
    expect(requests).toEqual(MOUNT_REQUESTS.slice(2));
    expect(screen.queryByText('Could not find any menus right now..')).toBeNull();
    expect(screen.getByTestId('category-7')).toBeTruthy();

    // with the error gone, a focus refreshes the shop record only
    requests = [];
    await navigation.focus();
    expect(requests).toEqual(['getShopInfo']);
  });

  // A thrown request must end in the same state as the -1 reply: the mount still runs to its end
  // and subscribes to focus, or the second half of this test would record nothing.
  it('reloads everything on focus while the error line shows', async () => {
    serve('getMenuList', async () => {
      throw new Error('offline');
    });
    const navigation = await renderMenu();
    expect(screen.getByText('Try Again')).toBeTruthy();
    requests = [];
    await navigation.focus();
    expect(requests).toEqual(MOUNT_REQUESTS.slice(2));
  });

  it('keeps the offers shown on an empty list and clears them on a short reply', async () => {
    // the error line makes every focus reload the offers too
    serve('getMenuList', async () => jsonReply(-1));
    const navigation = await renderMenu();
    expect(screen.getByText('Free drink')).toBeTruthy();

    // An empty list leaves the old offers standing, while the -1 further down removes them. The
    // two steps need this order, because after the clearing there would be nothing left to keep.
    serve('loadOfferMessages', async () => jsonReply([]));
    await navigation.focus();
    expect(screen.getByText('Free drink')).toBeTruthy();

    serve('loadOfferMessages', async () => jsonReply(-1));
    await navigation.focus();
    expect(screen.queryByText('Free drink')).toBeNull();
  });

  it('opens the order history once after an order was placed, at mount and on focus', async () => {
    let releaseDiscounts!: () => void;
    serve(
      'loadDiscountInfo',
      () => new Promise((done) => (releaseDiscounts = () => done(jsonReply([])))),
    );
    const navigation = await renderMenu();
    // The flag is set while the mount still waits for the discounts. The jump must hold until that
    // reply is in, and then happen once.
    await act(async () => order.makeOrderPlacedTrue());
    expect(jumpTo).not.toHaveBeenCalled();
    releaseDiscounts();
    await settle();
    expect(jumpTo).toHaveBeenCalledTimes(1);
    expect(jumpTo).toHaveBeenCalledWith('orders');
    // The screen takes the flag back after jumping; that is why the focus that follows does not
    // jump again.
    expect(order.order_placed_null).toBe(false);

    await navigation.focus();
    expect(jumpTo).toHaveBeenCalledTimes(1);

    // Set after the mount, the flag is picked up by the first focus. The second finds it cleared,
    // so the total is 2 and not 3.
    await act(async () => order.makeOrderPlacedTrue());
    await navigation.focus();
    await navigation.focus();
    expect(jumpTo).toHaveBeenCalledTimes(2);
    expect(order.order_placed_null).toBe(false);
  });
});

describe('Menu status notices', () => {
  // These texts are looked up while the tests are being collected, before any `beforeEach` has set
  // the language, so the starting locale must already be the one the tests render in.
  // `closedReason` is the shop's own text and not a translation.
  const notices = {
    deliveryUnavailable: t('menu.index.delivery_not_available'),
    collectionUnavailable: t('menu.index.collection_not_available'),
    closedReason: 'Closed for a family wedding',
    outOfHours: t('menu.index.out_of_opening_hours'),
    closedToday: t('menu.checkout_2.closed_today'),
    closedTodayOnly: t('menu.checkout_2.closed_today_1'),
  };
  type Notice = keyof typeof notices;

  // Each row gives the case, the changed fields of the record and the notices expected. A row with
  // several notices must list them in the key order of `notices`, because the result is filtered
  // from those keys.
  it.each<[string, Record<string, unknown>, Notice[]]>([
    ['an open shop', {}, []],
    ['delivery "N/A"', { delivery_time: 'N/A' }, ['deliveryUnavailable']],
    [
      'collection "N/A" in collection mode',
      { mobile_default_order_type: 'Collection', collection_time: 'N/A' },
      ['collectionUnavailable'],
    ],
    ['collection "N/A" in delivery mode', { collection_time: 'N/A' }, []],
    ['closed', { closed: 1 }, ['closedReason']],
    ['closed as a text', { closed: '1' }, ['closedReason']],
    ['not closed, with a reason on file', { closed: 0 }, []],
    ['out of hours', { opening_now: 0 }, ['outOfHours']],
    ['out of hours, orders for today only', { opening_now: 0, OrderOnlyToday: '1' }, []],
    ['closed today', { opening_today: 0, opening_now: 0 }, ['closedToday']],
    [
      'closed today, orders for today only',
      { opening_today: 0, OrderOnlyToday: '1' },
      ['closedTodayOnly'],
    ],
    ['closed today and closed', { opening_today: 0, closed: 1 }, ['closedReason']],
  ])('for %s shows just the notices that apply', async (_case, over, shown) => {
    // The reason is on every record, so the "not closed" row proves that a reason alone shows
    // nothing.
    serve('getShopInfo', async () =>
      jsonReply(shopRecord({ closed_reason: notices.closedReason, ...over })),
    );
    await renderMenu();
    const present = (Object.keys(notices) as Notice[]).filter(
      (notice) => screen.queryByText(notices[notice]) !== null,
    );
    expect(present).toEqual(shown);
    // A row that names an order type here is a collection row, so the presence of the field is
    // enough to choose the line.
    const timeLine = over.mobile_default_order_type
      ? 'Collection time: 20 mins'
      : 'Delivery time: 45 mins';
    // The time line gives way to the two "Unavailable" notices and to no other. A closed shop, for
    // instance, still shows "Delivery time: 45 mins".
    expect(screen.queryByText(timeLine) !== null).toBe(
      shown.every((n) => !n.endsWith('Unavailable')),
    );
  });
});

describe('Menu failures', () => {
  // Status 204 is a success for the transport but not the 200 the screen expects, and it gets an
  // alert. `loadCart` and `getShopInfo` share one message, so the message does not tell which of
  // them failed.
  it.each([
    ['additionalMenu', 'Error occurred, could not fetch additional items'],
    ['loadCart', 'Error occurred, could not fetch shop info'],
    ['getShopInfo', 'Error occurred, could not fetch shop info'],
  ] as const)('alerts on a 2xx reply other than 200 from %s', async (operation, message) => {
    serve(operation, async () => jsonReply([], 204));
    await renderMenu();
    expect(shownAlerts).toEqual([
      expect.objectContaining({ kind: 'alert', title: 'Error', message }),
    ]);
    expect(screen.queryByTestId('menu-busy')).toBeNull();
    // The shop record is missing from the store just when its own request went wrong; trouble in
    // an earlier step does not stop the later ones.
    expect(memory.has('shopInfo')).toBe(operation !== 'getShopInfo');
  });

  // A thrown request is treated differently from the odd status above: it stays silent. The
  // categories must appear even when `additionalMenu` or `loadCart`, which run before them, has
  // failed.
  it.each([
    'additionalMenu',
    'loadCart',
    'getShopInfo',
    'loadOfferMessages',
    'loadDiscountInfo',
  ] as const)('shows no alert and stops the busy indicator when %s fails', async (operation) => {
    serve(operation, async () => {
      throw new Error('HTTP 500');
    });
    await renderMenu();
    expect(shownAlerts).toEqual([]);
    expect(screen.queryByTestId('menu-busy')).toBeNull();
    expect(screen.getByTestId('category-7')).toBeTruthy();
  });

  // These replies arrive without an error but hold no list. The page is passed as raw text through
  // `buildApiReply`, because `jsonReply` would turn it into valid JSON.
  it.each<[string, ApiReply]>([
    ['a record', jsonReply({ category_id: 7, category_name: 'Mains' })],
    ['a number', jsonReply(12)],
    ['a text', jsonReply('no menu today')],
    ['null', jsonReply(null)],
    ['a page', buildApiReply(200, '<html><body>Bad gateway</body></html>')],
  ])('shows a categories reply that is %s as the failure, with "Try Again"', async (_case, bad) => {
    serve('getMenuList', async () => bad);
    await renderMenu();
    expect(screen.getByText('Could not find any menus right now..')).toBeTruthy();
    expect(screen.getByText('Try Again')).toBeTruthy();
  });

  // The two texts differ by the underscore in `category_id`, which takes the length from 19 to 20
  // and so across the bound. Both hold a minus sign.
  it.each([
    // the extras step judges short replies by a bound of 20 characters
    [19, false, '[{"categoryid":-1}]'],
    [20, true, '[{"category_id":-1}]'],
  ])('an extras reply of %p characters holding "-" is stored: %p', async (length, stored, text) => {
    // Checks the table itself: editing a text without minding its length would otherwise test the
    // wrong side of the bound.
    expect(text).toHaveLength(length);
    serve('additionalMenu', async () => buildApiReply(200, text));
    await renderMenu();
    expect(memory.get('additional_menu')).toBe(stored ? text : undefined);
  });
});

describe('Menu bell, notices and counts', () => {
  it('opens the shop messages from the bell, whose badge counts them', async () => {
    const navigation = await renderMenu();
    expect(within(screen.getByTestId('bell-badge')).getByText('2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bell'));
    // The screen passes on the whole messages from the shop record, not just their number.
    expect(navigation.navigate).toHaveBeenCalledWith('notifications', {
      notifications: [{ title: 'Hello' }, { title: 'New menu' }],
    });
  });

  // With no messages the badge is left out instead of showing 0, and the bell still opens the page
  // with an empty list.
  it('shows no badge on the bell without shop messages', async () => {
    serve('getShopInfo', async () => jsonReply(shopRecord({ notifications: [] })));
    const navigation = await renderMenu();
    expect(screen.queryByTestId('bell-badge')).toBeNull();
    fireEvent.press(screen.getByTestId('bell'));
    expect(navigation.navigate).toHaveBeenCalledWith('notifications', { notifications: [] });
  });

  it('opens and closes the top notice and each offer on its own', async () => {
    serve('loadOfferMessages', async () =>
      jsonReply([
        { title: 'Free drink', msg: 'Orders over £20' },
        { title: 'Lunch deal', msg: 'Weekdays 12-2' },
      ]),
    );
    await renderMenu();
    // Reports the open texts in this fixed order, whatever order they were pressed in. The titles
    // are visible all the time, so the message texts are what tells open from closed.
    const shown = () =>
      ['Open on bank holidays', 'Orders over £20', 'Weekdays 12-2'].filter(
        (text) => screen.queryByText(text) !== null,
      );
    expect(screen.getByText('Opening news')).toBeTruthy();
    expect(shown()).toEqual([]);

    fireEvent.press(screen.getByTestId('top-notice'));
    expect(shown()).toEqual(['Open on bank holidays']);
    fireEvent.press(screen.getByTestId('offer-1'));
    expect(shown()).toEqual(['Open on bank holidays', 'Weekdays 12-2']);
    fireEvent.press(screen.getByTestId('top-notice'));
    fireEvent.press(screen.getByTestId('offer-0'));
    expect(shown()).toEqual(['Orders over £20', 'Weekdays 12-2']);
    fireEvent.press(screen.getByTestId('offer-1'));
    expect(shown()).toEqual(['Orders over £20']);
  });

  it('counts the basket into the categories again on focus', async () => {
    const navigation = await renderMenu();
    // Matches a text made up of digits alone, so the category name is passed over. No badge gives
    // null.
    const count = (id: string) => within(screen.getByTestId(`category-${id}`)).queryByText(/^\d+$/);
    expect(count('7')).toHaveTextContent('2');
    expect(count('12')).toBeNull();

    // Category 7 goes from 2 to 2 + 1 = 3. Category 12 shows 3 from the new line alone, as the
    // restored line with the text "12" still does not count.
    await act(async () => {
      order.addProduct(cartLine({ id: '30', cat_id: 12, qty: 3, subtotal: 6 }));
      order.addProduct(cartLine({ id: '31', cat_id: 7, qty: 1 }));
    });
    await navigation.focus();
    expect(count('7')).toHaveTextContent('3');
    expect(count('12')).toHaveTextContent('3');
  });

  it('draws a long category list a window at a time', async () => {
    const many = Array.from({ length: 3000 }, (_, i) => ({
      category_id: i + 1,
      category_name: `Category ${i + 1}`,
    }));
    serve('getMenuList', async () => jsonReply(many));
    await renderMenu();
    expect(screen.getByTestId('category-1')).toBeTruthy();
    // The bounds are loose on purpose: some of the 3000 rows must be drawn but fewer than 100, so
    // the list's window settings can change without breaking the test.
    const drawn = screen.getAllByText(/^Category \d+$/).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
  });
});
