import type { ConfigureSystemUi } from './types';

// A browser page has no status bar of its own and cannot lock its orientation.
export const configureSystemUi = (async () => undefined) satisfies ConfigureSystemUi;
