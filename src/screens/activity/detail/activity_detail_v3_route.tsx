import type { RouteName } from '@/common/constants/route_names';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { ActivityDetailV3Bloc } from './activity_detail_v3_bloc';
import { ActivityDetailV3Screen } from './activity_detail_v3_screen';
import { ActivityDetailV3Service } from './activity_detail_v3_service';

/** The page of "/activity_v3/detail": the detail service on the given client, its bloc, and the screen. */
export function ActivityDetailV3Route({ client, apiBaseUrl }: { client: WalletHttpClient; apiBaseUrl?: string }) {
  const bloc = useBloc(() => new ActivityDetailV3Bloc(new ActivityDetailV3Service(client, apiBaseUrl)));
  return <ActivityDetailV3Screen bloc={bloc} />;
}

ActivityDetailV3Route.routeName = '/activity_v3/detail' as const satisfies RouteName;
