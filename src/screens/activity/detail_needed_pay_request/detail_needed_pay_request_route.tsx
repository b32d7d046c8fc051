import type { RouteName } from '@/common/constants/route_names';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { DetailNeededPayForRequestBloc } from './detail_needed_pay_for_request_bloc';
import { DetailNeededPayForRequestService } from './detail_needed_pay_for_request_service';
import { DetailNeededPayRequestScreen } from './detail_needed_pay_request_screen';

/** The page of "needed-pay-detai-for-request": a new service on the shared client and a bloc with an empty answer and no deny running. */
export function DetailNeededPayRequestRoute({ client, apiBaseUrl }: { client: WalletHttpClient; apiBaseUrl?: string }) {
  const bloc = useBloc(() => new DetailNeededPayForRequestBloc(new DetailNeededPayForRequestService(client, apiBaseUrl)));
  return <DetailNeededPayRequestScreen bloc={bloc} />;
}

DetailNeededPayRequestRoute.routeName = 'needed-pay-detai-for-request' as const satisfies RouteName;
