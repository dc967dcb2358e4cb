/*
 * The order review's state and operations, kept outside React so that replies, timers and focus
 * events always read and write the latest state. The figures come from the pure rules of
 * ../totals.ts; this module only loads, sequences and hands over.
 */
import { isShortErrorReply, OrderingApi } from '../../core/api/OrderingApi';
import { t } from '../../core/i18n';
import { log } from '../../core/log';
import { copyPlain, type CartLine } from '../../core/state/cartRules';
import type { OrderState } from '../../core/state/OrderState';
import { createStore } from '../../core/state/store';
import { useScreenController } from '../../core/state/useScreenController';
import { parseStoredRecord, textOf } from '../../core/values';
import type { ShopInfoData } from '../../menu/shopInfo';
import { alerts } from '../../platform/alert';
import { device } from '../../platform/device';
import { isValidPostcode } from '../../platform/postcode';
import { storage } from '../../platform/storage';
import { emptyCheckoutSummary, type CheckoutSummary } from '../checkoutSummary';
import { initialPaymentType } from '../payment/paymentTypes';
import { fetchData, fetchProfile } from '../serverData';
import {
  amountToPay,
  calculateTotals,
  couponAccepted,
  decideDeliveryFee,
  deliveryFigures,
  postcodeMinimum,
  readFeeReply,
  readOffers,
  shopCharges,
  shopMinimum,
  type TotalsChoices,
} from '../totals';

export type ReviewNavigation = {
  addListener(event: 'focus', listener: () => void): () => void;
  goBack(): void;
  navigate(route: 'cash_card', params: { amount: string; state: CheckoutSummary }): void;
};

type OrderAccess = Pick<
  OrderState,
  | 'isPickup'
  | 'timeObject'
  | 'bookingType'
  | 'tipValue'
  | 'cart'
  | 'notes'
  | 'coupon_code'
  | 'address'
  | 'logged_in'
  | 'setTipValue'
  | 'setPrefs'
  | 'setAddresses'
>;

/** How long a coupon message stays on the status line. */
const STATUS_MS = 2000;
const INVALID_CODE_TEXT = 'invalid code !';
const CODE_APPLIED_TEXT = 'code applied';
const TIP_NOT_VALID_TEXT = 'Tips value is not valid';
const TIP_TOO_SMALL_TEXT = 'Please enter a value greater than 0';

/** The tip field takes a change only of digits and commas with at most one decimal point. */
function acceptsTipText(text: string): boolean {
  return /^[\d,]*\.?[\d,]*$/.test(text);
}

function createReviewOrder(navigation: ReviewNavigation, initialOrder: OrderAccess) {
  const store = createStore<CheckoutSummary>(emptyCheckoutSummary());
  const { getState } = store;
  let order = initialOrder;
  let alive = true;
  let mounted = false;
  let leaving = false;
  // the session the review was worked out for
  let signedIn = initialOrder.logged_in;
  // the delivery fee, decided when the fee reply comes; null until a reply gives one
  let deliveryFee: number | null = null;
  let statusTimer: ReturnType<typeof setTimeout> | undefined;
  const set = (changes: Partial<CheckoutSummary>) => {
    if (alive) store.setState(changes);
  };

  function flashStatus(text: string, changes: Partial<CheckoutSummary> = {}) {
    set({ ...changes, coupon_status_text: text });
    if (statusTimer !== undefined) clearTimeout(statusTimer);
    statusTimer = setTimeout(() => set({ coupon_status_text: '' }), STATUS_MS);
  }

  /** Keeps the notes, the payment type and this coupon code for the next visit. */
  function savePrefs(coupon_code: string) {
    const { notes, bookingType } = getState();
    order.setPrefs({ notes, bookingType, coupon_code });
  }

  function choices(): TotalsChoices {
    const s = getState();
    return { ...s, deliveryFee };
  }

  /**
   * Sum, discounts and the coupon verdict for these lines. The lines are kept with the figures
   * as they are now: the basket's own lines change in place, the figures' lines never do.
   */
  function calculateTotal(lines: CartLine[]) {
    const items = copyPlain(lines);
    const s = getState();
    const totals = calculateTotals(items, s.shopInfoData, s.offers, choices());
    const { discountsRan, codes, ...figures } = totals;
    set({ items, ...figures, isLoading: false });
    if (lines.length === 0) return;
    if (!discountsRan) {
      flashStatus(t('menu.checkout_2.order_value'), { coupon_applied: false, coupon_code: '' });
      return;
    }
    const code = getState().coupon_code;
    if (code.trim() === '') return;
    if (!couponAccepted(codes, code)) {
      flashStatus(INVALID_CODE_TEXT, { coupon_applied: false, coupon_code: '' });
    } else if (!getState().coupon_applied) {
      flashStatus(CODE_APPLIED_TEXT, { coupon_applied: true });
      savePrefs(code);
    }
  }

  async function getUserData() {
    const profile = await fetchProfile();
    if (!profile) return;
    const userid = Number(profile.userid);
    set({
      phone: textOf(profile.phone),
      phone_login: textOf(profile.phone),
      user_name: textOf(profile.name) || getState().user_name,
      user_points: textOf(profile.user_points),
      userID: Number.isFinite(userid) ? userid : 0,
    });
  }

  function setAddress_v2() {
    const address = order.address;
    const s = getState();
    set({
      address: textOf(address.address_name),
      address_1: textOf(address.address_1),
      address_2: textOf(address.address_2),
      address_3: textOf(address.address_3),
      city: textOf(address.address_city),
      postcode: textOf(address.address_postcode),
      phone: 'contact' in address ? textOf(address.contact) : s.phone_login,
      user_name: 'user_name' in address ? textOf(address.user_name) : s.user_name,
    });
    order.setAddresses(address);
  }

  async function getDeliveryCharges(postcode: string) {
    set({ loadingCheckout: true });
    try {
      const reply = await OrderingApi.loadDeliveryFee(postcode);
      if (reply.status === 200) {
        const read = readFeeReply(
          reply.body.data,
          reply.body._bodyText,
          isShortErrorReply(reply.body._bodyText),
        );
        // free delivery is decided here, once, on the total after discounts at this moment
        const { shopInfoData, totalBill } = getState();
        if (read.fee !== null) deliveryFee = decideDeliveryFee(read.fee, shopInfoData, totalBill);
        set(deliveryFigures(deliveryFee));
        if (read.outOfArea) alerts.showAlert(t('errors.error'), t('errors.error_delivery'));
      }
    } catch (failure) {
      log.debug('The delivery fee could not be fetched', failure);
    }
    set({ loadingCheckout: false });
  }

  /** The fee for the delivery postcode, once it is a postcode. */
  async function getDeliveryChargesPickup() {
    const { postcode } = getState();
    if (!isValidPostcode(postcode)) {
      alerts.showAlert(t('errors.error'), t('menu.checkout_2.in_postcode'));
      return;
    }
    await getDeliveryCharges(postcode);
  }

  async function loadMyMinimumCharges() {
    set({ isLoading_multi_minimal: true });
    const settings = await fetchData(
      () => OrderingApi.getMyMiniOrder(textOf(order.address.address_postcode)),
      postcodeMinimum,
      'The minimum order for the postcode could not be fetched',
    );
    if (settings) {
      set(settings);
      calculateTotal(order.cart);
    }
    set({ isLoading_multi_minimal: false });
  }

  async function load() {
    signedIn = order.logged_in;
    set({
      isPickup: order.isPickup,
      isLoading: true,
      delivery_time: textOf(order.timeObject.delivery_time),
    });
    const shopRecord: ShopInfoData = parseStoredRecord(await storage.getItem('shopInfo')) ?? {};
    const { settings, shop } = shopMinimum(shopRecord);
    const { booking_fees, packing_charges, packing_charge_title } = shopCharges(shop);
    set({
      shopInfoData: shop,
      ...settings,
      packing_charges,
      packing_charge_title,
      // the payment step opens on the same type, so the discounts are those of the order it sends
      bookingType: initialPaymentType(order.bookingType, shop, device.isIOS),
    });
    const tip = Number(order.tipValue);
    if (tip > 0) set({ tip_value: String(tip), tip_value_temp: String(tip), tip_applied: true });
    const token = await storage.getItem('userToken');
    const offers = readOffers(await storage.getItem('offers'));
    set({ offers, loggedIn: token !== null, items: copyPlain(order.cart) });
    if (token !== null) await getUserData();
    set({
      isPickup: order.isPickup,
      notes: order.notes,
      coupon_code: order.coupon_code,
      booking_fees,
      delivery_info: textOf(shop.delivery_info),
      postcode: textOf(order.address.address_postcode),
      email: textOf(order.address.email),
    });
    if (textOf(order.address.address_name) !== '') setAddress_v2();
    calculateTotal(order.cart);
    if (!order.isPickup) {
      await getDeliveryChargesPickup();
      if (shop.MultiMinimalOrder !== '0') await loadMyMinimumCharges();
    }
  }

  function applyCoupon() {
    if (getState().coupon_code.trim() === '') {
      flashStatus(t('menu.checkout_2.add_code'), { coupon_applied: false });
      return;
    }
    calculateTotal(getState().items);
  }

  function removeCoupon() {
    set({ coupon_applied: false, coupon_code: '' });
    savePrefs('');
    calculateTotal(getState().items);
  }

  function onFocus() {
    leaving = false;
    if (!mounted) return;
    // the order's type was switched, or the customer signed in, in another tab: the step, which
    // has followed, shows the order as it now is (a slot of that type, the contact of that
    // session) before anything is priced or sent for it
    if (order.isPickup !== getState().isPickup || order.logged_in !== signedIn) {
      navigation.goBack();
      return;
    }
    const cart = order.cart;
    if (!cart) return;
    if (order.bookingType !== '') set({ bookingType: order.bookingType });
    calculateTotal(cart);
  }

  return {
    subscribe: store.subscribe,
    getState,
    setOrder(next: OrderAccess) {
      order = next;
    },
    mount() {
      const unsubscribe = navigation.addListener('focus', onFocus);
      load()
        .catch((failure: unknown) => {
          log.error('The order review could not be loaded', failure);
          set({ isLoading: false });
        })
        .finally(() => {
          mounted = true;
        });
      return () => {
        alive = false;
        unsubscribe();
        if (statusTimer !== undefined) clearTimeout(statusTimer);
      };
    },

    back() {
      navigation.goBack();
    },
    checkout() {
      if (leaving || order.cart.length === 0) return;
      leaving = true;
      const state = getState();
      navigation.navigate('cash_card', { amount: amountToPay(state), state });
    },

    setCouponCode(text: string) {
      if (!getState().coupon_applied) set({ coupon_code: text });
    },
    /** `applied` is what the pressed button was drawn for: a second tap of a double tap does nothing. */
    couponPressed(applied: boolean) {
      if (applied !== getState().coupon_applied) return;
      if (applied) removeCoupon();
      else applyCoupon();
    },

    setTipText(text: string) {
      if (!getState().tip_applied && acceptsTipText(text)) set({ tip_value_temp: text });
    },
    applyTip() {
      const text = getState().tip_value_temp;
      const value = Number(text === '' ? 0 : text);
      if (Number.isNaN(value)) {
        alerts.simpleAlert(TIP_NOT_VALID_TEXT);
      } else if (value <= 0) {
        alerts.simpleAlert(TIP_TOO_SMALL_TEXT);
      } else {
        set({ tip_applied: true, tip_value: text });
        order.setTipValue(value);
      }
    },
    removeTip() {
      set({ tip_applied: false, tip_value: 0 });
      order.setTipValue(0);
      calculateTotal(getState().items);
    },

    showDeliveryInfo() {
      setTimeout(() => set({ showDelModel: true }), 50);
    },
    hideDeliveryInfo() {
      set({ showDelModel: false });
    },
  };
}

export type ReviewOrderController = ReturnType<typeof createReviewOrder>;

export function useReviewOrder(navigation: ReviewNavigation) {
  return useScreenController((order) => createReviewOrder(navigation, order));
}
