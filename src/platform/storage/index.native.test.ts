import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStoreMock, secureVault } from '../../test/nativeLibraries';
import type { KeyValueStore } from './types';

/* The phone implementation, loaded afresh for each test as at an app start; both stores outlive it. */
let storage: KeyValueStore;

function startApp() {
  jest.isolateModules(() => {
    jest.doMock('expo-secure-store', () => secureStoreMock);
    jest.doMock('@react-native-async-storage/async-storage', () => AsyncStorage);
    storage = jest.requireActual('./index.native').storage;
  });
}

/** What AsyncStorage holds, read behind the implementation's back. */
async function plainStore(): Promise<Record<string, string | null>> {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  startApp();
});

describe('phone storage: which store holds a key', () => {
  it.each([
    ['userToken', 'secure'],
    ['userData', 'secure'],
    ['userLogin', 'plain'],
    ['lang', 'plain'],
    ['fcm_token', 'plain'],
    ['fcm_server_token', 'plain'],
    ['shopInfo', 'plain'],
    ['offers', 'plain'],
  ])('%s is written to and read from the %s store only', async (key, where) => {
    await storage.setItem(key, 'value-1');
    const plain = await plainStore();
    expect(secureVault.get(key)).toBe(where === 'secure' ? 'value-1' : undefined);
    expect(plain[key]).toBe(where === 'plain' ? 'value-1' : undefined);
    expect(await storage.getItem(key)).toBe('value-1');

    await storage.removeItem(key);
    expect(await storage.getItem(key)).toBeNull();
    expect(secureVault.has(key)).toBe(false);
  });

  it('a removal of several keys reaches both stores and leaves the others', async () => {
    for (const key of ['userToken', 'userData', 'userLogin', 'fcm_token', 'lang'])
      await storage.setItem(key, `${key}-value`);
    await storage.multiRemove(['userToken', 'userData', 'userLogin', 'fcm_token']);
    expect([...secureVault.keys()]).toEqual([]);
    const plain = await plainStore();
    expect(plain).toMatchObject({ lang: 'lang-value' });
    expect(Object.keys(plain)).not.toEqual(expect.arrayContaining(['userLogin']));
    expect(Object.keys(plain)).not.toEqual(expect.arrayContaining(['fcm_token']));
  });
});

describe('phone storage: the first start after an install', () => {
  beforeEach(() => {
    // a deleted app's sign-in, left in the keychain
    secureVault.set('userToken', 'old-token');
    secureVault.set('userData', '{"userid":"7"}');
  });

  it('removes the secure keys before the first read, once per install', async () => {
    expect(await storage.getItem('userToken')).toBeNull();
    expect(await storage.getItem('userData')).toBeNull();
    expect(secureVault.size).toBe(0);

    await storage.setItem('userToken', 'new-token');
    startApp();
    expect(await storage.getItem('userToken')).toBe('new-token');
  });

  it('ends the whole session: no sign-in flag is left without its token', async () => {
    // an update from a build that set no marker keeps the flag beside the keychain's token
    await AsyncStorage.setItem('userLogin', 'isLoggedIn');
    startApp();
    expect(await storage.getItem('userLogin')).toBeNull();
    expect(await storage.getItem('userToken')).toBeNull();
  });

  it('removes the sign-in flag first, so a failed keychain removal leaves no flag', async () => {
    await AsyncStorage.setItem('userLogin', 'isLoggedIn');
    startApp();
    secureStoreMock.deleteItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    await expect(storage.getItem('userLogin')).rejects.toThrow('keychain locked');
    expect(await AsyncStorage.getItem('userLogin')).toBeNull();
  });

  it('keeps the sign-in when the key-value store says the app ran before', async () => {
    await AsyncStorage.setItem('install_marker', '1');
    startApp();
    expect(await storage.getItem('userToken')).toBe('old-token');
    expect(secureStoreMock.deleteItemAsync).not.toHaveBeenCalled();
  });

  it('does not remove a token written by the very first call', async () => {
    const writing = storage.setItem('userToken', 'signed-in-now');
    const reading = storage.getItem('userToken');
    await writing;
    expect(await reading).toBe('signed-in-now');
    expect(secureVault.get('userToken')).toBe('signed-in-now');
  });

  it('tries the check again after the key-value store failed', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('store busy'));
    await expect(storage.getItem('userToken')).rejects.toThrow('store busy');
    expect(await storage.getItem('userToken')).toBeNull();
    expect(await AsyncStorage.getItem('install_marker')).toBe('1');
  });
});
