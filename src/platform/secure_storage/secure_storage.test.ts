import { allSecureStorageKeys } from './keys';
import type { SecureStorage } from './types';

const mockNativeStore = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => mockNativeStore.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => void mockNativeStore.set(key, value),
  deleteItemAsync: async (key: string) => void mockNativeStore.delete(key),
}));

class MemoryLocalStorage {
  readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

const pageStorage = new MemoryLocalStorage();
beforeAll(() => Object.assign(globalThis, { localStorage: pageStorage }));
afterAll(() => delete (globalThis as { localStorage?: unknown }).localStorage);

describe.each<[string, () => SecureStorage]>([
  ['the phone store', () => new (jest.requireActual('./index') as typeof import('./index')).ExpoSecureStorage()],
  ['the web store', () => new (jest.requireActual('./index.web') as typeof import('./index.web')).WebSecureStorage()],
])('%s', (_name, make) => {
  it('wipes every registered key', async () => {
    const storage = make();
    for (const key of allSecureStorageKeys) await storage.write(key, `value of ${key}`);
    expect(await storage.read('orsa_token')).toBe('value of orsa_token');
    await storage.deleteAll();
    const left = await Promise.all(allSecureStorageKeys.map((key) => storage.read(key)));
    expect(left.filter((value) => value !== null)).toEqual([]);
  });
});

it('the web store keeps its values apart from the rest of the page storage and leaves that alone on a wipe', async () => {
  const { WebSecureStorage } = jest.requireActual('./index.web') as typeof import('./index.web');
  pageStorage.setItem('orsa_token', 'not ours');
  const storage = new WebSecureStorage();
  await storage.write('orsa_token', 'session');
  await storage.deleteAll();
  expect([...pageStorage.items]).toEqual([['orsa_token', 'not ours']]);
});
