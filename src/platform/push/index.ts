import type { PushMessage, PushMessaging } from './types';

export type { PushMessage, PushMessaging } from './types';

/** The browser has no push delivery: this stand-in gives a fixed token and takes any topic. */
const WEB_PUSH_TOKEN = 'web-push-token-0001';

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
    return WEB_PUSH_TOKEN;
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
