/*
 * The payment step's state and operations, kept outside React so that replies, timers, focus
 * events and the payment page's callback always read and write the screen's latest state.
 */
import {
  OrderingApi,
  unique_id,
  type ApiReply,
  type GatewayHandoff,
} from '../../core/api/OrderingApi';
import { t, type TranslationKey } from '../../core/i18n';
import { log } from '../../core/log';
import { useOrderSource, type OrderState } from '../../core/state/OrderState';
import { createStore } from '../../core/state/store';
import { useScreenController } from '../../core/state/useScreenController';
import { isRecord, parseStoredRecord } from '../../core/values';
import { alerts } from '../../platform/alert';
import { device } from '../../platform/device';
import { urlOpener } from '../../platform/linking';
import { splitPostcode } from '../../platform/postcode';
import type { ChallengeHandle } from '../../platform/recaptcha';
import { storage } from '../../platform/storage';
import {
  confirmPaidOrder,
  holdBackWhile,
  isConfirmingPayment,
  type BackHoldNavigation,
} from '../paidOrders';
import { isSafeWebAddress } from '../payment/addresses';
import { buildHandoffPage } from '../payment/handoffPage';
import { initialPaymentType, isPaymentType, type PaymentType } from '../payment/paymentTypes';
import { readSubmissionReply } from '../payment/replies';
import { buildSubmission, isMissingContact, withDiscountLine } from '../payment/submission';
import {
  isSummaryOfOrder,
  type OrderNow,
  type PaymentShopInfo,
  type PaymentSummary,
} from '../payment/summary';
import { applePay, GPay, type WalletHost } from './walletFlows';

export type CashCardState = {
  summary: PaymentSummary;
  /** The stored shop record: tabs, panels and the tip's label. */
  shop: PaymentShopInfo;
  bookingType: PaymentType;
  loadingCheckout: boolean;
  signupShown: boolean;
};

type OrderAccess = Pick<
  OrderState,
  | 'bookingType'
  | 'logged_in'
  | 'address'
  | 'timeObject'
  | 'resetCart'
  | 'makeOrderPlacedTrue'
  | 'setBookingType'
>;

export type CashCardNavigation = BackHoldNavigation & {
  addListener(event: 'focus', listener: () => void): () => void;
  /** Back to the order review. */
  goBack(): void;
  /** Back to the basket, the root of the Cart stack. */
  popToTop(): void;
  navigate(
    route: 'payment',
    params: { paymentData: string; payment_return: (outcome: unknown) => void },
  ): void;
  navigate(route: 'AltReg', params: { order_id: string }): void;
};

const CHALLENGE_RETRY_MS = 500;

const titled = (title: TranslationKey, message: TranslationKey) =>
  alerts.showAlert(t(title), t(message));

function createCashCard(
  navigation: CashCardNavigation,
  summary: PaymentSummary,
  initialOrder: OrderAccess,
  /** The order as it is at this moment. */
  currentOrder: () => OrderNow,
) {
  let order = initialOrder;
  // the session the review worked the contact out for, as it is when the step is first shown
  let signedIn: boolean | null = null;
  const { getState, subscribe, setState } = createStore<CashCardState>({
    summary,
    shop: {},
    bookingType: initialPaymentType(order.bookingType, summary.shopInfoData, device.isIOS),
    loadingCheckout: false,
    signupShown: false,
  });
  let alive = true;
  let submitting = false;
  let checkoutProcess = false;
  /** A success of this screen's order has been taken: the confirmation takes the customer on. */
  let paid = false;
  let orderID = '';
  let recaptchaToken = '';
  let challenge: { current: ChallengeHandle | null } = { current: null };
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const set = (changes: Partial<CashCardState>) => {
    if (alive) setState(changes);
  };
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (alive) run();
    }, ms);
    timers.add(timer);
  };

  function showAlter(orderId: string) {
    alerts.showAlert(
      t('menu.checkout_2.congratulations'),
      t('menu.checkout_2.order_placed'),
      [
        {
          text: t('menu.checkout_2.ok'),
          onPress: () => {
            orderID = orderId;
            if (order.logged_in) navigation.popToTop();
            else set({ signupShown: true });
          },
        },
      ],
      { cancelable: false },
    );
  }

  let backHold = { update() {}, release() {} };
  const setSubmitting = (value: boolean) => {
    submitting = value;
    backHold.update();
  };

  /**
   * Ends a paid order once, `delayMs` from now, whether or not this screen is still there:
   * the basket reset, the order-placed flag, the confirmation.
   */
  function successChain(orderId: string, delayMs = 0) {
    const ending = confirmPaidOrder(
      orderId,
      async () => {
        await order.resetCart();
        order.makeOrderPlacedTrue();
        set({ loadingCheckout: false });
        setSubmitting(false);
        showAlter(orderId);
      },
      delayMs,
    );
    if (ending) {
      paid = true;
    } else {
      // this order has been ended already: nothing is left to wait for
      set({ loadingCheckout: false });
      setSubmitting(false);
    }
    return ending;
  }

  function payment_return(outcome: unknown) {
    if (outcome === true) void successChain(orderID);
    else alerts.simpleAlert(t('menu.payment_process.payment_not_success'));
  }

  async function openHandoff(record: GatewayHandoff, type: PaymentType) {
    if (!isSafeWebAddress(record.gateway_api)) {
      log.error('The gateway address is not a secure address');
      titled('menu.checkout_2.u_error', 'menu.checkout_2.no_order_now');
      return;
    }
    orderID = String(record.order_id ?? '');
    const paymentData = buildHandoffPage({
      kind: type === 'paypal' ? 'paypal' : 'card',
      record,
      signInToken: await storage.getItem('userToken'),
      deviceId: await unique_id(),
      waitText: t('menu.checkout_2.p_wait'),
    });
    checkoutProcess = true;
    navigation.navigate('payment', { paymentData, payment_return });
  }

  const walletHost = (): WalletHost => ({
    summary: getState().summary,
    setBusy: (busy) => set({ loadingCheckout: busy }),
    succeedLater: (orderId, ms) => void successChain(orderId, ms),
    wait: (ms) => new Promise((resolve) => later(ms, () => resolve())),
  });

  /** Acts on the reply; true when the success chain is still to come and keeps the overlay. */
  async function dispatch(reply: ApiReply, type: PaymentType): Promise<boolean> {
    const outcome = readSubmissionReply(reply, type);
    switch (outcome.kind) {
      case 'challenge_rejected': {
        titled('auth.auth_handle.error_occurred', 'menu.checkout_2.no_order_now');
        // every later attempt of this order review asks for a challenge first
        const current = getState().summary;
        if (isRecord(current.shopInfoData)) current.shopInfoData.recaptcha_security_level = '2';
        else current.shopInfoData = { recaptcha_security_level: '2' };
        break;
      }
      case 'duplicate':
        titled('auth.auth_handle.service_error', 'menu.checkout_2.duplicate_orders');
        break;
      case 'invalid_cart':
        stop('auth.auth_handle.service_error', 'menu.checkout_2.invalid_cart');
        await order.resetCart();
        setSubmitting(false);
        navigation.popToTop();
        break;
      case 'placed':
        await successChain(outcome.orderId);
        break;
      case 'refused':
        titled('menu.checkout_2.u_error', 'menu.checkout_2.no_order_now');
        break;
      case 'no_gateway':
        stop('menu.checkout_2.missing_field', 'menu.checkout_2.p_fill_fields_marked');
        break;
      case 'handoff':
        set({ loadingCheckout: false });
        await openHandoff(outcome.record, type);
        break;
      case 'wallet':
        return (type === 'app_pay' ? applePay : GPay)(walletHost(), outcome.record);
    }
    return false;
  }

  function stop(title: TranslationKey, message: TranslationKey) {
    set({ loadingCheckout: false });
    titled(title, message);
  }

  async function post(current: CashCardState): Promise<boolean> {
    const { summary: figures, bookingType } = current;
    let parts: { outcode: string; incode: string } | null = null;
    if (!figures.isPickup) {
      parts = splitPostcode(String(order.address.address_postcode ?? ''));
      if (!parts) {
        const noAddress = !figures.city && !figures.address;
        stop(
          'errors.error',
          noAddress ? 'menu.checkout_2.p_select_address' : 'menu.checkout_2.in_postcode',
        );
        return false;
      }
    }
    if (
      figures.delivery_fees === undefined ||
      figures.delivery_fees === null ||
      figures.delivery_fees === ''
    ) {
      stop('errors.error', 'menu.checkout_2.error_delivery');
      return false;
    }
    const built = buildSubmission({
      summary: figures,
      bookingType,
      loggedIn: order.logged_in,
      timeObject: order.timeObject,
      postcodeParts: parts,
      recaptchaToken,
    });
    if (!built || isMissingContact(built)) {
      stop('menu.checkout_2.missing_field', 'menu.checkout_2.p_contact_details');
      return false;
    }
    const submission = withDiscountLine(built, figures);
    recaptchaToken = '';
    let reply: ApiReply;
    try {
      reply = await OrderingApi.submitOrder(submission);
    } catch (failure) {
      log.debug('The order could not be submitted', failure);
      stop('menu.checkout_2.u_error', 'menu.checkout_2.no_order_now');
      return false;
    }
    return dispatch(reply, bookingType);
  }

  /**
   * The basket or the order's type has changed since the review worked these figures out, or the
   * customer has signed in since it worked out the contact.
   */
  const orderChanged = () =>
    !isSummaryOfOrder(getState().summary, currentOrder()) ||
    (signedIn !== null && order.logged_in !== signedIn);

  /**
   * The pay action of every panel; acts once while a submission is on its way. An order changed
   * since the review goes back to the review, so that only the figures and contact shown are sent.
   */
  async function checkout() {
    if (submitting || !alive) return;
    if (orderChanged()) {
      navigation.goBack();
      return;
    }
    const current = getState();
    if (recaptchaToken === '' && current.summary.shopInfoData?.recaptcha_security_level === '2') {
      challenge.current?.open();
      return;
    }
    setSubmitting(true);
    set({ loadingCheckout: true });
    let pending = false;
    try {
      pending = await post(current);
    } finally {
      if (!pending) {
        setSubmitting(false);
        set({ loadingCheckout: false });
      }
    }
  }

  /** The order's discounts depend on the payment type: the review prices it again for the new one. */
  function backToReview(code: PaymentType) {
    order.setBookingType(code);
    alerts.simpleAlert(t('menu.checkout_2.going_back'));
    navigation.goBack();
  }

  function setType(code: PaymentType) {
    if (code === getState().bookingType) return;
    order.setBookingType(code);
    set({ bookingType: code });
    if (getState().summary.is_card === true) backToReview(code);
  }

  /**
   * Opens on the type the stored shop record gives. The review priced the order for the type it
   * worked out from its own copy of the record; when the two differ and the discounts depend on
   * the type, the customer goes back to the review as after a change of type.
   */
  function openOn(code: PaymentType) {
    const { summary: priced } = getState();
    set({ bookingType: code });
    if (isPaymentType(priced.bookingType) && priced.bookingType !== code && priced.is_card === true)
      backToReview(code);
  }

  return {
    getState,
    subscribe,
    setOrder(next: OrderAccess) {
      order = next;
    },
    mount() {
      alive = true;
      storage.getItem('shopInfo').then(
        (text) => {
          const shop: PaymentShopInfo = parseStoredRecord(text) ?? {};
          set({ shop });
          openOn(initialPaymentType(order.bookingType, shop, device.isIOS));
        },
        (failure: unknown) => log.error('The shop record could not be read', failure),
      );
      let shown = false;
      // the pay action under way, or a payment being confirmed, holds the back key
      backHold = holdBackWhile(navigation, () => submitting || isConfirmingPayment());
      const unsubscribe = navigation.addListener('focus', () => {
        if (!shown) signedIn = order.logged_in;
        // a payment page opened keeps the customer here while the order is the one priced;
        // an order paid or being paid always does
        const back = (shown && !checkoutProcess) || orderChanged();
        if (back && !paid && !submitting) navigation.goBack();
        shown = true;
      });
      return () => {
        alive = false;
        unsubscribe();
        backHold.release();
        timers.forEach((timer) => clearTimeout(timer));
        timers.clear();
      };
    },
    checkout,
    setType,
    payment_return,
    /** The screen's challenge view, opened by the pay action and closed from its header. */
    attachChallenge(view: { current: ChallengeHandle | null }) {
      challenge = view;
    },
    onVerify(token: string) {
      recaptchaToken = token;
      later(CHALLENGE_RETRY_MS, () => void checkout());
    },
    onExpire() {
      recaptchaToken = '';
    },
    onError(error: unknown) {
      log.debug('The challenge view failed', error);
    },
    handleClosePress() {
      challenge.current?.close();
    },
    openTerms() {
      const url = getState().shop.card_tos_url;
      if (isSafeWebAddress(url)) void urlOpener.openUrl(url);
    },
    processSignup() {
      set({ signupShown: false });
      navigation.navigate('AltReg', { order_id: orderID });
    },
    handleAuthCancel() {
      set({ signupShown: false });
      navigation.popToTop();
    },
  };
}

export type CashCardController = ReturnType<typeof createCashCard>;

export function useCashCard(navigation: CashCardNavigation, summary: PaymentSummary) {
  const source = useOrderSource();
  return useScreenController((order) =>
    createCashCard(navigation, summary, order, () => source.read()),
  );
}
