/* The checks the sign-up form's values pass before anything is sent. */
import { t, type TranslationKey } from '../../core/i18n';
import { parseStoredRecord } from '../../core/values';
import type { AlertText } from './replies';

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
