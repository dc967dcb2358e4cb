/*
 * Payments that went through and are being confirmed on this device. A paid order is ended
 * (basket reset, order-placed flag, the confirmation) exactly once, after its delay, whatever
 * becomes of the screens meanwhile: the delays live here, not in a screen's timers, so leaving
 * the payment step or the payment page while they run cancels nothing. While anything is being
 * confirmed, the payment screens hold their back (the back key, a swipe, a navigation back).
 */
import { log } from '../core/log';

const taken = new Set<string>();
const timers = new Set<ReturnType<typeof setTimeout>>();
const listeners = new Set<() => void>();
let confirming = 0;

const tell = () => listeners.forEach((listener) => listener());

/** Runs `run` once, `delayMs` from now (at once for 0), counting as confirming until it ends. */
function hold(delayMs: number, run: () => unknown): Promise<void> {
  confirming += 1;
  tell();
  return new Promise((resolve) => {
    const go = async () => {
      try {
        await run();
      } catch (failure) {
        log.error('A paid order could not be ended', failure);
      } finally {
        confirming -= 1;
        tell();
        resolve();
      }
    };
    if (delayMs <= 0) {
      void go();
      return;
    }
    const timer = setTimeout(() => {
      timers.delete(timer);
      void go();
    }, delayMs);
    timers.add(timer);
  });
}

/**
 * Takes the success of an order: its chain runs once, `delayMs` from now. A later success of
 * the same order does nothing and gives null; otherwise the promise settles when the chain ends.
 */
export function confirmPaidOrder(
  orderId: string,
  chain: () => Promise<void> | void,
  delayMs = 0,
): Promise<void> | null {
  if (taken.has(orderId)) return null;
  taken.add(orderId);
  return hold(delayMs, chain);
}

/** A success that a page has seen, handed back `delayMs` later even when the page is gone. */
export function handBackPaid(delayMs: number, handBack: () => void): void {
  void hold(delayMs, handBack);
}

/** True from a success until its chain has ended. */
export function isConfirmingPayment(): boolean {
  return confirming > 0;
}

/** Calls `listener` whenever a confirmation starts or ends; gives the unsubscribe. */
export function onConfirmingChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** What a screen offers to have its back held. */
export type BackHoldNavigation = {
  addListener(
    event: 'beforeRemove',
    listener: (event: { preventDefault(): void }) => void,
  ): () => void;
  setOptions(options: { gestureEnabled: boolean }): void;
};

/**
 * Holds a screen's back while `held()` is true: a removal (the back key, the header's back, a
 * pop) is refused and the back swipe is off. The screen calls `update` when its own part of
 * `held()` changes, and `release` at its unmount.
 */
export function holdBackWhile(
  navigation: BackHoldNavigation,
  held: () => boolean,
): { update(): void; release(): void } {
  let swipeOff = false;
  let released = false;
  const update = () => {
    if (released) return;
    const off = held();
    if (off === swipeOff) return;
    swipeOff = off;
    navigation.setOptions({ gestureEnabled: !off });
  };
  const stopRemoval = navigation.addListener('beforeRemove', (event) => {
    if (held()) event.preventDefault();
  });
  const stopWatching = onConfirmingChange(update);
  update();
  return {
    update,
    release() {
      released = true;
      stopRemoval();
      stopWatching();
    },
  };
}

/** Forgets every order and delay (between tests). */
export function forgetPaidOrders(): void {
  taken.clear();
  timers.forEach((timer) => clearTimeout(timer));
  timers.clear();
  confirming = 0;
}
