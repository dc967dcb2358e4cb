/*
 * The order review's state, handed whole to the payment step as the route parameter `state` of
 * "cash_card" (beside `amount`, the review's Total with the tip as a two-decimal text).
 */
import type { CartLine } from '../core/state/cartRules';
import type { ShopInfoData } from '../menu/shopInfo';
import type { Offer } from './offers';

/** A postcode's own minimum-order settings, as "load_my_minimum_charges" answers (pounds). */
export type MinimumChargeInfo = {
  /** The small-order limit. */
  order_value: number | string;
  /** The hard minimum. */
  minimal_charge_order_value: number | string;
  /** The small-order charge. */
  extra_charges_under_order: number | string;
};

/** Money in pounds throughout. */
export type CheckoutSummary = {
  /** The basket lines reviewed. */
  items: CartLine[];
  /** Subtotal: the sum of the lines' subtotals. */
  totalBill_items: number;
  /** Total after discounts: a two-decimal text once the discount stages have run, else a number. */
  totalBill: number | string;
  /** Titles of the applied discounts: whole-order, item, category, promotion. */
  discounts: string[];
  /** Their amounts as two-decimal texts, in the same order. */
  disc_values: string[];
  /** The sum of the applied amounts, or '' when the discount stages did not run. */
  total_saving: number | '';
  isPickup: boolean;
  /** The delivery fee; 0 for free delivery, -1 outside the delivery area (or an error reply). */
  delivery_fees: number;
  /**
   * False until the fee for the delivery postcode is known: a delivery order cannot go on to
   * payment before (a failed or slow fee request never passes for free delivery).
   */
  delivery_fee_known: boolean;
  /** Service charge (0 when the shop gives none or an unreadable one). */
  booking_fees: number;
  packing_charges: number;
  packing_charge_title: string;
  /** Hard minimum: below it a delivery order cannot go on to payment. */
  minimal_order: number;
  /** Below it the small-order charge is added. */
  minimal_order_small_limit: number;
  small_order_charge_raw: number;
  /** The small-order charge counted now: `small_order_charge_raw` or 0. */
  small_order_charge: number;
  /** The applied tip as typed; 0 after Remove. */
  tip_value: string | number;
  tip_value_temp: string;
  tip_applied: boolean;
  coupon_code: string;
  coupon_applied: boolean;
  coupon_status_text: string;
  offers: Offer[];
  shopInfoData: ShopInfoData;
  /** The payment type code ("cc", "cod", "paypal", "app_pay", "googlePay"). */
  bookingType: string;
  notes: string;
  delivery_time: string;
  delivery_info: string;
  loggedIn: boolean;
  user_name: string;
  phone: string;
  phone_login: string;
  user_points: string;
  /** 0 for a guest. */
  userID: number;
  email: string;
  address: string;
  address_1: string;
  address_2: string;
  address_3: string;
  city: string;
  postcode: string;
  /**
   * True when the discounts depend on the payment kind (an offer for cash or card only would
   * change them): the payment step then sends the customer back here when the kind changes.
   */
  is_card: boolean;
  isLoading: boolean;
  isLoading_multi_minimal: boolean;
  loadingCheckout: boolean;
  showDelModel: boolean;
};

/** The review's state before it has loaded anything. */
export function emptyCheckoutSummary(): CheckoutSummary {
  return {
    items: [],
    totalBill_items: 0,
    totalBill: 0,
    discounts: [],
    disc_values: [],
    total_saving: '',
    isPickup: false,
    delivery_fees: 0,
    delivery_fee_known: false,
    booking_fees: 0,
    packing_charges: 0,
    packing_charge_title: '',
    minimal_order: 0,
    minimal_order_small_limit: 0,
    small_order_charge_raw: 0,
    small_order_charge: 0,
    tip_value: '',
    tip_value_temp: '',
    tip_applied: false,
    coupon_code: '',
    coupon_applied: false,
    coupon_status_text: '',
    offers: [],
    shopInfoData: {},
    bookingType: 'cod',
    notes: '',
    delivery_time: '',
    delivery_info: '',
    loggedIn: false,
    user_name: 'Buyer',
    phone: '',
    phone_login: '',
    user_points: '',
    userID: 0,
    email: '',
    address: '',
    address_1: '',
    address_2: '',
    address_3: '',
    city: '',
    postcode: '',
    is_card: false,
    isLoading: false,
    isLoading_multi_minimal: false,
    loadingCheckout: false,
    showDelModel: false,
  };
}
