import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { ProfileAdditionalDocumentBloc } from './additional_document_bloc';
import { MyAccountAdditionalDocumentScreen } from './additional_document_screen';
import { ProfileAdditionalDocumentService } from './additional_document_service';

/** "/my_account/additional_document": each opening makes its service and the bloc that the flow's later screens share. */
export function AdditionalDocumentRoute({ client }: { client: WalletHttpClient }) {
  const args = useRouteArgs<'/my_account/additional_document'>();
  const bloc = useBloc(() => new ProfileAdditionalDocumentBloc(new ProfileAdditionalDocumentService(client)));
  return <MyAccountAdditionalDocumentScreen bloc={bloc} client={client} args={args} />;
}
