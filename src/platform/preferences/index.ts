/*
 * Stores preferences on the device through AsyncStorage, which holds only text, so booleans are
 * written as "true" or "false" and read back by comparison.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences } from './types';

export type { Preferences } from './types';

export class AsyncStoragePreferences implements Preferences {
  getString(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  }

  setString(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  }

  async getBool(key: string): Promise<boolean | null> {
    const value = await AsyncStorage.getItem(key);
    // Null means never set, letting callers apply their own default; stored text such as "1" reads
    // as false.
    return value === null ? null : value === 'true';
  }

  setBool(key: string, value: boolean): Promise<void> {
    return AsyncStorage.setItem(key, value ? 'true' : 'false');
  }

  remove(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  }
}

export function createPreferences(): Preferences {
  return new AsyncStoragePreferences();
}
