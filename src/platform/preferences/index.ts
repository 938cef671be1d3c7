/*
 * Keeps preferences as text in the browser's localStorage; the async methods turn its synchronous
 * errors into rejected promises.
 */
import type { PreferenceStore } from './types';

export const preferences = {
  getString: async (key) => window.localStorage.getItem(key),
  setString: async (key, value) => window.localStorage.setItem(key, value),
  remove: async (key) => window.localStorage.removeItem(key),
} satisfies PreferenceStore;
