import { FCMService } from '@/common/services/fcm_service';
import { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { useProvided } from '@/common/utils/provided';
import { AppPlatform } from '@/platform/app_platform';
import { TicketInfoBLoC } from './ticket_info_bloc';
import { TicketInfoScreen } from './ticket_info_screen';
import type { TicketInfoScreenArgs } from './ticket_info_screen_args';
import { TicketInfoService } from './ticket_info_service';

/**
 * The ticket screen with a new bloc on the shared client and the app's push
 * service, as the route and the splash both open it; the splash passes the
 * stored token as `args`.
 */
export function TicketInfoPage({ args, apiBaseUrl }: { args?: TicketInfoScreenArgs; apiBaseUrl?: string }) {
  const client = useProvided(WalletHttpClient);
  const fcmService = useProvided(FCMService);
  const { pushClient, secureStorage, deviceInfoSource } = useProvided(AppPlatform);
  const bloc = useBloc(() => new TicketInfoBLoC(new TicketInfoService(client, apiBaseUrl), { pushClient, fcmService, secureStorage, deviceInfoSource }));
  return <TicketInfoScreen bloc={bloc} args={args} />;
}

