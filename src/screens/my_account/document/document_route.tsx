import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { ProfileDocumentBloc } from './document_bloc';
import { MyAccountDocumentScreen } from './document_screen';
import { ProfileDocumentService } from './document_service';

/** "/my_account/document": each opening makes its service and bloc on the shared client. */
export function DocumentRoute({ client }: { client: WalletHttpClient }) {
  const args = useRouteArgs<'/my_account/document'>();
  const bloc = useBloc(() => new ProfileDocumentBloc(new ProfileDocumentService(client)));
  return <MyAccountDocumentScreen bloc={bloc} documentId={args.id} />;
}
