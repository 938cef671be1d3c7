/*
 * Checks that the Android random source passes the requested count to expo-crypto and returns a
 * fresh byte array.
 */
import { getRandomBytes } from 'expo-crypto';
import { random } from './index.native';

it("gives the system generator's bytes, as many as asked for", () => {
  const bytes = random.bytes(32);
  expect(getRandomBytes).toHaveBeenCalledWith(32);
  expect(bytes).toBeInstanceOf(Uint8Array);
  expect(bytes).toHaveLength(32);
  // Guards against the same bytes being handed out twice.
  expect(random.bytes(32)).not.toEqual(bytes);
});
