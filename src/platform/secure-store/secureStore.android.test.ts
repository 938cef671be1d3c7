/*
 * Drives the Android store against a mocked expo-secure-store, whose entries the tests read and
 * plant through `secureStoreData`. The tests cover the order and options of the native calls, what
 * remains stored afterwards, and how failures travel back to the caller.
 */
import * as SecureStore from 'expo-secure-store';
import { callsInOrder, secureStoreData } from '../../../test/android/nativePackages';
import { secureStore } from './index.native';

const store = jest.mocked(SecureStore);
// One option set for every call: no biometric prompt.
const OPTIONS = { requireAuthentication: false };

describe('the Android secure store', () => {
  // Each row gives a method, a call to it and the native calls it should cause. `setItem` writes
  // the value before it reads and extends the index, while `clear` finds no index here and so
  // deletes only the index entry itself.
  it.each<[string, () => Promise<unknown>, [string, ...unknown[]][]]>([
    ['getItem', () => secureStore.getItem('vq_auth_token'), [['getItemAsync', 'vq_auth_token']]],
    [
      'setItem',
      () => secureStore.setItem('vq_auth_token', 't-1'),
      [
        ['setItemAsync', 'vq_auth_token', 't-1'],
        ['getItemAsync', 'vq__keys'],
        ['setItemAsync', 'vq__keys', '["vq_auth_token"]'],
      ],
    ],
    ['deleteItem', () => secureStore.deleteItem('vq_user'), [['deleteItemAsync', 'vq_user']]],
    [
      'clear',
      () => secureStore.clear(),
      [
        ['getItemAsync', 'vq__keys'],
        ['deleteItemAsync', 'vq__keys'],
      ],
    ],
  ])(
    '%s sends the keystore store its calls in order, with the one option set',
    async (_, call, expected) => {
      await call();
      // The rows leave the options out and they are appended here: ['getItemAsync',
      // 'vq_auth_token'] is compared with { requireAuthentication: false } as its last element, so
      // a call without them fails.
      expect(callsInOrder(store, ['getItemAsync', 'setItemAsync', 'deleteItemAsync'])).toEqual(
        expected.map((sent) => [...sent, OPTIONS]),
      );
    },
  );

  it('keeps what it was given until deleted; a fresh installation holds nothing', async () => {
    expect(await secureStore.getItem('vq_user')).toBeNull();
    const user = JSON.stringify({ id: '2', name: 'Tobias', organizationId: null });
    await secureStore.setItem('vq_user', user);
    // Written once the call has returned, not later.
    expect(secureStoreData.get('vq_user')).toBe(user);
    expect(await secureStore.getItem('vq_user')).toBe(user);
    await secureStore.deleteItem('vq_user');
    expect(await secureStore.getItem('vq_user')).toBeNull();
  });

  it('clears every key it wrote, listing a key written twice once', async () => {
    await secureStore.setItem('vq_auth_token', 't-1');
    await secureStore.setItem('vq_user', '{}');
    // The index already lists this key, so only the value is rewritten and the list keeps the
    // order of first writes.
    await secureStore.setItem('vq_auth_token', 't-2');
    expect(JSON.parse(secureStoreData.get('vq__keys')!)).toEqual(['vq_auth_token', 'vq_user']);

    await secureStore.clear();
    // Nothing may remain, the index entry included.
    expect([...secureStoreData.keys()]).toEqual([]);
  });

  it('clears even when its list of keys is unreadable', async () => {
    // Parsing this text throws, which the store treats as an empty list, so `clear` still goes on
    // to delete the index.
    secureStoreData.set('vq__keys', 'not json');
    await expect(secureStore.clear()).resolves.toBeUndefined();
    expect(secureStoreData.has('vq__keys')).toBe(false);
  });

  // The second column names the native call that fails. For `setItem` that is the write of the
  // value, so the index is not reached.
  it.each([
    ['getItem', 'getItemAsync', () => secureStore.getItem('vq_user')],
    ['setItem', 'setItemAsync', () => secureStore.setItem('vq_user', '{}')],
    ['deleteItem', 'deleteItemAsync', () => secureStore.deleteItem('vq_user')],
    ['clear', 'deleteItemAsync', () => secureStore.clear()],
  ] as const)('%s passes a failure of %s to the caller', async (_, name, call) => {
    const failure = new Error('Could not decrypt the value');
    store[name].mockRejectedValueOnce(failure);
    // `toBe` demands the very same error object, not a wrapped or copied one.
    await expect(call()).rejects.toBe(failure);
  });
});
