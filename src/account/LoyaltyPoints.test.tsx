import { render, screen } from '@testing-library/react-native';

import { OrderingApi } from '../core/api/OrderingApi';
import { setLocale } from '../core/i18n';
import { jsonReply } from '../menu/test/screenSetup';
import { LoyaltyPoints } from './LoyaltyPoints';
import { fakeNavigation, settle } from './test/screenSetup';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

const entries = [
  { transaction_date: '2025-05-06', points: '21', transaction_type: 1, balance: '120' },
  { transaction_date: '2025-05-04', points: '100', transaction_type: '2', balance: '99' },
  { transaction_date: '2025-05-02', points: '199', transaction_type: 1, balance: '199' },
];

async function renderPoints(reply: unknown) {
  jest.spyOn(OrderingApi, 'getLoyaltyPoints').mockResolvedValue(jsonReply(reply));
  render(
    <LoyaltyPoints
      navigation={fakeNavigation() as never}
      route={{ key: 'p', name: 'points' } as never}
    />,
  );
  await settle();
}

beforeEach(() => setLocale('en'));

describe('LoyaltyPoints', () => {
  it('shows the total, earned less taken off, and every entry with its date', async () => {
    await renderPoints(entries);
    expect(screen.getByTestId('points-total')).toHaveTextContent('120POINTS');
    expect(screen.getByText('Loyalty Points')).toBeTruthy();
    expect(screen.getByText('May 4th, 2025')).toBeTruthy();
    expect(screen.getByText('- 100 Points')).toBeTruthy();
    expect(screen.getByText('21 Points')).toBeTruthy();
  });

  it.each([
    ['the no-points sentence', '-1|No loyalty points available on this account.', false],
    ['another code and message', '-2|Switched off', true],
  ])('answered with %s shows no total', async (_case, text, notEnabled) => {
    await renderPoints(text);
    expect(screen.queryByTestId('points-total')).toBeNull();
    expect(screen.queryByText('Sorry, loyalty points are not enabled') !== null).toBe(notEnabled);
  });
});
