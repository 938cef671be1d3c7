// Android: the keystore-backed encrypted store. It has no "delete all", so the keys written
// are kept in an index entry of their own.
import * as SecureStore from 'expo-secure-store';
import type { SecureKeyValueStore } from './types';

const INDEX = 'vq__keys';
const options: SecureStore.SecureStoreOptions = { requireAuthentication: false };

async function keys(): Promise<string[]> {
  const raw = await SecureStore.getItemAsync(INDEX, options);
  try {
    const parsed: unknown = raw ? JSON.parse(raw) : [];
    return Array.isArray(parsed) ? parsed.filter((k): k is string => typeof k === 'string') : [];
  } catch {
    return [];
  }
}

export const secureStore = {
  getItem: (key) => SecureStore.getItemAsync(key, options),
  async setItem(key, value) {
    await SecureStore.setItemAsync(key, value, options);
    const known = await keys();
    if (!known.includes(key)) {
      await SecureStore.setItemAsync(INDEX, JSON.stringify([...known, key]), options);
    }
  },
  deleteItem: (key) => SecureStore.deleteItemAsync(key, options),
  async clear() {
    for (const key of await keys()) await SecureStore.deleteItemAsync(key, options);
    await SecureStore.deleteItemAsync(INDEX, options);
  },
} satisfies SecureKeyValueStore;
