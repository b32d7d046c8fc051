import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { KycWaitForApprovalBloc } from './wait_for_approval_bloc';
import { KycWaitForApprovalService } from './wait_for_approval_service';

export { KycWaitForApprovalScreen } from './wait_for_approval_screen';

/** What "/kyc/wait_for_approval" is given at each opening: a new service and bloc on the shared client. */
export function kycWaitForApprovalProps(client: WalletHttpClient): { bloc: KycWaitForApprovalBloc } {
  return { bloc: new KycWaitForApprovalBloc(new KycWaitForApprovalService(client)) };
}
