import type { RouteName } from '@/common/constants/route_names';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { SenderRequestDetailBloc } from './sender_request_detail_bloc';
import { SenderRequestDetailScreen } from './sender_request_detail_screen';
import { SenderRequestDetailService } from './sender_request_detail_service';

/** The page of "/request/detail/sender": a new service on the given client and a new bloc, every flag clear; the page disposes the bloc. */
export function SenderRequestDetailRoute({ client, apiBaseUrl }: { client: WalletHttpClient; apiBaseUrl?: string }) {
  const bloc = useCreatedOnce(() => new SenderRequestDetailBloc(new SenderRequestDetailService(client, apiBaseUrl)));
  return <SenderRequestDetailScreen bloc={bloc} />;
}

SenderRequestDetailRoute.routeName = '/request/detail/sender' as const satisfies RouteName;
