/*
 * Joins two blocs with different owners for one screen. The flow step hands down the document
 * list's bloc together with the route's arguments, while the review's own bloc is built here over
 * a service on the given client. The screen receives both, so it can work on the single request
 * and still reach the list it came from.
 */
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { FlowStep } from '@/common/ui/navigation/flow_scope';
import { ProfileAdditionalDocumentBloc } from '../additional_document_bloc';
import type { WaitForApprovalArguments } from '../records/screen_args';
import { MyAccountAdditionalDocumentWaitForApprovalBloc } from './wait_for_approval_bloc';
import { MyAccountAdditionalDocumentWaitForApprovalScreen } from './wait_for_approval_screen';
import { MyAccountAdditionalDocumentWaitForApprovalService } from './wait_for_approval_service';

/** "/my_account/additional_document/wait_for_approval", a step of the document list's flow: each opening makes its service and bloc on the shared client. */
export function WaitForApprovalRoute({ client }: { client: WalletHttpClient }) {
  return (
    <FlowStep<'/my_account/additional_document/wait_for_approval', ProfileAdditionalDocumentBloc> type={ProfileAdditionalDocumentBloc}>
      {(listBloc, args) => <Step client={client} listBloc={listBloc} args={args} />}
    </FlowStep>
  );
}

/**
 * Kept apart from the route because useBloc is a hook: called inside the child function above, it
 * would break the rule that hooks run at the top level of a component.
 */
function Step({ client, listBloc, args }: { client: WalletHttpClient; listBloc: ProfileAdditionalDocumentBloc; args: WaitForApprovalArguments }) {
  const bloc = useBloc(() => new MyAccountAdditionalDocumentWaitForApprovalBloc(new MyAccountAdditionalDocumentWaitForApprovalService(client)));
  return <MyAccountAdditionalDocumentWaitForApprovalScreen bloc={bloc} listBloc={listBloc} args={args} />;
}
