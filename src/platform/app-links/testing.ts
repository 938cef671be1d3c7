// Test double: records what the app reflected and lets tests deliver links.
import type { AppLinks } from './types';

/**
 * Null until a test sets one, which stands for a start without a location.
 */
let initial: string | null = null;
const listeners = new Set<(location: string, viaHistory: boolean) => void>();
const reflected: { location: string; mode: string }[] = [];

export const appLinks = {
  initialLocation: async () => initial,
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  reflect(location, mode) {
    // Kept exactly as passed, query and fragment included, so a test sees what the app handed
    // over.
    reflected.push({ location, mode });
  },
  setInitialLocation(location) {
    initial = location;
  },
  deliver(location, viaHistory = false) {
    // The copy lets a listener unsubscribe during delivery without disturbing the loop.
    for (const l of [...listeners]) l(location, viaHistory);
  },
  reflected,
  reset() {
    initial = null;
    listeners.clear();
    // Emptied in place, because the exported `reflected` is this same array.
    reflected.length = 0;
  },
} satisfies AppLinks & {
  setInitialLocation(location: string | null): void;
  deliver(location: string, viaHistory?: boolean): void;
  reflected: typeof reflected;
  reset(): void;
};
