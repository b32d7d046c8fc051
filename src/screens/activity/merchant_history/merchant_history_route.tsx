import type { RouteName } from '@/common/constants/route_names';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { useProvided } from '@/common/utils/provided';
import { AppPlatform } from '@/platform/app_platform';
import { MerchantHistoryBloc } from './merchant_history_bloc';
import { MerchantHistoryScreen } from './merchant_history_screen';
import { MerchantHistoryService } from './merchant_history_service';

/** The page of "/merchant_history": a new service on the given client and a new bloc, nothing running; the screen disposes the bloc. */
export function MerchantHistoryRoute({ client, apiBaseUrl }: { client: WalletHttpClient; apiBaseUrl?: string }) {
  const { timeZone } = useProvided(AppPlatform);
  const bloc = useCreatedOnce(() => new MerchantHistoryBloc(new MerchantHistoryService(client, timeZone, apiBaseUrl)));
  return <MerchantHistoryScreen bloc={bloc} />;
}

MerchantHistoryRoute.routeName = '/merchant_history' as const satisfies RouteName;
