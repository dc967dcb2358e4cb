/*
 * The restore of a signed-in customer's saved basket, once per start of the app, and what waits
 * for it. Until the restore has settled (taken, refused or failed) the basket on the device is not
 * yet the customer's basket: posting it then would write an empty or partial basket over the one
 * the server keeps. So nothing sends the basket to the server while the restore is awaited.
 */

type Phase =
  /** Nothing has asked for the restore in this run. */
  | 'not asked'
  /** The menu home has opened and will restore: the basket is not the customer's yet. */
  | 'awaited'
  /** The restore's request is on its way. */
  | 'under way'
  /** Taken, refused or failed: the basket is the customer's. */
  | 'settled';

let phase: Phase = 'not asked';

/** Called as the screen that restores opens, before its first request: holds the posts. */
export function awaitCartRestore(): void {
  if (phase === 'not asked') phase = 'awaited';
}

/** Claims this run's restore; false when it is on its way or has settled already. */
export function startCartRestore(): boolean {
  if (phase === 'under way' || phase === 'settled') return false;
  phase = 'under way';
  return true;
}

/** The restore has ended, however it ended: the basket may be sent again. */
export function settleCartRestore(): void {
  phase = 'settled';
}

/** True while this run's restore is awaited or on its way: the basket must not be sent. */
export function isCartRestorePending(): boolean {
  return phase === 'awaited' || phase === 'under way';
}

/** Back to the start of a run (tests start their own runs). */
export function forgetCartRestore(): void {
  phase = 'not asked';
}
