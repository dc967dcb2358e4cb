import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { APP_VERSION, BUNDLE_ID } from '../../config';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

export const device: DeviceInfo = {
  async getUniqueId() {
    if (Platform.OS === 'android') return Application.getAndroidId();
    return (await Application.getIosIdForVendorAsync()) ?? '';
  },
  getVersion: () => Application.nativeApplicationVersion ?? APP_VERSION,
  getDeviceName: async () => Device.deviceName ?? Device.modelName ?? '',
  getBundleId: () => Application.applicationId ?? BUNDLE_ID,
  os: Platform.OS,
  isIOS: Platform.OS === 'ios',
  isAndroid: Platform.OS === 'android',
};
