import { Text } from 'react-native';

import { renderWithNavigation, type NavigationHarness } from '@test/support/navigation_harness';
import { AppPlatform } from '@/platform/app_platform';
import { createFakeAppPlatform } from '@test/support/fake_app_platform';
import { FeatureSettingsBloc } from '@/common/blocs/feature_settings_bloc';
import { AbstractAuthService, AuthService } from '@/common/services/auth_service';
import { WalletHttpClient } from '@/common/services/wallet_http_client';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { useScreenContext } from '@/common/ui/navigation/route_hooks';
import { ProvidedObjects } from '@/common/utils/provided';
import { FakePreferences } from '@/platform/preferences/fake';
import type { PlainSecureStorageKey, SecureStorageKey } from '@/platform/secure_storage/keys';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { forgotPasswordRouteEntries, loginRouteEntries } from './sign_in_route_entries';
import type { SignInServer } from './sign_in_harness';

/** Secure storage that notes every write and deletion in the shared log. */
export class LoggingSecureStorage extends FakeSecureStorage {
  constructor(private readonly log: string[]) {
    super();
  }

  override async write(key: PlainSecureStorageKey, value: string): Promise<void> {
    this.log.push(`write ${key}`);
    await super.write(key, value);
  }

  override async delete(key: SecureStorageKey): Promise<void> {
    this.log.push(`delete ${key}`);
    await super.delete(key);
  }
}

/** Flags whose load is noted in the log and can be held back by the test. */
export class LoggingFeatureSettingsBloc extends FeatureSettingsBloc {
  hold: Promise<void> = Promise.resolve();
  fail = false;

  constructor(private readonly log: string[]) {
    super();
  }

  override async loadFeatureSettings(): Promise<void> {
    this.log.push('flags');
    await this.hold;
    if (this.fail) throw new Error('flags failed');
  }
}

/** Stands for any screen outside sign-in: it shows its route name. */
function Elsewhere() {
  const { routeName } = useScreenContext();
  return <Text>{`screen ${routeName}`}</Text>;
}

export const outsideRoutes = [
  '/start',
  '/home',
  '/referral_program/submit_referral_code',
  '/kyc/introduction',
  '/kyc/submit_request',
  '/kyc/wait_for_approval',
  '/kyc/failure',
  '/kyc/take_photo_face',
  '/kyc/face_submit_request',
  '/kyc/face_mismatched',
];

export interface SignInApp extends NavigationHarness {
  readonly log: string[];
  readonly storage: FakeSecureStorage;
  readonly flags: LoggingFeatureSettingsBloc;
}

/**
 * The sign-in and recovery routes in a real navigator, on the loopback server,
 * with a real session store over in-memory storage. The app starts on "/start".
 */
export async function openSignInApp(backend: SignInServer): Promise<SignInApp> {
  const log: string[] = [];
  const storage = new LoggingSecureStorage(log);
  const flags = new LoggingFeatureSettingsBloc(log);
  const messaging = { init: async () => {}, dispose: () => {} };
  const authService = new AuthService(messaging, backend.client, { secureStorage: storage, preferences: new FakePreferences(), apiBaseUrl: backend.server.url });
  const { platform } = createFakeAppPlatform({ modules: { secureStorage: storage } });
  const objects = new ProvidedObjects()
    .provide(AppPlatform, platform)
    .provide(WalletHttpClient, backend.client)
    .provide(AbstractAuthService, authService)
    .provide(FeatureSettingsBloc, flags);
  const options = { apiBaseUrl: backend.server.url };
  const app = await renderWithNavigation({
    routes: [...outsideRoutes.map((name) => routeEntry(name, Elsewhere)), ...loginRouteEntries(options), ...forgotPasswordRouteEntries(options)],
    initialRoute: '/start',
    objects,
  });
  return { ...app, log, storage, flags };
}
