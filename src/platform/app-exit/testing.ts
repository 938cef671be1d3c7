// Test double: counts the requests to close the app.
import type { AppExit } from './types';

let exits = 0;

export const appExit = {
  exitApp() {
    exits++;
  },
  get exits() {
    return exits;
  },
  reset() {
    exits = 0;
  },
} satisfies AppExit & { readonly exits: number; reset(): void };
