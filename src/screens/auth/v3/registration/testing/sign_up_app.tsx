import { Text } from 'react-native';

import { renderWithNavigation, useTestRouteArgs, type NavigationHarness } from '@test/support/navigation_harness';
import { createFakeAppPlatform } from '@test/support/fake_app_platform';
import { AnonymousConfigsBLoC } from '@/common/blocs/anonymous_configs_bloc';
import { Feature } from '@/common/models/anonymous_configs';
import { AnonymousConfigsService } from '@/common/services/anonymous_configs_service';
import { AbstractAuthService, AuthService } from '@/common/services/auth_service';
import { WalletHttpClient } from '@/common/services/wallet_http_client';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { useScreenContext } from '@/common/ui/navigation/route_hooks';
import { ProvidedObjects } from '@/common/utils/provided';
import { AppPlatform } from '@/platform/app_platform';
import { FakePreferences } from '@/platform/preferences/fake';
import { LoggingSecureStorage, outsideRoutes } from '@/screens/auth/v3/login/testing/sign_in_app';
import type { SignInServer } from '@/screens/auth/v3/login/testing/sign_in_harness';
import type { StartupScreenArgs } from '@/screens/auth/v3/startup_screen/startup_screen_args';
import { registrationRouteEntries } from '@/screens/auth/v3/login/testing/sign_in_route_entries';

/** What a route outside sign-up was opened with, as text: its name, and the configuration the start screen got. */
function describeArgs(args: unknown): string {
  if (typeof args === 'object' && args !== null) {
    const configs = (args as StartupScreenArgs).anonymousConfigs;
    return configs ? `terms ${configs.isEnabled(Feature.termsAndConditions) ? 'on' : 'off'}` : 'no configuration';
  }
  return 'no argument';
}

/** Stands for a screen outside sign-up. */
function Elsewhere() {
  const { routeName } = useScreenContext();
  const args = useTestRouteArgs<unknown>();
  return <Text>{`screen ${routeName}: ${describeArgs(args)}`}</Text>;
}

const signUpOutsideRoutes = ['/v3/startup_screen', '/v3/registration/request_register', ...outsideRoutes];

export interface SignUpApp extends NavigationHarness {
  /** Every write and deletion of secure storage, in order. */
  readonly log: string[];
  readonly storage: LoggingSecureStorage;
}

/** Sign-up in a real navigator on the loopback server, with a real session store; the app starts on the start screen's stand-in. */
export async function openSignUpApp(backend: SignInServer): Promise<SignUpApp> {
  const log: string[] = [];
  const storage = new LoggingSecureStorage(log);
  const messaging = { init: async () => {}, dispose: () => {} };
  const authService = new AuthService(messaging, backend.client, { secureStorage: storage, preferences: new FakePreferences(), apiBaseUrl: backend.server.url });
  const { platform, fakes } = createFakeAppPlatform({ modules: { secureStorage: storage } });
  const objects = new ProvidedObjects()
    .provide(AppPlatform, platform)
    .provide(WalletHttpClient, backend.client)
    .provide(AbstractAuthService, authService)
    .provide(AnonymousConfigsBLoC, new AnonymousConfigsBLoC(new AnonymousConfigsService(backend.client, backend.server.url)));
  const app = await renderWithNavigation({
    routes: [...signUpOutsideRoutes.map((name) => routeEntry(name, Elsewhere)), ...registrationRouteEntries({ apiBaseUrl: backend.server.url })],
    initialRoute: '/v3/startup_screen',
    objects,
  });
  return { ...app, fakes, log, storage };
}
