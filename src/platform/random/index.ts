// Web: the browser's Web Crypto generator.
import type { Random } from './types';

export type { Random } from './types';

export const random = {
  bytes(count) {
    return globalThis.crypto.getRandomValues(new Uint8Array(count));
  },
} satisfies Random;
