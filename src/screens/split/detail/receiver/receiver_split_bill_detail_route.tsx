/*
 * Wires the payer's split page: it puts the service on the client it is given, the bloc on that
 * service, and hands the bloc to the screen, which reads the share id itself.
 */
import type { RouteName } from '@/common/constants/route_names';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { ReceiverSplitBillDetailBloc } from './receiver_split_bill_detail_bloc';
import { ReceiverSplitBillDetailScreen } from './receiver_split_bill_detail_screen';
import { ReceiverSplitBillDetailService } from './receiver_split_bill_detail_service';

/** The page of "/split_bill/detail/receiver": the service on the given client, its bloc, and the screen. */
export function ReceiverSplitBillDetailRoute({ client, apiBaseUrl }: { client: WalletHttpClient; apiBaseUrl?: string }) {
  // An omitted `apiBaseUrl` stays undefined, so the service's default parameter takes
  // `EnvironmentSettings.apiBaseUrl`.
  const bloc = useBloc(() => new ReceiverSplitBillDetailBloc(new ReceiverSplitBillDetailService(client, apiBaseUrl)));
  return <ReceiverSplitBillDetailScreen bloc={bloc} />;
}

ReceiverSplitBillDetailRoute.routeName = '/split_bill/detail/receiver' as const satisfies RouteName;
