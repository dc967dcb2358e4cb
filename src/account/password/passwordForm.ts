/* The password change form's checks, made on the device before anything is sent. */

/** The longest password a field takes. */
export const MAX_PASSWORD_LENGTH = 128;

export type PasswordField = 'password' | 'npassword' | 'repeatpass';
const PASSWORD_FIELDS: readonly PasswordField[] = ['password', 'npassword', 'repeatpass'];

export type PasswordTexts = Record<PasswordField, string>;

export type PasswordFlags = {
  /** Each field found empty at the last save. */
  empty: Record<PasswordField, boolean>;
  /** The last save that got past the empty fields found the two new entries different. */
  notMatch: boolean;
};

export const EMPTY_TEXTS: PasswordTexts = { password: '', npassword: '', repeatpass: '' };
export const NO_FLAGS: PasswordFlags = {
  empty: { password: false, npassword: false, repeatpass: false },
  notMatch: false,
};

/**
 * The flags after a press on Save, and whether the request may go. Empty fields are caught first
 * and leave the mismatch flag as it was; the two new entries are compared exactly, letter case
 * included, and only a save that finds them equal clears the mismatch.
 */
export function checkPasswords(
  texts: PasswordTexts,
  flags: PasswordFlags,
): { flags: PasswordFlags; send: boolean } {
  const empty = {
    password: texts.password === '',
    npassword: texts.npassword === '',
    repeatpass: texts.repeatpass === '',
  };
  if (PASSWORD_FIELDS.some((field) => empty[field]))
    return { flags: { empty, notMatch: flags.notMatch }, send: false };
  if (texts.repeatpass !== texts.npassword)
    return { flags: { empty, notMatch: true }, send: false };
  return { flags: { empty, notMatch: false }, send: true };
}

/** A typed or pasted text, cut to the longest a field takes. */
export function limitPassword(text: string): string {
  return text.slice(0, MAX_PASSWORD_LENGTH);
}
