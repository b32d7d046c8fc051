import { Text } from 'react-native';

import { renderWithNavigation, useTestRouteArgs, type NavigationHarness } from '@test/support/navigation_harness';
import { AnonymousConfigsBLoC } from '@/common/blocs/anonymous_configs_bloc';
import { Feature } from '@/common/models/anonymous_configs';
import { AnonymousConfigsService } from '@/common/services/anonymous_configs_service';
import { WalletHttpClient } from '@/common/services/wallet_http_client';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { useScreenContext } from '@/common/ui/navigation/route_hooks';
import { ProvidedObjects } from '@/common/utils/provided';
import type { SignInServer } from '@/screens/auth/v3/login/testing/sign_in_harness';
import { StartupScreenArgs } from '@/screens/auth/v3/startup_screen/startup_screen_args';
import { registrationRouteEntries } from '@/screens/auth/v3/registration/registration_routes';

/** What a route outside these steps was opened with, as text: its name, and the token or configuration it got. */
function describeArgs(args: unknown): string {
  if (args instanceof StartupScreenArgs) {
    const configs = args.anonymousConfigs;
    return configs ? `terms ${configs.isEnabled(Feature.termsAndConditions) ? 'on' : 'off'}` : 'no configuration';
  }
  if (args && typeof args === 'object' && 'registrationToken' in args) return `token ${String(args.registrationToken)}`;
  return 'no argument';
}

/** Stands for a screen outside the steps under test. */
function Elsewhere() {
  const { routeName } = useScreenContext();
  const args = useTestRouteArgs<unknown>();
  return <Text>{`screen ${routeName}: ${describeArgs(args)}`}</Text>;
}

export const signUpOutsideRoutes = [
  '/v3/startup_screen',
  '/v3/registration/request_register',
  '/v3/registration/verify_phone_screen',
  '/v3/registration/submit_password',
];

/** Sign-up's first steps in a real navigator on the loopback server; the app starts on the start screen's stand-in. */
export async function openSignUpApp(backend: SignInServer): Promise<NavigationHarness> {
  const objects = new ProvidedObjects()
    .provide(WalletHttpClient, backend.client)
    .provide(AnonymousConfigsBLoC, new AnonymousConfigsBLoC(new AnonymousConfigsService(backend.client, backend.server.url)));
  return renderWithNavigation({
    routes: [...signUpOutsideRoutes.map((name) => routeEntry(name, Elsewhere)), ...registrationRouteEntries({ apiBaseUrl: backend.server.url })],
    initialRoute: '/v3/startup_screen',
    objects,
  });
}
