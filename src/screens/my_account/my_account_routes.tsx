/*
 * Builds the pages of a profile change and maps each route name to its component. The wrapper
 * components take the shared WalletHttpClient, and where needed other services, from the provider,
 * create the service and the bloc for one opening and hand the bloc to the screen. The e-mail and
 * unlink screens take no bloc from here and are mapped directly. Data passes between the steps as
 * route arguments, not through this table.
 */
import type { ComponentType } from 'react';

import { AbstractAuthService } from '@/common/services/auth_service';
import { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useBloc, useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { useProvided } from '@/common/utils/provided';
import { AppPlatform } from '@/platform/app_platform';
import { ProfileConfirmPasswordBloc } from './confirm_password/confirm_password_bloc';
import { MyAccountConfirmPasswordScreen } from './confirm_password/confirm_password_screen';
import { ProfileConfirmPasswordService } from './confirm_password/confirm_password_service';
import { MyAccountConfirmationUnlinkVarivavoScreen } from './confirmation_unlink_varivavo/confirmation_unlink_varivavo_screen';
import { ProfileEditAddressBloc } from './edit_address/address_bloc';
import { MyAccountEditAddressScreen } from './edit_address/address_screen';
import { ProfileEditAddressService } from './edit_address/address_service';
import { MyAccountEditEmailScreen } from './edit_email/edit_email_screen';
import { ProfileEditMobilePhoneBloc } from './edit_mobile_phone/edit_mobile_phone_bloc';
import { MyAccountEditMobilePhoneScreen } from './edit_mobile_phone/edit_mobile_phone_screen';
import { ProfileEditMobilePhoneService } from './edit_mobile_phone/edit_mobile_phone_service';
import { ProfileEditNicknameBloc } from './edit_nickname/edit_nickname_bloc';
import { MyAccountEditNicknameScreen } from './edit_nickname/edit_nickname_screen';
import { ProfileEditNicknameService } from './edit_nickname/edit_nickname_service';
import { ProfileService } from './profile/profile_service';
import { ProfileValidateOtpBloc } from './validate_otp/validate_otp_bloc';
import { MyAccountValidateOtpScreen } from './validate_otp/validate_otp_screen';
import { ProfileValidateOtpService } from './validate_otp/validate_otp_service';

/**
 * This union is the key set of the table at the end: adding a name here without a component there,
 * or the reverse, does not compile.
 */
export type ProfileChangeRouteName =
  | '/my_account/edit/nickname'
  | '/my_account/edit/address'
  | '/my_account/edit/email'
  | '/my_account/edit/mobile_phone'
  | '/my_account/confirm_password'
  | '/my_account/confirmation_unlink_varivavo'
  | '/my_account/validate_otp';

/** Each opening makes its service on the shared client and a bloc that lives as long as the screen. */
function NicknameEditor() {
  const client = useProvided(WalletHttpClient);
  // The ProfileService is the second way to learn a save's outcome: when the answer is lost or
  // unreadable, the profile is read back and compared with what was sent.
  const bloc = useBloc(() => new ProfileEditNicknameBloc(new ProfileEditNicknameService(client), new ProfileService(client)));
  return <MyAccountEditNicknameScreen bloc={bloc} />;
}

/** The address editor's bloc has no dispose: its streams go with it. */
function AddressEditor() {
  const client = useProvided(WalletHttpClient);
  const bloc = useCreatedOnce(() => new ProfileEditAddressBloc(new ProfileEditAddressService(client), new ProfileService(client)));
  return <MyAccountEditAddressScreen bloc={bloc} />;
}

/**
 * The phone bloc gets no ProfileService. Its save only looks up a linked payment method; the new
 * number then goes on to the unlink or password step as an argument.
 */
function MobilePhoneEditor() {
  const client = useProvided(WalletHttpClient);
  const bloc = useBloc(() => new ProfileEditMobilePhoneBloc(new ProfileEditMobilePhoneService(client)));
  return <MyAccountEditMobilePhoneScreen bloc={bloc} />;
}

function PasswordStep() {
  const client = useProvided(WalletHttpClient);
  const authService = useProvided(AbstractAuthService);
  // Biometrics come from the platform object, while the auth service goes both to the bloc and to
  // the screen, so the two work on the same instance.
  const { biometrics } = useProvided(AppPlatform);
  const bloc = useBloc(() => new ProfileConfirmPasswordBloc(authService, new ProfileConfirmPasswordService(client), biometrics, new ProfileService(client)));
  return <MyAccountConfirmPasswordScreen bloc={bloc} authService={authService} />;
}

function CodeStep() {
  const client = useProvided(WalletHttpClient);
  const bloc = useBloc(() => new ProfileValidateOtpBloc(new ProfileValidateOtpService(client), new ProfileService(client)));
  return <MyAccountValidateOtpScreen bloc={bloc} />;
}

/** The pages of a nickname, address, e-mail or phone change, by route name. */
export function profileChangeRouteComponents(): Readonly<Record<ProfileChangeRouteName, ComponentType>> {
  // The values are component types, so no service or bloc is made until a route renders. They are
  // declared at module level, which keeps their identity the same across calls; components created
  // in here would be new types each time and make React remount the page.
  return {
    '/my_account/edit/nickname': NicknameEditor,
    '/my_account/edit/address': AddressEditor,
    '/my_account/edit/email': MyAccountEditEmailScreen,
    '/my_account/edit/mobile_phone': MobilePhoneEditor,
    '/my_account/confirm_password': PasswordStep,
    '/my_account/confirmation_unlink_varivavo': MyAccountConfirmationUnlinkVarivavoScreen,
    '/my_account/validate_otp': CodeStep,
  };
}
