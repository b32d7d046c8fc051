/*
 * Runs the session store against fake storage, fake preferences and a loopback HTTP server,
 * checking what is stored, which token the HTTP client holds at a given moment and which events
 * come out. `makeStore` wires these parts together and returns them, so a test can seed or break
 * one and look at the others. The recording storage and the fake messaging watch the same client,
 * which makes the order of storage work, token changes and messaging visible. Network tests
 * register an answer on the shared `server` before acting. Logout leaves its request and deletions
 * running, so its tests wait with `eventually` or `settle` before checking their results.
 */
import fc from 'fast-check';
import { firstValueFrom } from 'rxjs';

import { loopbackNetwork } from '@test/support/loopback_network';
import { refusedPort } from '@test/support/loopback_server';
import { eventually, settle } from '@test/support/ws_server';
import { FakePreferences } from '@/platform/preferences/fake';
import { BiometricPlatformError } from '@/platform/biometrics/types';
import { allSecureStorageKeys, type PlainSecureStorageKey, type SecureStorageKey } from '@/platform/secure_storage/keys';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import {
  AuthorizationEvent,
  AuthorizationInfo,
  AuthService,
  BiometricAuthenticationInfo,
  localDateTimeText,
  type SessionMessaging,
  StoredBiometricAuth,
} from './auth_service';
import { parseDateTime } from '@/common/utils/iso_date_time';
import { AppLocale } from '@/common/utils/translations/app_locale';
import { AppTranslationsDelegate } from '@/common/utils/translations/app_translations_delegate';
import { OrsaLogger } from '@/foundation/log_util';
import type { WalletHttpClient } from './wallet_http_client';
import { PendingCommits } from './pending_commits';

/** Secure storage that records each operation, with what the client held when it ran. */
class RecordingStorage extends FakeSecureStorage {
  /**
   * Entries are added before the operation runs, so a write or delete that fails is listed too;
   * the `clearTokens` test counts on this for `orsa_avatar`.
   */
  readonly operations: string[] = [];
  /**
   * Set by `makeStore` after construction; while it is unset, deletions are recorded with the
   * token "none".
   */
  client?: WalletHttpClient;

  override async write(key: PlainSecureStorageKey, value: string): Promise<void> {
    this.operations.push(`write ${key}`);
    return super.write(key, value);
  }

  override async delete(key: SecureStorageKey): Promise<void> {
    // The token is read at the moment of the call, so each entry shows whether the client had
    // already lost it when that key was deleted.
    this.operations.push(`delete ${key} (client token ${this.client?.authTokenValue ?? 'none'})`);
    return super.delete(key);
  }
}

class FakeMessaging implements SessionMessaging {
  inits = 0;
  disposes = 0;
  /**
   * Undefined both before any `init` and when the client held no token then, so `inits` has to be
   * checked along with it.
   */
  tokenAtInit: string | undefined;
  failInit = false;

  /**
   * The client is asked for through a function at each `init`. The translation test passes
   * `createClient` itself, which is harmless there because that test never starts messaging.
   */
  constructor(private readonly client: () => WalletHttpClient) {}

  async init(): Promise<void> {
    this.inits += 1;
    this.tokenAtInit = this.client().authTokenValue;
    // Inside an async method this throw becomes a rejected promise, which the `catch` in
    // `onAuthenticated` handles; a synchronous throw would escape from `writeAuthInfo`.
    if (this.failInit) throw new Error('no socket');
  }

  dispose(): void {
    this.disposes += 1;
  }
}

const { server, createClient } = loopbackNetwork();

/**
 * Fourteen entries: the ten session keys that `clearTokens` deletes, and `device_token`,
 * `ticket_token`, `login_with` and `biometric_device`, which must survive a logout. Adding an
 * entry changes the remaining count of 4 that the logout test waits for.
 */
const storedSession: Partial<Record<SecureStorageKey, string>> = {
  orsa_token: 'tok-1',
  orsa_mobile_phone_number: '+84901234567',
  orsa_email_address: 'an@example.vn',
  orsa_first_name: 'An',
  orsa_last_name: 'Nguyen',
  orsa_full_name: 'Nguyen An',
  orsa_avatar: 'https://cdn.example.vn/a.png',
  qr_id: 'qr-9',
  biometric_token: 'bio|2030-01-01 00:00:00.000',
  biometric_token_exp: '2030-01-01 00:00:00.000',
  device_token: 'device-1',
  ticket_token: 'ticket-1',
  login_with: 'phone',
  biometric_device: 'yes',
};

/** The prompt of the system's biometric check in these tests. */
const prompt = 'Xác thực sinh trắc học để tiếp tục';

/**
 * `hasRunBefore` is true by default because otherwise the first `load` would wipe the seeded
 * values before reading them. Without `pendingCommits` the store creates a list of its own.
 */
function makeStore(stored: Partial<Record<SecureStorageKey, string>> = {}, hasRunBefore = true, pendingCommits?: PendingCommits) {
  const storage = new RecordingStorage(stored);
  const preferences = new FakePreferences();
  if (hasRunBefore) preferences.values.set('has_run_before', 'true');
  const client = createClient();
  storage.client = client;
  const messaging = new FakeMessaging(() => client);
  // The fixed prompt keeps these tests independent of whichever translations happen to be loaded.
  const auth = new AuthService(messaging, client, { secureStorage: storage, preferences, apiBaseUrl: server.url, pendingCommits, biometricPrompt: () => prompt });
  return { auth, storage, preferences, client, messaging };
}

describe('load', () => {
  it('wipes every key on the first start after installation', async () => {
    const { auth, storage, preferences, client, messaging } = makeStore(storedSession, false);
    // A token put in the client beforehand shows that the wipe reaches the client as well as the
    // storage. `load` then goes on to read the emptied storage, so the identity has no values.
    client.authTokenValue = 'left-over';
    const info = await auth.load();

    expect(info).toEqual(new AuthorizationInfo());
    expect(client.authTokenValue).toBeUndefined();
    expect(preferences.values.get('has_run_before')).toBe('true');
    expect([...storage.values.keys()]).toEqual([]);
    expect(messaging.disposes).toBe(1);
  });

  it('wipes once for calls that overlap on the first start, so what is written after the wipe stays', async () => {
    const { auth, storage, messaging } = makeStore(storedSession, false);
    // Both calls are made before either is awaited, so the second receives the promise the first
    // one saved. A separate second wipe could delete the device token written below.
    const first = auth.wipeOnFirstStart();
    const second = auth.wipeOnFirstStart();
    await first;
    await storage.write('device_token', 'token-1');
    await second;
    expect(messaging.disposes).toBe(1);
    expect(storage.values.get('device_token')).toBe('token-1');
  });

  it('restores the stored identity and token on a later start, and publishes it', async () => {
    const { auth, client, storage } = makeStore(storedSession);
    const info = await auth.load();

    expect(info).toEqual(
      new AuthorizationInfo({
        phoneNumber: '+84901234567',
        firstName: 'An',
        lastName: 'Nguyen',
        fullName: 'Nguyen An',
        avatar: 'https://cdn.example.vn/a.png',
        qrId: 'qr-9',
      }),
    );
    // Both values are in the seeded storage, so this shows that they stay out of the identity that
    // screens receive.
    expect(JSON.stringify(info)).not.toMatch(/tok-1|an@example/);
    expect(auth.authorizationInfo).toBe(info);
    expect(client.authTokenValue).toBe('tok-1');
    expect(storage.values.get('orsa_token')).toBe('tok-1');
    // The event was published before this subscription; it still arrives because the stream
    // replays its latest event to a new listener.
    const event = await firstValueFrom(auth.authorizationEvents);
    expect(event).toEqual(new AuthorizationEvent(info));
  });

  it('leaves the client without a token when none is stored', async () => {
    const { auth, client } = makeStore({ orsa_mobile_phone_number: '+84900000000' });
    // `load` assigns the token it read even when that is undefined, so a stale one cannot outlive
    // a start without a session.
    client.authTokenValue = 'stale';
    const info = await auth.load();
    expect(client.authTokenValue).toBeUndefined();
    expect(info.phoneNumber).toBe('+84900000000');
    expect(info.firstName).toBeUndefined();
  });

  it('publishes nothing and keeps the client token when a read fails', async () => {
    const { auth, client, storage } = makeStore(storedSession);
    client.authTokenValue = 'held';
    // The avatar is the sixth of seven reads, so "tok-1" has already been read when this one
    // fails. The client still keeps "held" because `load` changes the identity, client and stream
    // only after the last read.
    storage.failOn.add('read:orsa_avatar');
    const events: AuthorizationEvent[] = [];
    auth.authorizationEvents.subscribe((event) => events.push(event));
    await expect(auth.load()).rejects.toThrow();
    // Gives an event delivered in a microtask the chance to arrive before the list is expected to
    // be empty.
    await Promise.resolve();
    expect(events).toEqual([]);
    expect(client.authTokenValue).toBe('held');
  });
});

describe('writeAuthInfo', () => {
  it('stores token, phone and e-mail in order, then gives the token to the client and starts messaging', async () => {
    const { auth, storage, client, messaging } = makeStore();
    const events: AuthorizationEvent[] = [];
    auth.authorizationEvents.subscribe((event) => events.push(event));
    await auth.writeAuthInfo('tok-2', { phoneNumber: '+84911111111', emailAddress: 'b@example.vn' });

    expect(storage.operations).toEqual(['write orsa_token', 'write orsa_mobile_phone_number', 'write orsa_email_address']);
    expect(client.authTokenValue).toBe('tok-2');
    expect(messaging.inits).toBe(1);
    // Messaging must find the new token when it starts, so the client has to receive it before
    // `onAuthenticated` is called.
    expect(messaging.tokenAtInit).toBe('tok-2');
    await Promise.resolve();
    expect(events).toEqual([]);
    // A sign-in by itself neither sets the identity nor publishes an event; `load` and the
    // clearing methods do that.
    expect(auth.authorizationInfo).toBeUndefined();
  });

  it('with only a token leaves the stored phone and e-mail as they were', async () => {
    const { auth, storage } = makeStore({ orsa_mobile_phone_number: 'old-phone', orsa_email_address: 'old@example.vn' });
    // Omitted values are undefined and skip their writes, so nothing is overwritten with an empty
    // value.
    await auth.writeAuthInfo('tok-3');
    expect(storage.values.get('orsa_mobile_phone_number')).toBe('old-phone');
    expect(storage.values.get('orsa_email_address')).toBe('old@example.vn');
    expect(storage.values.get('orsa_token')).toBe('tok-3');
  });

  it('a messaging start that fails is caught and logged without the token', async () => {
    const lines: string[] = [];
    // The sink is shared by the whole logger, so it is saved here and put back in `finally`, even
    // when an expectation fails.
    const sink = OrsaLogger.sink;
    OrsaLogger.sink = (_level, line) => lines.push(line);
    try {
      const { auth, messaging } = makeStore();
      messaging.failInit = true;
      await expect(auth.writeAuthInfo('tok-4')).resolves.toBeUndefined();
      // `writeAuthInfo` resolves without waiting for messaging, so the rejection needs a further
      // turn to reach the log.
      await settle(0);
      expect(messaging.inits).toBe(1);
      expect(lines).toEqual(['AuthService messaging client did not start: Error: no socket']);
    } finally {
      OrsaLogger.sink = sink;
    }
  });
});

describe('logout and clearing', () => {
  it('sends "/auth/logout" with the old token, drops the client tokens at once and signals the logout', async () => {
    server.on('POST', '/auth/logout', { status: 200, body: { success: true } });
    const { auth, client, storage, messaging } = makeStore(storedSession);
    await auth.load();
    await client.loadTwoFactorToken({ token: '2fa', exp: 60 });
    // Subscribed before the logout, so the test does not depend on the stream replaying a signal.
    const loggedOut = firstValueFrom(auth.loggedOut.stream);

    await auth.logout();
    // `clearTokens` runs up to its first deletion before it yields, so both tokens are gone when
    // `logout` resolves although nothing awaited the deletions.
    expect(client.authTokenValue).toBeUndefined();
    expect(client.twoFactorToken).toBeUndefined();
    expect(messaging.disposes).toBe(1);
    expect(await loggedOut).toBe(true);

    await eventually(() => server.requestsTo('/auth/logout').length === 1, 'the logout request');
    const [request] = server.requestsTo('/auth/logout');
    // The request still carries both old tokens because `logout` starts it before it clears the
    // client. Swapping those two steps would send it unsigned.
    expect(request.headers.voro).toBe('tok-1');
    expect(request.headers['voro-two-factor-token']).toBe('2fa');
    expect(request.body).toBe('');
    // The deletions run in the background: fourteen seeded keys less the ten session keys leave 4.
    await eventually(() => storage.values.size === 4, 'the session keys to go');
    expect([...storage.values.keys()].sort()).toEqual(['biometric_device', 'device_token', 'login_with', 'ticket_token']);
  });

  it('starts what a page holds back before the tokens go, so that it is still sent signed', async () => {
    server.on('POST', '/split/11/paid', { status: 200, body: { success: true } }).on('POST', '/auth/logout', { status: 200, body: { success: true } });
    const pendingCommits = new PendingCommits();
    const { auth, client } = makeStore(storedSession, true, pendingCommits);
    await auth.load();
    // `logout` starts held work first, while the client still has "tok-1"; started after
    // `clearTokens`, this post would go out without the token.
    pendingCommits.hold(() => void client.post(`${server.url}/split/11/paid`));
    await auth.logout();
    await eventually(() => server.requestsTo('/split/11/paid').length === 1, 'the held mark');
    expect(server.requestsTo('/split/11/paid')[0].headers.voro).toBe('tok-1');
  });

  it('logout goes on past a failed deletion and a failed request', async () => {
    const { auth, client, storage } = makeStore(storedSession);
    await auth.load();
    storage.failOn.add('delete:orsa_token');
    // A second store over the same client and storage: it drops the token that the first one
    // loaded, while its own base address refuses the logout request.
    const offline = new AuthService(new FakeMessaging(() => client), client, {
      secureStorage: storage,
      preferences: new FakePreferences(),
      apiBaseUrl: `http://127.0.0.1:${await refusedPort()}`,
    });
    const events: AuthorizationEvent[] = [];
    offline.authorizationEvents.subscribe((event) => events.push(event));

    await offline.logout();
    expect(client.authTokenValue).toBeUndefined();
    await settle(30);
    // The key that failed to delete stays, yet `qr_id` and the e-mail, which come later in the
    // order, are gone.
    expect(storage.values.get('orsa_token')).toBe('tok-1');
    expect(storage.values.get('qr_id')).toBeUndefined();
    expect(storage.values.get('orsa_email_address')).toBeUndefined();
    expect(events).toHaveLength(1);
  });

  it('clearTokens clears the client first, deletes the ten session keys and keeps the phone in memory', async () => {
    const { auth, client, storage } = makeStore(storedSession);
    await auth.load();
    await client.loadTwoFactorToken({ token: '2fa', exp: 60 });
    // Emptied in place, since the field is readonly, so that the comparison below covers
    // `clearTokens` alone.
    storage.operations.length = 0;
    // The fifth of ten deletions fails; the five after it must still be tried, and the error comes
    // only at the end.
    storage.failOn.add('delete:orsa_avatar');

    await expect(auth.clearTokens()).rejects.toThrow('orsa_avatar');
    expect(storage.operations).toEqual(
      [
        'orsa_token',
        'orsa_full_name',
        'orsa_first_name',
        'orsa_last_name',
        'orsa_avatar',
        'biometric_token',
        'biometric_token_exp',
        'qr_id',
        'orsa_mobile_phone_number',
        'orsa_email_address',
      ].map((key) => `delete ${key} (client token none)`),
    );
    expect(client.twoFactorToken).toBeUndefined();
    // The phone number comes from the identity that `load` left in memory, as its stored copy has
    // been deleted; the names, avatar and QR id are dropped.
    expect(auth.authorizationInfo).toEqual(new AuthorizationInfo({ phoneNumber: '+84901234567' }));
    expect([...storage.values.keys()].sort()).toEqual(
      ['biometric_device', 'device_token', 'login_with', 'orsa_avatar', 'ticket_token'].sort(),
    );
    // The event is published before the error is thrown, so listeners learn of the sign-out even
    // when a key remains.
    expect(await firstValueFrom(auth.authorizationEvents)).toEqual(new AuthorizationEvent(auth.authorizationInfo));
  });

  it('clearTokens without a known phone keeps the empty text', async () => {
    const { auth } = makeStore();
    // Nothing was loaded, so there is no identity to take a phone number from and the fallback is
    // "" rather than undefined.
    await auth.clearTokens();
    expect(auth.authorizationInfo).toEqual(new AuthorizationInfo({ phoneNumber: '' }));
  });

  it('clearAll removes every feature key, drops both client tokens, stops messaging and publishes no info', async () => {
    const { auth, client, storage, messaging } = makeStore(storedSession);
    await auth.load();
    await client.loadTwoFactorToken({ token: '2fa', exp: 60 });
    await auth.clearAll();

    expect([...storage.values.keys()]).toEqual([]);
    expect(allSecureStorageKeys).toEqual(expect.arrayContaining(['device_token', 'ticket_token', 'login_with', 'slug']));
    expect(client.authTokenValue).toBeUndefined();
    expect(client.twoFactorToken).toBeUndefined();
    expect(auth.authorizationInfo).toBeUndefined();
    expect(messaging.disposes).toBe(1);
    expect(await firstValueFrom(auth.authorizationEvents)).toEqual(new AuthorizationEvent(undefined));
  });
});

describe('biometric token', () => {
  const storedLogin = { biometric_token: 'bio|2030-01-01 00:00:00.000', biometric_token_exp: '2030-01-01 00:00:00.000' };

  it('is written bound to the biometric check as "token|expiry", with the expiry alone beside it, and only the check releases it', async () => {
    const { auth, storage } = makeStore();
    // Month 0 is January, so the stored text has to show "01"; the 678 milliseconds must survive
    // as ".678".
    const expiry = new Date(2030, 0, 2, 3, 4, 5, 678);
    await auth.writeBiometricAuth(new BiometricAuthenticationInfo('bio-token', expiry));
    expect(storage.values.get('biometric_token')).toBe('bio-token|2030-01-02 03:04:05.678');
    expect(storage.values.get('biometric_token_exp')).toBe('2030-01-02 03:04:05.678');
    expect(await auth.loadBiometricAuth()).toEqual(new StoredBiometricAuth(expiry));
    // `loadBiometricAuth` reads the plain expiry key alone, so asking whether a login is stored
    // never shows the system's check.
    expect(storage.prompts).toEqual([]);
    expect(await auth.releaseBiometricAuth()).toEqual({ kind: 'released', info: new BiometricAuthenticationInfo('bio-token', expiry) });
    expect(storage.prompts).toEqual([prompt]);

    await auth.clearBiometricAuth();
    expect(storage.values.has('biometric_token')).toBe(false);
    expect(storage.values.has('biometric_token_exp')).toBe(false);
    expect(await auth.loadBiometricAuth()).toBeUndefined();
  });

  it('takes a token the system dropped (the enrolled biometrics changed) as none, and deletes its expiry: biometrics are off until turned on again', async () => {
    const { auth, storage } = makeStore(storedLogin);
    storage.changeEnrolledBiometrics();
    // The expiry outlives the dropped token, so the login still looks stored here. Only the
    // attempt to release it finds the token missing and deletes the expiry.
    expect(await auth.loadBiometricAuth()).toEqual(new StoredBiometricAuth(new Date(2030, 0, 1)));
    expect(await auth.releaseBiometricAuth()).toEqual({ kind: 'none' });
    expect(await auth.loadBiometricAuth()).toBeUndefined();
    expect(storage.values.has('biometric_token_exp')).toBe(false);
  });

  it('keeps the token when the user turns the check down, and fails with the platform error of a check that cannot run', async () => {
    const { auth, storage } = makeStore(storedLogin);
    storage.biometricCheck = 'rejected';
    expect(await auth.releaseBiometricAuth()).toEqual({ kind: 'refused' });
    // Both a refusal and a platform error leave `releaseBiometricAuth` before its clean-up step,
    // so the user can try again with the same token.
    storage.biometricCheck = { error: 'lockout' };
    await expect(auth.releaseBiometricAuth()).rejects.toEqual(new BiometricPlatformError('lockout'));
    expect([storage.values.get('biometric_token'), await auth.loadBiometricAuth()]).toEqual([storedLogin.biometric_token, new StoredBiometricAuth(new Date(2030, 0, 1))]);
  });

  // The text is split at "|": the first part is the token, the second the expiry, and further
  // parts are ignored. A date without a zone is read as local time, while 10:04:05+07:00 is
  // 03:04:05 UTC, the same instant as the row above it.
  it.each([
    ['no "|"', 'bio-token', undefined],
    ['a bad date', 'bio-token|tomorrow', undefined],
    ['an empty date', 'bio-token|', undefined],
    ['an ISO date with a zone', 'b|2030-01-02T03:04:05Z', new BiometricAuthenticationInfo('b', new Date(Date.UTC(2030, 0, 2, 3, 4, 5)))],
    ['an offset', 'b|2030-01-02 10:04:05+07:00', new BiometricAuthenticationInfo('b', new Date(Date.UTC(2030, 0, 2, 3, 4, 5)))],
    ['a date alone', 'b|2030-01-02', new BiometricAuthenticationInfo('b', new Date(2030, 0, 2))],
    ['more parts', 'b|2030-01-02 03:04:05.678|rest', new BiometricAuthenticationInfo('b', new Date(2030, 0, 2, 3, 4, 5, 678))],
  ])('a released value with %s', async (_name, stored, expected) => {
    const { auth, storage } = makeStore({ biometric_token: stored, biometric_token_exp: '2030-01-01 00:00:00.000' });
    expect(await auth.releaseBiometricAuth()).toEqual(expected ? { kind: 'released', info: expected } : { kind: 'none' });
    // An unreadable token takes its expiry with it, although that expiry could be read by itself.
    expect(storage.values.has('biometric_token_exp')).toBe(expected !== undefined);
  });

  // The token is present in both rows but is not consulted; the expiry key alone decides.
  it.each([
    ['no expiry', {}],
    ['an unreadable expiry', { biometric_token_exp: 'soon' }],
  ])('counts as turned off with %s', async (_name, stored) => {
    const { auth } = makeStore({ biometric_token: 'bio|2030-01-01', ...stored });
    expect(await auth.loadBiometricAuth()).toBeUndefined();
  });

  it.each([
    ['vi', 'Xác thực sinh trắc học để tiếp tục'],
    ['en', 'Confirm with your biometrics to continue'],
  ])('asks the check with the prompt in the app\'s language (%s)', async (language, text) => {
    await new AppTranslationsDelegate().load(new AppLocale(language));
    const storage = new FakeSecureStorage(storedLogin);
    // No `biometricPrompt` is given, so the store looks the text up in the loaded translations
    // when the token is released.
    const auth = new AuthService(new FakeMessaging(createClient), createClient(), { secureStorage: storage, preferences: new FakePreferences() });
    await auth.releaseBiometricAuth();
    expect(storage.prompts).toEqual([text]);
  });

  it('the expiry text reads back to the same instant', () => {
    fc.assert(
      fc.property(fc.date({ min: new Date(-2000, 0, 1), max: new Date(9999, 11, 31) }), (date) => {
        expect(parseDateTime(localDateTimeText(date))?.getTime()).toBe(date.getTime());
      }),
    );
  });
});

describe('where the session is kept', () => {
  it('keeps the token, identity, QR id and biometric token in secure storage and nothing of them in the preferences', async () => {
    server.on('POST', '/auth/v3/biometric/activate', { status: 200, body: { success: true, data: { token: 'bio-9', exp: 1_900_000_000 } } });
    // Starting as a first run makes `load` set `has_run_before`, the one entry the preferences may
    // hold at the end.
    const { auth, storage, preferences } = makeStore({}, false);
    await auth.load();
    await auth.writeAuthInfo('tok-9', { phoneNumber: '+84912345678', emailAddress: 'an@example.vn' });
    await auth.writeQrId('qr-9');
    await auth.activateBiometrics('pw');

    expect([...preferences.values]).toEqual([['has_run_before', 'true']]);
    expect([...storage.values.keys()].sort()).toEqual(
      ['biometric_token', 'biometric_token_exp', 'orsa_email_address', 'orsa_mobile_phone_number', 'orsa_token', 'qr_id'].sort(),
    );
  });
});

describe('activateBiometrics', () => {
  const activate = '/auth/v3/biometric/activate';

  // Seconds are multiplied by 1000 and then rounded: 1,900,000,000.5 gives 1,900,000,000,500 ms,
  // while the extra 0.0004 s is 0.4 ms and rounds away.
  it.each([
    ['a number with half a second', 1_900_000_000.5, 1_900_000_000_500],
    ['a numeric text', '1900000000', 1_900_000_000_000],
    ['a fraction rounded to the millisecond', 1_900_000_000.0004, 1_900_000_000_000],
  ])('stores the token when "exp" is %s', async (_name, exp, expectedMs) => {
    server.on('POST', activate, { status: 200, body: { success: true, data: { token: 'bio-1', exp } } });
    const { auth } = makeStore();
    await auth.activateBiometrics('secret pass');
    expect(server.requestsTo(activate)[0].form()).toEqual([['password', 'secret pass']]);
    expect(await auth.releaseBiometricAuth()).toEqual({ kind: 'released', info: new BiometricAuthenticationInfo('bio-1', new Date(expectedMs)) });
  });

  // These answers end `activateBiometrics` quietly, so a caller learns the outcome from
  // `loadBiometricAuth`. The 500 carries an otherwise valid body, which shows that the body alone
  // is not enough.
  it.each([
    ['"success" as the text "true"', { status: 200, body: { success: 'true', data: { token: 't', exp: 1 } } }],
    ['a declined answer', { status: 200, body: { success: false, response_code: 'WRONG_PASSWORD' } }],
    ['a 500', { status: 500, body: { success: true, data: { token: 't', exp: 1 } } }],
    ['a body that is not an object', { status: 200, body: [1] }],
    ['a dropped connection', { drop: true }],
    ['a time-out', { timesOut: true }],
  ])('stores nothing for %s, and fails not', async (_name, answer) => {
    server.on('POST', activate, answer);
    const { auth, storage } = makeStore();
    await auth.activateBiometrics('pw');
    expect(storage.values.has('biometric_token')).toBe(false);
  });

  // Here the server did accept the password, so unusable data is an error instead of a quiet
  // return. "exp" is converted before `writeBiometricAuth` is called, so a bad one cannot leave a
  // token stored without its expiry.
  it.each([
    ['"data" is not an object', { success: true, data: 'x' }],
    ['"token" is not a text', { success: true, data: { token: 5, exp: 1 } }],
    ['"exp" is not a number', { success: true, data: { token: 't', exp: 'soon' } }],
    ['"exp" is absent', { success: true, data: { token: 't' } }],
  ])('fails and stores nothing when %s', async (_name, body) => {
    server.on('POST', activate, { status: 200, body });
    const { auth, storage } = makeStore();
    await expect(auth.activateBiometrics('pw')).rejects.toThrow();
    expect(storage.values.has('biometric_token')).toBe(false);
  });
});
