import type { RouteName } from '@/common/constants/route_names';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { DetailUncompletedRequestBloc } from './detail_uncompleted_request_bloc';
import { DetailUncompletedRequestScreen } from './detail_uncompleted_request_screen';
import { DetailUncompletedRequestService } from './detail_uncompleted_request_service';

/** The page of "uncompleted-request-detail": a new service on the shared client and a bloc with an empty answer and no cancel running. */
export function DetailUncompletedRequestRoute({ client, apiBaseUrl }: { client: WalletHttpClient; apiBaseUrl?: string }) {
  const bloc = useBloc(() => new DetailUncompletedRequestBloc(new DetailUncompletedRequestService(client, apiBaseUrl)));
  return <DetailUncompletedRequestScreen bloc={bloc} />;
}

DetailUncompletedRequestRoute.routeName = 'uncompleted-request-detail' as const satisfies RouteName;
