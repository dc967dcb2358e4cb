/*
 * Tests the basket screen inside a real CartProvider with served replies. openBasket fills the
 * order before the screen mounts, then returns the api, the fake navigation and the posted
 * baskets, already parsed. Tests act through the drawn buttons, through order for changes made by
 * other screens, or through navigation.focus and blur. Results are checked in three places that
 * have to agree: the drawn text, the shared order and the lists sent with saveCartList.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { jumpTo } from '../core/navigation/jump';
import type { CartLine } from '../core/state/cartRules';
import { CartProvider, type OrderContextValue } from '../core/state/OrderState';
import { cartLine } from '../test/cartLines';
import { memory, shownAlerts } from '../test/fakes';
import { CartShop } from './CartShop';
import { fakeNavigation, jsonReply, OrderProbe, serveApi, settle } from './test/screenSetup';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('../core/navigation/jump', () => ({ jumpTo: jest.fn() }));

/**
 * The userid differs from the one the tests put in storage, which makes it visible which of the
 * two is kept.
 */
const profile = {
  name: 'Demo',
  email: 'demo@example.test',
  userid: '501',
  usememo: '1',
  memo: 'Ring the bell',
};
let order: OrderContextValue;
/**
 * With shown false, the provider and the probe exist without the basket. This lets a test fill the
 * order first and mount the screen afterwards in the same provider.
 */
function Harness({
  navigation,
  params,
  shown,
}: {
  navigation: unknown;
  params?: object;
  shown: boolean;
}) {
  return (
    <CartProvider>
      <OrderProbe onOrder={(value) => (order = value)} />
      {shown ? (
        <CartShop
          navigation={navigation as never}
          route={{ key: 'c', name: 'checkout', params } as never}
        />
      ) : null}
    </CartProvider>
  );
}

/** Opens the basket on the lines given; the allergy card is left closed unless asked for. */
async function openBasket(
  lines: CartLine[],
  options: { profileReply?: unknown; allergy?: boolean; params?: object } = {},
) {
  // Storing "false" is how the customer's wish not to see the allergy card again is kept, so by
  // default the card stays out of the way of the other tests.
  if (!options.allergy) memory.set('allergy_advice', 'false');
  const api = serveApi({
    // A profileReply of -1 stands for a refused request. The fallback to the full profile applies
    // only when the option is null or undefined.
    getUserData: async () => jsonReply(options.profileReply ?? profile),
    saveCartList: async () => jsonReply(1),
    loadDiscountInfo: async () => jsonReply([{ id: 1 }]),
  });
  const navigation = fakeNavigation();
  const view = render(<Harness navigation={navigation} params={options.params} shown={false} />);
  // The lines are in place before the basket mounts, so its first post and first total already
  // work on them.
  await act(async () => order.initialize_cart(lines));
  view.rerender(<Harness navigation={navigation} params={options.params} shown />);
  await settle();
  // A function and not a list, so that a test reads the posts made up to the moment of the call.
  const posted = () => api.of('saveCartList').map((call) => JSON.parse(call.args[0] as string));
  return { api, navigation, posted };
}

/**
 * One portion at 2.00, the unit behind the sums in the tests below.
 */
const chips = (fields: Partial<CartLine> = {}) =>
  cartLine({ id: '1', name: 'Chips', price_with_bundle: 2, subtotal: 2, ...fields });

it('shows an empty basket with a total of 0.00 and a disabled NEXT, and still posts it', async () => {
  const { posted } = await openBasket([]);
  expect(screen.getByText('Your basket is empty')).toBeTruthy();
  expect(screen.getByTestId('basket-total')).toHaveTextContent('£ 0.00');
  expect(screen.getByTestId('basket-next')).toBeDisabled();
  // One post whose content is an empty list, which is different from no post at all.
  expect(posted()).toEqual([[]]);
});

it('keeps the profile, with the sign-in id and first-order mark, and fills empty notes with the memo', async () => {
  memory.set('userData', JSON.stringify({ token: 'secret', userid: '77', torder: '0' }));
  await openBasket([chips()]);
  // The profile is merged into the stored record: userid "77" beats the profile's "501", and
  // torder is carried over. The exact comparison also shows that the old token is no longer in the
  // record.
  expect(JSON.parse(memory.get('userData')!)).toEqual({ ...profile, userid: '77', torder: '0' });
  expect(screen.getByTestId('basket-notes').props.value).toBe('Ring the bell');
  expect(order.notes).toBe('Ring the bell');
});

it('leaves notes and the stored record alone when the profile request is refused', async () => {
  memory.set('userData', '{"userid":"77"}');
  await openBasket([chips()], { profileReply: -1 });
  // Compared as raw text, so even rewriting the same record in another form would be noticed.
  expect(memory.get('userData')).toBe('{"userid":"77"}');
  expect(screen.getByTestId('basket-notes').props.value).toBe('');
  // The loading sign has to go after a refusal too, or the basket would stay covered.
  expect(screen.queryByTestId('basket-loading')).toBeNull();
});

it.each<[string, () => unknown, string]>([
  ['an order ends (the basket reset)', () => order.resetCart(), ''],
  [
    'another screen sets the order preferences',
    () => order.setPrefs({ bookingType: '', notes: 'Leave at door', coupon_code: '' }),
    'Leave at door',
  ],
])('shows the order notes as they are now after %s', async (_case, change, shown) => {
  await openBasket([chips()], { profileReply: -1 });
  // Typed notes reach the order at once, without a save step. The change that follows starts from
  // a text that both the field and the order hold.
  fireEvent.changeText(screen.getByTestId('basket-notes'), 'No onions');
  expect(order.notes).toBe('No onions');
  await act(async () => change());
  expect(screen.getByTestId('basket-notes').props.value).toBe(shown);
  expect(order.notes).toBe(shown);
});

it('shows a basket that changed elsewhere while it was open, without posting it', async () => {
  const { posted } = await openBasket([chips()], { profileReply: -1 });
  // Opening the basket has already posted it, so the test compares with this count and not with
  // zero.
  const before = posted().length;
  await act(async () =>
    order.initialize_cart([chips({ id: '2', name: 'Rice', qty: 2, subtotal: 4 })]),
  );
  expect(screen.getByText('Rice')).toBeTruthy();
  expect(screen.queryByText('Chips')).toBeNull();
  expect(screen.getByTestId('basket-total')).toHaveTextContent('£ 4.00');
  // A change made elsewhere is drawn but not sent from here. Posting belongs to the basket's own
  // changes and its focus.
  expect(posted().length).toBe(before);
});

it('steps a line up and down, refuses at its own stock, and posts each change', async () => {
  const { posted } = await openBasket([chips({ stock: 2 }), chips({ id: '2', name: 'Rice' })]);
  fireEvent.press(screen.getByTestId('basket-line-0-plus'));
  await settle();
  expect(screen.getByTestId('basket-line-0-qty')).toHaveTextContent('2');
  expect(screen.getByTestId('basket-line-0-subtotal')).toHaveTextContent('£4.00');
  // Chips at 2 × 2.00 plus one Rice at 2.00 make 6.00. The total is written with a space after the
  // pound sign, a line's subtotal without one.
  expect(screen.getByTestId('basket-total')).toHaveTextContent('£ 6.00');
  expect(
    posted()
      .at(-1)
      .map((line: CartLine) => line.qty),
  ).toEqual([2, 1]);

  fireEvent.press(screen.getByTestId('basket-line-0-plus'));
  await settle();
  // The line's stock is 2 and its quantity is already 2, so the third portion is refused with a
  // message and the order stays as it was.
  expect(shownAlerts).toEqual([{ kind: 'simple', message: 'Stock limit reached' }]);
  expect(order.cart[0].qty).toBe(2);

  fireEvent.press(screen.getByTestId('basket-line-0-minus'));
  await settle();
  // After a step the subtotal is text with two decimals, although the line started with the number
  // 2. Code that reads it has to cope with both.
  expect(order.cart[0]).toMatchObject({ qty: 1, subtotal: '2.00' });
  expect(
    posted()
      .at(-1)
      .map((line: CartLine) => line.qty),
  ).toEqual([1, 1]);
});

it('minus at quantity 1 takes out exactly that line, also after a line of the same id', async () => {
  // Both lines have id "1" and differ in quantity and comment. Removing by id would take out the
  // first line or both, so the line has to be found by its position.
  const { posted } = await openBasket([
    chips({ qty: 2, subtotal: 4, additional_comments: 'salted' }),
    chips(),
  ]);
  fireEvent.press(screen.getByTestId('basket-line-1-minus'));
  await settle();
  expect(order.cart).toHaveLength(1);
  expect(order.cart[0].additional_comments).toBe('salted');
  expect(posted().at(-1)).toHaveLength(1);
});

it('shows no stepper on discount and delivery lines, and counts a discount in the total', async () => {
  await openBasket([
    chips(),
    cartLine({ id: 'Discount', name: 'Discount', price_with_bundle: 1, subtotal: 1 }),
  ]);
  expect(screen.queryByTestId('basket-line-1-plus')).toBeNull();
  expect(screen.getByTestId('basket-total')).toHaveTextContent('£ 3.00');
});

it('leaves delivery and service charges out of the first sum of a re-order', async () => {
  const lines = [
    chips(),
    cartLine({
      id: 'Delivery Charge',
      name: 'Delivery Charge',
      subtotal: '2.50',
      price_with_bundle: '2.50',
    }),
  ];
  const { navigation } = await openBasket(lines, {
    params: { reOrderItems: lines, type: 'reorder' },
  });
  // While the re-order is being opened, the 2.50 delivery charge is left out, which gives 2.00.
  expect(screen.getByTestId('basket-total')).toHaveTextContent('£ 2.00');
  await navigation.focus();
  // The next focus sums the whole basket, charge included: 2.00 + 2.50 = 4.50. The charge's
  // subtotal is text and still has to be added as a number.
  expect(screen.getByTestId('basket-total')).toHaveTextContent('£ 4.50');
});

it('edits a plain line in the extras editor and keeps it in its place', async () => {
  memory.set('shopInfo', JSON.stringify({ AdditionalOptions: '1' }));
  const extras = [
    {
      category_id: 1,
      category_name: 'Dips',
      data: [{ id: 101, name: 'Curry Sauce', price: 1, category_id: 1 }],
    },
  ];
  // The extras offered in the editor come from the line itself, so a line without additional_items
  // would have none to tick.
  await openBasket([chips({ additional_items: extras }), chips({ id: '2', name: 'Rice' })]);
  fireEvent.press(screen.getByTestId('basket-line-0-edit'));
  // The test id is made of the category id and the extra's id: 1 and 101.
  fireEvent.press(screen.getByTestId('extra-1-101'));
  fireEvent.press(screen.getByText(/Save and close/));
  await settle();
  // 2.00 for the chips plus 1.00 for the sauce. Price and subtotal agree because the quantity is
  // 1, and finding the line at index 0 shows that it was replaced in place and not added at the
  // end.
  expect(order.cart[0]).toMatchObject({
    name: 'Chips',
    price_with_bundle: '3.00',
    subtotal: '3.00',
  });
  // the extra's dot is drawn, not typed: the theme's typeface has no glyph for it
  const options = within(screen.getByTestId('basket-line-0-options'));
  expect(options.getByText('Curry Sauce')).toBeTruthy();
  expect(options.getAllByTestId('bullet')).toHaveLength(1);
  // 3.00 for the edited line plus 2.00 for the untouched Rice.
  expect(screen.getByTestId('basket-total')).toHaveTextContent('£ 5.00');
});

it('switches the order type and disables Delivery for a collection-only shop', async () => {
  memory.set(
    'shopInfo',
    JSON.stringify({
      is_restaurant_collection_only: '1',
      collection_time: '20',
      delivery_time: 'N/A',
    }),
  );
  await openBasket([chips()]);
  // Delivery is barred as soon as the basket opens, before the customer has chosen a type.
  expect(screen.getByTestId('basket-type-delivery')).toBeDisabled();
  fireEvent.press(screen.getByTestId('basket-type-collection'));
  await settle();
  expect(order.isPickup).toBe(true);
  // The line shows collection_time, and the "N/A" stored for delivery is no longer used. This
  // screen has one space before "mins", unlike the address step.
  expect(screen.getByTestId('basket-type-time')).toHaveTextContent('Collection time: 20 mins');
  expect(screen.queryByText('Excluded Delivery')).toBeNull();
});

it('shows the allergy card unless the customer asked not to see it again', async () => {
  await openBasket([chips()], { allergy: true });
  expect(screen.getByTestId('allergy-card')).toBeTruthy();
  fireEvent.press(screen.getByText('Close'));
  // Closing the card takes it down for now. The test does not tick the wish to hide it for good.
  await settle();
  expect(screen.queryByTestId('allergy-card')).toBeNull();
});

it('keeps the card for a later focus while a screen above the basket is shown', async () => {
  memory.set('allergy_advice', 'true');
  const api = serveApi({
    getUserData: async () => jsonReply(-1),
    saveCartList: async () => jsonReply(1),
  });
  const navigation = fakeNavigation();
  // The basket is mounted but lies under another screen, as when a link opens a deeper route
  // directly.
  navigation.isFocused.mockReturnValue(false);
  render(<Harness navigation={navigation} shown />);
  await settle();
  // The profile request shows that the opening sequence did run. The card was held back by the
  // missing focus, not by an unfinished start.
  expect(api.of('getUserData')).toHaveLength(1);
  expect(screen.queryByTestId('allergy-card')).toBeNull();
  await navigation.focus();
  expect(screen.getByTestId('allergy-card')).toBeTruthy();
});

it('takes the allergy card down when the basket loses focus, also on the order-placed hop', async () => {
  const { navigation } = await openBasket([chips()], { allergy: true });
  expect(screen.getByTestId('allergy-card')).toBeTruthy();
  // Losing focus removes the card without marking it as dismissed, so the next focus shows it
  // again.
  await navigation.blur();
  expect(screen.queryByTestId('allergy-card')).toBeNull();
  await navigation.focus();
  expect(screen.getByTestId('allergy-card')).toBeTruthy();

  // the hop to the order history leaves the basket before its focus sequence has ended
  jest.mocked(jumpTo).mockImplementationOnce(() => void navigation.blur());
  await act(async () => order.makeOrderPlacedTrue());
  // The jump blurs the basket in the middle of its focus sequence. The steps after it must check
  // the focus again, or the card would open over the order history.
  await navigation.focus();
  expect(jumpTo).toHaveBeenCalledTimes(1);
  expect(navigation.isFocused()).toBe(false);
  expect(screen.queryByTestId('allergy-card')).toBeNull();
});

it('after an order, the next focus refreshes the rules and sends the customer to the account tab once', async () => {
  const { api, navigation } = await openBasket([chips()]);
  // Sets the mark that the next focus acts on. Nothing happens until the basket is focused.
  await act(async () => order.makeOrderPlacedTrue());
  await navigation.focus();
  expect(jumpTo).toHaveBeenCalledWith('Settings', {
    screen: 'settings',
    params: { order_redirect: true },
  });
  // Exactly one request, so the mount made none: the discount rules are fetched again because an
  // order has just been placed.
  expect(api.of('loadDiscountInfo')).toHaveLength(1);
  expect(memory.get('offers')).toBe('[{"id":1}]');
  // The mark is cleared during that same focus. Without this, each later visit to the basket would
  // throw the customer back to the account tab, which the second focus below rules out.
  expect(order.order_placed_null).toBe(false);
  await navigation.focus();
  expect(jumpTo).toHaveBeenCalledTimes(1);
});

it('NEXT opens the time and address step', async () => {
  const { navigation } = await openBasket([chips()]);
  fireEvent.press(screen.getByTestId('basket-next'));
  // The step is opened without parameters, because it reads the basket and the order type from the
  // shared order.
  expect(navigation.navigate).toHaveBeenCalledWith('address_choose');
});
