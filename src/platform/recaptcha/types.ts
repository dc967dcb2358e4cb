import type { ReactNode } from 'react';

/** What the screen does with an open challenge view. */
export type ChallengeHandle = { open(): void; close(): void };

/** A reCAPTCHA challenge in a modal view that the screen opens and closes. */
export type ChallengeProps = {
  siteKey: string;
  /** The address the challenge runs under. */
  baseUrl: string;
  size: 'normal' | 'compact';
  /** A row above the challenge (the screen's close control). */
  headerComponent?: ReactNode;
  /** The challenge was passed: the token to send with the request it guards. */
  onVerify(token: string): void;
  /** The token of a pass has expired. */
  onExpire(): void;
  onError(error: unknown): void;
};
