// Test double: records every tap asked for.
import type { Haptics } from './types';

const taps: 'medium'[] = [];

export const haptics = {
  async mediumImpact() {
    taps.push('medium');
  },
  taps,
  reset() {
    taps.length = 0;
  },
} satisfies Haptics & { taps: readonly 'medium'[]; reset(): void };
