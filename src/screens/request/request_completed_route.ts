import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { RequestBloc } from './request_bloc';
import { RequestService } from './request_service';

export { RequestCompletedScreen } from './screen/step4_completed_screen';

/** A new service and bloc on the shared client for each opening. */
export function requestCompletedProps(client: WalletHttpClient): { bloc: RequestBloc } {
  return { bloc: new RequestBloc(new RequestService(client)) };
}
