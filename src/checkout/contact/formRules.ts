/*
 * The contact form's rules: what the contact number keeps, the tests a submit makes (in order,
 * values as typed), the record handed back to the step, the records a "Save" posts, and how the
 * address store's refusals read.
 */
import type { AddressRecord, ProfileRecord } from '../../core/api/OrderingApi';
import type { TranslationKey } from '../../core/i18n';
import type { CheckoutAddress } from '../../core/state/OrderState';
import { isRecord, textOf } from '../../core/values';

export type ContactForm = {
  user_name: string;
  contact: string;
  email: string;
  address_1: string;
  address_2: string;
  address_3: string;
  city: string;
  postcode: string;
};

/** The profile values that a "Save" sends back as they were loaded. */
export type ProfileExtras = {
  wechat: string;
  whatsapp: string;
  memo: string;
  use_memo: boolean;
  via_email: boolean;
};

export type FormChecks = {
  isValidPostcode: (text: string) => boolean;
  isValidEmail: (text: string) => boolean;
};

export type FormProblem = { title: TranslationKey; message: TranslationKey };

/** Only the digits and "+" of what was typed. */
export function keepPhoneChars(text: string): string {
  return text.replace(/[^0-9+]/g, '');
}

/** The first test the form fails, or null. Blanks count as present: nothing is trimmed. */
export function formProblem(
  form: ContactForm,
  isPickup: boolean,
  checks: FormChecks,
): FormProblem | null {
  const required: (keyof ContactForm)[] = isPickup
    ? ['user_name', 'contact', 'email']
    : ['user_name', 'contact', 'email', 'address_1', 'city', 'postcode'];
  if (required.some((field) => form[field] === '')) {
    return {
      title: 'menu.checkout_2.missing_field',
      message: 'menu.checkout_2.p_fill_fields_marked',
    };
  }
  if (!isPickup && !checks.isValidPostcode(form.postcode)) {
    return { title: 'errors.error', message: 'menu.checkout_2.in_postcode' };
  }
  if (!checks.isValidEmail(form.email)) {
    return { title: 'errors.error', message: 'menu.checkout_2.invalid_email' };
  }
  return null;
}

/** The typed record handed back to the step. */
export function typedAddress(form: ContactForm): CheckoutAddress {
  return {
    address_name: form.user_name,
    user_name: form.user_name,
    address_1: form.address_1,
    address_2: form.address_2,
    address_3: form.address_3,
    address_city: form.city,
    address_postcode: form.postcode,
    contact: form.contact,
    email: form.email,
  };
}

/** The form filled from the step's state. */
export function formFromStep(data: unknown): { form: ContactForm; isPickup: boolean } {
  const step = isRecord(data) ? data : {};
  const address = isRecord(step.address) ? step.address : {};
  return {
    isPickup: step.isPickup === true,
    form: {
      user_name: textOf(step.user_name),
      email: textOf(step.email),
      contact: textOf(step.phone),
      address_1: textOf(address.address_1),
      address_2: textOf(address.address_2),
      address_3: textOf(address.address_3),
      postcode: textOf(address.address_postcode),
      city: textOf(address.address_city),
    },
  };
}

/** The saved address in the action sheet: its lines without line breaks, joined by blanks. */
export function addressSheetLine(address: CheckoutAddress): string {
  return [address.address_1, address.address_2, address.address_city, address.address_postcode]
    .map((part) => textOf(part).replace(/[\r\n]+/g, ''))
    .join(' ');
}

export function profileRecord(form: ContactForm, extras: ProfileExtras): ProfileRecord {
  return {
    name: form.user_name,
    email: form.email,
    phone: form.contact,
    wechat: extras.wechat,
    whatsapp: extras.whatsapp,
    usememo: extras.use_memo,
    memo: extras.memo,
    via_email: extras.via_email,
    via_sms: false,
  };
}

/** The chosen saved address keeps its id, name and default mark and takes the typed lines. */
export function savedAddressRecord(saved: CheckoutAddress, form: ContactForm): AddressRecord {
  return {
    address_id: textOf(saved.address_id),
    address_name: textOf(saved.address_name),
    current: textOf(saved.current),
    address_1: form.address_1,
    address_2: form.address_2,
    address_3: form.address_3,
    address_city: form.city,
    address_postcode: form.postcode,
  };
}

/** The alert title for a refused address store, or null when the reply counts as stored. */
export function addressStoreProblem(data: unknown): TranslationKey | null {
  if (data === 1) return null;
  const text = textOf(data);
  if (!text.includes('|')) return null;
  const code = text.slice(0, text.indexOf('|'));
  return code === '-12' || code === '-10' ? 'errors.error_delivery' : 'settings.save_address_info';
}

/** The profile values a "Save" sends back, read from the profile reply. */
export function profileExtras(
  profile: Record<string, unknown>,
): ProfileExtras & Pick<ContactForm, 'user_name' | 'contact' | 'email'> {
  return {
    user_name: textOf(profile.name),
    contact: textOf(profile.phone),
    email: textOf(profile.email),
    wechat: textOf(profile.wechat),
    whatsapp: textOf(profile.whatsapp),
    memo: textOf(profile.memo),
    via_email: Number(profile.mail) === 1,
    use_memo: Number(profile.usememo) === 1,
  };
}
