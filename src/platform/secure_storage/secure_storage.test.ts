/*
 * Runs the phone and web stores against memory: a mocked native module that logs its calls, and a
 * map in place of the page's local storage. One suite wipes both stores through the shared
 * interface, then each store has a suite for what is particular to it. The call log, the native
 * items and the scripted failure are reset before each test, but the page storage carries over, so
 * a web test that needs it empty clears it first.
 */
import { BiometricPlatformError } from '@/platform/biometrics/types';
import { allSecureStorageKeys, biometricBoundKeys, type PlainSecureStorageKey } from './keys';
import type { SecureStorage } from './types';

/** The native module as the store calls it: each call with its options, the items by keychain and key. */
const mockCalls: { operation: string; key: string; options: Record<string, unknown> }[] = [];
const mockItems = new Map<string, string>();
/** What the next read that asks for the biometric check throws, if anything. */
let mockCheckFailure: Error | undefined;
/**
 * Calls that name no keychain fall under 'default', so a plain token is 'default:biometric_token'
 * while the bound one is 'biometric_bound:biometric_token', and both can exist at once.
 */
const mockItemKey = (key: string, options: Record<string, unknown>) => `${String(options.keychainService ?? 'default')}:${key}`;

// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names begin with "mock", so those prefixes must stay.
jest.mock('expo-secure-store', () => ({
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 7,
  WHEN_UNLOCKED: 5,
  getItemAsync: async (key: string, options: Record<string, unknown> = {}) => {
    mockCalls.push({ operation: 'get', key, options });
    // Only a read that asks for authentication throws, and only after it was logged; plain reads
    // and writes ignore the scripted failure.
    if (options.requireAuthentication && mockCheckFailure) throw mockCheckFailure;
    return mockItems.get(mockItemKey(key, options)) ?? null;
  },
  setItemAsync: async (key: string, value: string, options: Record<string, unknown> = {}) => {
    mockCalls.push({ operation: 'set', key, options });
    mockItems.set(mockItemKey(key, options), value);
  },
  deleteItemAsync: async (key: string, options: Record<string, unknown> = {}) => {
    mockCalls.push({ operation: 'delete', key, options });
    mockItems.delete(mockItemKey(key, options));
  },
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
// The web store looks up globalThis.localStorage on each call, so setting it before the tests run
// is enough.
beforeAll(() => Object.assign(globalThis, { localStorage: pageStorage }));
afterAll(() => delete (globalThis as { localStorage?: unknown }).localStorage);
beforeEach(() => {
  mockCalls.length = 0;
  mockItems.clear();
  mockCheckFailure = undefined;
});

/**
 * requireActual applies to the store module alone; the expo-secure-store it imports is still the
 * mock.
 */
const phoneStore = () => new (jest.requireActual('./index') as typeof import('./index')).ExpoSecureStorage();
const webStore = () => new (jest.requireActual('./index.web') as typeof import('./index.web')).WebSecureStorage();
/**
 * The biometric key is left out because the plain write does not accept it; the shared suite
 * plants that item by hand.
 */
const plainKeys = allSecureStorageKeys.filter((key): key is PlainSecureStorageKey => !(biometricBoundKeys as readonly string[]).includes(key));

/** The items a store holds, in the native module or in the page's storage. */
const phoneItems = () => [...mockItems.keys()];
const webItems = () => [...pageStorage.items.keys()].filter((key) => key.startsWith('secure.'));

// Each row brings a store maker, a step that plants an old plain token behind the store's back,
// and a list of what the store still holds.
describe.each<[string, () => SecureStorage, () => void, () => string[]]>([
  ['the phone store', phoneStore, () => mockItems.set('default:biometric_token', 'left by an earlier build'), phoneItems],
  ['the web store', webStore, () => pageStorage.setItem('secure.biometric_token', 'left by an earlier build'), webItems],
])('%s', (_name, make, leaveOldToken, items) => {
  it('wipes every registered key, a biometric token an earlier build left in the clear among them', async () => {
    const storage = make();
    for (const key of plainKeys) await storage.write(key, `value of ${key}`);
    leaveOldToken();
    // Shows that the writes landed, so the empty list after the wipe means something.
    expect(await storage.read('orsa_token')).toBe('value of orsa_token');
    await storage.deleteAll();
    expect(items()).toEqual([]);
  });
});

describe('the phone store', () => {
  it('keeps every item on this device, readable only while it is unlocked: no backup carries one to another phone', async () => {
    const storage = phoneStore();
    await storage.write('orsa_token', 'session');
    await storage.read('orsa_token');
    await storage.writeBiometricBound('biometric_token', 'bio|2030-01-01 00:00:00.000', 'Xác thực');
    await storage.readBiometricBound('biometric_token', 'Xác thực');
    await storage.deleteAll();
    // Deletes are left out because the one on the biometric keychain passes no accessibility
    // option.
    const ofItems = mockCalls.filter((call) => call.operation !== 'delete');
    // One set and one get for each of the two keys makes four; without this count, an empty log
    // would pass the next check.
    expect(ofItems.length).toBeGreaterThanOrEqual(4);
    expect(ofItems.filter((call) => call.options.keychainAccessible !== 7)).toEqual([]);
  });

  it('writes the biometric token, and reads it, only through the system\'s biometric check, under a keychain of its own', async () => {
    const storage = phoneStore();
    await storage.writeBiometricBound('biometric_token', 'bio|2030-01-01 00:00:00.000', 'Xác thực sinh trắc học');
    expect(await storage.readBiometricBound('biometric_token', 'Xác thực sinh trắc học')).toEqual({ kind: 'released', value: 'bio|2030-01-01 00:00:00.000' });
    // Storing the token first deletes it from both keychains; those calls are dropped so that just
    // the set and the get are compared.
    const ofToken = mockCalls.filter((call) => call.key === 'biometric_token' && call.operation !== 'delete');
    expect(ofToken.map((call) => [call.operation, call.options])).toEqual([
      ['set', { keychainAccessible: 7, keychainService: 'biometric_bound', requireAuthentication: true, authenticationPrompt: 'Xác thực sinh trắc học' }],
      ['get', { keychainAccessible: 7, keychainService: 'biometric_bound', requireAuthentication: true, authenticationPrompt: 'Xác thực sinh trắc học' }],
    ]);
    // @ts-expect-error The token has no plain read: it would skip the biometric check.
    await storage.read('biometric_token');
  });

  // Returns a step instead of setting the failure at once: the table is built before any test
  // runs, and beforeEach would clear it.
  const failure = (message: string, code: string) => () => void (mockCheckFailure = Object.assign(new Error(message), { code }));
  // The message decides, not the code: the Android cancel and the lockout share
  // ERR_AUTHENTICATION, but only the first contains "User canceled" and reads as refused. The
  // lockout matches neither refusal pattern, so it is thrown with its code.
  it.each<[string, unknown, () => void]>([
    ['a token the system dropped when the enrolled biometrics changed', { kind: 'none' }, () => mockItems.clear()],
    ['a cancelled check (Android)', { kind: 'refused' }, failure('Could not Authenticate the user: User canceled the authentication. Cancel', 'ERR_AUTHENTICATION')],
    ['a cancelled check (iOS)', { kind: 'refused' }, failure('User canceled the operation.', 'ERR_KEY_CHAIN')],
    ['a face not recognised (iOS)', { kind: 'refused' }, failure('Authentication failed. Provided passphrase/PIN is incorrect', 'ERR_KEY_CHAIN')],
    ['a check locked out', new BiometricPlatformError('ERR_AUTHENTICATION'), failure('Could not Authenticate the user: Lockout. Too many attempts', 'ERR_AUTHENTICATION')],
  ])('reads the biometric token after %s as %j', async (_case, outcome, happen) => {
    const storage = phoneStore();
    await storage.writeBiometricBound('biometric_token', 'bio|2030-01-01 00:00:00.000', 'p');
    happen();
    // Left without await so that the same promise can be expected either to reject or to resolve.
    const read = storage.readBiometricBound('biometric_token', 'p');
    if (outcome instanceof BiometricPlatformError) await expect(read).rejects.toEqual(outcome);
    else await expect(read).resolves.toEqual(outcome);
  });

  it('deletes the biometric token from its keychain and from the plain one an earlier build kept it in', async () => {
    const storage = phoneStore();
    await storage.writeBiometricBound('biometric_token', 'bio|2030-01-01 00:00:00.000', 'p');
    // The token now sits in both keychains, so a delete that reached only one of them would leave
    // an item behind.
    mockItems.set('default:biometric_token', 'plain copy');
    await storage.delete('biometric_token');
    expect([...mockItems.keys()]).toEqual([]);
  });
});

describe('the web store', () => {
  it('keeps its values apart from the rest of the page storage and leaves that alone on a wipe', async () => {
    pageStorage.items.clear();
    // The same name without the prefix: the store writes 'secure.orsa_token', and a wipe that
    // forgot the prefix would remove this entry.
    pageStorage.setItem('orsa_token', 'not ours');
    const storage = webStore();
    await storage.write('orsa_token', 'session');
    await storage.deleteAll();
    expect([...pageStorage.items]).toEqual([['orsa_token', 'not ours']]);
  });

  it('holds no biometric token: a browser has no biometric check', async () => {
    const storage = webStore();
    await expect(storage.writeBiometricBound('biometric_token', 'bio|2030-01-01 00:00:00.000', 'p')).rejects.toEqual(new BiometricPlatformError('not_available'));
    expect(await storage.readBiometricBound('biometric_token', 'p')).toEqual({ kind: 'none' });
    // The web read answers 'none' without looking at the storage, so only the page storage itself
    // can show that nothing was written.
    expect(pageStorage.getItem('secure.biometric_token')).toBeNull();
  });
});
