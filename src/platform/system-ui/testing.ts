// Test double: counts the calls.
import type { ConfigureSystemUi } from './types';

const state = { calls: 0 };

const configure = (async () => {
  state.calls += 1;
}) satisfies ConfigureSystemUi;

/** The configuration, with `calls`: how many times it ran. */
export const configureSystemUi = Object.defineProperty(configure, 'calls', {
  get: () => state.calls,
}) as typeof configure & { readonly calls: number };
