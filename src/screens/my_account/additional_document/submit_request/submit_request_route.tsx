import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { MyAccountAdditionalDocumentSubmitRequestBloc } from './submit_request_bloc';
import { MyAccountAdditionalDocumentSubmitRequestScreen } from './submit_request_screen';
import { MyAccountAdditionalDocumentSubmitRequestService } from './submit_request_service';

/** "/my_account/additional_document_submit_request": each opening makes its service and bloc on the shared client. */
export function SubmitRequestRoute({ client }: { client: WalletHttpClient }) {
  const args = useRouteArgs<'/my_account/additional_document_submit_request'>();
  const bloc = useBloc(() => new MyAccountAdditionalDocumentSubmitRequestBloc(new MyAccountAdditionalDocumentSubmitRequestService(client)));
  return <MyAccountAdditionalDocumentSubmitRequestScreen bloc={bloc} args={args} />;
}
