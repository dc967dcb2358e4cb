import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { SavedAddressParam } from '../navigation/routes';
import { AddressWrapper } from './AddressWrapper';

// The real icon font loads asynchronously; a plain stand-in names the glyph drawn.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: ({ name, color }: { name: string; color: string }) =>
      createElement(View, { testID: `icon-${name}`, tint: color }),
  };
});

const record = (id: string, name: string, current = '0'): SavedAddressParam => ({
  address_id: id,
  address_name: name,
  address_1: `${id} High Street`,
  address_2: '',
  address_3: '',
  address_city: 'Leeds',
  address_postcode: `LS${id} 1AA`,
  current,
});

const home = record('1', 'Home', '1');
const work = record('2', 'Work');
const gym = record('3', 'Gym');

type Params = { address: undefined; newaddress: { address: SavedAddressParam } };
const Stack = createNativeStackNavigator<Params>();

function EditorStandIn({ route }: { route: { params: { address: SavedAddressParam } } }) {
  return (
    <Text>{`editing ${route.params.address.address_id} ${route.params.address.address_name}`}</Text>
  );
}

function renderInStack(addresses: SavedAddressParam[]) {
  function Book() {
    return (
      <>
        {addresses.map((a) => (
          <AddressWrapper key={a.address_id} data={a} />
        ))}
      </>
    );
  }
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="address" component={Book} />
        <Stack.Screen name="newaddress" component={EditorStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('AddressWrapper', () => {
  it('opens the address editor with the record of the card whose Update was pressed', async () => {
    renderInStack([home, work]);
    fireEvent.press((await screen.findAllByText('Update'))[1]);
    expect(await screen.findByText('editing 2 Work')).toBeTruthy();
  });

  it('uses the navigation it is given and leaves the card tap to its caller', () => {
    const navigate = jest.fn();
    const onPress = jest.fn();
    render(
      <NavigationContainer>
        <AddressWrapper data={gym} navigation={{ navigate }} onPress={onPress} />
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByText('Update'));
    expect(navigate).toHaveBeenCalledWith('newaddress', { address: gym });
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('LS3 1AA'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is a button named by its texts, with its Update link a control of its own beside it', () => {
    const navigate = jest.fn();
    const onPress = jest.fn();
    render(
      <NavigationContainer>
        <AddressWrapper data={home} navigation={{ navigate }} onPress={onPress} />
        <AddressWrapper data={work} navigation={{ navigate }} hideSpecifics />
      </NavigationContainer>,
    );
    const card = screen.getByRole('button', { name: 'Home, 1 High Street, Leeds, LS1 1AA' });
    expect(screen.getByRole('button', { name: 'Work, 2 High Street, Leeds, LS2 1AA' })).toBeTruthy();
    // a control inside another is not reached on its own by a screen reader
    expect(within(card).queryByRole('link')).toBeNull();
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('link', { name: 'Update' }));
    expect(navigate).toHaveBeenCalledWith('newaddress', { address: home });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('has no Update link with hideSpecifics', () => {
    render(
      <NavigationContainer>
        <AddressWrapper data={home} hideSpecifics />
      </NavigationContainer>,
    );
    expect(screen.getByText('1 High Street, Leeds')).toBeTruthy();
    expect(screen.queryByText('Update')).toBeNull();
  });

  it('shows the record it is currently given when a list re-uses the card', () => {
    // Keyed by position, as a list does: removing the second card hands the third record to it.
    const draw = (list: SavedAddressParam[]) => (
      <NavigationContainer>
        {list.map((a, i) => (
          <AddressWrapper key={i} data={a} hideSpecifics />
        ))}
      </NavigationContainer>
    );
    const { rerender } = render(draw([home, work, gym]));
    rerender(draw([home, gym]));
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getByText('Gym')).toBeTruthy();
    expect(screen.getByText('LS3 1AA')).toBeTruthy();
    expect(screen.queryByText('Work')).toBeNull();
    expect(screen.queryByText('LS2 1AA')).toBeNull();
  });
});
