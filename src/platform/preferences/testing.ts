// Test double: in-memory preferences.
import type { PreferenceStore } from './types';

/**
 * Shared by the whole module, so entries outlive a test until `reset` clears them.
 */
const entries = new Map<string, string>();

export const preferences = {
  // `??` lets a stored empty string come back unchanged; `||` would turn it into null.
  getString: async (key) => entries.get(key) ?? null,
  async setString(key, value) {
    entries.set(key, value);
  },
  async remove(key) {
    entries.delete(key);
  },
  snapshot: () => Object.fromEntries(entries),
  reset: () => entries.clear(),
} satisfies PreferenceStore & { snapshot(): Record<string, string>; reset(): void };
