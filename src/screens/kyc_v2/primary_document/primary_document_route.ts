import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { KycDocumentBloc } from './primary_document_bloc';
import { KycDocumentService } from './primary_document_service';

export { KycDocumentDataScreen } from './primary_document_screen';

/** What "/kyc/document_data" is given at each opening: a new service and bloc on the shared client. */
export function kycDocumentDataProps(client: WalletHttpClient): { bloc: KycDocumentBloc } {
  return { bloc: new KycDocumentBloc(new KycDocumentService(client)) };
}
