/*
 * The browser's key-value store over localStorage. Jest resolves the folder to the phone
 * implementation, so the browser one is loaded by its file name, with a stand-in localStorage.
 */
import type { KeyValueStore } from './types';

const { storage } = require('./index.ts') as { storage: KeyValueStore };

const kept = new Map<string, string>();
const localStorage = {
  getItem: (key: string) => kept.get(key) ?? null,
  setItem: jest.fn((key: string, value: string) => void kept.set(key, value)),
  removeItem: (key: string) => void kept.delete(key),
};
Object.assign(globalThis, { window: { localStorage } });

beforeEach(() => kept.clear());

it('keeps, reads and removes string values; a missing key reads as null', async () => {
  await storage.setItem('lang', 'zh');
  await storage.setItem('userToken', 't-1');
  await storage.setItem('shopInfo', '{}');
  await expect(storage.getItem('lang')).resolves.toBe('zh');
  await expect(storage.getItem('basket')).resolves.toBeNull();
  await storage.removeItem('lang');
  await storage.multiRemove(['userToken', 'shopInfo', 'basket']);
  expect([...kept]).toEqual([]);
});

it('refuses a write the browser refuses, leaving what was kept', async () => {
  await storage.setItem('lang', 'en');
  localStorage.setItem.mockImplementationOnce(() => {
    throw new DOMException('full', 'QuotaExceededError');
  });
  await expect(storage.setItem('lang', 'zh')).rejects.toThrow('full');
  await expect(storage.getItem('lang')).resolves.toBe('en');
});
