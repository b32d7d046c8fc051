import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { FaceSubmitRequestBloc } from './face_submit_request_bloc';
import { FaceSubmitRequestService } from './face_submit_request_service';

export { FaceSubmitRequestScreen } from './face_submit_request_screen';

/** What "/kyc/face_submit_request" is given at each opening: a new service and bloc on the shared client. */
export function faceSubmitRequestProps(client: WalletHttpClient): { bloc: FaceSubmitRequestBloc } {
  return { bloc: new FaceSubmitRequestBloc(new FaceSubmitRequestService(client)) };
}
