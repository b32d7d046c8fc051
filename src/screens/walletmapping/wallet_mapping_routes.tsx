import type { ComponentType } from 'react';

import { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { useProvided } from '@/common/utils/provided';
import { WalletMappingBankAccountVarivavoConfirmScreen } from './bankaccount/varivavo/varivavo_confirm_screen';
import { WalletMappingBankAccountVarivavoBloc } from './bankaccount/varivavo/varivavo_bloc';
import { WalletMappingBankAccountVarivavoScreen } from './bankaccount/varivavo/varivavo_screen';
import { WalletMappingBankAccountVarivavoSuccessScreen } from './bankaccount/varivavo/varivavo_success_screen';
import { WalletMappingChooseMethodScreen } from './choose_method_screen';
import { VerifyPhoneBankAccountScreen, VerifyPhoneVariVavoScreen } from './verify_phone_bank_account_screen';
import { WalletMappingBloc } from './wallet_mapping_bloc';
import { WalletMappingService } from './wallet_mapping_service';

export type WalletMappingRouteName =
  | '/wallet-mapping/choose-payment-method'
  | '/wallet-mapping/bank-account/verify-phone-varivavo'
  | '/wallet-mapping/bank-account/verify-phone'
  | '/wallet-mapping/bank-account/varivavo'
  | '/wallet-mapping/bank-account/varivavo-confirm'
  | '/wallet-mapping/bank-account/varivavo-success';

function Chooser() {
  const bloc = useBloc(() => {
    const made = new WalletMappingBloc();
    made.init();
    return made;
  });
  return <WalletMappingChooseMethodScreen bloc={bloc} />;
}

/** Each opening makes its own service on the shared client and the bloc that serves the whole link. */
function VarivavoForm() {
  const client = useProvided(WalletHttpClient);
  const bloc = useBloc(() => new WalletMappingBankAccountVarivavoBloc(new WalletMappingService(client)));
  return <WalletMappingBankAccountVarivavoScreen bloc={bloc} />;
}

/** The linking pages by route name. */
export function walletMappingRouteComponents(): Readonly<Record<WalletMappingRouteName, ComponentType>> {
  return {
    '/wallet-mapping/choose-payment-method': Chooser,
    '/wallet-mapping/bank-account/verify-phone-varivavo': VerifyPhoneVariVavoScreen,
    '/wallet-mapping/bank-account/verify-phone': VerifyPhoneBankAccountScreen,
    '/wallet-mapping/bank-account/varivavo': VarivavoForm,
    '/wallet-mapping/bank-account/varivavo-confirm': WalletMappingBankAccountVarivavoConfirmScreen,
    '/wallet-mapping/bank-account/varivavo-success': WalletMappingBankAccountVarivavoSuccessScreen,
  };
}
