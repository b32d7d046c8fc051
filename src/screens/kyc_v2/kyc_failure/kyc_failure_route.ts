import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { KycFailureBloc } from './kyc_failure_bloc';
import { KycFailureService } from './kyc_failure_service';

export { KycFailureScreen } from './kyc_failure_screen';

/** What "/kyc/failure" is given at each opening: a new service and bloc on the shared client. */
export function kycFailureProps(client: WalletHttpClient): { bloc: KycFailureBloc } {
  return { bloc: new KycFailureBloc(new KycFailureService(client)) };
}
