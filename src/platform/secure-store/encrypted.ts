// Values encrypted with AES-GCM before they reach the underlying store. The key is a
// non-extractable CryptoKey, so script on the page can use it but never read it out.
import type { SecureKeyValueStore } from './types';

export interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/** Where sealed values and the key live (IndexedDB in the browser, memory in tests). */
export interface SealedBackend {
  get(key: string): Promise<SealedValue | undefined>;
  put(key: string, value: SealedValue): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
  loadKey(): Promise<CryptoKey | undefined>;
  saveKey(key: CryptoKey): Promise<void>;
}

export function createEncryptedStore(
  backend: SealedBackend,
  subtle: SubtleCrypto = globalThis.crypto.subtle,
): SecureKeyValueStore {
  let keyPromise: Promise<CryptoKey> | null = null;

  const key = (): Promise<CryptoKey> => {
    keyPromise ??= (async () => {
      const existing = await backend.loadKey();
      if (existing) return existing;
      const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await backend.saveKey(created);
      return created;
    })().catch((e) => {
      keyPromise = null;
      throw e;
    });
    return keyPromise;
  };

  return {
    async getItem(name) {
      const sealed = await backend.get(name);
      if (!sealed) return null;
      try {
        const plain = await subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv as BufferSource },
          await key(),
          sealed.data,
        );
        return new TextDecoder().decode(plain);
      } catch {
        // A value that can no longer be decrypted (lost key) is wiped and reads as absent.
        await backend.clear();
        return null;
      }
    },
    async setItem(name, value) {
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv: iv as BufferSource },
        await key(),
        new TextEncoder().encode(value),
      );
      await backend.put(name, { iv, data });
    },
    deleteItem: (name) => backend.delete(name),
    clear: () => backend.clear(),
  };
}
