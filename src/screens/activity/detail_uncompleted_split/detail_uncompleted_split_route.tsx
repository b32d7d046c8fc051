/*
 * Joins the split page's parts for navigation: the given client and base URL go into the service,
 * the service into the bloc, and the bloc into the screen.
 */
import type { RouteName } from '@/common/constants/route_names';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { DetailUncompletedSplitBloc } from './detail_uncompleted_split_bloc';
import { DetailUncompletedSplitScreen } from './detail_uncompleted_split_screen';
import { DetailUncompletedSplitService } from './detail_uncompleted_split_service';

/** The page of "/uncompleted-split-detail": the service on the given client, its bloc, and the screen. */
export function DetailUncompletedSplitRoute({ client, apiBaseUrl }: { client: WalletHttpClient; apiBaseUrl?: string }) {
  // Passed as a factory, so useBloc decides when the pair is built and a render does not construct
  // one here by itself.
  const bloc = useBloc(() => new DetailUncompletedSplitBloc(new DetailUncompletedSplitService(client, apiBaseUrl)));
  return <DetailUncompletedSplitScreen bloc={bloc} />;
}

DetailUncompletedSplitRoute.routeName = '/uncompleted-split-detail' as const satisfies RouteName;
