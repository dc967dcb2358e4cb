/*
 * The payment types, which of them the shop and the platform offer, and which one the payment
 * step starts on.
 */
import type { TranslationKey } from '../../core/i18n';
import type { PaymentShopInfo } from './summary';

export type PaymentType = 'cc' | 'cod' | 'paypal' | 'app_pay' | 'googlePay';

export type PaymentTab = {
  code: PaymentType;
  /** A translation key, or the fixed wallet name. */
  label: { key: TranslationKey } | { text: string };
};

/** The tabs in the order they stand in their row. */
const PAYMENT_TABS: readonly PaymentTab[] = [
  { code: 'cc', label: { key: 'orders.order_details.card' } },
  { code: 'cod', label: { key: 'orders.order_details.pay_by_cash' } },
  { code: 'app_pay', label: { text: 'Apple Pay' } },
  { code: 'googlePay', label: { text: 'Google Pay' } },
  { code: 'paypal', label: { key: 'orders.order_details.paypal' } },
];

const gatewaysOf = (shop: PaymentShopInfo | undefined): string =>
  typeof shop?.gateways === 'string' ? shop.gateways : '';

function isShown(code: PaymentType, gateways: string, isIOS: boolean): boolean {
  switch (code) {
    case 'cc':
      return gateways.includes('Card');
    case 'cod':
      return gateways.includes('Cash');
    case 'app_pay':
      return isIOS && (gateways === '' || gateways.includes('ApplePay'));
    case 'googlePay':
      return !isIOS && gateways.includes('GooglePay');
    case 'paypal':
      return gateways === '' || gateways.includes('Paypal');
  }
}

/** The tabs the shop's gateways and the platform allow, in row order. */
export function visibleTabs(shop: PaymentShopInfo | undefined, isIOS: boolean): PaymentTab[] {
  const gateways = gatewaysOf(shop);
  return PAYMENT_TABS.filter((tab) => isShown(tab.code, gateways, isIOS));
}

/** The wallet of the platform when the shop offers it, else cash. */
export function getDigitalWallet(shop: PaymentShopInfo | undefined, isIOS: boolean): PaymentType {
  const gateways = gatewaysOf(shop);
  if (isShown('app_pay', gateways, isIOS)) return 'app_pay';
  if (isShown('googlePay', gateways, isIOS)) return 'googlePay';
  return 'cod';
}

function byName(name: string): PaymentType {
  if (name === 'Card') return 'cc';
  if (name === 'Cash') return 'cod';
  return 'paypal';
}

export function isPaymentType(code: unknown): code is PaymentType {
  return PAYMENT_TABS.some((tab) => tab.code === code);
}

/**
 * The type the payment step starts on: the one chosen earlier for this basket, else the shop's
 * default when its gateways name it (or it is "DigitalWallet"), else the shop's first gateway.
 * An empty default counts as none.
 */
export function initialPaymentType(
  chosen: string,
  shop: PaymentShopInfo | undefined,
  isIOS: boolean,
): PaymentType {
  if (isPaymentType(chosen)) return chosen;
  const gateways = gatewaysOf(shop);
  const fallback = typeof shop?.default_gateway === 'string' ? shop.default_gateway : '';
  if (fallback === 'DigitalWallet') return getDigitalWallet(shop, isIOS);
  if (fallback !== '' && gateways.includes(fallback)) return byName(fallback);
  return byName(gateways.split('|')[0]);
}

/** The `vendor` the server records the order's payment under. */
export function vendorOf(code: PaymentType | ''): 'Cash' | 'Paypal' | 'Platera' {
  if (code === 'cod') return 'Cash';
  if (code === 'paypal') return 'Paypal';
  return 'Platera';
}
