import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { MyAccountAdditionalDocumentFailureBloc } from './failure_bloc';
import { MyAccountAdditionalDocumentFailureScreen } from './failure_screen';
import { MyAccountAdditionalDocumentFailureService } from './failure_service';

/** "/my_account/additional_document/failure": each opening makes its service and bloc on the shared client. */
export function FailureRoute({ client }: { client: WalletHttpClient }) {
  const args = useRouteArgs<'/my_account/additional_document/failure'>();
  const bloc = useBloc(() => new MyAccountAdditionalDocumentFailureBloc(new MyAccountAdditionalDocumentFailureService(client)));
  return <MyAccountAdditionalDocumentFailureScreen bloc={bloc} args={args} />;
}
