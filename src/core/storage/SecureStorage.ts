import { secureStore } from '@/platform/secure-store';
import type { JsonRecord } from '@/core/utils/json';

const TOKEN = 'vq_auth_token';
const USER = 'vq_user';

/** What the store's failure says, never a stored value. */
const describe = (error: unknown) =>
  error instanceof Error ? `${error.name}: ${error.message}` : typeof error;

/**
 * The bearer token and the signed-in user's record, in the encrypted store. Catches nothing,
 * except `clearAll`, which must not keep a session alive.
 */
export const SecureStorage = {
  saveToken: (token: string): Promise<void> => secureStore.setItem(TOKEN, token),
  getToken: (): Promise<string | null> => secureStore.getItem(TOKEN),
  deleteToken: (): Promise<void> => secureStore.deleteItem(TOKEN),
  saveUser: (user: JsonRecord): Promise<void> => secureStore.setItem(USER, JSON.stringify(user)),

  /** The stored record; raises when the stored text is not a JSON object. */
  async getUser(): Promise<JsonRecord | null> {
    const raw = await secureStore.getItem(USER);
    if (raw === null) return null;
    const parsed: unknown = JSON.parse(raw);
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
      throw new TypeError('The stored user record is not a JSON object');
    }
    return parsed as JsonRecord;
  },

  /**
   * Deletes the token and the user record, each on its own, so one failing delete does not
   * keep the other. Never fails: a failure is logged with the key's name only.
   */
  async clearAll(): Promise<void> {
    for (const key of [TOKEN, USER]) {
      try {
        await secureStore.deleteItem(key);
      } catch (error) {
        console.warn(`Secure store: could not delete "${key}" (${describe(error)})`);
      }
    }
  },
};
