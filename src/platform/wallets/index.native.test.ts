import { paymentRequests, paymentSheet } from '../../test/nativeLibraries';
import type { ApplePayRequest, GooglePayRequest } from './types';

const { wallets } = jest.requireActual<typeof import('./index.native')>('./index.native');

const apple: ApplePayRequest = {
  merchantIdentifier: 'merchant.test.shop',
  supportedNetworks: ['visa', 'mastercard', 'amex'],
  countryCode: 'GB',
  currencyCode: 'GBP',
  id: 'order-77',
  displayItems: [{ label: 'Subtotal', amount: '18.50' }],
  shippingOption: { id: 'economy', label: 'Delivery', amount: '2.00' },
  total: { label: 'Golden Dragon', amount: '20.50' },
};

const google: GooglePayRequest = {
  environment: 'PRODUCTION',
  gateway: 'globalpayments',
  gatewayMerchantId: 'gw-merchant-1',
  allowedCardNetworks: ['VISA', 'MASTERCARD'],
  allowedAuthMethods: ['PAN_ONLY', 'CRYPTOGRAM_3DS'],
  totalPrice: '20.50',
  totalPriceStatus: 'FINAL',
  currencyCode: 'GBP',
  displayItems: [{ label: 'Subtotal', type: 'LINE_ITEM', price: '18.50' }],
  merchantName: 'Platera',
  merchantId: 'google-merchant-1',
};

const gbp = (label: string, value: string) => ({ label, amount: { currency: 'GBP', value } });

describe('phone Apple Pay', () => {
  it('asks with the merchant, networks and every line of the order in pounds', async () => {
    expect(await wallets.applePay.canMakePayments(apple)).toBe(true);
    expect(paymentRequests[0]).toEqual({
      methods: [
        {
          supportedMethods: 'apple-pay',
          data: {
            merchantIdentifier: 'merchant.test.shop',
            supportedNetworks: ['visa', 'masterCard', 'amex'],
            countryCode: 'GB',
            currencyCode: 'GBP',
          },
        },
      ],
      details: {
        id: 'order-77',
        displayItems: [gbp('Subtotal', '18.50')],
        shippingOptions: [{ ...gbp('Delivery', '2.00'), id: 'economy', selected: true }],
        total: gbp('Golden Dragon', '20.50'),
      },
    });
  });

  it.each([
    ['success', 'success'],
    ['fail', 'fail'],
  ] as const)('gives the token and closes the sheet with %s', async (result, closedWith) => {
    const complete = jest.fn(async () => {});
    paymentSheet.show.mockResolvedValueOnce({
      details: { applePayToken: { paymentData: { data: 'encrypted' } } },
      complete,
    });
    const response = await wallets.applePay.show(apple);
    expect(response?.paymentData).toEqual({ data: 'encrypted' });
    await response?.complete(result);
    expect(complete).toHaveBeenCalledWith(closedWith);
  });

  it('resolves null when the customer closes the sheet', async () => {
    paymentSheet.show.mockRejectedValueOnce(new Error('AbortError'));
    expect(await wallets.applePay.show(apple)).toBeNull();
  });
});

describe('phone Google Pay', () => {
  it.each([
    ['PRODUCTION', 'PRODUCTION'],
    ['TEST', 'TEST'],
  ])('in the %s environment asks for a token for the card gateway', async (name, environment) => {
    wallets.googlePay.setEnvironment(name as GooglePayRequest['environment']);
    paymentSheet.show.mockResolvedValueOnce({
      details: { androidPayToken: { rawToken: '{"signature":"s"}' } },
    });
    expect(await wallets.googlePay.requestPayment(google)).toBe('{"signature":"s"}');
    expect(paymentRequests[0]).toEqual({
      methods: [
        {
          supportedMethods: 'android-pay',
          data: {
            environment,
            countryCode: 'GB',
            currencyCode: 'GBP',
            supportedNetworks: ['visa', 'masterCard'],
            allowedAuthMethods: ['PAN_ONLY', 'CRYPTOGRAM_3DS'],
            gatewayConfig: { gateway: 'globalpayments', gatewayMerchantId: 'gw-merchant-1' },
          },
        },
      ],
      details: { displayItems: [gbp('Subtotal', '18.50')], total: gbp('Platera', '20.50') },
    });
    wallets.googlePay.setEnvironment('PRODUCTION');
  });

  it.each([
    ['answers yes', true, async () => true],
    ['answers no', false, async () => false],
    ['fails to answer', false, async () => Promise.reject(new Error('no Play services'))],
  ])('when the device %s, ready to pay is %s', async (_case, ready, answer) => {
    paymentSheet.canMakePayment.mockImplementationOnce(answer);
    expect(await wallets.googlePay.isReadyToPay(google)).toBe(ready);
  });

  it('passes a refused payment on', async () => {
    paymentSheet.show.mockRejectedValueOnce(new Error('declined'));
    await expect(wallets.googlePay.requestPayment(google)).rejects.toThrow('declined');
  });
});
