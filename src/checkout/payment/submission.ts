/*
 * The order submission: the basket lines followed by the charge lines, and the order's address,
 * contact and time fields, built from the order review's figures and the order state.
 */
import type { OrderSubmission } from '../../core/api/OrderingApi';
import type { TimeSlotChoice } from '../../core/state/OrderState';
import { amountOrZero, toMoneyText } from '../../core/state/money';
import { vendorOf, type PaymentType } from './paymentTypes';
import { asHeld, orderTotal, tipsTitle, type PaymentSummary } from './summary';

/** A pseudo basket line carrying a charge, a tip or the discount. */
export type ChargeLine = {
  id: string;
  name: string;
  price: string;
  subtotal: string;
  qty: 1 | '1';
  url: '';
};

function chargeLine(title: string, amount: unknown, qty: 1 | '1'): ChargeLine {
  const text = toMoneyText(amountOrZero(amount));
  return { id: title, name: title, price: text, subtotal: text, qty, url: '' };
}

/** The charge lines up to the packing line, in the order the server expects them. */
export function chargeLines(summary: PaymentSummary): ChargeLine[] {
  const shop = summary.shopInfoData ?? {};
  const lines: ChargeLine[] = [];
  if (!summary.isPickup) {
    lines.push(chargeLine('Delivery Charge', summary.delivery_fees, 1));
    if (amountOrZero(summary.small_order_charge) !== 0)
      lines.push(chargeLine('Small Order Charge', summary.small_order_charge, 1));
  }
  if (amountOrZero(summary.booking_fees) > 0)
    lines.push(chargeLine('Service Charge', summary.booking_fees, 1));
  if (amountOrZero(summary.tip_value) > 0)
    lines.push(chargeLine(tipsTitle(shop), summary.tip_value, '1'));
  if (amountOrZero(summary.packing_charges) > 0)
    lines.push(chargeLine(String(shop.packing_charge_title ?? ''), summary.packing_charges, '1'));
  return lines;
}

/** The "Discount" line, when the order saves anything; it goes last. */
export function discountLine(summary: PaymentSummary): ChargeLine | undefined {
  return amountOrZero(summary.total_saving) > 0
    ? chargeLine('Discount', summary.total_saving, '1')
    : undefined;
}

/** The label of a slot as the time step keeps it (`label`) or as the server sends it. */
function slotLabel(slot: unknown): string {
  if (typeof slot !== 'object' || slot === null) return '';
  const { label, delivery_time_text } = slot as Record<string, unknown>;
  if (typeof label === 'string') return label;
  return typeof delivery_time_text === 'string' ? delivery_time_text : '';
}

/** 1 when the chosen slot is the ASAP one (or, with no label kept, the first slot offered is). */
export function asapFlag(time: TimeSlotChoice): 0 | 1 {
  const label = time.current_time ?? '';
  if (label.includes('ASAP')) return 1;
  const slots: unknown[] = Array.isArray(time.booking_times) ? time.booking_times : [];
  if (label === '' && slotLabel(slots[0]).includes('ASAP')) return 1;
  return 0;
}

export type SubmissionContext = {
  summary: PaymentSummary;
  bookingType: PaymentType;
  /** The order state's sign-in flag. */
  loggedIn: boolean;
  /** The order state's time slot. */
  timeObject: TimeSlotChoice;
  /** The checkout address's postcode split into its codes; null when it is no UK postcode. */
  postcodeParts: { outcode: string; incode: string } | null;
  recaptchaToken: string;
};

/**
 * The submission with the charge lines up to the packing line (the discount line is added after
 * the missing-field test). The lines go onto a copy of the basket, so a second attempt starts
 * from the basket alone. Undefined for a delivery order whose postcode is no UK postcode.
 */
export function buildSubmission(context: SubmissionContext): OrderSubmission | undefined {
  const { summary, loggedIn } = context;
  const shop = summary.shopInfoData ?? {};
  const pickup = summary.isPickup === true;
  const codes = pickup
    ? { outcode: asHeld(shop.shop_outcode), incode: asHeld(shop.shop_incode) }
    : context.postcodeParts;
  if (!codes) return undefined;
  return {
    totalBill: orderTotal(summary),
    user_name: loggedIn ? asHeld(summary.user_name) : asHeld(summary.address),
    phone: asHeld(summary.phone),
    address1: pickup ? asHeld(shop.shop_address) : asHeld(summary.address_1),
    address2: asHeld(summary.address_2),
    address3: asHeld(summary.address_3),
    city: pickup ? 'Collection Order' : asHeld(summary.city),
    outcode: codes.outcode,
    incode: codes.incode,
    type: pickup,
    datetime: asHeld(context.timeObject.delivery_time),
    asap: asapFlag(context.timeObject),
    notes: asHeld(summary.notes),
    orderType: vendorOf(context.bookingType),
    items: [...(summary.items ?? []), ...chargeLines(summary)],
    discounts: summary.total_saving ?? '',
    dtitles: summary.discounts ?? [],
    dvalues: summary.disc_values ?? [],
    recaptcha_token: context.recaptchaToken,
    email: asHeld(summary.email),
    address: pickup && !loggedIn ? asHeld(shop.shop_address) : asHeld(summary.address),
  };
}

/** True when the contact name, the phone or the address is missing. */
export function isMissingContact(submission: OrderSubmission): boolean {
  return !submission.user_name || !submission.phone || !submission.address;
}

/** The submission as posted: the discount line appended to its own copy of the lines. */
export function withDiscountLine(
  submission: OrderSubmission,
  summary: PaymentSummary,
): OrderSubmission {
  const discount = discountLine(summary);
  return discount ? { ...submission, items: [...submission.items, discount] } : submission;
}
