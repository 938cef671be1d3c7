// Web: the Vibration API where the browser has one (Android browsers), otherwise nothing.
import type { Haptics } from './types';

const MEDIUM_MS = 20;

export const haptics = {
  async mediumImpact() {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      try {
        navigator.vibrate(MEDIUM_MS);
      } catch {
        /* vibration refused: no feedback */
      }
    }
  },
} satisfies Haptics;
