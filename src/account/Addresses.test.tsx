import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { OrderingApi } from '../core/api/OrderingApi';
import { setLocale } from '../core/i18n';
import type { SettingsStackParams } from '../core/navigation/routes';
import { shownAlerts } from '../test/fakes';
import { Addresses } from './Addresses';
import { NewAddress } from './NewAddress';
import { alertTexts, deferred, jsonReply, reply, settle } from './test/screenSetup';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

const entry = (id: string, name: string, current = '0') => ({
  address_id: id,
  address_name: name,
  address_1: `${id} High Street`,
  address_2: '',
  address_3: '',
  address_city: 'Leeds',
  address_postcode: `LS${id} 1AA`,
  current,
});
const book = [entry('1', 'Home', '1'), entry('2', 'Work'), entry('3', 'Gym')];

let getUserAddress: jest.SpyInstance;
let deleteUserAddress: jest.SpyInstance;

beforeEach(() => {
  setLocale('en');
  getUserAddress = jest.spyOn(OrderingApi, 'getUserAddress').mockResolvedValue(jsonReply(book));
  deleteUserAddress = jest.spyOn(OrderingApi, 'deleteUserAddress').mockResolvedValue(reply('1'));
});

afterEach(() => jest.useRealTimers());

/** Replies arrive, and the list draws its cells (it does so in batches 50 ms apart). */
async function settleList() {
  await settle();
  if (!jest.isMockFunction(setTimeout))
    await act(() => new Promise((done) => setTimeout(done, 60)));
}

const Stack = createNativeStackNavigator<Pick<SettingsStackParams, 'address' | 'newaddress'>>();

async function renderBook(wait = settleList) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="address" component={Addresses} />
        <Stack.Screen name="newaddress" component={NewAddress} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await wait();
}

const cards = () => screen.queryAllByTestId('address-card');
const NAMES = ['Home', 'Work', 'Gym'];
const cardNames = () =>
  cards().map((card) => NAMES.find((name) => within(card).queryByText(name) !== null));

async function removeVia(name: string, wait = settleList) {
  fireEvent.press(screen.getByText(name));
  fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
  await wait();
}

const UNREAD = [{ title: 'Error', message: 'Unable to load user addresses' }];

describe('Addresses', () => {
  it('lists the addresses in the server order, the primary one marked', async () => {
    await renderBook();
    expect(cardNames()).toEqual(['Home', 'Work', 'Gym']);
    expect(within(cards()[0]).getByTestId('address-current')).toBeTruthy();
    expect(within(cards()[1]).queryByTestId('address-current')).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('removes the second of three: the first and third stay, each with its own record', async () => {
    await renderBook();
    const loads = getUserAddress.mock.calls.length;
    await removeVia('Work');
    expect(deleteUserAddress).toHaveBeenCalledWith('2');
    expect(cardNames()).toEqual(['Home', 'Gym']);
    expect(within(cards()[1]).getByText('LS3 1AA')).toBeTruthy();
    // not reloaded from the server
    expect(getUserAddress).toHaveBeenCalledTimes(loads);
    expect(screen.queryByTestId('address-sheet')).toBeNull();
  });

  it('refuses to remove the primary address, half a second after the sheet closes', async () => {
    jest.useFakeTimers();
    await renderBook(settle);
    await removeVia('Home', settle);
    expect(screen.queryByTestId('address-sheet')).toBeNull();
    act(() => jest.advanceTimersByTime(499));
    expect(shownAlerts).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(shownAlerts).toEqual([{ kind: 'simple', message: 'Cannot delete primary address.' }]);
    expect(deleteUserAddress).not.toHaveBeenCalled();
    expect(cards()).toHaveLength(3);
  });

  it.each([['0'], ['Removed']])(
    'a removal answered %j takes the address off the list',
    async (text) => {
      deleteUserAddress.mockResolvedValue(reply(text));
      await renderBook();
      await removeVia('Gym');
      expect(shownAlerts).toEqual([]);
      expect(cardNames()).toEqual(['Home', 'Work']);
    },
  );

  it.each([['-2|The primary address cannot be deleted'], ['-1']])(
    'a removal answered %j is refused and the list stays',
    async (text) => {
      deleteUserAddress.mockResolvedValue(reply(text));
      await renderBook();
      await removeVia('Gym');
      expect(shownAlerts).toEqual([{ kind: 'simple', message: 'Can not delete this address.' }]);
      expect(cards()).toHaveLength(3);
      expect(screen.queryByTestId('loader')).toBeNull();
    },
  );

  it('a failed removal is silent and keeps the list; the backdrop closes the sheet unused', async () => {
    const pending = deferred<ReturnType<typeof reply>>();
    deleteUserAddress.mockReturnValue(pending.promise);
    await renderBook();
    fireEvent.press(screen.getByText('Work'));
    fireEvent.press(screen.getByTestId('action-sheet-backdrop'));
    expect(screen.queryByTestId('address-sheet')).toBeNull();
    expect(deleteUserAddress).not.toHaveBeenCalled();

    await removeVia('Work');
    expect(screen.getByTestId('loader')).toBeTruthy();
    await act(async () => pending.reject(new Error('offline')));
    await settleList();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(cards()).toHaveLength(3);
    expect(shownAlerts).toEqual([]);
  });

  it.each([
    ['an empty list', () => getUserAddress.mockResolvedValue(jsonReply([])), []],
    [
      'a short error reply',
      () => getUserAddress.mockResolvedValue(reply('-1')),
      [{ title: 'Error', message: 'Unable to load user addresses' }],
    ],
    ['a reply that is no list', () => getUserAddress.mockResolvedValue(reply('N/A')), []],
    ['no address records', () => getUserAddress.mockResolvedValue(jsonReply([null])), UNREAD],
    [
      'a primary mark that is neither 0 nor 1',
      () => getUserAddress.mockResolvedValue(jsonReply([{ ...book[0], current: 5 }, book[1]])),
      UNREAD,
    ],
    ['a failed request', () => getUserAddress.mockRejectedValue(new Error('offline')), []],
  ])('a load with %s shows no cards', async (_case, arrange, alerts) => {
    arrange();
    await renderBook();
    expect(cards()).toHaveLength(0);
    expect(alertTexts()).toEqual(alerts);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('opens the editor empty from the add link, and reloads the list on coming back', async () => {
    await renderBook();
    const loads = getUserAddress.mock.calls.length;
    fireEvent.press(screen.getByText('Add New Address'));
    await settleList();
    expect(screen.getByTestId('address-address_name').props.value).toBe('');
    getUserAddress.mockResolvedValue(jsonReply([entry('2', 'Work')]));
    fireEvent.press(screen.getByRole('button', { name: 'Address*' }));
    await settleList();
    expect(getUserAddress).toHaveBeenCalledTimes(loads + 1);
    expect(cardNames()).toEqual(['Work']);
  });

  it('an older load that answers last does not bring back its list', async () => {
    const first = deferred<ReturnType<typeof reply>>();
    getUserAddress.mockReturnValueOnce(first.promise);
    await renderBook();
    fireEvent.press(screen.getByText('Add New Address'));
    await settleList();
    getUserAddress.mockResolvedValue(jsonReply([entry('2', 'Work')]));
    fireEvent.press(screen.getByRole('button', { name: 'Address*' }));
    await settleList();
    await act(async () => first.resolve(jsonReply(book)));
    await settleList();
    expect(cardNames()).toEqual(['Work']);
  });
});
