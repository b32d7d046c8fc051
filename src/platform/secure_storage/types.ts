import type { SecureStorageKey } from './keys';

/** Encrypted key-value storage for tokens and identity. */
export interface SecureStorage {
  read(key: SecureStorageKey): Promise<string | null>;
  write(key: SecureStorageKey, value: string): Promise<void>;
  delete(key: SecureStorageKey): Promise<void>;
  /** Deletes every registered key. */
  deleteAll(): Promise<void>;
}
