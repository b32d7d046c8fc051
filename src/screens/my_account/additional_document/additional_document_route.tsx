import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useNewFlow } from '@/common/ui/navigation/flow_scope';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { ProfileAdditionalDocumentBloc } from './additional_document_bloc';
import { MyAccountAdditionalDocumentScreen } from './additional_document_screen';
import { ProfileAdditionalDocumentService } from './additional_document_service';

/**
 * "/my_account/additional_document": each opening makes its service and opens
 * the list's flow on the bloc that the later screens signal. The list reads
 * with the session alone and changes nothing on the profile, so it opens
 * also when the profile's flow is gone (after a reload).
 */
export function AdditionalDocumentRoute({ client }: { client: WalletHttpClient }) {
  const args = useRouteArgs<'/my_account/additional_document'>();
  const { engine: bloc } = useNewFlow(() => new ProfileAdditionalDocumentBloc(new ProfileAdditionalDocumentService(client)));
  return <MyAccountAdditionalDocumentScreen bloc={bloc} client={client} args={args} />;
}
