/*
 * Mounts the pay, request and split account pickers in the test navigator, with one HTTP client
 * that talks to the loopback server. The auth service and the user info bloc reach the screens
 * through the provided objects, while the pay and request pickers also take the client and base
 * URL as props. The app starts on `home`, and a test pushes the picker it needs from there.
 */
import { Text } from 'react-native';

import type { LoopbackNetwork } from '@test/support/loopback_network';
import { renderWithNavigation, type NavigationHarness } from '@test/support/navigation_harness';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { SecureStorageKeys } from '@/platform/secure_storage/keys';
import { FakePreferences } from '@/platform/preferences/fake';
import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { AbstractAuthService, AuthService } from '@/common/services/auth_service';
import { UserInfoService } from '@/common/services/user_info_service';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { ProvidedObjects } from '@/common/utils/provided';
import { PaySelectAccountScreen } from '@/screens/pay/screen/step1_select_account_screen';
import { RequestSelectAccountScreen } from '@/screens/request/screen/step1_select_account_screen';
import { SplitSelectAccountScreen } from '@/screens/split/screen/step3_select_account_screen';

export const signedInPhone = '+84912345678';

/** The steps the pickers open, as pages that name themselves. */
const nextSteps = ['/pay/howmuch', '/request/howmuch', '/qr_screen', '/split/confirm', '/rudorov/pay_qr'] as const;

function StepPage({ name }: { name: string }) {
  // The type argument is gone at run time, so one path serves the pages of every name.
  useRouteArgs<'/pay/howmuch'>();
  return <Text testID="next_step">{name}</Text>;
}

export interface PickerApp {
  readonly app: NavigationHarness;
  readonly client: WalletHttpClient;
  readonly userInfoBloc: UserInfoBloc;
}

/**
 * The three pickers over `home` (a plain page), their services on the
 * loopback server, the user signed in with `signedInPhone`; the steps they
 * open are plain pages.
 */
export async function renderPickers(network: LoopbackNetwork, options: { platform?: 'android' | 'ios' } = {}): Promise<PickerApp> {
  const client = network.createClient();
  client.authTokenValue = 'session-token';
  // The port is known only once the server listens, so call this from a test or a hook that runs
  // after the network's `beforeAll`; earlier, reading the URL throws.
  const apiBaseUrl = network.server.url;
  // Handed to the auth service only: the client has a `FakeSecureStorage` instance of its own from
  // `createTestHttpClient`.
  const storage = new FakeSecureStorage({ [SecureStorageKeys.mobilePhoneNumber]: signedInPhone });
  const authService = new AuthService({ init: async () => undefined, dispose: () => undefined }, client, {
    secureStorage: storage,
    preferences: new FakePreferences(),
    apiBaseUrl,
  });
  const userInfoBloc = new UserInfoBloc(new UserInfoService(client, apiBaseUrl));
  // `renderWithNavigation` adds the theme and the fake platform to this same object, as neither is
  // provided here.
  const objects = new ProvidedObjects().provide(AbstractAuthService, authService).provide(UserInfoBloc, userInfoBloc);
  const app = await renderWithNavigation({
    routes: [
      routeEntry('home', () => <Text>home</Text>),
      routeEntry('/pay/select_account', () => <PaySelectAccountScreen client={client} apiBaseUrl={apiBaseUrl} />),
      routeEntry('/request/select_account', () => <RequestSelectAccountScreen client={client} apiBaseUrl={apiBaseUrl} />),
      routeEntry('/split/select_account', SplitSelectAccountScreen),
      ...nextSteps.map((name) => routeEntry(name, () => <StepPage name={name} />)),
    ],
    initialRoute: 'home',
    objects,
    platform: options.platform,
  });
  // The same client and bloc the screens use, so a test can act on them directly.
  return { app, client, userInfoBloc };
}
