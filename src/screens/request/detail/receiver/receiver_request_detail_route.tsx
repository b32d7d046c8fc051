import type { RouteName } from '@/common/constants/route_names';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { ReceiverRequestDetailBloc } from './receiver_request_detail_bloc';
import { ReceiverRequestDetailScreen } from './receiver_request_detail_screen';
import { ReceiverRequestDetailService } from './receiver_request_detail_service';

/** The page of "/request/detail/receiver": a new service on the given client and a new bloc, every flag clear; the page disposes the bloc. */
export function ReceiverRequestDetailRoute({ client, apiBaseUrl }: { client: WalletHttpClient; apiBaseUrl?: string }) {
  const bloc = useCreatedOnce(() => new ReceiverRequestDetailBloc(new ReceiverRequestDetailService(client, apiBaseUrl)));
  return <ReceiverRequestDetailScreen bloc={bloc} />;
}

ReceiverRequestDetailRoute.routeName = '/request/detail/receiver' as const satisfies RouteName;
