/* In-memory stand-ins for the platform contracts, shared by every Jest test. */
import type { AlertButton, AlertOptions, AlertService } from '../platform/alert/types';
import type { DeviceInfo } from '../platform/device/types';
import type { PushMessage, PushMessaging } from '../platform/push/types';
import type { KeyValueStore } from '../platform/storage/types';

export const memory = new Map<string, string>();

async function writeToMemory(key: string, value: string) {
  memory.set(key, String(value));
}

export const storageFake: KeyValueStore = {
  getItem: jest.fn(async (key: string) => (memory.has(key) ? memory.get(key)! : null)),
  setItem: jest.fn(writeToMemory),
  removeItem: jest.fn(async (key: string) => {
    memory.delete(key);
  }),
  multiRemove: jest.fn(async (keys: readonly string[]) => {
    keys.forEach((k) => memory.delete(k));
  }),
};

export type ShownAlert = {
  kind: 'alert' | 'simple' | 'toast';
  title?: string;
  message?: string;
  buttons?: AlertButton[];
  options?: AlertOptions;
};

export const shownAlerts: ShownAlert[] = [];

export const alertsFake: AlertService = {
  showAlert: jest.fn((title, message, buttons, options) => {
    shownAlerts.push({ kind: 'alert', title, message, buttons, options });
  }),
  simpleAlert: jest.fn((message) => {
    shownAlerts.push({ kind: 'simple', message });
  }),
  toast: jest.fn((message) => {
    shownAlerts.push({ kind: 'toast', message });
  }),
};

export const deviceFake: DeviceInfo & { uniqueId: string } = {
  uniqueId: '0123456789abcdef0123456789abcdef0123',
  getUniqueId: jest.fn(async () => deviceFake.uniqueId),
  getVersion: () => '1.0.0',
  getDeviceName: async () => 'Test Phone',
  getBundleId: () => 'com.restaurant.app',
  os: 'android',
  isIOS: false,
  isAndroid: true,
};

const pushListeners = new Set<(m: PushMessage) => void>();
export const pushFake: PushMessaging & {
  token: string;
  deliver(m: PushMessage): void;
  topics: string[];
} = {
  token: 'fake-push-token',
  topics: [],
  requestPermission: jest.fn(async () => 1),
  getToken: jest.fn(async () => pushFake.token),
  subscribeToTopic: jest.fn(async (topic: string) => {
    pushFake.topics.push(topic);
  }),
  onMessage: jest.fn((listener: (m: PushMessage) => void) => {
    pushListeners.add(listener);
    return () => pushListeners.delete(listener);
  }),
  setBackgroundMessageHandler: jest.fn(),
  deliver(m) {
    pushListeners.forEach((l) => l(m));
  },
};

export const restartFake = jest.fn(async () => {});

export const fontsFake = { family: 'OpenSans-Light', load: jest.fn(async () => true) };

/** Puts every fake back to its launch state. */
/** Every write of this key fails from now on, as on a full device store (until the next test). */
export function failWritesOf(failing: string) {
  (storageFake.setItem as jest.Mock).mockImplementation(async (key: string, value: string) => {
    if (key === failing) throw new Error('The device store is full');
    await writeToMemory(key, value);
  });
}

export function resetFakes() {
  memory.clear();
  (storageFake.setItem as jest.Mock).mockImplementation(writeToMemory);
  shownAlerts.length = 0;
  pushFake.topics.length = 0;
  pushFake.token = 'fake-push-token';
  pushListeners.clear();
  deviceFake.uniqueId = '0123456789abcdef0123456789abcdef0123';
  restartFake.mockClear();
  fontsFake.load.mockImplementation(async () => true);
}

/** The map: a box showing the marker's title and description; pressing it taps the marker. */
export function ShopMapFake(props: import('../platform/map/types').ShopMapProps) {
  const { createElement } = require('react') as typeof import('react');
  const { Pressable, Text } = require('react-native') as typeof import('react-native');
  return createElement(
    Pressable,
    { testID: props.testID, onPress: props.onMarkerPress },
    createElement(Text, null, props.title),
    createElement(Text, null, props.description),
  );
}
