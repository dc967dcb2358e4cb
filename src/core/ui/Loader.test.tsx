import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Modal, Pressable, Text } from 'react-native';

import { Loader } from './Loader';

/** True when the loader is drawn in a window-wide layer of its own, above every screen and the tabs. */
function overWholeWindow(): boolean {
  let node: ReactTestInstance | null = screen.getByTestId('loader', {
    includeHiddenElements: true,
  });
  while (node) {
    if (node.type === Modal) return node.props.visible === true && node.props.transparent === true;
    node = node.parent;
  }
  return false;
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
    await act(async () => {});
    expect(overWholeWindow()).toBe(true);
    fireEvent.press(screen.getByText('open next'));
    await act(async () => {});
    expect(screen.getByText('next screen')).toBeTruthy();
    expect(overWholeWindow()).toBe(false);
  });
});
