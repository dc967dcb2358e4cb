import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomButton } from './CustomButton';

describe('CustomButton', () => {
  it.each([
    [true, false, 1, false],
    [false, false, 0, false],
    [true, true, 0, true],
    [false, true, 0, true],
  ])('enabled %s, loading %s: %s presses, spinner %s', (isEnabled, isLoading, presses, spinner) => {
    const onPress = jest.fn();
    render(
      <CustomButton text="Log In" onPress={onPress} isEnabled={isEnabled} isLoading={isLoading} />,
    );
    fireEvent.press(screen.getByLabelText('Log In'));
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(screen.queryByTestId('button-spinner') !== null).toBe(spinner);
    expect(screen.queryByText('Log In') === null).toBe(spinner);
  });
});
