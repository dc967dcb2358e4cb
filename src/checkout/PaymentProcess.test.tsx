import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setLocale } from '../core/i18n';
import { shownAlerts } from '../test/fakes';
import { pageViewFake } from '../test/paymentFakes';
import { PaymentProcess } from './PaymentProcess';
import { fakeNavigation } from './test/paymentScreen';

function renderPage() {
  const navigation = fakeNavigation();
  const payment_return = jest.fn();
  const { unmount } = render(
    <PaymentProcess
      navigation={navigation as never}
      route={
        {
          key: 'payment',
          name: 'payment',
          params: { paymentData: '<html>page</html>', payment_return },
        } as never
      }
    />,
  );
  return { navigation, payment_return, unmount };
}

beforeEach(() => {
  setLocale('en');
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const RETURN = 'http://127.0.0.1:8503/gateway/return?order_id=1003';

describe('PaymentProcess', () => {
  it('shows the hand-off page and ignores addresses without an outcome', () => {
    const { payment_return } = renderPage();
    expect(pageViewFake.html).toBe('<html>page</html>');
    act(() => pageViewFake.navigate('about:srcdoc'));
    act(() => pageViewFake.navigate('http://127.0.0.1:8503/gateway/card?next=payment%3Dsuccess'));
    act(() => jest.advanceTimersByTime(2000));
    expect(payment_return).not.toHaveBeenCalled();
    expect(screen.getByText('Loading payment...')).toBeTruthy();
  });

  it('hands a success back once, 200 ms after it is seen, and stays', () => {
    const { navigation, payment_return } = renderPage();
    act(() => pageViewFake.navigate(`${RETURN}&payment=success`));
    act(() => pageViewFake.navigate(`${RETURN}&payment=success`));
    expect(screen.getByText('Payment is successfully made!!')).toBeTruthy();
    expect(shownAlerts).toContainEqual({
      kind: 'toast',
      message: 'Order has been placed successfully.',
    });
    act(() => jest.advanceTimersByTime(199));
    expect(payment_return).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(payment_return.mock.calls).toEqual([[true]]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it.each([
    ['a failure', `${RETURN}&payment=failure`],
    ['an address with both outcomes', `${RETURN}&payment=success&payment=failure`],
  ])('hands %s back 1000 ms later and goes back to the payment step', (_name, address) => {
    const { navigation, payment_return } = renderPage();
    act(() => pageViewFake.navigate(address));
    expect(shownAlerts).toContainEqual({
      kind: 'toast',
      message: 'Sorry, your payment was not successful',
    });
    act(() => jest.advanceTimersByTime(999));
    expect(payment_return).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(payment_return.mock.calls).toEqual([[false]]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('hands a success back 200 ms later even when the page view is left meanwhile', () => {
    const { payment_return, unmount } = renderPage();
    act(() => pageViewFake.navigate(`${RETURN}&payment=success`));
    act(() => jest.advanceTimersByTime(100));
    unmount();
    act(() => jest.advanceTimersByTime(100));
    expect(payment_return.mock.calls).toEqual([[true]]);
  });

  it.each([
    ['a success, until it is handed back', 'success', 200, true],
    ['no failure', 'failure', 1000, false],
  ])('holds the back key for %s', async (_name, outcome, delay, held) => {
    const { navigation } = renderPage();
    expect(navigation.pressBack()).toBe(false);
    act(() => pageViewFake.navigate(`${RETURN}&payment=${outcome}`));
    expect(navigation.pressBack()).toBe(held);
    await act(async () => jest.advanceTimersByTime(delay));
    expect(navigation.pressBack()).toBe(false);
  });

  it.each([
    ['a success, until it has been handed back', 'success', true],
    ['no failure', 'failure', false],
  ])('covers the window with the busy overlay for %s', async (_name, outcome, covered) => {
    renderPage();
    expect(screen.queryByTestId('loader')).toBeNull();
    act(() => pageViewFake.navigate(`${RETURN}&payment=${outcome}`));
    expect(screen.queryByTestId('loader') !== null).toBe(covered);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('Cancel goes back without an outcome', () => {
    const { navigation, payment_return } = renderPage();
    fireEvent.press(screen.getByText('Cancel'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(payment_return).not.toHaveBeenCalled();
  });
});
