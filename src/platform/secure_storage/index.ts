import * as SecureStore from 'expo-secure-store';

import { allSecureStorageKeys, type SecureStorageKey } from './keys';
import type { SecureStorage } from './types';

export type { SecureStorage } from './types';
export { SecureStorageKeys, allSecureStorageKeys, type SecureStorageKey } from './keys';

export class ExpoSecureStorage implements SecureStorage {
  read(key: SecureStorageKey): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  }

  write(key: SecureStorageKey, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  }

  delete(key: SecureStorageKey): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  }

  async deleteAll(): Promise<void> {
    for (const key of allSecureStorageKeys) await SecureStore.deleteItemAsync(key);
  }
}

export function createSecureStorage(): SecureStorage {
  return new ExpoSecureStorage();
}
