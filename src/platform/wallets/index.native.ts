import {
  AndroidAllowedAuthMethodsEnum,
  EnvironmentEnum,
  PaymentComplete,
  PaymentMethodNameEnum,
  PaymentRequest,
  SupportedNetworkEnum,
  type PaymentDetailsInit,
} from '@rnw-community/react-native-payments';

import type { ApplePayRequest, GooglePayRequest, WalletLine, WalletService } from './types';

export type * from './types';

const gbp = (line: WalletLine) => ({
  label: line.label,
  amount: { currency: 'GBP', value: line.amount },
});

const NETWORKS: Record<string, SupportedNetworkEnum> = {
  visa: SupportedNetworkEnum.Visa,
  mastercard: SupportedNetworkEnum.Mastercard,
  amex: SupportedNetworkEnum.Amex,
};

function appleRequest(request: ApplePayRequest): PaymentRequest {
  const details: PaymentDetailsInit & { shippingOptions: object[] } = {
    id: request.id,
    displayItems: request.displayItems.map(gbp),
    shippingOptions: [
      { ...gbp(request.shippingOption), id: request.shippingOption.id, selected: true },
    ],
    total: gbp(request.total),
  };
  return new PaymentRequest(
    [
      {
        supportedMethods: PaymentMethodNameEnum.ApplePay,
        data: {
          merchantIdentifier: request.merchantIdentifier,
          supportedNetworks: request.supportedNetworks.map((network) => NETWORKS[network]),
          countryCode: request.countryCode,
          currencyCode: request.currencyCode,
        },
      },
    ],
    details,
  );
}

/*
 * Google Pay through the same payment request: the library names the merchant by the total's
 * label and tokenises for the gateway given. Its request has no place for a Google merchant id,
 * so that setting is not sent from here.
 */
let environment: EnvironmentEnum = EnvironmentEnum.PRODUCTION;

function googleRequest(request: GooglePayRequest): PaymentRequest {
  return new PaymentRequest(
    [
      {
        supportedMethods: PaymentMethodNameEnum.AndroidPay,
        data: {
          environment,
          countryCode: 'GB',
          currencyCode: request.currencyCode,
          supportedNetworks: [SupportedNetworkEnum.Visa, SupportedNetworkEnum.Mastercard],
          allowedAuthMethods: [
            AndroidAllowedAuthMethodsEnum.PAN_ONLY,
            AndroidAllowedAuthMethodsEnum.CRYPTOGRAM_3DS,
          ],
          gatewayConfig: { gateway: request.gateway, gatewayMerchantId: request.gatewayMerchantId },
        },
      },
    ],
    {
      displayItems: request.displayItems.map((item) =>
        gbp({ label: item.label, amount: item.price }),
      ),
      total: gbp({ label: request.merchantName, amount: request.totalPrice }),
    },
  );
}

/** Phones: Apple Pay on iOS and Google Pay on Android, through the W3C payment request. */
export const wallets: WalletService = {
  applePay: {
    canMakePayments: (request) => appleRequest(request).canMakePayment(),
    async show(request) {
      let response;
      try {
        response = await appleRequest(request).show();
      } catch {
        return null; // closed by the customer
      }
      return {
        paymentData: response.details.applePayToken.paymentData,
        complete: (result) =>
          response.complete(result === 'success' ? PaymentComplete.SUCCESS : PaymentComplete.FAIL),
      };
    },
  },
  googlePay: {
    setEnvironment(name) {
      environment = name === 'PRODUCTION' ? EnvironmentEnum.PRODUCTION : EnvironmentEnum.TEST;
    },
    async isReadyToPay(request) {
      try {
        return await googleRequest(request).canMakePayment();
      } catch {
        return false;
      }
    },
    async requestPayment(request) {
      const response = await googleRequest(request).show();
      return response.details.androidPayToken.rawToken;
    },
  },
};

/** Phones show the platform's own sheets; nothing needs mounting. */
export function WalletSheetHost(): null {
  return null;
}
