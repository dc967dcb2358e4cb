import AsyncStorage from '@react-native-async-storage/async-storage';

import { APP_VERSION, BUNDLE_ID } from '../../config';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

const ID_KEY = 'web_device_id';

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Browser stand-in: a random id kept in localStorage, version and bundle id from the app config. */
export const device: DeviceInfo = {
  async getUniqueId() {
    const kept = await AsyncStorage.getItem(ID_KEY);
    if (kept) return kept;
    const id = randomId();
    await AsyncStorage.setItem(ID_KEY, id);
    return id;
  },
  getVersion: () => APP_VERSION,
  getDeviceName: async () => 'Web browser',
  getBundleId: () => BUNDLE_ID,
  os: 'web',
  isIOS: false,
  isAndroid: false,
};
