/*
 * Tests the time and address step against a real CartProvider with served replies. openStep
 * prepares storage, replies and the order while the screen is still absent; showStep then mounts
 * the screen inside the same provider, so it starts from an order already filled. OrderProbe
 * copies the current context value into the shared variable order, through which tests read the
 * result or change the order as another tab would. Slots are chosen through the picker's own
 * callback, and refusals of NEXT are read from shownAlerts.
 */
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { jumpTo } from '../core/navigation/jump';
import {
  CartProvider,
  type CheckoutAddress,
  type OrderContextValue,
} from '../core/state/OrderState';
import { cartLine } from '../test/cartLines';
import { memory, shownAlerts } from '../test/fakes';
import { AddressSelect } from './AddressSelect';
import { fakeNavigation, jsonReply, OrderProbe, serveApi, settle } from './test/screenSetup';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('../core/navigation/jump', () => ({ jumpTo: jest.fn() }));

/**
 * The value is what the order stores and the text is what the picker shows. The first entry is the
 * one whose stored time gets a suffix.
 */
const deliverySlots = [
  { delivery_time_text: 'ASAP', delivery_time_value: '2027-01-01 18:40' },
  { delivery_time_text: '19:00', delivery_time_value: '2027-01-01 19:00' },
  { delivery_time_text: '19:15', delivery_time_value: '2027-01-01 19:15' },
];
/**
 * The primary address, marked by current "1", is deliberately second, so taking the first of the
 * list would fail the test.
 */
const saved = [
  {
    address_id: '1',
    address_name: 'Work',
    address_1: 'Floor 3',
    address_city: 'Leeds',
    address_postcode: 'LS1 2ES',
    current: '0',
  },
  {
    address_id: '2',
    address_name: 'Home',
    address_1: '5 Park Lane',
    address_city: 'Leeds',
    address_postcode: 'LS6 2AB',
    current: '1',
  },
];
const profile = { name: 'Demo', phone: '0113 496', email: 'demo@example.test' };

let order: OrderContextValue;

type Setup = {
  signedIn?: boolean;
  collectionSlots?: unknown;
  held?: CheckoutAddress;
  isPickup?: boolean;
};

/**
 * The defaults give a guest with a delivery order, no address held, and no collection slots. A
 * test names only what differs from that.
 */
async function openStep({
  signedIn = false,
  collectionSlots = null,
  held,
  isPickup = false,
}: Setup = {}) {
  // The sign-in is stored before anything renders, so that the provider and the step find it on
  // their first read.
  if (signedIn) {
    memory.set('userLogin', 'isLoggedIn');
    memory.set('userToken', 'token-1');
  }
  memory.set(
    'shopInfo',
    JSON.stringify({ delivery_time: '45', collection_time: '20', shop_address: '1 Shop Street' }),
  );
  const api = serveApi({
    // The argument tells collection from delivery. With the default null as the collection reply,
    // the shop counts as closed for collection.
    loadDeliveryTimes: async (collection) =>
      jsonReply(collection ? collectionSlots : deliverySlots),
    getUserData: async () => jsonReply(profile),
    getUserAddress: async () => jsonReply(saved),
  });
  const navigation = fakeNavigation();
  const view = render(
    <CartProvider>
      <OrderProbe onOrder={(value) => (order = value)} />
    </CartProvider>,
  );
  await settle();
  // The order is filled after the provider has settled, so its start-up cannot overwrite these
  // values. One line is put in the basket because the step's footer is told whether the basket is
  // empty.
  await act(async () => {
    order.initialize_cart([cartLine()]);
    order.toggleType(isPickup);
    if (held) order.setAddresses(held);
  });
  view.rerender(
    <CartProvider>
      <OrderProbe onOrder={(value) => (order = value)} />
    </CartProvider>,
  );
  return { api, navigation, view };
}

/** The step is rendered inside the same provider as the probe, once the order state is set up. */
async function showStep(setup: Setup = {}) {
  // The provider keeps its place in the tree through the rerender, so the order set up by openStep
  // survives and the step mounts on top of it.
  const opened = await openStep(setup);
  opened.view.rerender(
    <CartProvider>
      <OrderProbe onOrder={(value) => (order = value)} />
      <AddressSelect
        navigation={opened.navigation as never}
        route={{ key: 's', name: 'address_choose' } as never}
      />
    </CartProvider>,
  );
  await settle();
  return opened;
}

/** The picker's entries, the placeholder first. */
const entries = () =>
  screen
    .UNSAFE_getAllByType(Picker.Item)
    .map((item) => item.props as { label: string; value: string });

/** Picks the slot at `index` as the picker reports it: its value and its entry's position. */
const pick = (index: number) =>
  act(async () => {
    // The placeholder takes position 0, so slot n sits at position n + 1. For example, pick(2)
    // reports the value of the 19:15 slot and position 3.
    screen.UNSAFE_getByType(Picker).props.onValueChange(entries()[index + 1].value, index + 1);
  });

it('lists the three served slots and stores "(ASAP)" with the first only', async () => {
  await showStep();
  expect(entries().map((entry) => entry.label)).toEqual([
    'Choose Delivery Time',
    'ASAP',
    '19:00',
    '19:15',
  ]);
  expect(screen.UNSAFE_getByType(Picker).props.selectedValue).toBe('');
  // the placeholder entry picks nothing
  await act(async () => screen.UNSAFE_getByType(Picker).props.onValueChange('', 0));
  expect(order.timeObject).toEqual({});
  await pick(0);
  // Both fields come from one entry: its value with "(ASAP)" added, and its text as current_time.
  // The 19:15 pick further down is stored without a suffix.
  expect(order.timeObject).toMatchObject({
    delivery_time: '2027-01-01 18:40(ASAP)',
    current_time: 'ASAP',
  });
  await pick(2);
  expect(order.timeObject).toMatchObject({
    delivery_time: '2027-01-01 19:15',
    current_time: '19:15',
  });
  // The full slot list is stored with the pick, without the placeholder. The picker's selected
  // value follows the order's stored time.
  expect(order.timeObject.booking_times).toHaveLength(3);
  expect(screen.UNSAFE_getByType(Picker).props.selectedValue).toBe('2027-01-01 19:15');
});

it('a switch of type drops the pick and, with no slots for the new type, shows "We are closed now"', async () => {
  await showStep();
  // A slot is chosen first so that the switch has something to drop.
  await pick(1);
  fireEvent.press(screen.getByTestId('step-type-collection'));
  await settle();
  expect(order.isPickup).toBe(true);
  expect(screen.getByText('We are closed now')).toBeTruthy();
  // With no slots there is no NEXT button at all, not merely a disabled one.
  expect(screen.queryByTestId('step-next')).toBeNull();
  fireEvent.press(screen.getByTestId('step-type-delivery'));
  await settle();
  fireEvent.press(screen.getByTestId('step-next'));
  // This guest has neither an address nor a slot, and the alert names the address: that test comes
  // before the one for the time.
  expect(shownAlerts.at(-1)?.title).toBe('Please select an address first');
});

it("a guest's NEXT for collection asks for a slot, then for the pick-up confirmation", async () => {
  await showStep({
    collectionSlots: deliverySlots,
    held: { address_name: 'Ada', user_name: 'Ada', contact: '0770', email: 'a@x.test' },
    isPickup: true,
  });
  // The label is compared through its props so that the spaces count: "NEXT " is the common part,
  // and " AS GUEST" is added for a guest.
  expect(screen.getByTestId('step-next-label').props.children).toBe('NEXT  AS GUEST');
  fireEvent.press(screen.getByTestId('step-next'));
  // An address is held here, so the first refusal is about the slot. Once that is picked, the next
  // one is about the pick-up address.
  expect(shownAlerts.at(-1)?.title).toBe('Please select collection time');
  expect(entries()[0].label).toBe('Choose Collection Time');
  await pick(0);
  fireEvent.press(screen.getByTestId('step-next'));
  expect(shownAlerts.at(-1)?.title).toBe('Please confirm pick-up address');
  fireEvent.press(screen.getByTestId('pickup-confirm'));
  fireEvent.press(screen.getByTestId('step-next'));
  // Three presses of NEXT gave two alerts, so the third one, made after the confirmation, passed
  // the tests.
  expect(shownAlerts).toHaveLength(2);
});

it("takes a signed-in customer's primary saved address, with the profile's contact", async () => {
  const { navigation } = await showStep({ signedIn: true });
  // the order's address carries the contact the card shows, the profile's e-mail included
  expect(order.address).toMatchObject({
    address_id: '2',
    user_name: 'Demo',
    contact: '0113 496',
    email: 'demo@example.test',
  });
  // The card shows the street of the second saved address, the one marked current.
  expect(screen.getByTestId('contact-card')).toHaveTextContent(/5 Park Lane/);
  expect(screen.getByTestId('step-next-label').props.children).toBe('NEXT ');
  await pick(1);
  fireEvent.press(screen.getByTestId('step-next'));
  // Delivery needs no pick-up confirmation: an address and a slot are enough for NEXT to open the
  // review.
  expect(navigation.navigate).toHaveBeenCalledWith('review_order');
});

it('keeps the address the order already holds, but always the e-mail of the profile', async () => {
  // The held address wins over the address book, although a primary address is on file. Only its
  // e-mail gives way to the profile's; name and phone stay as held.
  await showStep({
    signedIn: true,
    held: {
      address_name: 'Ada',
      user_name: 'Ada',
      contact: '0770',
      email: 'old@x.test',
      address_postcode: 'LS6 2AB',
    },
  });
  expect(screen.getByTestId('contact-card')).toHaveTextContent(/Ada.*0770.*demo@example.test/);
  // what the review and the submission read is what the card shows
  expect(order.address).toMatchObject({
    address_name: 'Ada',
    user_name: 'Ada',
    contact: '0770',
    email: 'demo@example.test',
  });
});

it("hands the contact form the step's state and takes the record it returns", async () => {
  const { navigation } = await showStep();
  fireEvent.press(screen.getByTestId('step-enter-manually'));
  // The route name is skipped, and the parameters of the last navigation are what the form would
  // receive: starting data plus a callback.
  const [, params] = navigation.navigate.mock.calls.at(-1);
  // No address is held yet, so the form opens for a new record and not for an edit.
  expect(params.edit_address).toBeUndefined();
  expect(params.data).toMatchObject({ isPickup: false, user_name: '' });
  // Plays the part of the form on saving. The callback writes the record into the order, and the
  // card is redrawn from there.
  await act(async () =>
    params.returnAddress({
      address_name: 'Ada',
      user_name: 'Ada',
      contact: '0770',
      email: 'a@x.test',
      address_postcode: 'LS6 2AB',
    }),
  );
  expect(order.address).toMatchObject({ user_name: 'Ada', contact: '0770', email: 'a@x.test' });
  expect(screen.getByTestId('contact-card')).toHaveTextContent(/LS6 2AB/);
});

it("the guests' sign-in goes back and asks the account tab for sign-in", async () => {
  const { navigation } = await showStep();
  fireEvent.press(screen.getByTestId('step-sign-in'));
  // The step closes itself before the account tab is asked for, so the customer does not come back
  // to it half filled. The jump is mocked, so what counts here is its arguments.
  expect(navigation.goBack).toHaveBeenCalled();
  expect(jumpTo).toHaveBeenCalledWith('Settings', {
    screen: 'settings',
    params: { is_auth: true },
  });
});

describe('the step shows the order as it is now', () => {
  // The two types have different lists, two slots against three, so a list left over from the
  // other type would show up in the entries.
  const collectionSlots = [
    { delivery_time_text: 'ASAP', delivery_time_value: '2027-01-01 18:20' },
    { delivery_time_text: '18:35', delivery_time_value: '2027-01-01 18:35' },
  ];
  const guest = {
    address_name: 'Ada',
    user_name: 'Ada',
    contact: '0770',
    email: 'ada@x.test',
    address_1: '12 Hyde Park Road',
    address_city: 'Leeds',
    address_postcode: 'LS6 2AB',
  };

  it.each([
    ['Collection', true, 'Collection time: 20  mins', ['ASAP', '18:35'], 'collection'],
    ['Delivery', false, 'Delivery time: 45  mins', ['ASAP', '19:00', '19:15'], 'delivery'],
  ])(
    'a switch to %s made in another tab is followed as the step’s own: its slots, no slot picked',
    async (_type, toPickup, timeLine, labels, kind) => {
      // The step opens on the opposite type, so that the change made through the order is a real
      // one.
      await showStep({ collectionSlots, held: guest, isPickup: !toPickup });
      await pick(0);
      // toggleType is given the wanted type, true for collection. It is called on the order and
      // not on the step's buttons, as a change in the basket tab would be.
      await act(async () => order.toggleType(toPickup));
      await settle();
      // The two spaces before "mins" come from the gap that this step passes to TypeAndTime.
      expect(screen.getByTestId('step-type-time')).toHaveTextContent(timeLine);
      expect(entries().map((entry) => entry.label)).toEqual([
        toPickup ? 'Choose Collection Time' : 'Choose Delivery Time',
        ...labels,
      ]);
      expect(screen.UNSAFE_getByType(Picker).props.selectedValue).toBe('');
      // One comparison serves both rows: the pick-up part must be there for collection and absent
      // for delivery.
      expect(screen.queryByText('Step 2: Confirm the pick-up address') !== null).toBe(toPickup);
      fireEvent.press(screen.getByTestId('step-next'));
      expect(shownAlerts.at(-1)?.title).toBe(`Please select ${kind} time`);
      // Picking the second entry proves that the new list is live: it gives 18:35 for collection
      // and 19:00 for delivery.
      await pick(1);
      expect(order.timeObject).toMatchObject({ current_time: labels[1] });
    },
  );

  it('a sign-in made in another tab gives the signed-in step, with the profile’s e-mail', async () => {
    const { api } = await showStep({ held: guest });
    expect(screen.getByTestId('step-next-label').props.children).toBe('NEXT  AS GUEST');
    expect(screen.getByTestId('step-sign-in')).toBeTruthy();
    // A guest has no profile to fetch, so the count has to start at zero for the single request
    // after sign-in to mean something.
    expect(api.of('getUserData')).toHaveLength(0);
    // The sign-in is stored before the status changes, so that whatever reacts to the change
    // already finds the token.
    memory.set('userLogin', 'isLoggedIn');
    memory.set('userToken', 'token-1');
    await act(async () => order.setLoginStatus(true));
    await settle();
    expect(screen.getByTestId('step-next-label').props.children).toBe('NEXT ');
    expect(screen.queryByTestId('step-sign-in')).toBeNull();
    expect(screen.queryByTestId('step-enter-manually')).toBeNull();
    expect(screen.getByTestId('step-edit')).toBeTruthy();
    expect(screen.getByTestId('step-address-book')).toBeTruthy();
    expect(api.of('getUserData')).toHaveLength(1);
    // as on a mount: the address held stays, with the profile's e-mail, on the card and in the order
    expect(screen.getByTestId('contact-card')).toHaveTextContent(/Ada.*0770.*demo@example.test/);
    // Spreading guest checks that the street, city and postcode are kept too, and were not
    // replaced by the primary saved address.
    expect(order.address).toMatchObject({ ...guest, email: 'demo@example.test' });
  });
});
