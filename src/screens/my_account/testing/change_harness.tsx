import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loopbackNetwork } from '@test/support/loopback_network';
import { renderWithNavigation, useTestRouteArgs, type NavigationHarness } from '@test/support/navigation_harness';
import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { SocketException } from '@/common/exceptions/transport_exceptions';
import { AbstractAuthService, AuthService } from '@/common/services/auth_service';
import { UserInfoService } from '@/common/services/user_info_service';
import { WalletHttpClient } from '@/common/services/wallet_http_client';
import { uiKitPageRoutes } from '@/common/ui/base_screen/ui_kit_page_routes';
import { useBloc, useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { useNewFlow } from '@/common/ui/navigation/flow_scope';
import { flowScopes } from '@/common/ui/navigation/flow_scopes';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { PasscodeFieldTestIds } from '@/common/ui/passcode_field/passcode_field_test_ids';
import { ProvidedObjects } from '@/common/utils/provided';
import { FakeBiometricAuthenticator } from '@/platform/biometrics/fake';
import { FakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { biometricLogin } from '@/common/ui/password/testing/confirm_password_host';
import type { BiometricKind } from '@/platform/biometrics/types';
import { ProfileConfirmPasswordBloc } from '../confirm_password/confirm_password_bloc';
import { MyAccountConfirmPasswordScreen } from '../confirm_password/confirm_password_screen';
import { ProfileConfirmPasswordService } from '../confirm_password/confirm_password_service';
import { MyAccountConfirmationUnlinkVarivavoScreen } from '../confirmation_unlink_varivavo/confirmation_unlink_varivavo_screen';
import { ProfileEditAddressBloc } from '../edit_address/address_bloc';
import { MyAccountEditAddressScreen } from '../edit_address/address_screen';
import { ProfileEditAddressService } from '../edit_address/address_service';
import { MyAccountEditEmailScreen } from '../edit_email/edit_email_screen';
import { ProfileEditMobilePhoneBloc } from '../edit_mobile_phone/edit_mobile_phone_bloc';
import { MyAccountEditMobilePhoneScreen } from '../edit_mobile_phone/edit_mobile_phone_screen';
import { ProfileEditMobilePhoneService } from '../edit_mobile_phone/edit_mobile_phone_service';
import { ProfileEditNicknameBloc } from '../edit_nickname/edit_nickname_bloc';
import { MyAccountEditNicknameScreen } from '../edit_nickname/edit_nickname_screen';
import { ProfileEditNicknameService } from '../edit_nickname/edit_nickname_service';
import { ProfileService } from '../profile/profile_service';
import { MyAccountBloc } from '../my_account_bloc';
import type { ProfileChangeRouteName } from '../my_account_routes';
import { ProfileValidateOtpBloc } from '../validate_otp/validate_otp_bloc';
import { MyAccountValidateOtpScreen } from '../validate_otp/validate_otp_screen';
import { ProfileValidateOtpService } from '../validate_otp/validate_otp_service';

/**
 * Bodies for `server.on` and `server.once`. None of them names a status, so a refusal here lies in
 * `success` and `response_code` alone; a test of a failing status scripts its own, such as `{
 * status: 504, body: '' }`.
 */
export const changeAnswers = {
  ok: (data: unknown = null) => ({ body: { success: true, response_code: 'SUCCESS', message: null, data } }),
  // `data` matters for a refusal that carries an inner code: with `{ response_code: 12 }`,
  // "unmapping_payment_method_failed" becomes a text key ending in ".12".
  declined: (code: string, data: unknown = null) => ({ body: { success: false, response_code: code, message: null, data } }),
  /** The profile load's answer with these fields of the individual profile, as a read-back after a lost answer finds it. */
  profile: (individual: Record<string, unknown>) => ({ body: { success: true, response_code: 'SUCCESS', message: null, data: { individual_profile: individual } } }),
};

export const profilePath = '/my-account/get-profile';

export interface ChangeHarnessOptions {
  /** A biometric login is stored (its token "bio-token"). */
  readonly storedBiometric?: boolean;
  /**
   * Handed to the fake authenticator before the first page is drawn; left out, the list is empty.
   */
  readonly kinds?: BiometricKind[];
  /** The activation after an accepted update fails in transport. */
  readonly activationFails?: boolean;
}

/**
 * The navigation harness itself with these members assigned onto it, so `app.push` and
 * `app.signals` sit on one object. `signals` and `activations` are live: subscriptions and calls
 * go on changing them after `open` has resolved, so read them after the step under test.
 */
export type ChangeHarness = NavigationHarness & {
  readonly userInfoBloc: UserInfoBloc;
  readonly client: WalletHttpClient;
  readonly authenticator: FakeBiometricAuthenticator;
  /** The session store's storage, whose biometric check the test scripts. */
  readonly storage: FakeSecureStorage;
  /** The passwords biometric confirmation was turned on with. */
  readonly activations: string[];
  /**
   * Starts as 0, an empty list and 0. One confirmed e-mail change leaves `{ refresh: 1,
   * changedFields: ['email'], paymentMethods: 1 }`, so a signal sent twice shows up as a wrong
   * count.
   */
  readonly signals: { refresh: number; changedFields: string[]; paymentMethods: number };
  /** The flow of the stand-in profile, whose engine is the harness's `MyAccountBloc`. */
  readonly flowId: string;
  /** What the error page and the document page were opened with. */
  readonly pageArgs: () => unknown;
};

/**
 * The seven pages of a profile change over the loopback server, above a
 * stand-in profile that opens the profile's flow on a new `MyAccountBloc`;
 * `open` pushes the first with its argument in that flow (an argument's own
 * `flowId` takes its place).
 */
export function changeHarness() {
  // Shared by each `open` of this harness, so the `server` returned below is the one that the
  // clients' base address points to.
  const network = loopbackNetwork();
  // `args` is a plain `object`, so the compiler does not compare its fields with the route's
  // argument type in `screen_args`; the caller has to keep them in step.
  const open = async (first: ProfileChangeRouteName, args: object, options: ChangeHarnessOptions = {}): Promise<ChangeHarness> => {
    // Made here and not inside the profile route, because the subscriptions below and the flow id
    // lookup need the same instance that the page puts in its flow.
    const myAccountBloc = new MyAccountBloc();
    const client = network.createClient();
    const base = network.server.url;
    const userInfoBloc = new UserInfoBloc(new UserInfoService(client, base));
    userInfoBloc.init();
    const activations: string[] = [];
    // The same storage object goes to the session and back to the test, so a biometric check
    // scripted on it is the one the session meets.
    const storage = new FakeSecureStorage(options.storedBiometric ? biometricLogin('bio-token|2030-01-01 00:00:00.000') : {});
    const session = new AuthService({ init: async () => undefined, dispose: () => undefined }, client, { secureStorage: storage, preferences: new FakePreferences(), apiBaseUrl: base });
    // `Object.assign` writes onto the session instance, where an own property hides the class's
    // method. Only the activation is replaced; the rest of `AuthService` runs its own code.
    const authService: AbstractAuthService = Object.assign(session, {
      activateBiometrics: async (password: string) => {
        // Recorded before the throw, so a failing activation still shows which password it was
        // tried with.
        activations.push(password);
        if (options.activationFails) throw new SocketException();
      },
    });
    const authenticator = new FakeBiometricAuthenticator();
    authenticator.kinds = options.kinds ?? [];
    myAccountBloc.initState();
    const signals = { refresh: 0, changedFields: [] as string[], paymentMethods: 0 };
    // These subscriptions come before the first draw, so a signal sent while a page is opening is
    // counted too.
    myAccountBloc.refreshStream.subscribe(() => (signals.refresh += 1));
    myAccountBloc.changedFieldStream.subscribe((field) => signals.changedFields.push(field));
    userInfoBloc.paymentMethodsChanged.stream.subscribe(() => (signals.paymentMethods += 1));
    // One variable for the three plain pages: it holds the argument of the one drawn last, and
    // undefined until one is drawn. It is returned through a function because a copied value would
    // stay undefined.
    let pageArgs: unknown;
    const ArgsPage = ({ name }: { name: string }) => {
      pageArgs = useTestRouteArgs<unknown>();
      return <Text>{name}</Text>;
    };
    // The session is provided under its abstract class, and the same object goes to the password
    // step below, so an activation from either way in lands in `activations`.
    const objects = new ProvidedObjects().provide(WalletHttpClient, client).provide(UserInfoBloc, userInfoBloc).provide(AbstractAuthService, authService);
    const routes = [
      routeEntry('/my_account/profile', () => {
        // Puts the harness's bloc in a new flow. A step built on `ProfileStep` finds that bloc by
        // the flow id in its argument and would otherwise draw the page for a step opened without
        // its profile.
        useNewFlow(() => myAccountBloc);
        return <Text>profile</Text>;
      }),
      ...['/my_account/error', '/my_account/document', '/v3/forgot-password/submit-email-otp'].map((name) => routeEntry(name, () => <ArgsPage name={name} />)),
      routeEntry('/my_account/edit/nickname', () => {
        const bloc = useBloc(() => new ProfileEditNicknameBloc(new ProfileEditNicknameService(client, base), new ProfileService(client, base)));
        return <MyAccountEditNicknameScreen bloc={bloc} />;
      }),
      routeEntry('/my_account/edit/address', () => {
        const bloc = useCreatedOnce(() => new ProfileEditAddressBloc(new ProfileEditAddressService(client, base), new ProfileService(client, base)));
        return <MyAccountEditAddressScreen bloc={bloc} />;
      }),
      routeEntry('/my_account/edit/email', MyAccountEditEmailScreen),
      routeEntry('/my_account/edit/mobile_phone', () => {
        const bloc = useBloc(() => new ProfileEditMobilePhoneBloc(new ProfileEditMobilePhoneService(client, base)));
        return <MyAccountEditMobilePhoneScreen bloc={bloc} />;
      }),
      routeEntry('/my_account/confirmation_unlink_varivavo', MyAccountConfirmationUnlinkVarivavoScreen),
      routeEntry('/my_account/confirm_password', () => {
        const bloc = useBloc(() => new ProfileConfirmPasswordBloc(authService, new ProfileConfirmPasswordService(client, base), authenticator, new ProfileService(client, base)));
        return <MyAccountConfirmPasswordScreen bloc={bloc} authService={authService} />;
      }),
      routeEntry('/my_account/validate_otp', () => {
        // Both services share the client and address, so a check and the profile read back for it
        // reach the same scripted server.
        const bloc = useBloc(() => new ProfileValidateOtpBloc(new ProfileValidateOtpService(client, base), new ProfileService(client, base)));
        return <MyAccountValidateOtpScreen bloc={bloc} />;
      }),
      ...uiKitPageRoutes,
    ];
    const app = await renderWithNavigation({ routes, initialRoute: '/my_account/profile', objects });
    // Only possible after the render above: the flow comes into being when the profile page is
    // drawn.
    const flowId = flowScopes.idOf(myAccountBloc) ?? '';
    app.push(first, { flowId, ...args });
    // An empty async `act` lets the pushed page's effects and already settled promises run before
    // the test looks for anything on it.
    await act(async () => {});
    return Object.assign(app, { userInfoBloc, client, authenticator, storage, activations, signals, flowId, pageArgs: () => pageArgs });
  };
  return { server: network.server, open };
}

/** Types the code or password into the boxes of the screen on top. */
export async function typeIntoBoxes(code: string): Promise<void> {
  // Pages below the top one stay mounted, so the password step's boxes can match as well; the last
  // match belongs to the page on top.
  const inputs = screen.getAllByTestId(PasscodeFieldTestIds.input);
  // One change event carries the whole text and replaces what was there: after "24681", the sixth
  // digit is added by typing "246810", not "0".
  await act(async () => fireEvent.changeText(inputs[inputs.length - 1], code));
}
