/*
 * The menu home restores the saved basket once per start while the customer may already be in the
 * Basket tab: the two screens share the one order state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ApiReply } from '../core/api/OrderingApi';
import { setLocale } from '../core/i18n';
import { CartProvider, type OrderContextValue } from '../core/state/OrderState';
import { CartShop } from '../checkout/CartShop';
import { fakeNavigation, jsonReply, OrderProbe, serveApi } from '../checkout/test/screenSetup';
import { Menu } from '../menu/Menu';
import { forgetCartRestore } from '../menu/menuHome/useMenuHome';
import { memory } from '../test/fakes';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('../core/navigation/jump', () => ({ jumpTo: jest.fn() }));

/**
 * The saved lines carry their price as the text "6.00" inside menu_item and have no subtotal, so
 * the totals checked below have to be worked out during the restore.
 */
const savedLine = (id: string, name: string, qty: number) => ({
  id,
  name,
  cat_id: 7,
  qty,
  selected_additional_items: [],
  menu_item: { oprice: '6.00', additionals: '', menu_combo_options: '[]' },
});

/**
 * The cart is itself a JSON string inside the reply object, so the reader has to parse it a second
 * time.
 */
const savedBasket = jsonReply({
  cart: JSON.stringify([savedLine('12', 'Curry', 2), savedLine('14', 'Rice', 1)]),
});

/** Lets replies arrive and the screens draw them. */
async function settle() {
  // Real timers are in use here. Each round yields to the event loop once, which lets chained
  // replies and the renders between them follow one another.
  for (let i = 0; i < 25; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

let order: OrderContextValue;

/**
 * The cart reply is the one that differs between tests; the others are fixed. Category 7 matches
 * the cat_id of the saved lines, and getUserData answers -1, a refusal, so no profile memo gets
 * into the order.
 */
function serve(loadCart: () => Promise<ApiReply>) {
  return serveApi({
    additionalMenu: async () => jsonReply([]),
    loadCart,
    getMenuList: async () => jsonReply([{ category_id: 7, category_name: 'Mains' }]),
    loadOfferMessages: async () => jsonReply([]),
    getShopInfo: async () => jsonReply({ delivery_time: '45', collection_time: '20' }),
    loadDiscountInfo: async () => jsonReply([]),
    getUserData: async () => jsonReply(-1),
    saveCartList: async () => jsonReply(1),
    emptyCart: async () => jsonReply(1),
  });
}

/** The menu home, as the app opens it, and the basket, opened in its tab straight after. */
async function openBoth() {
  // The basket has its own navigation object, because the tests raise focus on the basket alone
  // and not on the menu.
  const basket = fakeNavigation();
  render(
    <CartProvider>
      <OrderProbe onOrder={(value) => void (order = value)} />
      <Menu navigation={fakeNavigation() as never} route={{ key: 'm', name: 'menu' } as never} />
      <CartShop navigation={basket as never} route={{ key: 'c', name: 'checkout' } as never} />
    </CartProvider>,
  );
  await settle();
  return basket;
}

const posted = (api: ReturnType<typeof serve>) =>
  api.of('saveCartList').map((call) => JSON.parse(call.args[0] as string) as { id: string }[]);

beforeEach(() => {
  // The restore runs once per start and that fact outlives a render, so it is forgotten here to
  // let the next test restore again.
  forgetCartRestore();
  setLocale('en');
  memory.set('allergy_advice', 'false');
});

describe('the basket while the saved basket is on its way', () => {
  it('posts nothing over it, shows it when it lands, and posts it from then on', async () => {
    let land!: () => void;
    // The reply stays pending until land() is called. The variable is filled when loadCart is
    // requested, so land() may be called only after openBoth.
    const api = serve(() => new Promise((done) => (land = () => done(savedBasket))));
    const basket = await openBoth();

    expect(screen.getByText('Your basket is empty')).toBeTruthy();
    expect(posted(api)).toEqual([]);
    // a dish list that finds the basket empty resets it; the saved basket stays on the server
    await act(async () => order.resetCart());
    // Focus is a moment at which the basket posts itself, as the last test shows. While the
    // restore is pending it must not, or an empty list would replace the saved one.
    await basket.focus();
    expect(api.of('emptyCart')).toEqual([]);
    expect(posted(api)).toEqual([]);

    await act(async () => land());
    await settle();
    expect(screen.queryByText('Your basket is empty')).toBeNull();
    expect(screen.getByText('Curry')).toBeTruthy();
    expect(screen.getByText('Rice')).toBeTruthy();
    // Two Curry and one Rice at 6.00 make 12.00 + 6.00 = 18.00.
    expect(screen.getByTestId('basket-total')).toHaveTextContent('£ 18.00');

    // Index 1 is Rice, so its quantity goes from 1 to 2 while Curry stays at 2. The post that
    // follows holds both restored lines.
    fireEvent.press(screen.getByTestId('basket-line-1-plus'));
    await settle();
    expect(
      posted(api)
        .at(-1)
        ?.map((line) => line.id),
    ).toEqual(['12', '14']);
    expect(order.cart.map((line) => line.qty)).toEqual([2, 2]);
  });

  it.each([
    ['refused', async () => jsonReply(-1)],
    [
      'failed',
      async () => {
        throw new Error('offline');
      },
    ],
  ])('posts the basket again once the restore has %s', async (_case, loadCart) => {
    // Both a refusal (-1) and a thrown error must end the waiting; otherwise the basket would stay
    // unposted for the rest of the session.
    const api = serve(loadCart);
    const basket = await openBoth();
    await basket.focus();
    expect(posted(api).length).toBeGreaterThan(0);
  });
});
