/*
 * The sign-in and sign-up rules: the checks the sign-up form's values pass before anything is sent,
 * and the reading of the sign-in, sign-up and guest-order sign-up replies: which reply is a
 * session, and which alert a refusal shows. Titles and messages are translation keys or fixed texts.
 */
import type { ApiReply } from '../../core/api/reply';
import { t, type TranslationKey } from '../../core/i18n';
import { isRecord, parseStoredRecord } from '../../core/values';
import { alerts } from '../../platform/alert';

export type AlertText = { title: string; message: string };

/** The alert of a title and a message, both translation keys. */
function alertOf(title: TranslationKey, message: TranslationKey): AlertText {
  return { title: t(title), message: t(message) };
}

/** The alert for a sign-up that could not be made. */
function signupError(): AlertText {
  return alertOf('errors.error', 'auth.alternate_register.signup_error');
}

export function showAlertText(alert: AlertText) {
  alerts.showAlert(alert.title, alert.message);
}

export function showSignupError() {
  showAlertText(signupError());
}

const WRONG_EMAIL: [TranslationKey, TranslationKey] = [
  'auth.auth_handle.p_in_email',
  'auth.auth_handle.p_email_check',
];

/** The login record when it carries a usable session token; null for anything else. */
export function readLoginRecord(
  data: unknown,
): (Record<string, unknown> & { token: string }) | null {
  if (!isRecord(data)) return null;
  const { token } = data;
  return typeof token === 'string' && token.trim() !== '' ? (data as { token: string }) : null;
}

/**
 * The session token of a sign-up reply. Only a reply that is itself a text can be one: a non-empty
 * text that is not a number, not the "N/A" marker and holds no "|" (a code and a message). Null for
 * anything else, a record, a list, null or a boolean included.
 */
export function readSessionToken(reply: ApiReply): string | null {
  const text = reply.body.data;
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (trimmed === '' || trimmed === 'N/A' || trimmed.includes('|')) return null;
  if (Number.isFinite(Number(trimmed))) return null;
  return text;
}

/**
 * The server's own message of a refusal sent as a record with a code (`die_code`) and a
 * `clientText`; null for any other reply.
 */
function refusalRecordText(data: unknown): string | null {
  if (!isRecord(data)) return null;
  const code = data.die_code;
  const hasCode =
    (typeof code === 'number' || (typeof code === 'string' && code.trim() !== '')) &&
    Number.isFinite(Number(code));
  const text = data.clientText;
  return hasCode && typeof text === 'string' && text.trim() !== '' ? text : null;
}

const LOGIN_REFUSALS: Record<number, string> = {
  [-3]: 'User does not exist',
  [-4]: 'Account suspended due to failed login attempts, please retry after 30 minutes of your last login attempt.',
  [-5]: 'Wrong Password',
};

/** The alert for a refused sign-in. */
export function loginRefusal(code: number): AlertText {
  if (code === -2) return alertOf(...WRONG_EMAIL);
  return { title: t('errors.error'), message: LOGIN_REFUSALS[code] ?? 'Login failed.' };
}

const PHONE_PLACEHOLDER = '@phone number from shop_info@';

/** The message with the shop's phone put in place of the placeholder (its first occurrence). */
function withShopPhone(message: string, phone: string): string {
  return message.replace(PHONE_PLACEHOLDER, () => ` ${phone} `);
}

const SIGNUP_REFUSALS: Record<number, [TranslationKey, TranslationKey]> = {
  [-1]: WRONG_EMAIL,
  [-2]: ['auth.auth_handle.missing_field', 'auth.auth_handle.p_fill_fields'],
  [-4]: ['auth.auth_handle.P_weak_password', 'auth.auth_handle.p_strong_pass'],
  [-7]: ['auth.auth_handle.duplicate_account', 'auth.auth_handle.existing_account'],
};

/**
 * The alert for a refused sign-up. The two messages that name the shop's phone need the stored
 * shop record; without one they give way to "Unknown error".
 */
export function signupRefusal(code: number, shopPhone: string | null): AlertText {
  const refusal = SIGNUP_REFUSALS[code];
  if (refusal) return alertOf(...refusal);
  if (shopPhone === null) return alertOf('errors.error', 'menu.checkout_2.u_error');
  const { title, message } =
    code === -6
      ? alertOf('auth.auth_handle.service_error', 'auth.auth_handle.p_out_of_service')
      : alertOf('errors.error', 'auth.auth_handle.system_error');
  return { title, message: withShopPhone(message, shopPhone) };
}

/**
 * The alert for a sign-up reply that gave no session: a refusal record shows the server's message,
 * a code or another text the alert of its code, and any other value the sign-up error.
 */
export function signupReplyRefusal(reply: ApiReply, shopPhone: string | null): AlertText {
  const { data, _bodyText } = reply.body;
  const message = refusalRecordText(data);
  if (message !== null) return { title: '', message };
  if (typeof data === 'string' || typeof data === 'number') {
    return signupRefusal(Number(_bodyText), shopPhone);
  }
  return signupError();
}

/** The shop's phone from the stored shop record, or null when no readable record is stored. */
export function shopPhoneOf(storedShop: string | null): string | null {
  const record = parseStoredRecord(storedShop);
  if (record === null) return null;
  const phone = record.shop_phone;
  return typeof phone === 'string' || typeof phone === 'number' ? String(phone) : '';
}

/**
 * The server's message of a refused guest-order sign-up: the part after the code of a text such as
 * "-7|message|...", or the `clientText` of a refusal record; null when the reply is no refusal.
 */
export function refusalMessage(reply: ApiReply): string | null {
  const { data } = reply.body;
  if (typeof data !== 'string') return refusalRecordText(data);
  if (!data.includes('-') || !data.includes('|')) return null;
  return data.split('|')[1];
}

/** The sign-up flow, called with the values in the order the sign-up form hands them over. */
export type SignupFlow = (
  email: string,
  password: string,
  name: string,
  address: string,
  phone: string,
  postcode: string,
  city: string,
) => void;

export type SignupValues = {
  email: string;
  password: string;
  name: string;
  address: string;
  phone: string;
  postcode: string;
  city: string;
};

const REQUIRED: [keyof SignupValues, TranslationKey][] = [
  ['name', 'auth.auth_handle.p_name'],
  ['address', 'auth.auth_handle.p_address'],
  ['phone', 'auth.auth_handle.p_phone'],
  ['email', 'auth.auth_handle.p_email'],
  ['password', 'auth.auth_handle.p_strong_pass_'],
];

/**
 * The alert for the first value that is missing, then for a postcode that is no UK postcode; null
 * when the values may be sent. The form of e-mail and phone is the server's to judge.
 */
export function signupProblem(
  values: SignupValues,
  isValidPostcode: (text: string) => boolean,
): AlertText | null {
  for (const [field, message] of REQUIRED) {
    if (values[field] === '')
      return { title: t('auth.auth_handle.missing_field'), message: t(message) };
  }
  if (!isValidPostcode(values.postcode)) {
    return { title: t('errors.error'), message: t('auth.auth_handle.invalid_password') };
  }
  return null;
}

/** The e-mail code step is on when the stored shop record asks for it; off without a record. */
export function signupCodeStepOn(storedShop: string | null): boolean {
  return parseStoredRecord(storedShop)?.isSignupEmailVerification === '1';
}
