import { APP_VERSION, BUNDLE_ID } from '../../config';
import { keptRandomId } from './keptId';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

const ID_KEY = 'web_device_id';

/** Browser stand-in: a random id kept in localStorage, version and bundle id from the app config. */
export const device: DeviceInfo = {
  getUniqueId: () => keptRandomId(ID_KEY),
  getVersion: () => APP_VERSION,
  getDeviceName: async () => 'Web browser',
  getBundleId: () => BUNDLE_ID,
  os: 'web',
  isIOS: false,
  isAndroid: false,
};
