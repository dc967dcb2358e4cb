/** What the sign-in view asks of a form before it switches to another. */
export type FormHandle = {
  /** Plays the form's exit; resolves when it has finished. */
  hideForm(): Promise<void>;
};
