// Test double: in-memory preferences.
import type { PreferenceStore } from './types';

const entries = new Map<string, string>();

export const preferences: PreferenceStore & { snapshot(): Record<string, string>; reset(): void } =
  {
    getString: async (key) => entries.get(key) ?? null,
    setString: async (key, value) => void entries.set(key, value),
    remove: async (key) => void entries.delete(key),
    snapshot: () => Object.fromEntries(entries),
    reset: () => entries.clear(),
  };
