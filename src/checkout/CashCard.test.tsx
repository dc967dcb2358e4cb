/*
 * Runs the payment screen from a priced delivery summary through to the server's answer, with the
 * ordering calls spied on and alerts, device and challenge replaced by fakes. Tests mostly render,
 * press pay, then read what was posted, the last alert, the navigation mock and the live order
 * state. Cash replies lead straight to success or an alert, while card and PayPal replies carry a
 * gateway record that opens a page, whose callback reports the result. The last groups cover an
 * order changed after it was priced and a server that answers late.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { OrderingApi } from '../core/api/OrderingApi';
import { buildApiReply } from '../core/api/reply';
import { setLocale } from '../core/i18n';
import { urlOpener } from '../platform/linking';
import { deviceFake, shownAlerts } from '../test/fakes';
import { challengeFake } from '../test/paymentFakes';
import { deliverySummary, paymentShop } from './test/summaries';
import { cartLine } from '../test/cartLines';
import { renderCashCard, settle, type PaymentScreen } from './test/paymentScreen';

// A plain string stands in as the component, so icons render as inert elements and no font has to
// load. Jest lifts this call above the imports, which is why it works from here.
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

/**
 * Takes the text first, the reverse of `buildApiReply`, because nearly all replies here differ
 * only in their text.
 */
const reply = (text: string, status = 200) => buildApiReply(status, text);
/**
 * What the server answers for a card order, sent as JSON text. The double quotes in the name are
 * deliberate: they would end an HTML attribute early if the card page did not escape them.
 */
const CARD_RECORD = {
  gateway_api: 'https://pay.example.test/hpp',
  merchant_id: 'shopmerchant',
  order_id: '1003',
  amount: 1500,
  name: 'Jo "JJ" Bloggs',
};

/**
 * Both spies are set up again before each test, so an answer changed inside one test does not
 * reach the next.
 */
let submitOrder: jest.SpyInstance;
let emptyCart: jest.SpyInstance;

// The locale is fixed because the tests find buttons and alerts by their English text. The default
// answer is a successful one: the part before the bar is the order id, which the signup test
// expects as `1003`.
beforeEach(() => {
  setLocale('en');
  submitOrder = jest
    .spyOn(OrderingApi, 'submitOrder')
    .mockResolvedValue(reply('1003|Your order has been placed'));
  // Stubbed as well, so the reset after a successful order does not reach the network. The slow
  // server test relies on this when it counts fetches.
  emptyCart = jest.spyOn(OrderingApi, 'emptyCart').mockResolvedValue(reply('1'));
});

/**
 * Undefined when nothing has been shown, so reading a field from it fails the test at that point.
 */
const lastAlert = () => shownAlerts[shownAlerts.length - 1];
/**
 * Falls back to the message for an alert without a title, so each alert still has an entry.
 */
const titles = () => shownAlerts.map((alert) => alert.title ?? alert.message);

/**
 * Every press is followed by `settle`, so the checks after it see the finished result. The double
 * tap test presses by hand because it needs two presses before any waiting.
 */
async function pay() {
  fireEvent.press(screen.getByTestId('pay-button'));
  await settle();
}

/**
 * Searches the latest alert only and throws on a missing label, so a wrong or absent button fails
 * here and not as a puzzling navigation check later. The handler runs inside `act` because it may
 * change what is rendered.
 */
function pressAlert(text: string) {
  const button = lastAlert().buttons?.find((b) => b.text === text);
  if (!button) throw new Error(`no button "${text}"`);
  act(() => button.onPress?.());
}

/**
 * The first argument of the given call, counted from 0. It throws if that call was never made.
 */
const submitted = (call = 0) => submitOrder.mock.calls[call][0];

describe('CashCard tabs and panels', () => {
  it('shows the allowed tabs, starts on the default and remembers a change in the order state', async () => {
    const { order } = await renderCashCard(deliverySummary());
    for (const label of ['Card', 'Cash', 'Google Pay', 'PayPal'])
      expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByText('Apple Pay')).toBeNull();
    expect(screen.getByText('Pay by Card')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pay-tab-paypal'));
    expect(screen.getByText('Pay via Paypal £15.00')).toBeTruthy();
    expect(order().bookingType).toBe('paypal');
  });

  // The fee arrives as the text `0.50` and has to be added as a number: 15.00 + 0.50 gives the
  // £15.50 expected below. Joining the values as strings would not.
  it('shows the summary rows with the total to pay on the cash panel', async () => {
    await renderCashCard(deliverySummary({ booking_fees: '0.50' }), {
      shop: paymentShop({ default_gateway: 'Cash' }),
    });
    expect(screen.getByText('Subtotal')).toBeTruthy();
    expect(screen.getByText('£0.50')).toBeTruthy();
    expect(screen.getByText('£15.50')).toBeTruthy();
    expect(screen.getByText("You're almost done!")).toBeTruthy();
  });

  // The new payment kind is stored even though the customer is sent back, so the review can price
  // the order with it. `goBack` is expected without any button of the alert being pressed.
  it('an offer tied to the payment kind sends the customer back to the review on a change', async () => {
    const { navigation, order } = await renderCashCard(deliverySummary({ is_card: true }));
    fireEvent.press(screen.getByTestId('pay-tab-cod'));
    expect(order().bookingType).toBe('cod');
    expect(lastAlert().message).toMatch(/redirected to review your order/);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // The second column is how many times a link is opened. Only the `https` address gets through;
  // plain `http` and a script address must open nothing.
  it.each([
    ['https://shop.example.test/card-terms', 1],
    ['http://shop.example.test/card-terms', 0],
    ['javascript:alert(1)', 0],
  ])('"Click to view" opens the card terms %s only when secure', async (card_tos_url, opened) => {
    const openUrl = jest.spyOn(urlOpener, 'openUrl').mockResolvedValue(true);
    await renderCashCard(deliverySummary(), { shop: paymentShop({ card_tos_url }) });
    fireEvent.press(screen.getByText('Click to view'));
    expect(openUrl.mock.calls).toEqual(opened ? [[card_tos_url]] : []);
  });

  // Nothing was paid here, so the first return to the screen already leads back. The card page
  // test below covers the exception.
  it('coming back to the screen returns to the review unless a payment page was opened', async () => {
    const { navigation } = await renderCashCard(deliverySummary());
    navigation.focus();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('CashCard cash orders', () => {
  // Starting on cash lets `pay` place a cash order without a tab being pressed first.
  const cashShop = paymentShop({ default_gateway: 'Cash' });

  it('posts the order, resets the basket, raises the flag and confirms it; a signed-in customer lands on the basket', async () => {
    const { navigation, order } = await renderCashCard(deliverySummary({ booking_fees: 0.5 }), {
      shop: cashShop,
      signedIn: true,
    });
    await pay();
    // The total includes the booking fee, 15 + 0.5 = 15.5, and the postcode is posted in two
    // halves.
    expect(submitted()).toMatchObject({
      totalBill: 15.5,
      outcode: 'LS6',
      incode: '2AB',
      orderType: 'Cash',
      asap: 1,
    });
    // The charges travel as lines of their own after the two dishes, so the order of the ids
    // matters here.
    expect(submitted().items.map((line: { id: string }) => line.id)).toEqual([
      '11',
      '32',
      'Delivery Charge',
      'Service Charge',
    ]);
    expect(emptyCart).toHaveBeenCalled();
    expect(order().cart).toEqual([]);
    expect(order().order_placed_null).toBe(true);
    // The alert cannot be dismissed by tapping outside. OK carries the navigation, so leaving any
    // other way would strand the customer on a paid order.
    expect(lastAlert()).toMatchObject({
      title: 'Congratulations',
      message: 'Your order has been placed. Thank you!',
      options: { cancelable: false },
    });
    pressAlert('OK');
    expect(navigation.popToTop).toHaveBeenCalled();
  });

  // For a guest, OK does not navigate but brings up the signup choice. The order id from the reply
  // is passed on to the account form.
  it('offers a guest an account: signup opens the account form with the order id, later goes to the basket', async () => {
    const { navigation } = await renderCashCard(deliverySummary(), { shop: cashShop });
    await pay();
    pressAlert('OK');
    fireEvent.press(screen.getByText('Would you like to signup?'));
    expect(navigation.navigate).toHaveBeenCalledWith('AltReg', { order_id: '1003' });
    expect(submitted().user_name).toBe('Home');
  });

  // Checking that `navigate` was not called proves that the guest skipped the account form.
  it('"Maybe Later" takes a guest to the basket', async () => {
    const { navigation } = await renderCashCard(deliverySummary(), { shop: cashShop });
    await pay();
    pressAlert('OK');
    fireEvent.press(screen.getByText('Maybe Later'));
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The submission stays pending until `answer` is called, so both presses fall within the wait
  // and the loader can be seen. The reply is a bare `1003`, without the bar and message.
  it('acts once on a double tap while the order is on its way', async () => {
    // Starts as an empty function because the real resolver exists only once the mock has been
    // called.
    let answer: (value: unknown) => void = () => {};
    submitOrder.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await renderCashCard(deliverySummary(), { shop: cashShop });
    fireEvent.press(screen.getByTestId('pay-button'));
    fireEvent.press(screen.getByTestId('pay-button'));
    await settle();
    expect(screen.getByTestId('loader')).toBeTruthy();
    await act(async () => answer(reply('1003')));
    await settle();
    expect(submitOrder).toHaveBeenCalledTimes(1);
  });

  // The last column says whether the basket is emptied. Only `-12` does that and returns to the
  // basket; after the others the customer keeps the items and stays on the screen.
  it.each([
    ['-11', reply('-11|Duplicate'), 'Service error', /already placed an order/, false],
    ['-12', reply('-12|Basket'), 'Service error', /cart was invalid/, true],
    ['a negative cash code', reply('-3|Closed'), 'Unknown error', /cannot be placed/, false],
    ['a reply without an order id', reply('Thank you'), 'Unknown error', /cannot be placed/, false],
    [
      '"No recaptcha found"',
      reply('No recaptcha found'),
      'Error occurred',
      /cannot be placed/,
      false,
    ],
  ])('%s shows its alert', async (_name, answer, title, message, reset) => {
    submitOrder.mockResolvedValue(answer);
    const { navigation, order } = await renderCashCard(deliverySummary(), { shop: cashShop });
    await pay();
    expect(lastAlert().title).toBe(title);
    expect(lastAlert().message).toMatch(message);
    expect(order().cart).toEqual(reset ? [] : deliverySummary().items);
    expect(navigation.popToTop).toHaveBeenCalledTimes(reset ? 1 : 0);
    // Holds for `-12` too: an emptied basket alone must not raise the flag for a placed order.
    expect(order().order_placed_null).toBe(false);
  });

  // Covers a promise that rejects, as opposed to a reply carrying an error. The loader must go
  // away here as well, or the screen would stay covered.
  it('a rejected submission says so and keeps the basket', async () => {
    submitOrder.mockRejectedValue(new TypeError('Network request failed'));
    const { order } = await renderCashCard(deliverySummary(), { shop: cashShop });
    await pay();
    expect(lastAlert()).toMatchObject({ title: 'Unknown error' });
    expect(order().cart).toEqual(deliverySummary().items);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // Each row spoils one part of a delivery that is otherwise complete, so the message shows which
  // check stopped it. `LS6` fails for lack of its second half.
  it.each([
    ['an invalid postcode', {}, 'LS6', 'Invalid postcode, please try again.'],
    ['no address at all', { city: '', address: '' }, '', 'Please select an address first'],
    ['no phone', { phone: '' }, 'LS6 2AB', 'Please provide contact details'],
    [
      'no delivery fee',
      { delivery_fees: undefined },
      'LS6 2AB',
      'Error, could not calculate delivery charge for your order',
    ],
  ])('%s posts nothing', async (_name, fields, postcode, message) => {
    await renderCashCard(deliverySummary(fields), { shop: cashShop, postcode });
    await pay();
    expect(lastAlert().message).toBe(message);
    expect(submitOrder).not.toHaveBeenCalled();
  });
});

describe('CashCard challenge', () => {
  // The security level is set on the shop inside the summary, not on the one passed as `shop`. The
  // `-11` answer makes the first order fail, which leaves the basket in place for a second press.
  // That press opens the challenge again and the count of submissions stays at 1, so a used token
  // is not posted twice.
  it('asks for a challenge first, posts 500 ms after a pass with its token, and asks again next time', async () => {
    jest.useFakeTimers();
    try {
      const summary = deliverySummary({
        shopInfoData: paymentShop({ recaptcha_security_level: '2', default_gateway: 'Cash' }),
      });
      await renderCashCard(summary, { shop: paymentShop({ default_gateway: 'Cash' }) });
      await pay();
      expect(challengeFake.opened).toBe(1);
      expect(submitOrder).not.toHaveBeenCalled();
      submitOrder.mockResolvedValue(reply('-11|Duplicate'));
      act(() => challengeFake.props!.onVerify('passed-token'));
      // The order goes out on a timer after the pass, so nothing would be posted without moving
      // the fake clock forward.
      await act(async () => jest.advanceTimersByTime(500));
      await settle();
      expect(submitted().recaptcha_token).toBe('passed-token');
      await pay();
      expect(challengeFake.opened).toBe(2);
      expect(submitOrder).toHaveBeenCalledTimes(1);
    } finally {
      // Done in `finally` so that a failed check does not leave the following tests on a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  // The first press is answered with the refusal and the second opens the challenge without
  // posting. The screen remembers this by writing level `2` into the summary's own shop object,
  // which is why the test keeps a reference to it.
  it('after "No recaptcha found" the next press opens the challenge; Close closes it', async () => {
    submitOrder.mockResolvedValue(reply('No recaptcha found'));
    const summary = deliverySummary();
    await renderCashCard(summary, { shop: paymentShop({ default_gateway: 'Cash' }) });
    await pay();
    await pay();
    expect(challengeFake.opened).toBe(1);
    expect(summary.shopInfoData?.recaptcha_security_level).toBe('2');
    fireEvent.press(screen.getByText('Close'));
    expect(challengeFake.closed).toBe(1);
  });
});

describe('CashCard card and PayPal', () => {
  // The page is handed over as HTML text, so the checks look for form fields in it. The name's
  // quotes must arrive as `&quot;`, and the device id is cut to its first 16 characters.
  it('opens the card page with the gateway record, the guest marker and the short device id', async () => {
    submitOrder.mockResolvedValue(reply(JSON.stringify(CARD_RECORD)));
    const { navigation } = await renderCashCard(deliverySummary());
    await pay();
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('payment');
    expect(params.paymentData).toContain('action="https://pay.example.test/hpp"');
    expect(params.paymentData).toContain('name="name" value="Jo &quot;JJ&quot; Bloggs"');
    expect(params.paymentData).toContain('name="token" value="guest"');
    expect(params.paymentData).toContain(
      `name="device_id" value="${deviceFake.uniqueId.slice(0, 16)}"`,
    );
    // The customer may come back from the card page to try again, so this return must not lead to
    // the review.
    navigation.focus();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // The page reports through a callback in the route params. A failure does not use it up: false
  // is followed by true, and the order still succeeds. The second true must be ignored, or the
  // success alert would be shown twice.
  it('a paid page runs the success chain once; a failed one alerts and keeps the basket', async () => {
    submitOrder.mockResolvedValue(reply(JSON.stringify(CARD_RECORD)));
    const { navigation, order } = await renderCashCard(deliverySummary(), { signedIn: true });
    await pay();
    const { payment_return, paymentData } = navigation.navigate.mock.calls[0][1];
    expect(paymentData).toContain('name="token" value="secret-sign-in-token"');
    await act(async () => payment_return(false));
    expect(lastAlert()).toMatchObject({
      kind: 'simple',
      message: 'Payment was not successfully made!!',
    });
    expect(order().cart).toEqual(deliverySummary().items);
    await act(async () => payment_return(true));
    await act(async () => payment_return(true));
    await settle();
    expect(titles().filter((title) => title === 'Congratulations')).toHaveLength(1);
    expect(order().cart).toEqual([]);
  });

  // The first record has no `gateway_api`; the second has one, but over plain `http`. Both start
  // on PayPal, so these checks are not limited to the card tab.
  it.each([
    ['no gateway address', { order_id: '7', amount: 100 }, 'Missing field'],
    [
      'a gateway address that is not secure',
      { ...CARD_RECORD, gateway_api: 'http://pay.example.test/hpp' },
      'Unknown error',
    ],
  ])('%s opens no page', async (_name, record, title) => {
    submitOrder.mockResolvedValue(reply(JSON.stringify(record)));
    const { navigation } = await renderCashCard(deliverySummary(), {
      shop: paymentShop({ default_gateway: 'Paypal' }),
    });
    await pay();
    expect(lastAlert().title).toBe(title);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('CashCard and the order the review priced', () => {
  // A change receives the live order state, so it acts as another tab would while the payment
  // screen stays mounted.
  type Change = (order: ReturnType<PaymentScreen['order']>) => void;
  // Shared by the two tests below, once after a card page and once before paying. Each entry makes
  // the summary's prices or contact out of date.
  const changes: [string, Change][] = [
    // the dish list's "+" changes the basket's own line in place
    ['a quantity changed', (order) => order.updateProduct('11', 3)],
    ['a dish removed', (order) => order.new_removeProduct('32')],
    ['a dish added', (order) => order.addProduct(cartLine({ id: '40', name: 'Egg Fried Rice' }))],
    // the menu home's switch turns a delivery into a collection
    ['the order type switched', (order) => order.toggleType(true)],
    // the account tab's sign-in: the review worked out the guest's contact
    ['a guest signed in', (order) => order.setLoginStatus(true)],
  ];

  // The first return, with nothing changed, must stay on the screen. Only the second comes after
  // the change, so the single `goBack` can be put down to it.
  it.each(changes)(
    'after a card page was left, %s in another tab sends the customer back to the review',
    async (_name, change) => {
      submitOrder.mockResolvedValue(reply(JSON.stringify(CARD_RECORD)));
      const { navigation, order } = await renderCashCard(deliverySummary());
      await pay();
      expect(navigation.navigate).toHaveBeenCalledWith('payment', expect.anything());
      navigation.focus();
      expect(navigation.goBack).not.toHaveBeenCalled();
      act(() => change(order()));
      navigation.focus();
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  // Here no focus event follows the change, so the check has to happen on the press itself, before
  // anything is posted.
  it.each(changes)('with %s since the review, the pay button posts nothing', async (_, change) => {
    const { navigation, order } = await renderCashCard(deliverySummary(), {
      shop: paymentShop({ default_gateway: 'Cash' }),
    });
    act(() => change(order()));
    await pay();
    expect(submitOrder).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('CashCard and a slow server', () => {
  // Kept from before the test replaces it. `afterEach` puts it back along with the real timers,
  // even when a check fails.
  const realFetch = globalThis.fetch;
  afterEach(() => {
    jest.useRealTimers();
    globalThis.fetch = realFetch;
  });

  // The spy is removed so that the real `submitOrder` runs over the fake `fetch`, including any
  // time limit of its own. Were the request aborted before 35 s, the promise would reject and the
  // success checks would fail.
  it('a cash order answered after 35 s is placed, the whole window covered meanwhile: the success chain runs once', async () => {
    jest.useFakeTimers();
    submitOrder.mockRestore();
    // the ordering server answers the submission 35 s later, as a real fetch would unless aborted
    globalThis.fetch = jest.fn(
      (_url: string, init: RequestInit = {}) =>
        new Promise((resolve, reject) => {
          const timer = setTimeout(
            () => resolve({ ok: true, status: 200, text: async () => '1003|Placed' }),
            35_000,
          );
          // Clears the pending answer before rejecting, so an aborted request cannot be answered
          // later.
          init.signal?.addEventListener('abort', () => {
            clearTimeout(timer);
            reject(new DOMException('aborted', 'AbortError'));
          });
        }),
    ) as unknown as typeof fetch;
    const { order } = await renderCashCard(deliverySummary(), {
      shop: paymentShop({ default_gateway: 'Cash' }),
    });
    await pay();
    expect(globalThis.fetch).toHaveBeenCalledTimes(1);
    // the overlay is a window of its own over the screen and the tab bar
    const layer = screen
      .UNSAFE_getAllByType(Modal)
      .find((modal) => within(modal).queryByTestId('loader'));
    // Finds the window that holds the loader, since other modals may be mounted at the same time.
    expect(layer?.props).toMatchObject({ visible: true, transparent: true });
    await act(async () => jest.advanceTimersByTime(35_000));
    await settle();
    // Compares the whole list of alerts, so an error shown during the wait would fail the test
    // even if the order succeeded afterwards.
    expect(titles()).toEqual(['Congratulations']);
    expect(emptyCart).toHaveBeenCalledTimes(1);
    expect(order().cart).toEqual([]);
    expect(order().order_placed_null).toBe(true);
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});
