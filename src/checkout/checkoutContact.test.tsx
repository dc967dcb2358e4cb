/*
 * The contact an order goes out with, along the checkout road: the time and address step, the
 * order review and the payment step, inside one order state, as a customer drives them.
 */
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text as NativeText } from 'react-native';

import type { OrderSubmission } from '../core/api/OrderingApi';
import { CartProvider, type OrderContextValue } from '../core/state/OrderState';
import { cartLine } from '../test/cartLines';
import { memory } from '../test/fakes';
import { AddressSelect } from './AddressSelect';
import { CashCard } from './CashCard';
import { ReviewOrder } from './ReviewOrder';
import { fakeNavigation } from './test/paymentScreen';
import { jsonReply, OrderProbe, serveApi, settle } from './test/screenSetup';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('../core/navigation/jump', () => ({ jumpTo: jest.fn() }));

const shop = {
  delivery_time: '45',
  collection_time: '20',
  shop_address: '12 Market Street, Leeds, LS1 6DT',
  gateways: 'Card|Cash',
  default_gateway: 'Cash',
  MultiMinimalOrder: '0',
  closed: 0,
  opening_today: 1,
};
const slots = [
  { delivery_time_text: 'ASAP', delivery_time_value: '2027-01-01 18:40' },
  { delivery_time_text: '19:00', delivery_time_value: '2027-01-01 19:00' },
];
const guestForm = {
  address_name: 'Ada Guest',
  user_name: 'Ada Guest',
  contact: '07700900456',
  email: 'ada@example.test',
  address_1: '12 Hyde Park Road',
  address_2: '',
  address_3: '',
  address_city: 'Leeds',
  address_postcode: 'LS6 2AB',
};
const profile = {
  name: 'Demo Customer',
  phone: '0113 496 0000',
  email: 'demo@example.test',
  userid: '501',
};

let order: OrderContextValue;
let view: ReturnType<typeof render>;

function show(screenElement: ReactElement | null) {
  view.rerender(
    <CartProvider>
      <OrderProbe onOrder={(value) => (order = value)} />
      {screenElement}
    </CartProvider>,
  );
  return settle();
}

/** The card's rows as the customer reads them: name, phone, e-mail (each the text after its label). */
function cardContact() {
  const texts = within(screen.getByTestId('contact-card'))
    .UNSAFE_getAllByType(NativeText)
    .map((node) => node.props.children as unknown);
  const after = (label: string) => texts[texts.indexOf(label) + 1];
  return { name: after('Name'), phone: after('Contact number'), email: after('Email') };
}

/** One order from the step to the payment step's Finish; what the step's card showed. */
async function orderOnce(typeContact?: typeof guestForm) {
  await act(async () => order.initialize_cart([cartLine({ id: '32' })]));
  const step = fakeNavigation();
  await show(<AddressSelect key={Math.random()} navigation={step as never} route={{} as never} />);
  if (typeContact) {
    fireEvent.press(screen.getByTestId('step-enter-manually'));
    const [, params] = step.navigate.mock.calls.at(-1);
    await act(async () => params.returnAddress(typeContact));
  }
  await act(async () => {
    const picker = screen.UNSAFE_getByType(Picker);
    picker.props.onValueChange(`${slots[0].delivery_time_value}(ASAP)`, 1);
  });
  const shown = cardContact();
  fireEvent.press(screen.getByTestId('step-next'));
  expect(step.navigate).toHaveBeenLastCalledWith('review_order');

  const review = fakeNavigation();
  await show(<ReviewOrder key={Math.random()} navigation={review as never} route={{} as never} />);
  fireEvent.press(screen.getByText('CHECKOUT'));
  const [route, params] = review.navigate.mock.calls.at(-1);
  expect(route).toBe('cash_card');

  const payment = fakeNavigation();
  await show(
    <CashCard
      key={Math.random()}
      navigation={payment as never}
      route={{ key: 'cash_card', name: 'cash_card', params } as never}
    />,
  );
  fireEvent.press(screen.getByTestId('pay-button'));
  await settle();
  await show(null);
  return shown;
}

it('after a guest order and a sign-in, the next order goes out with the contact its card showed', async () => {
  memory.set('shopInfo', JSON.stringify(shop));
  const submitOrder = jest.fn(async (_order: OrderSubmission) => jsonReply(1234));
  serveApi({
    loadDeliveryTimes: async () => jsonReply(slots),
    getUserData: async () => jsonReply(profile),
    getUserAddress: async () => jsonReply([]),
    loadDeliveryFee: async () => jsonReply(2.5),
    emptyCart: async () => jsonReply(1),
    submitOrder: submitOrder as never,
  });
  view = render(
    <CartProvider>
      <OrderProbe onOrder={(value) => (order = value)} />
    </CartProvider>,
  );
  await settle();

  const asGuest = await orderOnce(guestForm);
  expect(asGuest).toEqual({
    name: 'Ada Guest',
    phone: '07700900456',
    email: 'ada@example.test',
  });

  // the customer signs in without a restart; the order state keeps the guest's address
  memory.set('userLogin', 'isLoggedIn');
  memory.set('userToken', 'sandbox-token-1');
  await act(async () => order.setLoginStatus(true));

  const signedIn = await orderOnce();
  // the guest's name and phone stay, the e-mail is the account's
  expect(signedIn).toEqual({
    name: 'Ada Guest',
    phone: '07700900456',
    email: 'demo@example.test',
  });
  expect(submitOrder).toHaveBeenCalledTimes(2);
  const sent = submitOrder.mock.calls.map(([submission]) => ({
    name: submission.user_name,
    phone: submission.phone,
    email: submission.email,
  }));
  expect(sent).toEqual([asGuest, signedIn]);
});
