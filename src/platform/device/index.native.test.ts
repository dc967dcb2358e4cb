import { applicationMock, deviceLibraryMock } from '../../test/nativeLibraries';
import type { DeviceInfo } from './types';

/**
 * Runs `use` with the phone implementation as loaded on the given platform. React Native's
 * exports are read lazily, so the calls must run inside the same module registry.
 */
async function onPlatform<T>(
  os: 'ios' | 'android',
  use: (device: DeviceInfo) => T,
): Promise<Awaited<T>> {
  let result!: Awaited<T>;
  await jest.isolateModulesAsync(async () => {
    jest.doMock('expo-application', () => applicationMock);
    jest.doMock('expo-device', () => deviceLibraryMock);
    (require('react-native').Platform as { OS: string }).OS = os;
    result = await use(jest.requireActual('./index.native').device);
  });
  return result;
}

describe('phone device information', () => {
  it.each([
    ['android', 'a1b2c3d4e5f6a7b8c9', { os: 'android', isIOS: false, isAndroid: true }],
    ['ios', 'IOS-VENDOR-0001-0002', { os: 'ios', isIOS: true, isAndroid: false }],
  ] as const)('on %s the unique id is %s', async (os, id, flags) => {
    expect(await onPlatform(os, (device) => device.getUniqueId())).toBe(id);
    expect(await onPlatform(os, (device) => device)).toMatchObject(flags);
  });

  it('gives an empty id when iOS has no id for this vendor', async () => {
    applicationMock.getIosIdForVendorAsync.mockResolvedValueOnce(null);
    expect(await onPlatform('ios', (device) => device.getUniqueId())).toBe('');
  });

  it('reads the version and the bundle id from the installed app, else from the app config', async () => {
    const read = (device: DeviceInfo) => [device.getVersion(), device.getBundleId()];
    expect(await onPlatform('android', read)).toEqual(['2.4.1', 'com.shop.native']);
    applicationMock.nativeApplicationVersion = null;
    applicationMock.applicationId = null;
    expect(await onPlatform('android', read)).toEqual(['1.0.0', 'com.restaurant.app']);
  });

  it.each([
    ["Sam's phone", 'Pixel 9', "Sam's phone"],
    [null, 'Pixel 9', 'Pixel 9'],
    [null, null, ''],
  ])('with device name %s and model %s the name is "%s"', async (name, model, expected) => {
    deviceLibraryMock.deviceName = name;
    deviceLibraryMock.modelName = model;
    expect(await onPlatform('ios', (device) => device.getDeviceName())).toBe(expected);
  });
});
