import { Text } from 'react-native';

import { renderWithNavigation, useTestRouteArgs, type NavigationHarness } from '@test/support/navigation_harness';
import { createFakeAppPlatform } from '@test/support/fake_app_platform';
import { AnonymousConfigsBLoC } from '@/common/blocs/anonymous_configs_bloc';
import { AnonymousConfigsService } from '@/common/services/anonymous_configs_service';
import { FCMService } from '@/common/services/fcm_service';
import { WalletHttpClient } from '@/common/services/wallet_http_client';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { useScreenContext } from '@/common/ui/navigation/route_hooks';
import { ProvidedObjects } from '@/common/utils/provided';
import { AppPlatform, type AppPlatformModules } from '@/platform/app_platform';
import type { FakePushClient } from '@/platform/notifications/fake';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import type { PlainSecureStorageKey, SecureStorageKey } from '@/platform/secure_storage/keys';
import type { SignInServer } from '@/screens/auth/v3/login/testing/sign_in_harness';
import { RegVerifyEmailAddrScreenArgs } from '@/screens/auth/v3/registration/records/screen_args';
import { TicketInfoScreenArgs } from '@/screens/auth/v3/registration/ticket_info/ticket_info_screen_args';
import { waitingListRouteEntries } from '@/screens/auth/v3/login/testing/sign_in_route_entries';

/** Secure storage that notes each write and deletion, in order. */
class NotingStorage extends FakeSecureStorage {
  constructor(readonly log: string[]) {
    super();
  }

  override async write(key: PlainSecureStorageKey, value: string): Promise<void> {
    await super.write(key, value);
    this.log.push(`write ${key}`);
  }

  override async delete(key: SecureStorageKey): Promise<void> {
    await super.delete(key);
    this.log.push(`delete ${key}`);
  }
}

function describeArgs(args: unknown): string {
  if (args instanceof RegVerifyEmailAddrScreenArgs) return `${args.registrationToken ?? '-'} ${args.emailAddress ?? '-'}`;
  if (args instanceof TicketInfoScreenArgs) return `${args.ticketToken} ${args.numberOfWaitingUsers} ${args.ticketStatus} ${args.referralProgram}`;
  if (args && typeof args === 'object' && 'ticketToken' in args) return String(args.ticketToken);
  return 'no argument';
}

/** Stands for a screen outside the waiting list. */
function Elsewhere() {
  const { routeName } = useScreenContext();
  const args = useTestRouteArgs<unknown>();
  return <Text>{`screen ${routeName}: ${describeArgs(args)}`}</Text>;
}

const outside = ['/v3/startup_screen', '/v3/registration/verify_email_addr', '/v3/login/submit_email_addr_phone_number'];

export interface WaitingListApp extends NavigationHarness {
  /** Every write and deletion of secure storage, in order. */
  readonly log: string[];
  readonly storage: FakeSecureStorage;
  readonly pushClient: FakePushClient;
}

/** The waiting-list screens in a real navigator on the loopback server, starting on the start screen's stand-in. */
export async function openWaitingListApp(backend: SignInServer, options: { modules?: Partial<AppPlatformModules> } = {}): Promise<WaitingListApp> {
  const log: string[] = [];
  const storage = new NotingStorage(log);
  const { platform, fakes } = createFakeAppPlatform({ modules: { secureStorage: storage, ...options.modules } });
  const objects = new ProvidedObjects()
    .provide(AppPlatform, platform)
    .provide(WalletHttpClient, backend.client)
    .provide(FCMService, new FCMService(backend.client, fakes.pushClient, { apiBaseUrl: backend.server.url }))
    .provide(AnonymousConfigsBLoC, new AnonymousConfigsBLoC(new AnonymousConfigsService(backend.client, backend.server.url)));
  const app = await renderWithNavigation({
    routes: [...outside.map((name) => routeEntry(name, Elsewhere)), ...waitingListRouteEntries({ apiBaseUrl: backend.server.url })],
    initialRoute: '/v3/startup_screen',
    objects,
  });
  return { ...app, fakes, log, storage, pushClient: fakes.pushClient };
}
