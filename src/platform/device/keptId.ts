import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The browser stand-ins' ids of one profile (the device id, the push token): 32 random hex
 * digits, made once under `key` in localStorage and kept.
 */
export async function keptRandomId(key: string): Promise<string> {
  const kept = await AsyncStorage.getItem(key);
  if (kept) return kept;
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  const id = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  await AsyncStorage.setItem(key, id);
  return id;
}
