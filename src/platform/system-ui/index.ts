// Test double: counts the calls.
import type { ConfigureSystemUi } from './types';

const state = { calls: 0 };

export const configureSystemUi: ConfigureSystemUi & { readonly calls: number } =
  Object.defineProperty(
    async () => {
      state.calls += 1;
    },
    'calls',
    { get: () => state.calls },
  ) as ConfigureSystemUi & { readonly calls: number };
