/** What the sign-in view asks of a form before it switches to another. */
export type FormHandle = {
  /** Plays the form's exit; resolves when it has finished. */
  hideForm(): Promise<void>;
};

/** The most characters an e-mail address and a password field take. */
export const EMAIL_MAX_LENGTH = 254;
export const PASSWORD_MAX_LENGTH = 128;
