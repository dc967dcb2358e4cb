import { render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { OrderContext } from '../state/OrderState';
import { IconWithBadge } from './IconWithBadge';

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

type OrderValue = ComponentProps<typeof OrderContext.Provider>['value'];

const withCart = (qtys: number[]) =>
  ({
    cart: qtys.map((qty, i) => ({ id: String(i + 1), name: `Dish ${i + 1}`, qty })),
  }) as unknown as OrderValue;

function drawIcon(qtys: number[]) {
  return (
    <OrderContext.Provider value={withCart(qtys)}>
      <IconWithBadge color="#424242" />
    </OrderContext.Provider>
  );
}

// The badge text ends in one blank, so compare it untrimmed.
const exact = { normalizer: (text: string) => text };

describe('IconWithBadge', () => {
  it.each<[number[], string]>([
    [[1], '1 '],
    [[2, 3], '5 '],
    [[4, 1, 10], '15 '],
  ])('basket quantities %j show the badge %j', (qtys, badge) => {
    render(drawIcon(qtys));
    expect(screen.getByTestId('cart-badge')).toBeTruthy();
    expect(screen.getByText(badge, exact)).toBeTruthy();
  });

  it('drawn twice, as the tab bar draws it, has its count read out once', () => {
    render(
      <OrderContext.Provider value={withCart([1, 2])}>
        <IconWithBadge color="#e96261" />
        <IconWithBadge color="#424242" countHidden />
      </OrderContext.Provider>,
    );
    expect(screen.getAllByText('3 ', { ...exact, includeHiddenElements: true })).toHaveLength(2);
    expect(screen.getAllByText('3 ', { ...exact, includeHiddenElements: false })).toHaveLength(1);
  });

  it('shows the cart glyph in the tab tint and no badge for an empty basket', () => {
    render(drawIcon([]));
    expect(screen.getByTestId('icon-cart-outline').props.tint).toBe('#424242');
    expect(screen.queryByTestId('cart-badge')).toBeNull();
  });

  it('is redrawn when the basket changes', () => {
    const { rerender } = render(drawIcon([2]));
    expect(screen.getByText('2 ', exact)).toBeTruthy();
    rerender(drawIcon([2, 1]));
    expect(screen.getByText('3 ', exact)).toBeTruthy();
    rerender(drawIcon([]));
    expect(screen.queryByTestId('cart-badge')).toBeNull();
  });
});
