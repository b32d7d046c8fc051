import type { RouteName } from '@/common/constants/route_names';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { useProvided } from '@/common/utils/provided';
import { AppPlatform } from '@/platform/app_platform';
import { TransferHistoryBloc } from './transfer_history_bloc';
import { TransferHistoryScreen } from './transfer_history_screen';
import { TransferHistoryService } from './transfer_history_service';

/** The page of "/transfer_history": a new service on the given client and a new bloc, nothing running; the screen disposes the bloc. */
export function TransferHistoryRoute({ client, apiBaseUrl }: { client: WalletHttpClient; apiBaseUrl?: string }) {
  const { timeZone } = useProvided(AppPlatform);
  const bloc = useCreatedOnce(() => new TransferHistoryBloc(new TransferHistoryService(client, timeZone, apiBaseUrl)));
  return <TransferHistoryScreen bloc={bloc} />;
}

TransferHistoryRoute.routeName = '/transfer_history' as const satisfies RouteName;
