import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { MyAccountAdditionalDocumentWaitForApprovalBloc } from './wait_for_approval_bloc';
import { MyAccountAdditionalDocumentWaitForApprovalScreen } from './wait_for_approval_screen';
import { MyAccountAdditionalDocumentWaitForApprovalService } from './wait_for_approval_service';

/** "/my_account/additional_document/wait_for_approval": each opening makes its service and bloc on the shared client. */
export function WaitForApprovalRoute({ client }: { client: WalletHttpClient }) {
  const args = useRouteArgs<'/my_account/additional_document/wait_for_approval'>();
  const bloc = useBloc(() => new MyAccountAdditionalDocumentWaitForApprovalBloc(new MyAccountAdditionalDocumentWaitForApprovalService(client)));
  return <MyAccountAdditionalDocumentWaitForApprovalScreen bloc={bloc} args={args} />;
}
