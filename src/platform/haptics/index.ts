// Test double: records every tap asked for.
import type { Haptics } from './types';

const taps: 'medium'[] = [];

export const haptics: Haptics & { taps: readonly 'medium'[]; reset(): void } = {
  async mediumImpact() {
    taps.push('medium');
  },
  taps,
  reset() {
    taps.length = 0;
  },
};
