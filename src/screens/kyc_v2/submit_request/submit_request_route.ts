import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { KycSubmitRequestBloc } from './submit_request_bloc';
import { KycSubmitRequestService } from './submit_request_service';

export { KycSubmitRequestScreen } from './submit_request_screen';

/** What "/kyc/submit_request" is given at each opening: a new service and bloc on the shared client. */
export function kycSubmitRequestProps(client: WalletHttpClient): { bloc: KycSubmitRequestBloc } {
  return { bloc: new KycSubmitRequestBloc(new KycSubmitRequestService(client)) };
}
