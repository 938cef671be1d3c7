/*
 * Checks base64 against Node's Buffer encoding.
 */
import { base64 } from './base64';

describe('base64', () => {
  // 3072 bytes make 4096 characters, the length at which base64 starts a new piece.
  it.each([0, 1, 2, 3, 4, 5, 3071, 3072, 3073, 10_000])(
    'matches the standard padded encoding for %i bytes',
    (length) => {
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 151 + 7) % 256);
      expect(base64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
    },
  );
});
