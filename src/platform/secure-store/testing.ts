// Test double: an in-memory store; `failNext` makes the next operation fail.
import type { SecureKeyValueStore } from './types';

/**
 * Module-level state, shared by all importers in a test run until `reset` empties it.
 */
const entries = new Map<string, string>();
let failure: Error | null = null;

/**
 * Called before the map is touched, so a failing operation changes nothing. The failure is cleared
 * before it is thrown, so it hits one operation only.
 */
function check(): void {
  if (failure) {
    const f = failure;
    failure = null;
    throw f;
  }
}

export const secureStore = {
  async getItem(key) {
    check();
    // `??` lets a stored empty string read back as '' rather than null.
    return entries.get(key) ?? null;
  },
  async setItem(key, value) {
    check();
    entries.set(key, value);
  },
  async deleteItem(key) {
    check();
    entries.delete(key);
  },
  async clear() {
    check();
    entries.clear();
  },
  snapshot: () => Object.fromEntries(entries),
  failNext(error) {
    failure = error;
  },
  reset() {
    entries.clear();
    failure = null;
  },
} satisfies SecureKeyValueStore & {
  snapshot(): Record<string, string>;
  failNext(error: Error): void;
  reset(): void;
};
