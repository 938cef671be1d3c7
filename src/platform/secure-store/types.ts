/** The platform's encrypted key-value store. Failures reach the caller. */
export interface SecureKeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /** Deletes every entry. */
  clear(): Promise<void>;
}
