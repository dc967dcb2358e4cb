/*
 * The time and address step's rules: the slot lists as served, the slot list shown, the contact
 * details taken from an address record or the profile, the primary saved address, and the tests
 * NEXT makes before the order review.
 */
import { isShortErrorReply, type ApiReply } from '../../core/api/OrderingApi';
import { t } from '../../core/i18n';
import type { CheckoutAddress, DeliverySlot, SlotEntry } from '../../core/state/OrderState';
import { isRecord, textOf } from '../../core/values';

export type { SlotEntry };

/** The step's contact details. */
export type Contact = { user_name: string; phone: string; email: string };

/** The slots of one order type: a list, or undefined when the reply gave none. */
export function readSlotReply(reply: ApiReply): DeliverySlot[] | undefined {
  const { data, _bodyText } = reply.body;
  if (isShortErrorReply(_bodyText)) return undefined;
  if (_bodyText === 'null') return [];
  if (!Array.isArray(data)) return undefined;
  return data.filter(isRecord).map((slot) => ({
    delivery_time_text: textOf(slot.delivery_time_text),
    delivery_time_value: textOf(slot.delivery_time_value),
  }));
}

/** One entry per slot in the server's order; the first value carries "(ASAP)". */
export function slotEntries(slots: readonly DeliverySlot[] | undefined): SlotEntry[] {
  return (slots ?? []).map((slot, i) => ({
    label: slot.delivery_time_text,
    value: i === 0 ? `${slot.delivery_time_value}(ASAP)` : slot.delivery_time_value,
  }));
}

/** The contact details an address record brings: only a record with a contact name brings any. */
export function contactOf(record: CheckoutAddress): Contact | null {
  if (!record.user_name) return null;
  return {
    user_name: textOf(record.user_name),
    phone: textOf(record.contact),
    email: textOf(record.email),
  };
}

/** The profile's details over the step's: the e-mail always, name and phone only where empty. */
export function contactWithProfile(step: Contact, profile: Record<string, unknown>): Contact {
  return {
    email: textOf(profile.email),
    phone: step.phone === '' ? textOf(profile.phone) : step.phone,
    user_name: step.user_name === '' ? textOf(profile.name) : step.user_name,
  };
}

/** The address the step takes from the book: the primary one, else the first; none for none. */
export function primaryAddress(list: readonly CheckoutAddress[]): CheckoutAddress | undefined {
  return list.find((address) => address.current === '1') ?? list[0];
}

/**
 * A record as the step stores it in the order: a copy carrying the contact the step shows, name,
 * phone and e-mail, so that the review and the submission read the very details on the card (a
 * saved address, which has no e-mail of its own, takes the step's).
 */
export function addressForOrder(record: CheckoutAddress, contact: Contact): CheckoutAddress {
  return { ...record, user_name: contact.user_name, contact: contact.phone, email: contact.email };
}

export type NextCheck = {
  user_name: string;
  isPickup: boolean;
  address: CheckoutAddress;
  delivery_time: string;
  pickAddressConfirm: boolean;
};

/** The title of the alert that stops NEXT, or null when the review may open. */
export function nextProblem(step: NextCheck): string | null {
  if (step.user_name === '') {
    return t(
      step.isPickup ? 'menu.checkout_2.p_provide_number' : 'menu.checkout_2.p_select_address',
    );
  }
  if (!step.isPickup && textOf(step.address.address_postcode) === '') {
    return t('menu.checkout_2.p_select_address');
  }
  if (step.delivery_time === '') {
    return step.isPickup ? 'Please select collection time' : 'Please select delivery time';
  }
  if (step.isPickup && !step.pickAddressConfirm) return 'Please confirm pick-up address';
  return null;
}

/** NEXT's label: "NEXT " and, for a guest, " AS GUEST". */
export function nextLabel(loggedIn: boolean): string {
  return `${t('menu.checkout_2.next')} ${loggedIn ? '' : ' AS GUEST'}`;
}
