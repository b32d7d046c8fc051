/*
 * Ties each linking route name to the component that draws it. Pages that need a bloc get a small
 * wrapper, which takes the shared HTTP client from the provider, builds services and bloc on it
 * and hands the bloc to the screen; the others stand in the table directly. Blocs with a set-up
 * method are set up inside the factory, before the screen receives them. The hook that holds the
 * bloc decides how long it lives.
 */
import type { ComponentType } from 'react';

import { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useBloc, useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { ConfirmPasswordBloc } from '@/common/ui/confirm_password/confirm_password_bloc';
import { ConfirmPasswordService } from '@/common/ui/confirm_password/confirm_password_service';
import { useProvided } from '@/common/utils/provided';
import { AppPlatform } from '@/platform/app_platform';
import { ProfileConfirmPasswordService, ProfileService, ProfileValidateOtpBloc, ProfileValidateOtpService } from '@/screens/my_account';
import { PaymentMethodListService } from '@/screens/payment_method';
import { BIDVMappingBLoC } from './bankaccount/bidv/bidv_mapping_bloc';
import { BIDVMappingScreen } from './bankaccount/bidv/bidv_mapping_screen';
import { BIDVMappingService } from './bankaccount/bidv/bidv_mapping_service';
import { OcbWalletMappingInfoScreen } from './bankaccount/ocb/ocb_wallet_mapping_info_screen';
import { WalletMappingBankAccountVarivavoConfirmScreen } from './bankaccount/varivavo/varivavo_confirm_screen';
import { WalletMappingBankAccountVarivavoBloc } from './bankaccount/varivavo/varivavo_bloc';
import { WalletMappingBankAccountVarivavoScreen } from './bankaccount/varivavo/varivavo_screen';
import { WalletMappingBankAccountVarivavoSuccessScreen } from './bankaccount/varivavo/varivavo_success_screen';
import { WalletMappingChooseMethodScreen } from './choose_method_screen';
import { WalletMappingConfirmPasswordBloc } from './update_mobile_phone/confirm_password/confirm_password_bloc';
import { WalletMappingConfirmPasswordScreen } from './update_mobile_phone/confirm_password/confirm_password_screen';
import { WalletMappingEditMobilePhoneScreen } from './update_mobile_phone/edit_mobile_phone_screen';
import { WalletMappingValidateOtpScreen } from './update_mobile_phone/validate_otp/validate_otp_screen';
import { VerifyPhoneBankAccountScreen, VerifyPhoneVariVavoScreen } from './verify_phone_bank_account_screen';
import { WalletMappingBloc } from './wallet_mapping_bloc';
import { WalletMappingService } from './wallet_mapping_service';
import { WithdrawChooseMethodBloc } from './withdraw_choose_method/withdraw_choose_method_bloc';
import { WithdrawChooseMethodScreen } from './withdraw_choose_method/withdraw_choose_method_screen';
import { WithdrawChooseMethodService } from './withdraw_choose_method/withdraw_choose_method_service';

/**
 * The table below is a record over this union, so a name without a component, or a component
 * without a name, fails to compile. Hyphens and underscores are part of the names and differ
 * between routes, so copy them exactly.
 */
export type WalletMappingRouteName =
  | '/wallet-mapping/choose-payment-method'
  | '/wallet-mapping/bank-account/verify-phone-varivavo'
  | '/wallet-mapping/bank-account/verify-phone'
  | '/wallet-mapping/bank-account/ocb'
  | '/bidv_mapping'
  | '/wallet-mapping/bank-account/varivavo'
  | '/wallet-mapping/bank-account/varivavo-confirm'
  | '/wallet-mapping/bank-account/varivavo-success'
  | '/wallet_mapping/edit/mobile_phone'
  | '/wallet_mapping/confirm_password'
  | '/wallet_mapping/validate_otp'
  | '/wallet-mapping/withdraw-choose-payment-method';

function Chooser() {
  // Set-up belongs in the factory: the screen then gets a bloc whose streams are ready, and a
  // later render does not run init again.
  const bloc = useBloc(() => {
    const made = new WalletMappingBloc();
    made.init();
    return made;
  });
  return <WalletMappingChooseMethodScreen bloc={bloc} />;
}

function WithdrawBankList() {
  const client = useProvided(WalletHttpClient);
  const bloc = useBloc(() => {
    // The bloc can also take a MappingData as second argument; it is left out here, so this list
    // does not share the chooser's.
    const made = new WithdrawChooseMethodBloc(new WithdrawChooseMethodService(client));
    made.init();
    return made;
  });
  return <WithdrawChooseMethodScreen bloc={bloc} />;
}

/** Each opening makes its own service on the shared client and the bloc that serves the whole link. */
function VarivavoForm() {
  const client = useProvided(WalletHttpClient);
  // useCreatedOnce, not useBloc, because this bloc must outlast the form: the confirm and success
  // pages belong to the same link, yet the table lists them without a wrapper that would make them
  // a bloc. Tied to this screen's life, it could end before they are done.
  const bloc = useCreatedOnce(() => new WalletMappingBankAccountVarivavoBloc(new WalletMappingService(client), new PaymentMethodListService(client)));
  return <WalletMappingBankAccountVarivavoScreen bloc={bloc} />;
}

/** Each opening makes its service on the shared client and the bloc that lives as long as the screen. */
function BidvLink() {
  const client = useProvided(WalletHttpClient);
  const { secureStorage } = useProvided(AppPlatform);
  // Secure storage comes from the platform object, so the bloc does not reach for a device API
  // itself.
  const bloc = useBloc(() => new BIDVMappingBLoC(new BIDVMappingService(client), secureStorage));
  return <BIDVMappingScreen bloc={bloc} />;
}

function PhonePasswordStep() {
  const client = useProvided(WalletHttpClient);
  const { secureStorage } = useProvided(AppPlatform);
  // Three services share one client here. The inner ConfirmPasswordBloc is handed to the outer
  // bloc, and useBloc is given only the outer one, so whatever the inner bloc needs over its life
  // has to go through its holder.
  const bloc = useBloc(
    () =>
      new WalletMappingConfirmPasswordBloc(
        new ProfileConfirmPasswordService(client),
        new ConfirmPasswordBloc(new ConfirmPasswordService(client), { secureStorage }),
        new ProfileService(client),
      ),
  );
  return <WalletMappingConfirmPasswordScreen bloc={bloc} />;
}

function PhoneCodeStep() {
  const client = useProvided(WalletHttpClient);
  const bloc = useBloc(() => {
    // The code step runs on the profile section's bloc. The ProfileService beside the code service
    // lets it read the profile back when the answer to a check is lost.
    const made = new ProfileValidateOtpBloc(new ProfileValidateOtpService(client), new ProfileService(client));
    // This bloc's set-up method is initState, where the chooser's is init.
    made.initState();
    return made;
  });
  return <WalletMappingValidateOtpScreen bloc={bloc} />;
}

/** The linking pages by route name. */
export function walletMappingRouteComponents(): Readonly<Record<WalletMappingRouteName, ComponentType>> {
  // The values are component types, not elements, so calling this function builds no service or
  // bloc; that happens when a page is rendered.
  return {
    '/wallet-mapping/choose-payment-method': Chooser,
    '/wallet-mapping/bank-account/verify-phone-varivavo': VerifyPhoneVariVavoScreen,
    '/wallet-mapping/bank-account/verify-phone': VerifyPhoneBankAccountScreen,
    '/wallet-mapping/bank-account/ocb': OcbWalletMappingInfoScreen,
    '/bidv_mapping': BidvLink,
    '/wallet-mapping/bank-account/varivavo': VarivavoForm,
    '/wallet-mapping/bank-account/varivavo-confirm': WalletMappingBankAccountVarivavoConfirmScreen,
    '/wallet-mapping/bank-account/varivavo-success': WalletMappingBankAccountVarivavoSuccessScreen,
    '/wallet_mapping/edit/mobile_phone': WalletMappingEditMobilePhoneScreen,
    '/wallet_mapping/confirm_password': PhonePasswordStep,
    '/wallet_mapping/validate_otp': PhoneCodeStep,
    '/wallet-mapping/withdraw-choose-payment-method': WithdrawBankList,
  };
}
