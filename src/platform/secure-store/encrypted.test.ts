/*
 * Exercises the encrypted store over an in-memory backend, with the runtime's own Web Crypto doing
 * the sealing. Each test builds its own backend, so neither values nor key carry over, and looks
 * past the store at the sealed entries and the key where the returned value alone would prove too
 * little.
 */
import { createEncryptedStore, type SealedBackend, type SealedValue } from './encrypted';

function memoryBackend() {
  const values = new Map<string, SealedValue>();
  let key: CryptoKey | undefined;
  const backend: SealedBackend = {
    get: async (k) => values.get(k),
    put: async (k, v) => void values.set(k, v),
    delete: async (k) => void values.delete(k),
    clear: async () => values.clear(),
    loadKey: async () => key,
    saveKey: async (k) => void (key = k),
  };
  // `key` is a function because `saveKey` assigns the variable later; a plain property would keep
  // the initial undefined. `dropKey` leaves the sealed values in place.
  return { backend, values, key: () => key, dropKey: () => (key = undefined) };
}

describe('encrypted web store', () => {
  it('round-trips values without keeping the plain text, under a key that cannot be exported', async () => {
    const mem = memoryBackend();
    const store = createEncryptedStore(mem.backend);
    await store.setItem('vq_auth_token', 'secret-token-123');

    expect(await store.getItem('vq_auth_token')).toBe('secret-token-123');
    const sealed = mem.values.get('vq_auth_token')!;
    expect(Buffer.from(sealed.data).toString('utf8')).not.toContain('secret-token-123');
    expect(mem.key()!.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', mem.key()!)).rejects.toThrow();
  });

  it('wipes values that can no longer be decrypted and reads them as absent', async () => {
    const mem = memoryBackend();
    await createEncryptedStore(mem.backend).setItem('vq_user', '{"id":"1"}');
    mem.dropKey();

    // A second store is needed: the first still holds its key in memory and would decrypt the
    // value. This one finds no key, generates another, and AES-GCM rejects the old data.
    const fresh = createEncryptedStore(mem.backend);
    expect(await fresh.getItem('vq_user')).toBeNull();
    expect(mem.values.size).toBe(0);
  });

  it('deletes one entry or all of them', async () => {
    const mem = memoryBackend();
    const store = createEncryptedStore(mem.backend);
    await store.setItem('a', '1');
    await store.setItem('b', '2');
    await store.deleteItem('a');
    expect(await store.getItem('a')).toBeNull();
    expect(await store.getItem('b')).toBe('2');
    await store.clear();
    expect(await store.getItem('b')).toBeNull();
  });
});
