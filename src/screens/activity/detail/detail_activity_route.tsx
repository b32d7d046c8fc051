import type { RouteName } from '@/common/constants/route_names';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { DetailActivityBloc } from './detail_activity_bloc';
import { DetailActivityScreen } from './detail_activity_screen';
import { DetailActivityService } from './detail_activity_service';

/** The page of "activity-detail-v2": a new service on the shared client and a bloc holding it. */
export function DetailActivityRoute({ client, apiBaseUrl }: { client: WalletHttpClient; apiBaseUrl?: string }) {
  const bloc = useCreatedOnce(() => new DetailActivityBloc(new DetailActivityService(client, apiBaseUrl)));
  return <DetailActivityScreen bloc={bloc} />;
}

DetailActivityRoute.routeName = 'activity-detail-v2' as const satisfies RouteName;
