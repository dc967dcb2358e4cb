/*
 * The review prices the order for the payment type the payment step opens on, so an offer for one
 * payment kind is sent only with an order of that kind.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OrderingApi } from '../core/api/OrderingApi';
import { buildApiReply } from '../core/api/reply';
import { setLocale } from '../core/i18n';
import { defaultOrderContext, OrderContext } from '../core/state/OrderState';
import { jsonReply } from '../menu/test/screenSetup';
import { cartLine } from '../test/cartLines';
import { memory, shownAlerts } from '../test/fakes';
import { fakeNavigation as reviewNavigation } from '../test/navigation';
import type { PaymentSummary } from './payment/summary';
import { ReviewOrder } from './ReviewOrder';
import { offerRule } from './test/offerRule';
import { renderCashCard, settle } from './test/paymentScreen';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

const CARD_OFFER = offerRule({
  title: '£2 off paying by card',
  otype: '2',
  oid: '',
  cmode: '2',
  cvalue: '0',
  emode: '8',
  evalue: '2',
  ovalue: '2',
});

const shopWith = (gateways: Record<string, string | undefined>) => ({
  shop_address: '12 Market Street',
  shop_outcode: 'LS1',
  shop_incode: '6DT',
  delivery_time: '45',
  collection_time: '20',
  closed: 0,
  opening_today: 1,
  ...gateways,
});

const address = {
  address_name: 'Home',
  user_name: 'Ann',
  address_1: '1 Otley Road',
  address_city: 'Leeds',
  address_postcode: 'LS6 2AB',
  contact: '07700900123',
  email: 'ann@example.test',
};

/** The review's hand-over to the payment step for a 20.00 collection order. */
async function reviewed(shop: object): Promise<PaymentSummary> {
  memory.set('shopInfo', JSON.stringify(shop));
  memory.set('offers', JSON.stringify([CARD_OFFER]));
  const navigation = reviewNavigation();
  const view = render(
    <OrderContext.Provider
      value={{
        ...defaultOrderContext,
        isPickup: true,
        cart: [cartLine({ id: '11', price: 20, price_with_bundle: 20, subtotal: 20 })],
        address,
        setPrefs: jest.fn(),
        setTipValue: jest.fn(),
        setAddresses: jest.fn(),
      }}
    >
      <ReviewOrder
        navigation={navigation as never}
        route={{ key: 'review_order', name: 'review_order' } as never}
      />
    </OrderContext.Provider>,
  );
  await settle();
  fireEvent.press(screen.getByText('CHECKOUT'));
  view.unmount();
  return navigation.navigate.mock.calls[0][1].state;
}

let submitOrder: jest.SpyInstance;

beforeEach(() => {
  setLocale('en');
  submitOrder = jest
    .spyOn(OrderingApi, 'submitOrder')
    .mockResolvedValue(buildApiReply(200, '1003|Your order has been placed'));
  jest.spyOn(OrderingApi, 'emptyCart').mockResolvedValue(buildApiReply(200, '1'));
  jest.spyOn(OrderingApi, 'getUserData').mockResolvedValue(jsonReply(-1));
});

describe('the payment type the review prices for', () => {
  it.each([
    ['"Cash|Card" with an empty default', { gateways: 'Cash|Card', default_gateway: '' }, 'Cash'],
    ['"Cash|Card" with no default', { gateways: 'Cash|Card', default_gateway: undefined }, 'Cash'],
    [
      'a "DigitalWallet" default without a wallet',
      { gateways: 'Card|Cash', default_gateway: 'DigitalWallet' },
      'Cash',
    ],
    ['a "Card" default', { gateways: 'Cash|Card', default_gateway: 'Card' }, 'Platera'],
  ])('%s: the submission carries the discounts of its vendor', async (_name, gateways, vendor) => {
    const shop = shopWith(gateways);
    const summary = await reviewed(shop);
    const byCard = vendor !== 'Cash';
    expect(summary.discounts).toEqual(byCard ? ['£2 off paying by card'] : []);

    const { navigation } = await renderCashCard(summary, { shop });
    fireEvent.press(screen.getByTestId('pay-button'));
    await settle();
    expect(navigation.goBack).not.toHaveBeenCalled();
    const sent = submitOrder.mock.calls[0][0];
    expect(sent.orderType).toBe(vendor);
    expect(sent.dtitles).toEqual(byCard ? ['£2 off paying by card'] : []);
    expect(sent.totalBill).toBe(byCard ? 18 : 20);
  });

  it('goes back to the review when the payment step opens on another type than was priced', async () => {
    const summary = await reviewed(shopWith({ gateways: 'Cash|Card', default_gateway: 'Card' }));
    expect(summary.is_card).toBe(true);
    // the shop record stored since the review opens the payment step on cash
    const { navigation, order } = await renderCashCard(summary, {
      shop: shopWith({ gateways: 'Cash|Card', default_gateway: 'Cash' }),
    });
    expect(shownAlerts[shownAlerts.length - 1].message).toMatch(/redirected to review your order/);
    expect(navigation.goBack).toHaveBeenCalled();
    expect(order().bookingType).toBe('cod');
    expect(submitOrder).not.toHaveBeenCalled();
  });
});
