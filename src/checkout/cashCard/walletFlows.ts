/*
 * The Apple Pay and Google Pay roads of the payment step, after the server has placed the order:
 * the sheet, the wallet's token confirmed to the server, and the success chain 2000 ms later.
 */
import {
  APPLE_PAY_MERCHANT_ID,
  GOOGLE_PAY_GATEWAY_MERCHANT_ID,
  GOOGLE_PAY_MERCHANT_ID,
} from '../../config';
import { OrderingApi, type ApiReply, type GatewayHandoff } from '../../core/api/OrderingApi';
import { replyText } from '../../core/api/reply';
import { log } from '../../core/log';
import { alerts } from '../../platform/alert';
import { wallets } from '../../platform/wallets';
import type { ApplePayResponse } from '../../platform/wallets/types';
import type { PaymentSummary } from '../payment/summary';
import { applePayRequest, googlePayRequest } from '../payment/walletRequests';

export type WalletRecord = GatewayHandoff & { order_id: string | number; amount: string | number };

/** What the wallet roads need of the payment step. */
export type WalletHost = {
  summary: PaymentSummary;
  setBusy(busy: boolean): void;
  /** Runs the success chain after the delay; the overlay stays until the chain hides it. */
  succeedLater(orderId: string, delayMs: number): void;
  wait(ms: number): Promise<void>;
};

/** What the server says when a wallet payment has gone through. */
const WALLET_SUCCESS_TEXT = 'Thank you! your order has been placed!';
const WALLET_SUCCESS_DELAY_MS = 2000;
const GOOGLE_PAY_REQUEST_DELAY_MS = 50;

type Confirmed = { kind: 'reply'; reply: ApiReply } | { kind: 'rejected'; failure: unknown };

async function confirm(record: WalletRecord, token: string, isGoogle: boolean): Promise<Confirmed> {
  try {
    const reply = await OrderingApi.digitalWalletFinal({
      token,
      amount: record.amount,
      order_id: record.order_id,
      is_google: isGoogle ? 'true' : 'false',
    });
    return { kind: 'reply', reply };
  } catch (failure) {
    return { kind: 'rejected', failure };
  }
}

const succeeded = (confirmed: Confirmed) =>
  confirmed.kind === 'reply' &&
  confirmed.reply.status === 200 &&
  replyText(confirmed.reply).includes(WALLET_SUCCESS_TEXT);

/** Resolves true when the payment went through (the success chain is then on its way). */
export async function applePay(host: WalletHost, record: WalletRecord): Promise<boolean> {
  const request = applePayRequest(host.summary, record, APPLE_PAY_MERCHANT_ID);
  let usable: boolean;
  try {
    usable = await wallets.applePay.canMakePayments(request);
  } catch (failure) {
    log.debug('The Apple Pay check failed', failure);
    alerts.simpleAlert('You cannot use Apple Pay!');
    return false;
  }
  if (!usable) {
    alerts.simpleAlert('You cannot use Apple Pay');
    return false;
  }
  const response = await wallets.applePay.show(request);
  if (!response) return false;
  host.setBusy(true);
  const confirmed = await confirm(record, JSON.stringify(response.paymentData), false);
  if (succeeded(confirmed)) {
    // the order is paid: its ending is taken before the sheet is closed, which may fail
    host.succeedLater(String(record.order_id), WALLET_SUCCESS_DELAY_MS);
    await closeSheet(response, 'success');
    return true;
  }
  if (confirmed.kind === 'rejected')
    log.debug('The Apple Pay confirmation failed', confirmed.failure);
  host.setBusy(false);
  await closeSheet(response, 'fail');
  return false;
}

/** Completes the Apple Pay sheet; a sheet that is gone (timed out, dismissed) changes nothing. */
async function closeSheet(response: ApplePayResponse, result: 'success' | 'fail') {
  try {
    await response.complete(result);
  } catch (failure) {
    log.debug('The Apple Pay sheet could not be completed', failure);
  }
}

export async function GPay(host: WalletHost, record: WalletRecord): Promise<boolean> {
  const request = googlePayRequest(host.summary, record, {
    merchantId: GOOGLE_PAY_MERCHANT_ID,
    gatewayMerchantId: GOOGLE_PAY_GATEWAY_MERCHANT_ID,
  });
  wallets.googlePay.setEnvironment(request.environment);
  let ready = false;
  try {
    ready = await wallets.googlePay.isReadyToPay(request);
  } catch (failure) {
    log.debug('The Google Pay check failed', failure);
  }
  if (!ready) return false;
  await host.wait(GOOGLE_PAY_REQUEST_DELAY_MS);
  let token: string;
  try {
    token = await wallets.googlePay.requestPayment(request);
  } catch {
    host.setBusy(false);
    alerts.simpleAlert("Sorry you can't use GooglePay at the moment");
    return false;
  }
  host.setBusy(true);
  const confirmed = await confirm(record, token, true);
  if (succeeded(confirmed)) {
    host.succeedLater(String(record.order_id), WALLET_SUCCESS_DELAY_MS);
    return true;
  }
  host.setBusy(false);
  if (confirmed.kind === 'rejected') {
    log.debug('The Google Pay confirmation failed', confirmed.failure);
    alerts.simpleAlert('There is a problem processing your request.');
  } else if (confirmed.reply.status !== 200) {
    alerts.simpleAlert('There is a problem processing your request');
  } else {
    alerts.simpleAlert('There is a problem processing your request!');
  }
  return false;
}
