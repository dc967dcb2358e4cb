import { isRecord } from '../core/values';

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

/** The reply value as a profile, or null when it is no record. */
export function readUserProfile(value: unknown): UserProfile | null {
  return isRecord(value) ? value : null;
}

const readsAsOne = (value: unknown) =>
  (typeof value === 'number' || typeof value === 'string') && Number(value) === 1;

export const newsletterByEmail = (profile: UserProfile): boolean => readsAsOne(profile.mail);

export const defaultCommentOn = (profile: UserProfile): boolean => readsAsOne(profile.usememo);
