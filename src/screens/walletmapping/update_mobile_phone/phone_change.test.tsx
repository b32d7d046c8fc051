/*
 * Runs the phone change for a wallet link through its real screens, blocs and services against a
 * scripted loopback server. `openFlow` builds a navigation stack and opens one step on top of it;
 * a test then types or presses and checks the requests sent, the texts shown and the routes left.
 * Much of it concerns lost answers, where the profile is read back to learn whether the change was
 * made. Server answers have to be scripted before the action that asks for them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { IndividualProfileInfo } from '@/common/models/user_info/individual_profile_info';
import { AbstractAuthService, AuthService } from '@/common/services/auth_service';
import { biometricLogin } from '@/common/ui/password/testing/confirm_password_host';
import { UserInfoService } from '@/common/services/user_info_service';
import { WalletHttpClient } from '@/common/services/wallet_http_client';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { PasscodeFieldTestIds } from '@/common/ui/passcode_field/passcode_field_test_ids';
import { ProvidedObjects } from '@/common/utils/provided';
import { loopbackNetwork } from '@test/support/loopback_network';
import type { ScriptedAnswer } from '@test/support/loopback_server';
import { renderWithNavigation } from '@test/support/navigation_harness';
import { ConfirmPasswordBloc } from '@/common/ui/confirm_password/confirm_password_bloc';
import { ConfirmPasswordService } from '@/common/ui/confirm_password/confirm_password_service';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { FakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { WalletMappingConfirmPasswordBloc } from './confirm_password/confirm_password_bloc';
import { WalletMappingConfirmPasswordScreen } from './confirm_password/confirm_password_screen';
import { ProfileConfirmPasswordService, ProfileService, ProfileValidateOtpBloc, ProfileValidateOtpService } from '@/screens/my_account';
import { WalletMappingEditMobilePhoneScreen } from './edit_mobile_phone_screen';
import { WalletMappingValidateOtpScreen } from './validate_otp/validate_otp_screen';
import { WalletMappingTestIds } from '../wallet_mapping_test_ids';
import { passcodeAutofill, oneTimeCodeAutofill, passwordAutofill } from '@test/support/passcode_autofill';

/**
 * One loopback network serves the whole file, and the clients and base addresses below come from
 * it.
 */
const network = loopbackNetwork();
const { server } = network;
/**
 * Wraps a result in the server's usual answer shape. No HTTP status is given, so a decline differs
 * from a success by `success` and `response_code` alone.
 */
const envelope = (success: boolean, code: string, data: unknown = null): ScriptedAnswer => ({ body: { success, response_code: code, message: null, data } });
const profilePath = '/my-account/get-profile';
/** The profile a read-back after a lost answer finds, holding this phone. */
const profileHolding = (mobilePhone: string) => envelope(true, 'SUCCESS', { individual_profile: { name: 'An', mobile_phone: mobilePhone, version: 2 } });
/**
 * Route names from the bottom of the stack to the top, so `at(-1)` is the page on show.
 */
const routeNames = () => OrsaNavigator.routes().map((route) => route.name);

/**
 * Opens `first` with `args` on top of `stack`, whose first entry is the initial route. By default
 * the withdraw page lies between home and the step, which lets a test tell a return to that page
 * from a return home.
 */
async function openFlow(
  first: '/wallet_mapping/edit/mobile_phone' | '/wallet_mapping/confirm_password' | '/wallet_mapping/validate_otp',
  args: unknown,
  stack = ['/home', '/wallet-mapping/withdraw-choose-payment-method'],
  biometrics: { stored?: boolean; storage?: FakeSecureStorage } = {},
) {
  const client = network.createClient();
  const userInfoBloc = new UserInfoBloc(new UserInfoService(client, network.server.url));
  userInfoBloc.init();
  // The profile starts without a phone and at version 1, so a phone found in it later was put
  // there by the flow.
  userInfoBloc.profile = IndividualProfileInfo.fromJson({ name: 'An', mobile_phone: '', version: 1 });
  // The same storage goes to the auth service and to the biometric bloc, so both see one stored
  // login and one scripted prompt result.
  const storage = biometrics.storage ?? new FakeSecureStorage();
  // The login entries are written before the step opens, because the step looks for biometrics as
  // soon as it is set up.
  if (biometrics.stored) for (const [key, value] of Object.entries(biometricLogin('bio-token|2030-01-01 00:00:00.000'))) storage.values.set(key, value);
  const authService = new AuthService({ init: async () => undefined, dispose: () => undefined }, client, { secureStorage: storage, preferences: new FakePreferences(), apiBaseUrl: network.server.url });
  const objects = new ProvidedObjects().provide(WalletHttpClient, client).provide(UserInfoBloc, userInfoBloc).provide(AbstractAuthService, authService);
  const base = network.server.url;
  // Stands in for the route's own wiring: it creates the bloc the screen expects and passes it as
  // a prop. The bloc is not initialised here, since the screen's state calls `initState` in its
  // `setUp`.
  const PasswordStep = () => {
    const bloc = useBloc(
      () =>
        new WalletMappingConfirmPasswordBloc(
          new ProfileConfirmPasswordService(client, base),
          new ConfirmPasswordBloc(new ConfirmPasswordService(client, base), { secureStorage: storage }),
          new ProfileService(client, base),
        ),
    );
    return <WalletMappingConfirmPasswordScreen bloc={bloc} />;
  };
  const CodeStep = () => {
    const bloc = useBloc(() => {
      // Unlike the password bloc, this one gets its `initState` call here, before the screen
      // receives it.
      const made = new ProfileValidateOtpBloc(new ProfileValidateOtpService(client, base), new ProfileService(client, base));
      made.initState();
      return made;
    });
    return <WalletMappingValidateOtpScreen bloc={bloc} />;
  };
  // The stack pages and the error page draw nothing; they exist so that their names can be checked
  // in the route list.
  const app = await renderWithNavigation({
    routes: [
      ...stack.map((name) => routeEntry(name, () => null)),
      routeEntry('/my_account/error', () => null),
      routeEntry('/wallet_mapping/edit/mobile_phone', WalletMappingEditMobilePhoneScreen),
      routeEntry('/wallet_mapping/confirm_password', PasswordStep),
      routeEntry('/wallet_mapping/validate_otp', CodeStep),
    ],
    initialRoute: stack[0],
    objects,
  });
  // The first name is already open as the initial route, so only the rest are pushed. The cast
  // lets plain strings through the navigator's typed `push`, and `act` lets the resulting renders
  // finish.
  for (const name of stack.slice(1)) await act(async () => void (OrsaNavigator as unknown as { push(n: string): Promise<unknown> }).push(name));
  await act(async () => void (OrsaNavigator as unknown as { push(n: string, a: unknown): Promise<unknown> }).push(first, args));
  return { app, userInfoBloc, text: (key: string, params?: Record<string, string>) => app.translations.translate(key, params) };
}

/**
 * Puts the whole code into the input in one change. The sixth digit completes the boxes and starts
 * the request, so there is no button to press afterwards.
 */
async function typeCode(code: string) {
  await act(async () => fireEvent.changeText(screen.getAllByTestId(PasscodeFieldTestIds.input)[0], code));
}

/** What the password step sends for the phone +84912000111 at version 1 and the password 111111. */
const passwordUpdateForm = [
  ['mobile_phone', '+84912000111'],
  ['version', '1'],
  ['password', '111111'],
];

describe('phone change for a link', () => {
  it('offers save only for nine digits when the profile has no phone', async () => {
    await openFlow('/wallet_mapping/edit/mobile_phone', undefined);
    // A function, so that the button is looked up again after each change and its current state is
    // read.
    const save = () => screen.getByTestId(WalletMappingTestIds.newPhoneSave);
    expect(save().props.accessibilityState?.disabled).toBe(true);
    // Eight digits are one short, so Save stays disabled; the next change adds the ninth.
    await act(async () => fireEvent.changeText(screen.getByTestId(WalletMappingTestIds.newPhone), '91200011'));
    expect(save().props.accessibilityState?.disabled).toBe(true);
    await act(async () => fireEvent.changeText(screen.getByTestId(WalletMappingTestIds.newPhone), '912000111'));
    expect(save().props.accessibilityState?.disabled).toBe(false);
  });

  // The two inputs have the same length and both begin with "0", so the refusal of "0041234567"
  // shows that counting digits is not enough. An undefined second value means that nothing may go
  // on to the password step.
  it.each<[string, string | undefined]>([
    ['0041234567', undefined],
    ['0912000111', '+84912000111'],
  ])('takes "%s" by the profile editor\'s rule: %s goes to the password step', async (typed, sent) => {
    const { text } = await openFlow('/wallet_mapping/edit/mobile_phone', { mobilePhone: '+84900000000', version: 1, returnRoute: undefined });
    await act(async () => fireEvent.changeText(screen.getByTestId(WalletMappingTestIds.newPhone), typed));
    // Without an error the text element stays in place with an empty string, so the check is for
    // '' and not for a missing element.
    const error = sent ? '' : text('my_account.edit.mobile_phone.errors.mobile_phone_invalid');
    expect(screen.getByTestId(WalletMappingTestIds.newPhoneError).props.children).toBe(error);
    // Pressed in the refused case as well: the button has no handler then, and the route must stay
    // where it is.
    await act(async () => fireEvent.press(screen.getByTestId(WalletMappingTestIds.newPhoneSave)));
    const step = OrsaNavigator.routes().at(-1);
    if (sent) expect(step).toMatchObject({ name: '/wallet_mapping/confirm_password', args: { mobilePhone: sent, version: 1 } });
    else expect(step?.name).toBe('/wallet_mapping/edit/mobile_phone');
  });

  // One case for each way out of a decline: a code on the step's inline list keeps the step open
  // with its text, another code swaps the step for the error page.
  it.each<[string, ScriptedAnswer, (text: (key: string) => string) => void]>([
    [
      '"version_mismatch" shows its text and stays',
      envelope(false, 'version_mismatch'),
      (text) => {
        expect(screen.getByText(text('my_account.confirm_password.errors.version_mismatch'))).toBeTruthy();
        expect(routeNames().at(-1)).toBe('/wallet_mapping/confirm_password');
      },
    ],
    [
      'an unlisted decline replaces the step by the error page',
      envelope(false, 'SOMETHING'),
      () => expect(routeNames().slice(-2)).toEqual(['/wallet-mapping/withdraw-choose-payment-method', '/my_account/error']),
    ],
  ])('password step: %s', async (_case, answer, check) => {
    server.on('POST', '/my-account/update-mobile-phone', answer);
    const { text } = await openFlow('/wallet_mapping/confirm_password', { mobilePhone: '+84912000111', version: 1, returnRoute: undefined });
    // Exactly one input offers autofill here, and it asks for a password, not for a one-time code.
    expect(passcodeAutofill()).toEqual([passwordAutofill]);
    await typeCode('111111');
    await waitFor(() => expect(server.requestsTo('/my-account/update-mobile-phone')).toHaveLength(1));
    // The comparison covers the order of the fields and admits no extra ones, so a biometric token
    // sent beside the password would fail it.
    expect(server.requestsTo('/my-account/update-mobile-phone')[0].form()).toEqual(passwordUpdateForm);
    // The request is recorded before the screen has dealt with its answer, so the check is
    // repeated until it passes.
    await waitFor(() => check(text));
  });

  // With a stored login the prompt comes up by itself when the step opens; no button is pressed
  // here.
  it('password step: a rejected biometric prompt sends nothing; the typed password is sent alone', async () => {
    server.on('POST', '/my-account/update-mobile-phone', envelope(false, 'version_mismatch'));
    const storage = new FakeSecureStorage();
    storage.biometricCheck = 'rejected';
    await openFlow('/wallet_mapping/confirm_password', { mobilePhone: '+84912000111', version: 1, returnRoute: undefined }, undefined, { stored: true, storage });
    // Waits for the prompt first, so that the password is typed after the biometric attempt has
    // begun.
    await waitFor(() => expect(storage.prompts).toHaveLength(1));
    await typeCode('111111');
    await waitFor(() => expect(server.requestsTo('/my-account/update-mobile-phone')).toHaveLength(1));
    expect(server.requestsTo('/my-account/update-mobile-phone')[0].form()).toEqual(passwordUpdateForm);
  });

  const passwordArgs = { mobilePhone: '+84912000111', version: 1, returnRoute: '/wallet-mapping/withdraw-choose-payment-method' };

  // Each case: the update's answer. The profile read back has no phone yet, which cannot show whether a code went out.
  it.each<[string, ScriptedAnswer]>([
    ['lost in transport', { drop: true }],
    ['answered 504', { status: 504, body: '' }],
    ['answered by an unreadable 200', { body: '<html>maintenance</html>' }],
  ])('password step: an update %s says its outcome is not known, and its retry sends the same again', async (_case, answer) => {
    // An empty phone in the profile fits both a failed update and one that awaits its code, so the
    // step can only say that the outcome is unknown.
    server.on('GET', profilePath, profileHolding(''));
    // The one-time answer is used up by the first request; the standing answer set next serves the
    // retry.
    server.once('POST', '/my-account/update-mobile-phone', answer);
    server.on('POST', '/my-account/update-mobile-phone', envelope(true, 'SUCCESS', { token: 'key-2', resend_time: 60 }));
    const { text } = await openFlow('/wallet_mapping/confirm_password', passwordArgs);
    await typeCode('111111');
    await waitFor(() => expect(screen.getByText(text('my_account.confirm_password.request_unknown'))).toBeTruthy());
    expect(screen.queryByText(text('socket_exception.body'))).toBeNull();
    // One read of the profile is enough to decide; it is not polled.
    expect(server.requestsTo(profilePath)).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByText(text('service_unavailable_exception.button_retry'))));
    await waitFor(() => expect(OrsaNavigator.routes().at(-1)).toMatchObject({ name: '/wallet_mapping/validate_otp', args: { key: 'key-2', mobilePhone: '+84912000111' } }));
    // Two identical forms: the retry reuses the typed password, so the user does not have to enter
    // it again.
    expect(server.requestsTo('/my-account/update-mobile-phone').map((request) => request.form())).toEqual([passwordUpdateForm, passwordUpdateForm]);
  });

  it('password step: an update lost after the profile took the new phone closes the steps as changed, back where the change started', async () => {
    // The profile holds the local form "0912000111" while the update sent "+84912000111"; the two
    // must count as the same phone for the change to be found.
    server.on('GET', profilePath, profileHolding('0912000111'));
    server.on('POST', '/my-account/update-mobile-phone', { drop: true });
    const { userInfoBloc, text } = await openFlow('/wallet_mapping/confirm_password', passwordArgs);
    await typeCode('111111');
    // The password step is gone and the page named as return route is on top, without a visit to
    // the code step.
    await waitFor(() => expect(routeNames()).toEqual(['/home', '/wallet-mapping/withdraw-choose-payment-method']));
    expect(userInfoBloc.profile.mobilePhone).toBe('+84912000111');
    expect(screen.queryByText(text('socket_exception.body'))).toBeNull();
    // The change was found by reading the profile, so the update must not go out a second time.
    expect(server.requestsTo('/my-account/update-mobile-phone')).toHaveLength(1);
  });

  // Arguments as the password step hands them over. The token is undefined because a password was
  // used, and leaving out the return route makes the flow end at home.
  const codeArgs = (returnRoute?: '/wallet-mapping/withdraw-choose-payment-method') => ({ mobilePhone: '+84912000111', key: 'key-1', resendTime: 60, password: '111111', biometricToken: undefined, returnRoute });

  // The decline carries a second code in its data, and that code becomes the last part of the
  // translation key: "99" selects the text ending in ".99".
  it('code step: "unmapping_payment_method_failed" names the inner code', async () => {
    server.on('POST', '/my-account/validate-otp-to-change-mobile-phone', envelope(false, 'unmapping_payment_method_failed', { response_code: '99' }));
    const { text } = await openFlow('/wallet_mapping/validate_otp', codeArgs());
    expect(passcodeAutofill()).toEqual([oneTimeCodeAutofill]);
    await typeCode('246810');
    await waitFor(() => expect(screen.getByText(text('my_account.validate_otp.errors.unmapping_payment_method_failed.99'))).toBeTruthy());
    // The boxes are emptied after a decline, so the next code can be typed straight away.
    expect(screen.getAllByTestId(PasscodeFieldTestIds.input)[0].props.value).toBe('');
  });

  // Both cases start from the same stack. Without a named page the withdraw page is popped too,
  // leaving home alone.
  it.each<[string, '/wallet-mapping/withdraw-choose-payment-method' | undefined, string[]]>([
    ['to the page that started it, nothing else popped', '/wallet-mapping/withdraw-choose-payment-method', ['/home', '/wallet-mapping/withdraw-choose-payment-method']],
    ['home when no page is named', undefined, ['/home']],
  ])('code step: success shows the new phone at once, announces it and goes back %s', async (_case, returnRoute, left) => {
    server.on('POST', '/my-account/validate-otp-to-change-mobile-phone', envelope(true, 'SUCCESS'));
    const { userInfoBloc } = await openFlow('/wallet_mapping/validate_otp', codeArgs(returnRoute));
    // Subscribed before the code is typed, so the count covers the whole check; it must end at
    // exactly 1, as a second announcement would make listeners react twice.
    let changed = 0;
    userInfoBloc.mobilePhoneChanged.stream.subscribe(() => (changed += 1));
    await typeCode('246810');
    await waitFor(() => expect(routeNames()).toEqual(left));
    expect(userInfoBloc.profile.mobilePhone).toBe('+84912000111');
    expect(changed).toBe(1);
    // The key and the password come from the route arguments and only the value is typed. No token
    // field is sent when the token is undefined.
    expect(server.requestsTo('/my-account/validate-otp-to-change-mobile-phone')[0].form()).toEqual([
      ['key', 'key-1'],
      ['value', '246810'],
      ['password', '111111'],
    ]);
  });

  // Each case: what the profile read back after the lost check holds, and the dialog buttons pressed before the change shows made.
  it.each<[string, string, string[]]>([
    ['the new phone: the change is shown made at once', '0912000111', []],
    ['no phone: the no-connection dialog, whose retry sends the same check', '', ['socket_exception.button_retry']],
  ])('code step: a check lost in transport, the profile holding %s', async (_case, held, presses) => {
    server.on('GET', profilePath, profileHolding(held));
    // Only the first check is dropped. The success set after it is reached just in the case that
    // presses retry.
    server.once('POST', '/my-account/validate-otp-to-change-mobile-phone', { drop: true });
    server.on('POST', '/my-account/validate-otp-to-change-mobile-phone', envelope(true, 'SUCCESS'));
    const { userInfoBloc, text } = await openFlow('/wallet_mapping/validate_otp', codeArgs('/wallet-mapping/withdraw-choose-payment-method'));
    await typeCode('246810');
    // The loop does not run when the profile already holds the new phone, so that case must finish
    // without a dialog.
    for (const key of presses) {
      await waitFor(() => expect(screen.getByText(text(key))).toBeTruthy());
      await act(async () => fireEvent.press(screen.getByText(text(key))));
    }
    await waitFor(() => expect(routeNames()).toEqual(['/home', '/wallet-mapping/withdraw-choose-payment-method']));
    expect(userInfoBloc.profile.mobilePhone).toBe('+84912000111');
    // One check when the profile settles the matter, two when the retry was pressed: 1 + 0 and 1 +
    // 1.
    expect(server.requestsTo('/my-account/validate-otp-to-change-mobile-phone')).toHaveLength(1 + presses.length);
  });

  it('code step: a resend lost in transport shows the no-connection dialog', async () => {
    server.on('POST', '/my-account/resend-otp-mobile-phone', { drop: true });
    // A resend time of 0 makes the resend button usable at once, with no countdown to wait for. It
    // has to follow the spread, or the 60 from `codeArgs` would win.
    const { text } = await openFlow('/wallet_mapping/validate_otp', { ...codeArgs(), resendTime: 0 });
    await act(async () => fireEvent.press(screen.getByText(text('my_account.validate_otp.button_resend'))));
    await waitFor(() => expect(screen.getByText(text('socket_exception.body'))).toBeTruthy());
    // A lost resend is not repeated by itself; another one is left to the user.
    expect(server.requestsTo('/my-account/resend-otp-mobile-phone')).toHaveLength(1);
  });
});
