import { act, fireEvent, screen } from '@testing-library/react-native';

import { OrderingApi } from '../core/api/OrderingApi';
import { buildApiReply } from '../core/api/reply';
import { setLocale } from '../core/i18n';
import { deviceFake, shownAlerts } from '../test/fakes';
import { appleResponseFake, walletsFake } from '../test/paymentFakes';
import { deliverySummary, paymentShop } from './test/summaries';
import { renderCashCard, settle, type PaymentScreen } from './test/paymentScreen';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

const reply = (text: string, status = 200) => buildApiReply(status, text);
const RECORD = JSON.stringify({
  order_id: '1003',
  amount: 950,
  address1: '3 Cardigan Road',
  postcode: 'LS6 2AB',
});
const PAID = 'Thank you! your order has been placed!';
const WALLET_SHOP = paymentShop({ default_gateway: 'DigitalWallet' });

let walletFinal: jest.SpyInstance;

beforeEach(() => {
  setLocale('en');
  jest.useFakeTimers();
  jest.spyOn(OrderingApi, 'submitOrder').mockResolvedValue(reply(RECORD));
  jest.spyOn(OrderingApi, 'emptyCart').mockResolvedValue(reply('1'));
  walletFinal = jest.spyOn(OrderingApi, 'digitalWalletFinal').mockResolvedValue(reply(PAID));
});

afterEach(() => {
  jest.useRealTimers();
  deviceFake.isIOS = false;
});

async function pay() {
  fireEvent.press(screen.getByTestId('pay-button'));
  await settle();
  await act(async () => jest.advanceTimersByTime(50));
  await settle();
}

const congratulated = () => shownAlerts.some((alert) => alert.title === 'Congratulations');
const lastMessage = () => shownAlerts[shownAlerts.length - 1]?.message;

describe('Google Pay', () => {
  it('confirms the wallet token with the order, then 2000 ms later ends the order', async () => {
    const { order } = await renderCashCard(deliverySummary(), {
      shop: WALLET_SHOP,
      signedIn: true,
    });
    await pay();
    expect(walletFinal).toHaveBeenCalledWith({
      token: 'google-pay-token',
      amount: 950,
      order_id: '1003',
      is_google: 'true',
    });
    expect((walletsFake.googlePay.requestPayment as jest.Mock).mock.calls[0][0].totalPrice).toBe(
      '9.50',
    );
    expect(screen.getByTestId('loader')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1999));
    expect(congratulated()).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    await settle();
    expect(congratulated()).toBe(true);
    expect(order().cart).toEqual([]);
  });

  it.each([
    [
      'not ready: nothing',
      () => (walletsFake.googlePay.isReadyToPay as jest.Mock).mockResolvedValue(false),
      undefined,
    ],
    [
      'refused',
      () =>
        (walletsFake.googlePay.requestPayment as jest.Mock).mockRejectedValue(new Error('closed')),
      "Sorry you can't use GooglePay at the moment",
    ],
    [
      'a reply status other than 200',
      () => walletFinal.mockResolvedValue(reply(PAID, 202)),
      'There is a problem processing your request',
    ],
    [
      'no success text',
      () => walletFinal.mockResolvedValue(reply('Sorry')),
      'There is a problem processing your request!',
    ],
    [
      'a rejected confirmation',
      () => walletFinal.mockRejectedValue(new TypeError('offline')),
      'There is a problem processing your request.',
    ],
  ])('%s', async (_name, arrange, message) => {
    arrange();
    const { order, navigation } = await renderCashCard(deliverySummary(), { shop: WALLET_SHOP });
    await pay();
    await act(async () => jest.advanceTimersByTime(3000));
    expect(lastMessage()).toBe(message);
    expect(congratulated()).toBe(false);
    expect(order().cart).toEqual(deliverySummary().items);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(navigation.pressBack()).toBe(false);
  });

  it('a reply that is no usable gateway record shows no sheet', async () => {
    (OrderingApi.submitOrder as jest.Mock).mockResolvedValue(
      reply('{"order_id":"1003","amount":"n/a"}'),
    );
    await renderCashCard(deliverySummary(), { shop: WALLET_SHOP });
    await pay();
    expect(walletsFake.googlePay.requestPayment).not.toHaveBeenCalled();
    expect(shownAlerts[shownAlerts.length - 1].title).toBe('Unknown error');
  });
});

describe('a paid wallet order during its 2000 ms delay', () => {
  const congratulations = () =>
    shownAlerts.filter((alert) => alert.title === 'Congratulations').length;

  it.each([
    ['the payment step is taken away', (left: PaymentScreen) => left.unmount()],
    ['the customer goes to another tab and back', (left: PaymentScreen) => left.navigation.focus()],
  ])('is still ended exactly once when %s', async (_name, leave) => {
    const shown = await renderCashCard(deliverySummary(), { shop: WALLET_SHOP, signedIn: true });
    await pay();
    await act(async () => jest.advanceTimersByTime(1000));
    leave(shown);
    await act(async () => jest.advanceTimersByTime(1000));
    await settle();
    await act(async () => jest.advanceTimersByTime(5000));
    expect(OrderingApi.emptyCart).toHaveBeenCalledTimes(1);
    expect(congratulations()).toBe(1);
    expect(shown.order().cart).toEqual([]);
    expect(shown.order().order_placed_null).toBe(true);
    // the payment step stayed for the confirmation: no pop back to the review
    expect(shown.navigation.goBack).not.toHaveBeenCalled();
  });

  it('holds the back key until the order has been ended', async () => {
    const { navigation } = await renderCashCard(deliverySummary(), { shop: WALLET_SHOP });
    expect(navigation.pressBack()).toBe(false);
    await pay();
    expect(navigation.pressBack()).toBe(true);
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ gestureEnabled: false });
    await act(async () => jest.advanceTimersByTime(1999));
    expect(navigation.pressBack()).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    await settle();
    expect(congratulated()).toBe(true);
    expect(navigation.pressBack()).toBe(false);
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ gestureEnabled: true });
  });
});

describe('Apple Pay', () => {
  beforeEach(() => {
    deviceFake.isIOS = true;
  });

  it('sends the JSON text of the payment data, completes the sheet with success and ends the order', async () => {
    await renderCashCard(deliverySummary({ tip_value: '1' }), { shop: WALLET_SHOP });
    await pay();
    const request = (walletsFake.applePay.show as jest.Mock).mock.calls[0][0];
    expect(request.total).toEqual({ label: 'The Golden Lantern via Platera', amount: '9.50' });
    expect(request.displayItems.map((line: { label: string }) => line.label)).toContain('Tips');
    expect(walletFinal).toHaveBeenCalledWith({
      token: JSON.stringify(appleResponseFake.paymentData),
      amount: 950,
      order_id: '1003',
      is_google: 'false',
    });
    expect(appleResponseFake.complete).toHaveBeenCalledWith('success');
    await act(async () => jest.advanceTimersByTime(2000));
    await settle();
    expect(congratulated()).toBe(true);
  });

  it('ends a paid order even when the sheet can no longer be completed', async () => {
    (appleResponseFake.complete as jest.Mock).mockRejectedValueOnce(new Error('sheet timed out'));
    const { order } = await renderCashCard(deliverySummary(), { shop: WALLET_SHOP });
    await pay();
    await act(async () => jest.advanceTimersByTime(2000));
    await settle();
    expect(congratulated()).toBe(true);
    expect(order().cart).toEqual([]);
  });

  it.each([
    [
      'not usable',
      () => (walletsFake.applePay.canMakePayments as jest.Mock).mockResolvedValue(false),
      'You cannot use Apple Pay',
      undefined,
    ],
    [
      'the check fails',
      () => (walletsFake.applePay.canMakePayments as jest.Mock).mockRejectedValue(new Error('x')),
      'You cannot use Apple Pay!',
      undefined,
    ],
    [
      'closed by the customer',
      () => (walletsFake.applePay.show as jest.Mock).mockResolvedValue(null),
      undefined,
      undefined,
    ],
    [
      'a reply status other than 200',
      () => walletFinal.mockResolvedValue(reply(PAID, 201)),
      undefined,
      'fail',
    ],
    ['no success text', () => walletFinal.mockResolvedValue(reply('Sorry')), undefined, 'fail'],
    [
      'a rejected confirmation',
      () => walletFinal.mockRejectedValue(new TypeError('offline')),
      undefined,
      'fail',
    ],
  ])('%s', async (_name, arrange, message, completed) => {
    arrange();
    const { order } = await renderCashCard(deliverySummary(), { shop: WALLET_SHOP });
    await pay();
    await act(async () => jest.advanceTimersByTime(3000));
    expect(lastMessage()).toBe(message);
    if (completed) expect(appleResponseFake.complete).toHaveBeenCalledWith(completed);
    else expect(appleResponseFake.complete).not.toHaveBeenCalled();
    expect(congratulated()).toBe(false);
    expect(order().cart).toEqual(deliverySummary().items);
  });
});
