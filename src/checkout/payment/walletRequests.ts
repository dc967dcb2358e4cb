/*
 * What the Apple Pay and Google Pay sheets show and the requests they are opened with, built from
 * the order review's figures and the server's gateway record.
 */
import type { GatewayHandoff } from '../../core/api/OrderingApi';
import type { ApplePayRequest, GooglePayRequest, WalletLine } from '../../platform/wallets/types';
import { amountOrZero, toMoneyText } from '../../core/state/money';
import { type PaymentSummary } from './summary';

const money = (value: unknown) => toMoneyText(amountOrZero(value));
const present = (value: unknown) => value !== undefined && value !== null;

/** The amount to pay in pounds: the whole number of pence at the start of `amount`, over 100. */
export function walletTotal(amount: unknown): string {
  const pence = parseInt(String(amount ?? ''), 10);
  return toMoneyText(Number.isNaN(pence) ? 0 : pence / 100);
}

/** The sheet's lines: the basket, the charges, the saving; packing and tip on Apple Pay only. */
export function displayItems(summary: PaymentSummary, wallet: 'apple' | 'google'): WalletLine[] {
  const lines: WalletLine[] = (summary.items ?? []).map((line) => ({
    label: `${line.name} * ${line.qty}`,
    amount: money(line.subtotal),
  }));
  const delivery = !summary.isPickup;
  if (
    present(summary.delivery_fees) &&
    present(summary.booking_fees) &&
    present(summary.small_order_charge)
  ) {
    if (delivery && amountOrZero(summary.delivery_fees) !== 0)
      lines.push({ label: 'Delivery Charges', amount: money(summary.delivery_fees) });
    if (amountOrZero(summary.booking_fees) !== 0)
      lines.push({ label: 'Service Charge', amount: money(summary.booking_fees) });
    if (delivery && amountOrZero(summary.small_order_charge) !== 0)
      lines.push({ label: 'Small Order Charge', amount: money(summary.small_order_charge) });
  }
  if (amountOrZero(summary.total_saving) > 0)
    lines.push({ label: 'Discounts & Savings', amount: `-${money(summary.total_saving)}` });
  if (wallet === 'apple') {
    if (amountOrZero(summary.packing_charges) !== 0)
      lines.push({
        label: String(summary.shopInfoData?.packing_charge_title ?? ''),
        amount: money(summary.packing_charges),
      });
    if (amountOrZero(summary.tip_value) !== 0)
      lines.push({ label: 'Tips', amount: money(summary.tip_value) });
  }
  return lines;
}

const field = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function applePayRequest(
  summary: PaymentSummary,
  record: GatewayHandoff,
  merchantIdentifier: string,
): ApplePayRequest {
  const label = summary.isPickup
    ? 'Collection Order'
    : `Delivery Charges to ${field(record.address1)} ${field(record.postcode)}`;
  return {
    merchantIdentifier,
    supportedNetworks: ['visa', 'mastercard', 'amex'],
    countryCode: 'GB',
    currencyCode: 'GBP',
    id: field(record.order_id),
    displayItems: displayItems(summary, 'apple'),
    shippingOption: {
      id: 'economy',
      label,
      amount: summary.isPickup ? '0.00' : money(summary.delivery_fees),
    },
    total: {
      label: `${field(summary.shopInfoData?.shop_name).trim()} via Platera`,
      amount: walletTotal(record.amount),
    },
  };
}

export function googlePayRequest(
  summary: PaymentSummary,
  record: GatewayHandoff,
  ids: { merchantId: string; gatewayMerchantId: string },
): GooglePayRequest {
  return {
    environment: 'PRODUCTION',
    gateway: 'globalpayments',
    gatewayMerchantId: ids.gatewayMerchantId,
    allowedCardNetworks: ['VISA', 'MASTERCARD'],
    allowedAuthMethods: ['PAN_ONLY', 'CRYPTOGRAM_3DS'],
    totalPrice: walletTotal(record.amount),
    totalPriceStatus: 'FINAL',
    currencyCode: 'GBP',
    displayItems: displayItems(summary, 'google').map((line) => ({
      label: line.label,
      type: 'LINE_ITEM',
      price: line.amount,
    })),
    merchantName: 'Platera',
    merchantId: ids.merchantId,
  };
}
