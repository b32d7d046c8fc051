/*
 * Connects the failure screen to navigation: the flow step supplies the list's bloc and the
 * route's arguments, and an inner component builds the screen's own bloc around them. The list's
 * bloc is shared with the flow, while the failure bloc belongs to this one opening.
 */
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { FlowStep } from '@/common/ui/navigation/flow_scope';
import { ProfileAdditionalDocumentBloc } from '../additional_document_bloc';
import type { FailureArguments } from '../records/screen_args';
import { MyAccountAdditionalDocumentFailureBloc } from './failure_bloc';
import { MyAccountAdditionalDocumentFailureScreen } from './failure_screen';
import { MyAccountAdditionalDocumentFailureService } from './failure_service';

/** "/my_account/additional_document/failure", a step of the document list's flow: each opening makes its service and bloc on the shared client. */
export function FailureRoute({ client }: { client: WalletHttpClient }) {
  return (
    <FlowStep<'/my_account/additional_document/failure', ProfileAdditionalDocumentBloc> type={ProfileAdditionalDocumentBloc}>
      {(listBloc, args) => <Step client={client} listBloc={listBloc} args={args} />}
    </FlowStep>
  );
}

/**
 * A component of its own because useBloc is a hook, and hooks may not be called from the render
 * callback that FlowStep takes.
 */
function Step({ client, listBloc, args }: { client: WalletHttpClient; listBloc: ProfileAdditionalDocumentBloc; args: FailureArguments }) {
  const bloc = useBloc(() => new MyAccountAdditionalDocumentFailureBloc(new MyAccountAdditionalDocumentFailureService(client)));
  return <MyAccountAdditionalDocumentFailureScreen bloc={bloc} listBloc={listBloc} args={args} />;
}
