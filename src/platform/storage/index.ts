import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';
export { SECRET_KEYS } from './types';

/** The result of a localStorage call as a promise: refused (quota, blocked storage) when it throws. */
const settle = <T>(call: () => T): Promise<T> => new Promise((resolve) => resolve(call()));

/** Browser: everything, secrets included, is in localStorage (there is no keychain there). */
export const storage: KeyValueStore = {
  getItem: (key) => settle(() => window.localStorage.getItem(key)),
  setItem: (key, value) => settle(() => window.localStorage.setItem(key, value)),
  removeItem: (key) => settle(() => window.localStorage.removeItem(key)),
  multiRemove: async (keys) => {
    await Promise.all(keys.map((key) => settle(() => window.localStorage.removeItem(key))));
  },
};
