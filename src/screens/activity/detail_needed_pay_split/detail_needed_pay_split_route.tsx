/*
 * Builds one page from its parts: the given client and optional base URL go into a service, the
 * service into a bloc, and the bloc into the screen, which does the drawing.
 */
import type { RouteName } from '@/common/constants/route_names';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { DetailNeededPayForSplitBloc } from './detail_needed_pay_for_split_bloc';
import { DetailNeededPayForSplitService } from './detail_needed_pay_for_split_service';
import { DetailNeededPaySplitScreen } from './detail_needed_pay_split_screen';

/** The page of "needed-pay-detail-for-split": the service on the given client, its bloc, and the screen. */
export function DetailNeededPaySplitRoute({ client, apiBaseUrl }: { client: WalletHttpClient; apiBaseUrl?: string }) {
  // Passed as a function, so a render of this component does not itself construct another bloc.
  const bloc = useBloc(() => new DetailNeededPayForSplitBloc(new DetailNeededPayForSplitService(client, apiBaseUrl)));
  return <DetailNeededPaySplitScreen bloc={bloc} />;
}

DetailNeededPaySplitRoute.routeName = 'needed-pay-detail-for-split' as const satisfies RouteName;
