import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CartProvider } from '../core/state/OrderState';
import { memory, shownAlerts } from '../test/fakes';
import { PickAddress } from './PickAddress';
import { SUBMIT_DELAY_MS } from './contact/usePickAddress';
import { fakeNavigation, jsonReply, serveApi, settle } from './test/screenSetup';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
// the saved-address cards reach for the surrounding navigator only for their own Update link
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

const saved = [
  {
    address_id: '1',
    address_name: 'Home',
    address_1: '5 Park Lane',
    address_2: '',
    address_3: '',
    address_city: 'Leeds',
    address_postcode: 'LS6 2AB',
    current: '1',
  },
  {
    address_id: '2',
    address_name: 'Work',
    address_1: 'Floor 3',
    address_2: '40 City Square',
    address_3: '',
    address_city: 'Leeds',
    address_postcode: 'LS1 2ES',
    current: '0',
  },
];
const profile = {
  name: 'Demo',
  phone: '0113',
  email: 'demo@example.test',
  wechat: 'dw',
  whatsapp: '',
  memo: 'Ring',
  usememo: '1',
  mail: 1,
};
const step = (isPickup: boolean) => ({
  isPickup,
  user_name: '',
  email: '',
  phone: '',
  address: {},
});

type Setup = {
  signedIn?: boolean;
  edit?: boolean;
  isPickup?: boolean;
  addresses?: unknown[];
  addressReply?: unknown;
  profileReply?: unknown;
};

async function openForm({
  signedIn = false,
  edit = false,
  isPickup = false,
  addresses = saved,
  addressReply = 1,
  profileReply = profile,
}: Setup = {}) {
  if (signedIn) memory.set('userLogin', 'isLoggedIn');
  const api = serveApi({
    getUserAddress: async () => jsonReply(addresses),
    getUserData: async () => jsonReply(profileReply),
    saveUserData: async () => jsonReply(1),
    updateUserAddress: async () => jsonReply(addressReply),
  });
  const navigation = fakeNavigation();
  const returnAddress = jest.fn(async () => {});
  const params = { returnAddress, data: step(isPickup), ...(edit ? { edit_address: true } : {}) };
  const tree = (form: boolean) => (
    <CartProvider>
      {form ? (
        <PickAddress
          navigation={navigation as never}
          route={{ key: 'p', name: 'pickaddress', params } as never}
        />
      ) : null}
    </CartProvider>
  );
  // the sign-in flag is read from the device store when the app starts, before any checkout
  const view = render(tree(false));
  await settle();
  view.rerender(tree(true));
  await settle();
  return { api, navigation, returnAddress };
}

function type(fields: Record<string, string>) {
  for (const [field, value] of Object.entries(fields))
    fireEvent.changeText(screen.getByTestId(`field-${field}`), value);
}

const guestDelivery = {
  user_name: 'Ada',
  contact: '07700 900-456',
  email: 'ada@example.test',
  address_1: '12 Hyde Park Road',
  city: 'Leeds',
  postcode: 'LS6 2AB',
};

/** The Update button: the form is tested only after its pause under the busy overlay. */
async function submit() {
  jest.useFakeTimers();
  const before = shownAlerts.length;
  fireEvent.press(screen.getByTestId('form-update'));
  expect(screen.getByTestId('loader')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(SUBMIT_DELAY_MS - 1));
  expect(shownAlerts).toHaveLength(before);
  await act(async () => jest.advanceTimersByTime(1));
  jest.useRealTimers();
  await settle();
}

it("hands a guest's valid details back and closes, storing nothing", async () => {
  const { api, navigation, returnAddress } = await openForm();
  expect(
    screen.getByText('After placing this order, you can create an account with this information.'),
  ).toBeTruthy();
  type(guestDelivery);
  expect(screen.getByTestId('field-contact').props.value).toBe('07700900456');
  await submit();
  expect(returnAddress).toHaveBeenCalledWith(
    expect.objectContaining({
      user_name: 'Ada',
      address_postcode: 'LS6 2AB',
      contact: '07700900456',
    }),
  );
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(api.calls).toEqual([]);
  expect(shownAlerts).toEqual([]);
});

it('refuses the postcode before the e-mail, and keeps what was typed', async () => {
  const { returnAddress } = await openForm();
  type({ ...guestDelivery, postcode: 'LS6 2A', email: 'ada' });
  await submit();
  expect(shownAlerts.at(-1)).toMatchObject({
    title: 'Error',
    message: 'Invalid postcode, please try again.',
  });
  expect(screen.queryByTestId('loader')).toBeNull();
  type({ postcode: 'ls62ab' });
  await submit();
  expect(shownAlerts.at(-1)).toMatchObject({
    title: 'Error',
    message: 'Invalid email, please try again.',
  });
  expect(returnAddress).not.toHaveBeenCalled();
  expect(screen.getByTestId('field-email').props.value).toBe('ada');
});

it('asks a collection only for name, number and e-mail', async () => {
  const { returnAddress } = await openForm({ isPickup: true });
  expect(screen.queryByTestId('field-postcode')).toBeNull();
  type({ user_name: 'Ada', contact: '0770' });
  await submit();
  expect(shownAlerts.at(-1)).toMatchObject({ title: 'Missing field' });
  type({ email: 'ada@example.test' });
  await submit();
  expect(returnAddress).toHaveBeenCalledTimes(1);
});

it('lists the saved addresses and hands back the one tapped', async () => {
  const { navigation, returnAddress } = await openForm({ signedIn: true });
  expect(screen.queryByTestId('form-update')).toBeNull();
  fireEvent.press(screen.getAllByTestId('address-card')[1]);
  await settle();
  expect(returnAddress).toHaveBeenCalledWith(saved[1]);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

it('fills the form from the profile and, on "Save", overwrites the saved address picked', async () => {
  const { api, navigation, returnAddress } = await openForm({ signedIn: true, edit: true });
  expect(screen.getByTestId('field-user_name').props.value).toBe('Demo');
  type({ address_1: '1 New Road', city: 'Leeds', postcode: 'LS2 9JT' });
  await submit();
  expect(returnAddress).toHaveBeenCalledTimes(1);
  const offer = shownAlerts.at(-1)!;
  expect(offer.title).toBe(
    'Do you want to permanently update this address or is it a temporary change?',
  );
  expect(offer.options).toEqual({ cancelable: false });
  await act(async () => offer.buttons!.find((b) => b.text === 'Save')!.onPress!());
  fireEvent.press(screen.getByTestId('address-sheet-1'));
  await settle();
  expect(api.of('saveUserData')[0].args[0]).toMatchObject({
    name: 'Demo',
    phone: '0113',
    wechat: 'dw',
    usememo: true,
    via_email: true,
    via_sms: false,
  });
  expect(api.of('updateUserAddress')[0].args[0]).toEqual({
    address_id: '2',
    address_name: 'Work',
    current: '0',
    address_1: '1 New Road',
    address_2: '',
    address_3: '',
    address_city: 'Leeds',
    address_postcode: 'LS2 9JT',
  });
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

it.each([
  ['-12|Sorry we do not deliver to this area', "Sorry we don't deliver in this area"],
  ['-2|Please fill all the required fields', 'Could not save this address'],
])('with one saved address, a refusal %j reads %j', async (reply, title) => {
  const { api, navigation } = await openForm({
    signedIn: true,
    edit: true,
    addresses: [saved[0]],
    addressReply: reply,
  });
  type({ address_1: '1 New Road', city: 'Leeds', postcode: 'LS2 9JT' });
  await submit();
  await act(async () => shownAlerts.at(-1)!.buttons!.find((b) => b.text === 'Save')!.onPress!());
  await settle();
  expect(api.of('updateUserAddress')[0].args[0]).toMatchObject({ address_id: '1' });
  expect(shownAlerts.at(-1)?.title).toBe(title);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

it.each([
  ['a short error reply', -1],
  ['a comment switch of null', { ...profile, usememo: null }],
  ['a comment that is no text', { ...profile, memo: {} }],
  ['a newsletter mark that is neither 0 nor 1', { ...profile, mail: 3 }],
])('after a profile load answered by %s, "Save" posts no profile', async (_case, reply) => {
  const { api } = await openForm({
    signedIn: true,
    edit: true,
    addresses: [saved[0]],
    profileReply: reply,
  });
  expect(screen.getByTestId('field-user_name').props.value).toBe('');
  type({ user_name: 'Ada', contact: '0113', email: 'ada@example.test' });
  type({ address_1: '1 New Road', city: 'Leeds', postcode: 'LS2 9JT' });
  await submit();
  await act(async () => shownAlerts.at(-1)!.buttons!.find((b) => b.text === 'Save')!.onPress!());
  await settle();
  expect(api.of('saveUserData')).toEqual([]);
  expect(api.of('updateUserAddress')).toHaveLength(1);
});

it.each([
  ['a primary mark that is neither 0 nor 1', [{ ...saved[0], current: 5 }]],
  ['an id that is no text', [{ ...saved[0], address_id: { id: 1 } }]],
])('a saved-address list with %s is not written over', async (_case, addresses) => {
  const { api } = await openForm({ signedIn: true, edit: true, addresses });
  type({ address_1: '1 New Road', city: 'Leeds', postcode: 'LS2 9JT' });
  await submit();
  await act(async () => shownAlerts.at(-1)!.buttons!.find((b) => b.text === 'Save')!.onPress!());
  await settle();
  expect(api.of('updateUserAddress')).toEqual([]);
});

it('"Just this time" changes only the order', async () => {
  const { api, navigation } = await openForm({ signedIn: true, edit: true, isPickup: true });
  await submit();
  await act(async () =>
    shownAlerts.at(-1)!.buttons!.find((b) => b.text === 'Just this time')!.onPress!(),
  );
  expect(api.of('saveUserData')).toEqual([]);
  expect(api.of('updateUserAddress')).toEqual([]);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
