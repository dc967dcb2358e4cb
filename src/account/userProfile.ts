import { isRecord, isTextValue, isZeroOrOne } from '../core/values';

/**
 * The customer's profile as the server's "load_info" reply gives it, held as sent: values are
 * texts or numbers, and any field may be missing.
 */
export type UserProfile = {
  name?: unknown;
  email?: unknown;
  phone?: unknown;
  whatsapp?: unknown;
  wechat?: unknown;
  /** Newsletter by e-mail: on when it reads as the number 1. */
  mail?: unknown;
  /** The default comment for orders. */
  memo?: unknown;
  /** The default comment is on when it reads as the number 1. */
  usememo?: unknown;
  userid?: unknown;
  user_points?: unknown;
  loyalty_point?: unknown;
  [field: string]: unknown;
};

/** The fields a profile holds as texts; a save sends every one of them back. */
const PROFILE_TEXTS = ['name', 'email', 'phone', 'whatsapp', 'wechat', 'memo'] as const;

/**
 * The reply value as a profile; null when it is no record or when a field that a save would send
 * back is missing or not of its kind (a save would then post over a value that was never read).
 */
export function readUserProfile(value: unknown): UserProfile | null {
  if (!isRecord(value)) return null;
  // the newsletter and comment marks are 0 or 1, as a number or a text
  const sound =
    PROFILE_TEXTS.every((field) => isTextValue(value[field])) &&
    isZeroOrOne(value.mail) &&
    isZeroOrOne(value.usememo);
  return sound ? value : null;
}

const readsAsOne = (value: unknown) =>
  (typeof value === 'number' || typeof value === 'string') && Number(value) === 1;

export function newsletterByEmail(profile: UserProfile): boolean {
  return readsAsOne(profile.mail);
}

export function defaultCommentOn(profile: UserProfile): boolean {
  return readsAsOne(profile.usememo);
}
