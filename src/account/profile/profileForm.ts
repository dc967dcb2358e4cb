import type { ProfileRecord } from '../../core/api/OrderingApi';
import { textOf } from '../../core/values';
import { defaultCommentOn, newsletterByEmail, type UserProfile } from '../userProfile';

/* The profile form's values and checks. */

export type ProfileForm = {
  email: string;
  name: string;
  phone: string;
  whatsapp: string;
  wechat: string;
  memo: string;
  use_memo: boolean;
  via_email: boolean;
  via_sms: boolean;
};

/** The fields that may not be left empty, each with its message. */
const REQUIRED_FIELDS = ['email', 'name', 'phone'] as const;
export type RequiredField = (typeof REQUIRED_FIELDS)[number];
export type FieldErrors = Record<RequiredField, boolean>;

/** What the form shows before the profile has loaded, or when it could not be loaded. */
export const EMPTY_PROFILE_FORM: ProfileForm = {
  email: '',
  name: '',
  phone: '',
  whatsapp: '',
  wechat: '',
  memo: '',
  use_memo: true,
  via_email: false,
  via_sms: false,
};

export const NO_ERRORS: FieldErrors = { email: false, name: false, phone: false };

/** The form filled from the server's profile; the SMS consent is never loaded. */
export function formFromProfile(profile: UserProfile): ProfileForm {
  return {
    email: textOf(profile.email),
    name: textOf(profile.name),
    phone: textOf(profile.phone),
    whatsapp: textOf(profile.whatsapp),
    wechat: textOf(profile.wechat),
    memo: textOf(profile.memo),
    use_memo: defaultCommentOn(profile),
    via_email: newsletterByEmail(profile),
    via_sms: false,
  };
}

/** Which required fields are empty; only emptiness counts, not the form of the text. */
export function emptyFields(form: ProfileForm): FieldErrors {
  return { email: form.email === '', name: form.name === '', phone: form.phone === '' };
}

export function hasErrors(errors: FieldErrors): boolean {
  return REQUIRED_FIELDS.some((f) => errors[f]);
}

/** The save request's values; the comment goes as typed, also while it is switched off. */
export function profileRecord(form: ProfileForm): ProfileRecord {
  return {
    name: form.name,
    email: form.email,
    phone: form.phone,
    wechat: form.wechat,
    whatsapp: form.whatsapp,
    usememo: form.use_memo,
    memo: form.memo,
    via_email: form.via_email,
    via_sms: form.via_sms,
  };
}
