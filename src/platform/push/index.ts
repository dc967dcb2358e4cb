import { keptRandomId } from '../device/keptId';
import type { PushMessage, PushMessaging } from './types';

export type { PushMessage, PushMessaging } from './types';

/*
 * The browser has no push delivery: this stand-in gives each browser profile a token of its own,
 * made once and kept in localStorage (a phone's push service gives each install its own; one
 * token shared by every browser would make each new profile a device the service already
 * holds), and takes any topic.
 */
const TOKEN_KEY = 'web_push_token';

type Listener = (message: PushMessage) => void;

const listeners = new Set<Listener>();

/** Delivers a message as if it arrived in the foreground (used by the browser tests). */
function deliverForegroundMessage(message: PushMessage): void {
  listeners.forEach((listener) => listener(message));
}

type PushHooks = { deliver: typeof deliverForegroundMessage };

if (typeof window !== 'undefined') {
  (window as unknown as { __push?: PushHooks }).__push = {
    deliver: deliverForegroundMessage,
  };
}

/** Browser tests set this global before start-up to play a device without a push service. */
function pushServiceMissing(): boolean {
  return (globalThis as { __PUSH_UNAVAILABLE__?: boolean }).__PUSH_UNAVAILABLE__ === true;
}

export const push: PushMessaging = {
  requestPermission: async () => 'granted',
  async getToken() {
    if (pushServiceMissing()) throw new Error('No push service on this device');
    return `web-push-token-${await keptRandomId(TOKEN_KEY)}`;
  },
  async subscribeToTopic() {
    // no topic messages reach a browser
  },
  onMessage(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  setBackgroundMessageHandler() {
    // nothing is delivered in the background in a browser
  },
};
