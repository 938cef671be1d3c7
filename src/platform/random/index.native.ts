// Android: Hermes has no Web Crypto; expo-crypto reads the system's secure generator.
import { getRandomBytes } from 'expo-crypto';
import type { Random } from './types';

export type { Random } from './types';

export const random = {
  bytes: (count) => getRandomBytes(count),
} satisfies Random;
