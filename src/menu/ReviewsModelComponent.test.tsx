import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { memory } from '../test/fakes';
import { ReviewsModelComponent } from './ReviewsModelComponent';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

const thread = (...entries: [id: string, comment: string][]) =>
  JSON.stringify(entries.map(([id, comment]) => ({ id, comment, time: '2025-05-03 10:12:00' })));

const storedShop = {
  shop_name: 'Demo Kitchen',
  reviews: [
    {
      rating: '3.5',
      comments: thread(
        ['user', 'Rice was dry.'],
        ['user', 'Second thoughts.'],
        ['admin', 'Sorry, we will do better.'],
      ),
      user: { name: 'Tom H.' },
      orders: { dtime: '2025-04-18 18:15:00' },
    },
    {
      rating: 4,
      comments: 'not a list',
      user: { name: 'Priya S.' },
    },
    {
      rating: 5,
      comments: thread(['admin', 'Thanks for ordering!'], ['user', 'My pleasure.']),
      user: { name: 'Amelia R.' },
      orders: { dtime: '2025-05-02 19:30:00' },
    },
  ],
};

/** The glyph names of a star row, left to right. */
type Node = ReturnType<typeof screen.getByTestId>;
const starsOf = (row: Node) =>
  row.children.map((star: Node | string) => (star as Node).props.name as string);

describe('ReviewsModelComponent', () => {
  it('shows the stored reviews newest first with their stars, dates and thread starts', async () => {
    memory.set('shopInfo', JSON.stringify(storedShop));
    const onCloseClick = jest.fn();
    render(<ReviewsModelComponent onCloseClick={onCloseClick} />);

    // (3.5 + 4 + 5) / 3: four full stars, no half one
    expect(await screen.findByText(' 4.17/5')).toBeTruthy();
    expect(starsOf(screen.getByTestId('average-stars'))).toEqual([
      'star',
      'star',
      'star',
      'star',
      'star-outline',
    ]);
    expect(screen.getByText('Based on the 3 most recent reviews')).toBeTruthy();

    const newest = within(screen.getByTestId('review-0'));
    expect(newest.getByText('Amelia R.')).toBeTruthy();
    expect(newest.getByText('2025-05-02 19:30:00')).toBeTruthy();
    expect(newest.getByText('Admin replies')).toBeTruthy();
    expect(newest.getByText('Thanks for ordering!')).toBeTruthy();
    expect(newest.getByText('My pleasure.')).toBeTruthy();
    expect(newest.queryByText('Admin replies:')).toBeNull();

    const middle = within(screen.getByTestId('review-1'));
    expect(middle.getByText('Tom H.')).toBeTruthy();
    expect(starsOf(middle.getByTestId('review-stars'))).toEqual([
      'star',
      'star',
      'star',
      'star-half',
      'star-outline',
    ]);
    expect(middle.getByText('Rice was dry.')).toBeTruthy();
    expect(middle.getByText('Admin replies:')).toBeTruthy();
    expect(middle.getByText('Sorry, we will do better.')).toBeTruthy();
    expect(middle.queryByText('Second thoughts.')).toBeNull();

    // no order record: last, without a date; an unreadable thread shows no comment
    const oldest = within(screen.getByTestId('review-2'));
    expect(oldest.getByText('Priya S.')).toBeTruthy();
    expect(oldest.queryByText(/\d{4}-\d{2}-\d{2}/)).toBeNull();
    expect(oldest.queryByText(/Admin replies|not a list/)).toBeNull();

    expect(onCloseClick).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onCloseClick).toHaveBeenCalledTimes(1);
    expect(memory.get('shopInfo')).toBe(JSON.stringify(storedShop));
  });

  it.each([
    ['nothing stored', undefined],
    ['an unreadable record', '{"reviews": ['],
  ])('shows an average of 0 and no entries with %s', async (_, stored) => {
    if (stored !== undefined) memory.set('shopInfo', stored);
    render(<ReviewsModelComponent onCloseClick={jest.fn()} />);
    expect(await screen.findByText('Based on the 0 most recent reviews')).toBeTruthy();
    expect(screen.getByText(' 0.00/5')).toBeTruthy();
    expect(starsOf(screen.getByTestId('average-stars'))).toEqual(Array(5).fill('star-outline'));
    expect(screen.queryByTestId('review-0')).toBeNull();
  });
});
