/*
 * Tells the two places the loader can be drawn apart by looking for a Modal around it. The first
 * test renders it bare; the second puts it on a stack screen and then opens another screen on top,
 * so that the same loader is checked with and without focus.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, Pressable, Text } from 'react-native';

import { Loader } from './Loader';

/** True when the loader is drawn in a window-wide layer of its own, above every screen and the tabs. */
function overWholeWindow(): boolean {
  // Without includeHiddenElements the search could pass over a loader hidden from accessibility,
  // and a false result would not show that the Modal is gone.
  const layer = screen
    .UNSAFE_queryAllByType(Modal)
    .find((modal) => within(modal).queryByTestId('loader', { includeHiddenElements: true }));
  return layer?.props.visible === true && layer.props.transparent === true;
}

const Stack = createNativeStackNavigator();

function Waiting() {
  const navigation = useNavigation<{ navigate(route: string): void }>();
  return (
    <>
      <Pressable onPress={() => navigation.navigate('next')}>
        <Text>open next</Text>
      </Pressable>
      <Loader />
    </>
  );
}

describe('Loader', () => {
  it('covers the whole window outside a navigator', () => {
    render(<Loader />);
    expect(overWholeWindow()).toBe(true);
  });

  it("covers the whole window while its screen is on show, and only its screen's area otherwise", async () => {
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="waiting" component={Waiting} />
          <Stack.Screen name="next" component={() => <Text>next screen</Text>} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Lets the navigator's pending updates finish before anything is checked.
    await act(async () => {});
    expect(overWholeWindow()).toBe(true);
    fireEvent.press(screen.getByText('open next'));
    await act(async () => {});
    expect(screen.getByText('next screen')).toBeTruthy();
    // With focus lost the loader draws no Modal, so the search yields undefined and the comparison
    // gives false.
    expect(overWholeWindow()).toBe(false);
  });
});
