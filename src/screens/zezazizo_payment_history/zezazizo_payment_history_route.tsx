import type { RouteName } from '@/common/constants/route_names';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { useProvided } from '@/common/utils/provided';
import { AppPlatform } from '@/platform/app_platform';
import { ZezaZizoPaymentHistoryBloc } from './zezazizo_payment_history_bloc';
import { ZezaZizoHistoryScreen } from './zezazizo_payment_history_screen';
import { ZezaZizoPaymentHistoryService } from './zezazizo_payment_history_service';

/** The page of "/zezazizo_history": a new service on the given client and a new bloc, nothing running; the screen disposes the bloc. */
export function ZezaZizoHistoryRoute({ client, apiBaseUrl }: { client: WalletHttpClient; apiBaseUrl?: string }) {
  const { timeZone } = useProvided(AppPlatform);
  const bloc = useCreatedOnce(() => new ZezaZizoPaymentHistoryBloc(new ZezaZizoPaymentHistoryService(client, timeZone, apiBaseUrl)));
  return <ZezaZizoHistoryScreen bloc={bloc} />;
}

ZezaZizoHistoryRoute.routeName = '/zezazizo_history' as const satisfies RouteName;
