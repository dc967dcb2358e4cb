import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { INSTALL_MARKER_KEY, SECRET_KEYS, SIGN_IN_FLAG_KEY, type KeyValueStore } from './types';

export type { KeyValueStore } from './types';
export { INSTALL_MARKER_KEY, SECRET_KEYS } from './types';

const isSecret = (key: string) => SECRET_KEYS.includes(key);

let installChecked: Promise<void> | null = null;

/**
 * Deleting the app wipes the key-value store but, on iOS, not the Keychain: a reinstalled app
 * would find the old sign-in token while every other key says "guest". So on the first start
 * after an install (no marker in the key-value store) the whole session goes: the sign-in flag
 * first, so that it is never left without its token, then the secret keys. Every read or write
 * waits for that. A failed check is tried again by the next call.
 */
function secretsOfThisInstall(): Promise<void> {
  installChecked ??= (async () => {
    if ((await AsyncStorage.getItem(INSTALL_MARKER_KEY)) !== null) return;
    await AsyncStorage.removeItem(SIGN_IN_FLAG_KEY);
    await Promise.all(SECRET_KEYS.map((key) => SecureStore.deleteItemAsync(key)));
    await AsyncStorage.setItem(INSTALL_MARKER_KEY, '1');
  })().catch((error: unknown) => {
    installChecked = null;
    throw error;
  });
  return installChecked;
}

/** Phones: AsyncStorage, with the sign-in token and record in the OS secure store. */
export const storage: KeyValueStore = {
  async getItem(key) {
    await secretsOfThisInstall();
    return isSecret(key) ? SecureStore.getItemAsync(key) : AsyncStorage.getItem(key);
  },
  async setItem(key, value) {
    await secretsOfThisInstall();
    return isSecret(key) ? SecureStore.setItemAsync(key, value) : AsyncStorage.setItem(key, value);
  },
  async removeItem(key) {
    await secretsOfThisInstall();
    return isSecret(key) ? SecureStore.deleteItemAsync(key) : AsyncStorage.removeItem(key);
  },
  async multiRemove(keys) {
    await secretsOfThisInstall();
    const secret = keys.filter(isSecret);
    const plain = keys.filter((k) => !isSecret(k));
    await Promise.all([
      ...secret.map((k) => SecureStore.deleteItemAsync(k)),
      plain.length ? AsyncStorage.multiRemove(plain) : Promise.resolve(),
    ]);
  },
};
