/* The phone wallets over the payment-request library, which is replaced here by a recorder. */
const mockMade: { methods: any[]; details: any }[] = [];
const mockBehaviour = {
  canMakePayment: jest.fn(async () => true),
  show: jest.fn(async (): Promise<any> => ({
    details: {
      applePayToken: { paymentData: { version: 'EC_v1', data: 'apple' } },
      androidPayToken: { rawToken: '{"signature":"google"}' },
    },
    complete: jest.fn(async () => {}),
  })),
};

jest.mock('@rnw-community/react-native-payments', () => ({
  PaymentRequest: class {
    constructor(methods: unknown[], details: unknown) {
      mockMade.push({ methods, details });
    }
    canMakePayment = () => mockBehaviour.canMakePayment();
    show = () => mockBehaviour.show();
  },
  PaymentComplete: { SUCCESS: 'success', FAIL: 'fail' },
  PaymentMethodNameEnum: { ApplePay: 'apple-pay', AndroidPay: 'android-pay' },
  SupportedNetworkEnum: { Visa: 'visa', Mastercard: 'masterCard', Amex: 'amex' },
  EnvironmentEnum: { PRODUCTION: 'PRODUCTION', TEST: 'TEST' },
  AndroidAllowedAuthMethodsEnum: { PAN_ONLY: 'PAN_ONLY', CRYPTOGRAM_3DS: 'CRYPTOGRAM_3DS' },
}));

const { wallets } = jest.requireActual<typeof import('./index.native')>('./index.native');

const apple = {
  merchantIdentifier: 'merchant.test',
  supportedNetworks: ['visa', 'mastercard', 'amex'] as ['visa', 'mastercard', 'amex'],
  countryCode: 'GB' as const,
  currencyCode: 'GBP' as const,
  id: '1003',
  displayItems: [{ label: 'Chips * 2', amount: '4.00' }],
  shippingOption: { id: 'economy' as const, label: 'Collection Order', amount: '0.00' },
  total: { label: 'Shop via Platera', amount: '9.50' },
};

const google = {
  environment: 'PRODUCTION' as const,
  gateway: 'globalpayments' as const,
  gatewayMerchantId: 'gateway-merchant',
  allowedCardNetworks: ['VISA', 'MASTERCARD'] as ['VISA', 'MASTERCARD'],
  allowedAuthMethods: ['PAN_ONLY', 'CRYPTOGRAM_3DS'] as ['PAN_ONLY', 'CRYPTOGRAM_3DS'],
  totalPrice: '9.50',
  totalPriceStatus: 'FINAL' as const,
  currencyCode: 'GBP' as const,
  displayItems: [{ label: 'Chips * 2', type: 'LINE_ITEM' as const, price: '4.00' }],
  merchantName: 'Platera' as const,
  merchantId: 'google-merchant',
};

beforeEach(() => {
  mockMade.length = 0;
});

describe('Apple Pay on phones', () => {
  it('asks with the merchant, the library names of the networks, GB and GBP, and the sheet lines', async () => {
    await expect(wallets.applePay.canMakePayments(apple)).resolves.toBe(true);
    expect(mockMade[0].methods).toEqual([
      {
        supportedMethods: 'apple-pay',
        data: {
          merchantIdentifier: 'merchant.test',
          supportedNetworks: ['visa', 'masterCard', 'amex'],
          countryCode: 'GB',
          currencyCode: 'GBP',
        },
      },
    ]);
    expect(mockMade[0].details).toMatchObject({
      id: '1003',
      displayItems: [{ label: 'Chips * 2', amount: { currency: 'GBP', value: '4.00' } }],
      shippingOptions: [
        {
          id: 'economy',
          label: 'Collection Order',
          amount: { currency: 'GBP', value: '0.00' },
          selected: true,
        },
      ],
      total: { label: 'Shop via Platera', amount: { currency: 'GBP', value: '9.50' } },
    });
  });

  it('gives the payment data of the token, and null when the customer closes the sheet', async () => {
    const response = await wallets.applePay.show(apple);
    expect(response?.paymentData).toEqual({ version: 'EC_v1', data: 'apple' });
    mockBehaviour.show.mockRejectedValueOnce(new Error('AbortError'));
    await expect(wallets.applePay.show(apple)).resolves.toBeNull();
  });
});

describe('Google Pay on phones', () => {
  it('tokenises for the gateway with both networks and methods, and gives the raw token', async () => {
    await expect(wallets.googlePay.isReadyToPay(google)).resolves.toBe(true);
    expect(mockMade[0].methods[0]).toEqual({
      supportedMethods: 'android-pay',
      data: {
        environment: 'PRODUCTION',
        countryCode: 'GB',
        currencyCode: 'GBP',
        supportedNetworks: ['visa', 'masterCard'],
        allowedAuthMethods: ['PAN_ONLY', 'CRYPTOGRAM_3DS'],
        gatewayConfig: { gateway: 'globalpayments', gatewayMerchantId: 'gateway-merchant' },
      },
    });
    expect(mockMade[0].details.total).toEqual({
      label: 'Platera',
      amount: { currency: 'GBP', value: '9.50' },
    });
    await expect(wallets.googlePay.requestPayment(google)).resolves.toBe('{"signature":"google"}');
  });

  it('a failing readiness test counts as not ready; a refused request rejects', async () => {
    mockBehaviour.canMakePayment.mockRejectedValueOnce(new Error('no play services'));
    await expect(wallets.googlePay.isReadyToPay(google)).resolves.toBe(false);
    mockBehaviour.show.mockRejectedValueOnce(new Error('closed'));
    await expect(wallets.googlePay.requestPayment(google)).rejects.toThrow('closed');
  });
});
