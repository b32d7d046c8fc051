import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { KycIntroductionBloc } from './introduction_bloc';
import { KycIntroductionService } from './introduction_service';

export { KycIntroductionScreen } from './introduction_screen';

/** What "/kyc/introduction" is given at each opening: a new service and bloc on the shared client. */
export function kycIntroductionProps(client: WalletHttpClient): { bloc: KycIntroductionBloc } {
  return { bloc: new KycIntroductionBloc(new KycIntroductionService(client)) };
}
