import { fireEvent, render, screen } from '@testing-library/react-native';

import { Header } from './Header';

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

describe('Header', () => {
  it('shows the back label and runs the back action', () => {
    const onBackPress = jest.fn();
    render(<Header backKey="My" onBackPress={onBackPress} />);
    fireEvent.press(screen.getByText('My'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
  });

  it('shows the chevron alone without a back label', () => {
    const onBackPress = jest.fn();
    render(<Header onBackPress={onBackPress} />);
    expect(screen.getByTestId('icon-chevron-back-outline')).toBeTruthy();
    expect(screen.queryAllByText(/./)).toEqual([]);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
  });
});
