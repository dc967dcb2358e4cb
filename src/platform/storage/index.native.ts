import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { SECRET_KEYS, type KeyValueStore } from './types';

export type { KeyValueStore } from './types';
export { SECRET_KEYS } from './types';

const isSecret = (key: string) => SECRET_KEYS.includes(key);

/** Phones: AsyncStorage, with the sign-in token and record in the OS secure store. */
export const storage: KeyValueStore = {
  getItem: (key) => (isSecret(key) ? SecureStore.getItemAsync(key) : AsyncStorage.getItem(key)),
  setItem: (key, value) =>
    isSecret(key) ? SecureStore.setItemAsync(key, value) : AsyncStorage.setItem(key, value),
  removeItem: (key) =>
    isSecret(key) ? SecureStore.deleteItemAsync(key) : AsyncStorage.removeItem(key),
  async multiRemove(keys) {
    const secret = keys.filter(isSecret);
    const plain = keys.filter((k) => !isSecret(k));
    await Promise.all([
      ...secret.map((k) => SecureStore.deleteItemAsync(k)),
      plain.length ? AsyncStorage.multiRemove(plain) : Promise.resolve(),
    ]);
  },
};
