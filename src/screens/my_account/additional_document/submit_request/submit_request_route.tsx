import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { useFlowEngine } from '@/common/ui/navigation/flow_scope';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { ProfileAdditionalDocumentBloc } from '../additional_document_bloc';
import { MyAccountAdditionalDocumentSubmitRequestBloc } from './submit_request_bloc';
import { MyAccountAdditionalDocumentSubmitRequestScreen } from './submit_request_screen';
import { MyAccountAdditionalDocumentSubmitRequestService } from './submit_request_service';

/**
 * "/my_account/additional_document_submit_request": each opening makes its
 * service and bloc on the shared client; the document list's bloc is that of
 * the list's flow, none when that list is not open.
 */
export function SubmitRequestRoute({ client }: { client: WalletHttpClient }) {
  const args = useRouteArgs<'/my_account/additional_document_submit_request'>();
  const bloc = useBloc(() => new MyAccountAdditionalDocumentSubmitRequestBloc(new MyAccountAdditionalDocumentSubmitRequestService(client)));
  const listBloc = useFlowEngine(args.flowId, ProfileAdditionalDocumentBloc);
  return <MyAccountAdditionalDocumentSubmitRequestScreen bloc={bloc} listBloc={listBloc} args={args} />;
}
