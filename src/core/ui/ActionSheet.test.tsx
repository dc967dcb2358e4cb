import { fireEvent, render, screen } from '@testing-library/react-native';

import { ActionSheet } from './ActionSheet';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

describe('ActionSheet', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with closeOnBackdrop %s a backdrop tap asks to close %i time(s)',
    (closeOnBackdrop, calls) => {
      const onClose = jest.fn();
      const onRemove = jest.fn();
      render(
        <ActionSheet
          visible
          closeOnBackdrop={closeOnBackdrop}
          onClose={onClose}
          entries={[{ label: 'Remove', icon: 'trash-outline', onPress: onRemove }]}
        />,
      );
      fireEvent.press(screen.getByTestId('action-sheet-backdrop'));
      expect(onClose).toHaveBeenCalledTimes(calls);
      fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
      expect(onRemove).toHaveBeenCalledTimes(1);
    },
  );

  it('shows nothing while closed', () => {
    render(
      <ActionSheet
        visible={false}
        onClose={jest.fn()}
        entries={[{ label: 'Remove', onPress: jest.fn() }]}
      />,
    );
    expect(screen.queryByText('Remove')).toBeNull();
  });
});
