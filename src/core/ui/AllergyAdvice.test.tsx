import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { FOOD_STANDARDS_URL } from '../../config';
import { memory, storageFake } from '../../test/fakes';
import { AllergyModelComponent } from './AllergyAdvice';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

const UK_ALLERGENS = [
  'Celery',
  'Cereals',
  'Crustaceans',
  'Eggs',
  'Fish',
  'Lupin',
  'Milk',
  'Molluscs',
  'Mustard',
  'Nuts',
  'Peanuts',
  'Sesame',
  'Sulphites',
  'Soya',
];

function renderCard() {
  const onCloseClick = jest.fn();
  render(<AllergyModelComponent onCloseClick={onCloseClick} />);
  return onCloseClick;
}

describe('AllergyModelComponent', () => {
  it('lists the fourteen allergens in order, each once, between the two notes', () => {
    renderCard();
    const names = screen
      .getAllByTestId('allergen-tile')
      .map((tile) => within(tile).getByText(/\w/).props.children);
    expect(names).toEqual(UK_ALLERGENS);
    expect(screen.queryByText('Sulfites')).toBeNull();
    expect(screen.getByText('Allergy Advice.')).toBeTruthy();
    expect(
      screen.getByText(
        'Please note that our dishes may contain one or more of the following allergens:',
      ),
    ).toBeTruthy();
    expect(screen.getByText('If in doubt, please ask a member of staff.')).toBeTruthy();
  });

  it("opens the agency's page from the information button and leaves the card open", async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const onCloseClick = renderCard();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'More info' }));
    });
    expect(open).toHaveBeenCalledWith(FOOD_STANDARDS_URL);
    expect(FOOD_STANDARDS_URL).not.toBe('');
    expect(onCloseClick).not.toHaveBeenCalled();
    expect(storageFake.setItem).not.toHaveBeenCalled();
    open.mockRestore();
  });

  it('"Don\'t show it again" stores "false" before it closes; "Close" stores nothing', async () => {
    const onCloseClick = renderCard();
    const storedWhenClosed: (string | undefined)[] = [];
    onCloseClick.mockImplementation(() => storedWhenClosed.push(memory.get('allergy_advice')));

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(storedWhenClosed).toEqual([undefined]);

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: "Don't show it again" }));
    });
    expect(storedWhenClosed).toEqual([undefined, 'false']);
    expect(memory.get('allergy_advice')).toBe('false');
  });
});
