// Test double: counts the calls.
import type { ConfigureSystemUi } from './types';

let calls = 0;
export const configureSystemUi: ConfigureSystemUi & { readonly calls: number } = Object.assign(
  async () => {
    calls += 1;
  },
  {
    get calls() {
      return calls;
    },
  },
);
