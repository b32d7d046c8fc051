import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { FaceMismatchedBloc } from './face_mismatched_bloc';
import { FaceMismatchedService } from './face_mismatched_service';

export { FaceMismatchedScreen } from './face_mismatched_screen';

/** What "/kyc/face_mismatched" is given at each opening: a new service and bloc on the shared client. */
export function faceMismatchedProps(client: WalletHttpClient): { bloc: FaceMismatchedBloc } {
  return { bloc: new FaceMismatchedBloc(new FaceMismatchedService(client)) };
}
