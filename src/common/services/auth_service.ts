import type { Observable } from 'rxjs';

import type { Preferences } from '@/platform/preferences/types';
import { type PlainSecureStorageKey, SecureStorageKeys, type SecureStorageKey } from '@/platform/secure_storage/keys';
import type { SecureStorage } from '@/platform/secure_storage/types';
import { EnvironmentSettings } from '@/settings/environment_settings';
import { APIResponse } from '@/common/models/shared_api_response';
import { AppTranslationsDelegate } from '@/common/utils/translations/app_translations_delegate';
import { isJsonObject } from '@/common/utils/json';
import { parseDateTime } from '@/common/utils/iso_date_time';
import { OrsaLogger } from '@/foundation/log_util';
import { PublishStream, ReplayStream } from '@/foundation/streams';
import type { OrsaMessagingService } from './messaging/orsa_messaging_service';
import type { WalletHttpClient } from './wallet_http_client';
import { PendingCommits } from './pending_commits';
import { readChange } from './answers/change_submission';

const hasRunBeforePreference = 'has_run_before';

/** The text of the system's biometric check when it is asked to release the biometric token. */
export const biometricPromptKey = 'biometric_prompt.reason';

/** The prompt in the app's language, as the app's translations hold it now. */
function translatedBiometricPrompt(): string {
  return AppTranslationsDelegate.shared.current?.translate(biometricPromptKey) ?? biometricPromptKey;
}

const log = OrsaLogger.of('AuthService');

/** The identity restored at start; it holds neither the auth token nor the e-mail address. */
export class AuthorizationInfo {
  readonly phoneNumber?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly fullName?: string;
  readonly avatar?: string;
  readonly qrId?: string;

  constructor(values: Partial<AuthorizationInfo> = {}) {
    this.phoneNumber = values.phoneNumber;
    this.firstName = values.firstName;
    this.lastName = values.lastName;
    this.fullName = values.fullName;
    this.avatar = values.avatar;
    this.qrId = values.qrId;
  }
}

/** Published by `load`, `clearTokens` and `clearAll`; no info after a wipe. */
export class AuthorizationEvent {
  constructor(readonly info: AuthorizationInfo | undefined) {}
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The local date-time text "YYYY-MM-DD HH:MM:SS.mmm" the biometric expiry is stored as. */
export function localDateTimeText(date: Date): string {
  const year = date.getFullYear();
  const sign = year < 0 ? '-' : '';
  const yearText =
    Math.abs(year) <= 9999 ? sign + String(Math.abs(year)).padStart(4, '0') : (sign || '+') + String(Math.abs(year)).padStart(6, '0');
  return (
    `${yearText}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())} ` +
    `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}.` +
    String(date.getMilliseconds()).padStart(3, '0')
  );
}

/** A biometric token and its expiry; the text form is the token, "|" and the expiry text. */
export class BiometricAuthenticationInfo {
  constructor(
    readonly token: string,
    readonly expiry: Date,
  ) {}

  toString(): string {
    return `${this.token}|${localDateTimeText(this.expiry)}`;
  }
}

/** A biometric login as it is known without the biometric check: that one is stored, and its expiry. */
export class StoredBiometricAuth {
  constructor(readonly expiry: Date) {}
}

/** How asking for the biometric token ended when the platform itself did not fail. */
export type BiometricRelease =
  | { readonly kind: 'released'; readonly info: BiometricAuthenticationInfo }
  /** No token: none was stored, or the system dropped it (the enrolled biometrics changed); biometrics are off until turned on again. */
  | { readonly kind: 'none' }
  /** The user cancelled the system's check or was not recognised. */
  | { readonly kind: 'refused' };

/** The stored text "token|expiry"; none without "|" or with an unreadable expiry. */
function biometricInfoOf(stored: string): BiometricAuthenticationInfo | undefined {
  const parts = stored.split('|');
  if (parts.length < 2) return undefined;
  const expiry = parseDateTime(parts[1]);
  return expiry ? new BiometricAuthenticationInfo(parts[0], expiry) : undefined;
}

/** What `loadEverything` gives back: nothing; the developer screen only waits for it. */
export class SecureVault {}

/** "exp" of the activation answer: seconds since the epoch as a number or a numeric text. */
function secondsOf(value: unknown): number {
  const seconds = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) throw new TypeError('"exp" is not a number');
  return seconds;
}

/** The expiry of a biometric activation: "exp" in seconds since 1970, fractions allowed, to whole milliseconds. */
export function biometricExpiryOf(exp: unknown): Date {
  const expiry = new Date(Math.round(secondsOf(exp) * 1000));
  if (Number.isNaN(expiry.getTime())) throw new RangeError('activation "exp" is out of range');
  return expiry;
}

/** The messaging client as the session store drives it. */
export type SessionMessaging = Pick<OrsaMessagingService, 'init' | 'dispose'>;

export interface AuthServiceDependencies {
  secureStorage: SecureStorage;
  preferences: Preferences;
  /** The REST base; `EnvironmentSettings.apiBaseUrl` unless given. */
  apiBaseUrl?: string;
  /** What pages hold back and must send before a sign-out; a list of its own unless given. */
  pendingCommits?: PendingCommits;
  /** The text the system's biometric check shows; the app's translation unless given. */
  biometricPrompt?: () => string;
}

/** The session store, as the app offers it to every screen. */
export abstract class AbstractAuthService {
  /** The current identity; absent until `load` or `clearTokens` sets it. */
  abstract readonly authorizationInfo: AuthorizationInfo | undefined;
  /** One event per `load`, `clearTokens` and `clearAll`; a new listener first gets the latest. */
  abstract readonly authorizationEvents: Observable<AuthorizationEvent>;
  /** `true` means the session is over; any holder of the store may add it (e.g. on a 401). */
  abstract readonly loggedOut: PublishStream<boolean>;

  abstract load(): Promise<AuthorizationInfo>;
  abstract writeAuthInfo(authToken: string, values?: { phoneNumber?: string; emailAddress?: string }): Promise<void>;
  abstract onAuthenticated(): void;
  abstract writeQrId(qrId: string): Promise<void>;
  abstract loadBiometricAuth(): Promise<StoredBiometricAuth | undefined>;
  abstract releaseBiometricAuth(): Promise<BiometricRelease>;
  abstract writeBiometricAuth(info: BiometricAuthenticationInfo): Promise<void>;
  abstract clearBiometricAuth(): Promise<void>;
  abstract activateBiometrics(password: string): Promise<void>;
  abstract logout(): Promise<void>;
  abstract clearTokens(): Promise<void>;
  abstract clearAll(): Promise<void>;
  abstract loadEverything(): Promise<SecureVault>;
}

/** Keys of the signed-in session, in the order `clearTokens` deletes them. */
const sessionKeys: readonly SecureStorageKey[] = [
  SecureStorageKeys.authToken,
  SecureStorageKeys.fullName,
  SecureStorageKeys.firstName,
  SecureStorageKeys.lastName,
  SecureStorageKeys.avatar,
  SecureStorageKeys.biometricToken,
  SecureStorageKeys.biometricTokenExp,
  SecureStorageKeys.qrId,
  SecureStorageKeys.mobilePhoneNumber,
  SecureStorageKeys.emailAddress,
];

/**
 * Keeps the session in secure storage, hands its token to the HTTP client,
 * starts and stops the messaging client with it, and tells the app when the
 * user logged out.
 */
export class AuthService extends AbstractAuthService {
  authorizationInfo: AuthorizationInfo | undefined;
  readonly loggedOut = new PublishStream<boolean>();

  private readonly authorizationEventStream = new ReplayStream<AuthorizationEvent>();
  private readonly storage: SecureStorage;
  private readonly preferences: Preferences;
  private readonly apiBaseUrl: string;
  private readonly pendingCommits: PendingCommits;
  private readonly biometricPrompt: () => string;
  private firstStartWipe: Promise<void> | undefined;

  constructor(
    readonly messagingService: SessionMessaging,
    readonly apiClient: WalletHttpClient,
    deps: AuthServiceDependencies,
  ) {
    super();
    this.storage = deps.secureStorage;
    this.preferences = deps.preferences;
    this.apiBaseUrl = deps.apiBaseUrl ?? EnvironmentSettings.apiBaseUrl;
    this.pendingCommits = deps.pendingCommits ?? new PendingCommits();
    this.biometricPrompt = deps.biometricPrompt ?? translatedBiometricPrompt;
  }

  get authorizationEvents(): Observable<AuthorizationEvent> {
    return this.authorizationEventStream.stream;
  }

  /** Restores the stored session at start; the first start after installation wipes the storage first. */
  async load(): Promise<AuthorizationInfo> {
    await this.wipeOnFirstStart();

    const token = await this.read(SecureStorageKeys.authToken);
    const phoneNumber = await this.read(SecureStorageKeys.mobilePhoneNumber);
    const firstName = await this.read(SecureStorageKeys.firstName);
    const lastName = await this.read(SecureStorageKeys.lastName);
    const fullName = await this.read(SecureStorageKeys.fullName);
    const avatar = await this.read(SecureStorageKeys.avatar);
    const qrId = await this.read(SecureStorageKeys.qrId);

    const info = new AuthorizationInfo({ phoneNumber, firstName, lastName, fullName, avatar, qrId });
    this.authorizationInfo = info;
    this.apiClient.authTokenValue = token;
    this.authorizationEventStream.add(new AuthorizationEvent(info));
    return info;
  }

  /** Stores a new session, gives its token to the client and starts the messaging client. */
  async writeAuthInfo(authToken: string, values: { phoneNumber?: string; emailAddress?: string } = {}): Promise<void> {
    await this.storage.write(SecureStorageKeys.authToken, authToken);
    if (values.phoneNumber !== undefined) await this.storage.write(SecureStorageKeys.mobilePhoneNumber, values.phoneNumber);
    if (values.emailAddress !== undefined) await this.storage.write(SecureStorageKeys.emailAddress, values.emailAddress);
    this.apiClient.authTokenValue = authToken;
    this.onAuthenticated();
  }

  /** Starts the messaging client without waiting; a failure to connect is logged. */
  onAuthenticated(): void {
    this.messagingService.init().catch((error: unknown) => log.error('messaging client did not start', error));
  }

  async writeQrId(qrId: string): Promise<void> {
    await this.storage.write(SecureStorageKeys.qrId, qrId);
  }

  /**
   * Whether a biometric login is stored, read from its expiry: the token
   * itself only the system's biometric check releases. An unreadable expiry
   * counts as none.
   */
  async loadBiometricAuth(): Promise<StoredBiometricAuth | undefined> {
    const stored = await this.read(SecureStorageKeys.biometricTokenExp);
    const expiry = stored === undefined ? undefined : parseDateTime(stored);
    return expiry ? new StoredBiometricAuth(expiry) : undefined;
  }

  /**
   * The biometric token, released by the system's biometric check (with the
   * translated prompt). A token the system no longer holds (the enrolled
   * biometrics changed) or that cannot be read is deleted with its expiry, so
   * biometrics are off until turned on again. Fails with
   * `BiometricPlatformError` when the check cannot run.
   */
  async releaseBiometricAuth(): Promise<BiometricRelease> {
    const read = await this.storage.readBiometricBound(SecureStorageKeys.biometricToken, this.biometricPrompt());
    if (read.kind === 'refused') return read;
    const info = read.kind === 'released' ? biometricInfoOf(read.value) : undefined;
    if (info) return { kind: 'released', info };
    await this.clearBiometricAuth().catch((error: unknown) => log.error('stored biometric login not deleted', error));
    return { kind: 'none' };
  }

  /** Stores the token bound to the system's biometric check (which some systems ask for here), then its expiry. */
  async writeBiometricAuth(info: BiometricAuthenticationInfo): Promise<void> {
    await this.storage.writeBiometricBound(SecureStorageKeys.biometricToken, info.toString(), this.biometricPrompt());
    await this.storage.write(SecureStorageKeys.biometricTokenExp, localDateTimeText(info.expiry));
  }

  async clearBiometricAuth(): Promise<void> {
    await this.storage.delete(SecureStorageKeys.biometricToken);
    await this.storage.delete(SecureStorageKeys.biometricTokenExp);
  }

  /**
   * Turns on biometric confirmation: the server's token is stored when it
   * accepts the password; the caller reads `loadBiometricAuth` to learn the outcome.
   */
  async activateBiometrics(password: string): Promise<void> {
    const answer = await readChange(() => this.apiClient.post(`${this.apiBaseUrl}/auth/v3/biometric/activate`, undefined, { password }), APIResponse.from);
    if (answer.kind !== 'answered' || !answer.response.success) return;
    const data = answer.response.data;
    if (!isJsonObject(data)) throw new TypeError('activation "data" is not an object');
    if (typeof data.token !== 'string') throw new TypeError('activation "token" is not a text');
    await this.writeBiometricAuth(new BiometricAuthenticationInfo(data.token, biometricExpiryOf(data.exp)));
  }

  /**
   * Ends the session: what pages hold back is sent first, the server is told
   * (with the old token, whatever it answers), the client stops sending the
   * tokens at once, the stored session is deleted in the background, the app
   * hears `loggedOut` and messaging stops.
   */
  async logout(): Promise<void> {
    this.pendingCommits.startAll();
    // Nothing waits for the server's word: the session ends here whatever it answers.
    readChange(() => this.apiClient.post(`${this.apiBaseUrl}/auth/logout`)).catch((error: unknown) =>
      log.info(`logout request failed: ${error instanceof Error ? error.name : 'error'}`),
    );
    this.clearTokens().catch((error: unknown) => log.error('stored session not fully deleted', error));
    this.loggedOut.add(true);
    this.messagingService.dispose();
  }

  /**
   * Drops the session: the client's tokens first, then every session key
   * (going on past a key that fails to delete); the phone number stays known
   * in memory. Fails at the end when some key could not be deleted.
   */
  async clearTokens(): Promise<void> {
    this.clearClientTokens();
    const kept: SecureStorageKey[] = [];
    for (const key of sessionKeys) {
      try {
        await this.storage.delete(key);
      } catch {
        kept.push(key);
      }
    }
    this.authorizationInfo = new AuthorizationInfo({ phoneNumber: this.authorizationInfo?.phoneNumber ?? '' });
    this.authorizationEventStream.add(new AuthorizationEvent(this.authorizationInfo));
    if (kept.length > 0) throw new Error(`secure storage kept ${kept.join(', ')}`);
  }

  /** Wipes the whole secure storage (every feature's keys) and stops messaging. */
  async clearAll(): Promise<void> {
    this.clearClientTokens();
    await this.storage.deleteAll();
    this.authorizationInfo = undefined;
    this.messagingService.dispose();
    this.authorizationEventStream.add(new AuthorizationEvent(undefined));
  }

  /**
   * The first start after installation wipes the storage, once per run of the
   * app however often it is asked; whatever reads or writes stored values at
   * start (the device token) waits for it, or the wipe would delete what it wrote.
   */
  wipeOnFirstStart(): Promise<void> {
    this.firstStartWipe ??= (async () => {
      if ((await this.preferences.getBool(hasRunBeforePreference)) ?? false) return;
      await this.clearAll();
      await this.preferences.setBool(hasRunBeforePreference, true);
    })();
    return this.firstStartWipe;
  }

  /**
   * Reads every stored value once, for the developer screen, which only waits
   * for it; the biometric token is left alone, since reading it asks for the
   * biometric check.
   */
  async loadEverything(): Promise<SecureVault> {
    const keys: PlainSecureStorageKey[] = [
      SecureStorageKeys.authToken,
      SecureStorageKeys.biometricTokenExp,
      SecureStorageKeys.mobilePhoneNumber,
      SecureStorageKeys.firstName,
      SecureStorageKeys.lastName,
      SecureStorageKeys.fullName,
      SecureStorageKeys.avatar,
      SecureStorageKeys.qrId,
      SecureStorageKeys.loginId,
      SecureStorageKeys.slug,
    ];
    for (const key of keys) await this.storage.read(key);
    return new SecureVault();
  }

  private clearClientTokens(): void {
    this.apiClient.authTokenValue = undefined;
    this.apiClient.twoFactorToken = undefined;
  }

  private async read(key: PlainSecureStorageKey): Promise<string | undefined> {
    return (await this.storage.read(key)) ?? undefined;
  }
}
