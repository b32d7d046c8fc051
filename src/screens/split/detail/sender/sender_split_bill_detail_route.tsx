/*
 * Wires the creator's split page together: the factory given to `useBloc` puts the bloc on a
 * service for the client, and the screen receives that bloc.
 */
import type { RouteName } from '@/common/constants/route_names';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { SenderSplitBillDetailBloc } from './sender_split_bill_detail_bloc';
import { SenderSplitBillDetailScreen } from './sender_split_bill_detail_screen';
import { SenderSplitBillDetailService } from './sender_split_bill_detail_service';

/** The page of "/split_bill/detail/sender": the service on the given client, its bloc, and the screen. */
export function SenderSplitBillDetailRoute({ client, apiBaseUrl }: { client: WalletHttpClient; apiBaseUrl?: string }) {
  const bloc = useBloc(() => new SenderSplitBillDetailBloc(new SenderSplitBillDetailService(client, apiBaseUrl)));
  return <SenderSplitBillDetailScreen bloc={bloc} />;
}

// `as const` keeps the literal type, while `satisfies` has the compiler check the path against
// `RouteName`.
SenderSplitBillDetailRoute.routeName = '/split_bill/detail/sender' as const satisfies RouteName;
