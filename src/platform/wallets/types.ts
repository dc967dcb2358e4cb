/*
 * Apple Pay and Google Pay: the requests the app opens a wallet sheet with, and what the sheet
 * gives back.
 */

/** One line of a wallet sheet; amounts are two-decimal texts in pounds. */
export type WalletLine = { label: string; amount: string };

/** An Apple Pay payment request, in the terms of the W3C Payment Request interface. */
export type ApplePayRequest = {
  merchantIdentifier: string;
  supportedNetworks: ['visa', 'mastercard', 'amex'];
  countryCode: 'GB';
  currencyCode: 'GBP';
  id: string;
  displayItems: WalletLine[];
  shippingOption: { id: 'economy'; label: string; amount: string };
  total: WalletLine;
};

/** A Google Pay payment data request, tokenised for the card gateway. */
export type GooglePayRequest = {
  environment: 'PRODUCTION';
  gateway: 'globalpayments';
  gatewayMerchantId: string;
  allowedCardNetworks: ['VISA', 'MASTERCARD'];
  allowedAuthMethods: ['PAN_ONLY', 'CRYPTOGRAM_3DS'];
  totalPrice: string;
  totalPriceStatus: 'FINAL';
  currencyCode: 'GBP';
  displayItems: { label: string; type: 'LINE_ITEM'; price: string }[];
  merchantName: 'Platera';
  merchantId: string;
};

/** The Apple Pay sheet's answer once the customer has authorised the payment. */
export interface ApplePayResponse {
  /** The payment data of the wallet's token, as a record. */
  paymentData: unknown;
  /** Closes the sheet with the outcome of the payment. */
  complete(result: 'success' | 'fail'): Promise<void>;
}

export interface WalletService {
  applePay: {
    /** Whether the device can pay with Apple Pay; rejects when the question fails. */
    canMakePayments(request: ApplePayRequest): Promise<boolean>;
    /** Shows the sheet; resolves with the response, or null when the customer closes it. */
    show(request: ApplePayRequest): Promise<ApplePayResponse | null>;
  };
  googlePay: {
    setEnvironment(environment: GooglePayRequest['environment']): void;
    /** Whether the device is ready to pay with the request's card networks and methods. */
    isReadyToPay(request: GooglePayRequest): Promise<boolean>;
    /** Asks for a payment; resolves with the payment token, rejects when it is refused. */
    requestPayment(request: GooglePayRequest): Promise<string>;
  };
}
