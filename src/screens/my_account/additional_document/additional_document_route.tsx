import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useNewFlow } from '@/common/ui/navigation/flow_scope';
import { ProfileStep } from '@/screens/my_account/profile_flow';
import { ProfileAdditionalDocumentBloc } from './additional_document_bloc';
import { MyAccountAdditionalDocumentScreen } from './additional_document_screen';
import { ProfileAdditionalDocumentService } from './additional_document_service';
import type { AdditionalDocumentArguments } from './records/screen_args';

/** "/my_account/additional_document", a step of the profile that opened it. */
export function AdditionalDocumentRoute({ client }: { client: WalletHttpClient }) {
  return <ProfileStep<'/my_account/additional_document'>>{(_myAccountBloc, args) => <DocumentList client={client} args={args} />}</ProfileStep>;
}

/** Each opening makes its service and opens the list's flow on the bloc that the later screens signal. */
function DocumentList({ client, args }: { client: WalletHttpClient; args: AdditionalDocumentArguments }) {
  const { engine: bloc } = useNewFlow(() => new ProfileAdditionalDocumentBloc(new ProfileAdditionalDocumentService(client)));
  return <MyAccountAdditionalDocumentScreen bloc={bloc} client={client} args={args} />;
}
