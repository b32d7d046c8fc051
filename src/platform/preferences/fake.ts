/*
 * Keeps preferences in a Map for tests, with booleans held as text, so a test can seed or inspect
 * the stored values directly.
 */
import type { Preferences } from './types';

export class FakePreferences implements Preferences {
  readonly values = new Map<string, string>();

  async getString(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async getBool(key: string): Promise<boolean | null> {
    const value = this.values.get(key);
    // Only a missing key gives null; text other than "true" reads as false.
    return value === undefined ? null : value === 'true';
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value ? 'true' : 'false');
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
