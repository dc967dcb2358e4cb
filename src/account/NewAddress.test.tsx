import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OrderingApi } from '../core/api/OrderingApi';
import { setLocale } from '../core/i18n';
import { shownAlerts } from '../test/fakes';
import { NewAddress } from './NewAddress';
import { deferred, fakeNavigation, reply, settle } from './test/screenSetup';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

const work = {
  address_id: '2',
  address_name: 'Work',
  address_1: 'Floor 3',
  address_2: '40 City Square',
  address_3: '',
  address_city: 'Leeds',
  address_postcode: 'LS1 2ES',
  current: '0',
};

let addUserAddress: jest.SpyInstance;
let updateUserAddress: jest.SpyInstance;

beforeEach(() => {
  setLocale('en');
  addUserAddress = jest.spyOn(OrderingApi, 'addUserAddress').mockResolvedValue(reply('1'));
  updateUserAddress = jest.spyOn(OrderingApi, 'updateUserAddress').mockResolvedValue(reply('1'));
});

function renderEditor(address?: typeof work) {
  const navigation = fakeNavigation();
  render(
    <NewAddress
      navigation={navigation as never}
      route={{ params: address ? { address } : undefined } as never}
    />,
  );
  return navigation;
}

const input = (field: string) => screen.getByTestId(`address-${field}`);
const fill = (values: Record<string, string>) =>
  Object.entries(values).forEach(([field, text]) => fireEvent.changeText(input(field), text));
const submit = async () => {
  fireEvent.press(screen.getByText('Submit'));
  await settle();
};
const home = {
  address_name: 'Home',
  address_1: '5 Park Lane',
  address_city: 'Leeds',
  address_postcode: 'LS6 2AB',
};
const messages = () => shownAlerts.map((alert) => alert.message);

describe('NewAddress', () => {
  it('adds an address as typed, made primary, and goes back', async () => {
    const navigation = renderEditor();
    expect(screen.getByText('Add New Address')).toBeTruthy();
    fill({ ...home, address_2: 'Flat 2' });
    expect(screen.getByTestId('address-primary')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('address-primary'));
    await submit();
    expect(addUserAddress).toHaveBeenCalledWith({
      ...home,
      address_2: 'Flat 2',
      address_3: '',
      current: '1',
    });
    expect(updateUserAddress).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(shownAlerts).toEqual([]);
  });

  it('edits the address it was given, keeping its id', async () => {
    const navigation = renderEditor(work);
    expect(screen.getByText('Update')).toBeTruthy();
    expect(input('address_2').props.value).toBe('40 City Square');
    fill({ address_1: 'Floor 4' });
    await submit();
    expect(updateUserAddress).toHaveBeenCalledWith({ ...work, address_1: 'Floor 4' });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['every field empty', {}, 'Please enter valid address name'],
    [
      'only the city and postcode empty',
      { ...home, address_city: '', address_postcode: '' },
      'Please enter a city name',
    ],
    [
      'a postcode the validator refuses',
      { ...home, address_postcode: 'LS6 2A' },
      'Please enter a valid postcode',
    ],
  ])('with %s shows only its first message and sends nothing', async (_case, values, message) => {
    renderEditor();
    fill(values);
    await submit();
    expect(messages()).toEqual([message]);
    expect(addUserAddress).not.toHaveBeenCalled();
  });

  it.each([
    [true, '-12|Sorry we do not deliver to this area', "Sorry we don't deliver in this area"],
    [true, '-10|This address cannot be found', 'Could not save this address'],
    [true, '-12', "Sorry we don't deliver in this area"],
    [false, '-12|Sorry we do not deliver to this area', "Sorry we don't deliver in this area"],
    [false, '-10|This address cannot be found', "Sorry we don't deliver in this area"],
    [false, '-2|Please fill all the required fields', 'Could not save this address'],
  ])(
    'adding %s, a reply %j shows "%s" and the editor stays as typed',
    async (adding, text, message) => {
      const save = adding ? addUserAddress : updateUserAddress;
      save.mockResolvedValue(reply(text));
      const navigation = renderEditor(adding ? undefined : work);
      fill({ ...home, address_postcode: 'LS99 9ZZ' });
      await submit();
      expect(messages()).toEqual([message]);
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(input('address_postcode').props.value).toBe('LS99 9ZZ');
      expect(screen.queryByTestId('loader')).toBeNull();
    },
  );

  it.each([
    [true, '0'],
    [false, '0'],
    [false, 'Saved'],
  ])('adding %s, a reply %j counts as saved and closes the editor', async (adding, text) => {
    (adding ? addUserAddress : updateUserAddress).mockResolvedValue(reply(text));
    const navigation = renderEditor(adding ? undefined : work);
    fill(home);
    await submit();
    expect(shownAlerts).toEqual([]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a failed save is silent and keeps the editor; a second Submit waits for the first', async () => {
    const pending = deferred<ReturnType<typeof reply>>();
    addUserAddress.mockReturnValue(pending.promise);
    const navigation = renderEditor();
    fill(home);
    await submit();
    expect(screen.getByTestId('loader')).toBeTruthy();
    await submit();
    expect(addUserAddress).toHaveBeenCalledTimes(1);
    await act(async () => pending.reject(new Error('offline')));
    await settle();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(shownAlerts).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('its back control leaves without sending anything', () => {
    const navigation = renderEditor(work);
    fill({ address_1: 'Changed' });
    fireEvent.press(screen.getByRole('button', { name: 'Address*' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(updateUserAddress).not.toHaveBeenCalled();
  });
});
