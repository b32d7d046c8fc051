/*
 * Mounts the second-identifier screen in an app with a scripted server and checks where each
 * answer leads. Each test calls atSecondFactor, which puts the flow's bloc in the state it has
 * once a first identifier is proved, then types into the field and, for an e-mail address, presses
 * the next button. The checks read the route stack, the route's arguments, the bloc and the
 * requests the server received. A server answer has to be registered before the input that sends
 * the request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { accepted, declined, signInServer } from '@/screens/auth/v3/login/testing/sign_in_harness';
import type { AuthenticationBLoC } from '../blocs/authentication_bloc';
import { AuthAction, AuthFactor } from '../models/auth_enums';
import type { OTPScreenArgs, VerifyInvitationCodeScreenArgs } from '../records/screen_args';
import { dialogCount, flowBloc, flowBlocOf, inFlow, legacyText, openLegacyApp } from '../testing/legacy_harness';
import { LegacyAuthTestIds } from '../ui/legacy_auth_test_ids';
import { VerifySteps } from '../validate_otp/verify_steps';
import { VerifyFactor2Route } from './verify_factor_2_screen';

const backend = signInServer({ clearAuthToken: true });
const paths = { phone: '/auth/v2/registration/verify-phone', email: '/auth/v2/registration/verify-email', emailWithLogin: '/auth/v2/registration/verify-email-with-login-request' };

/**
 * Opens the screen with a registration already under way. The flags are spread last, so a test can
 * turn the registration into a sign-in or raise the invitation flag. The token starts as R1, which
 * lets a test tell what was sent from the R2 an answer brings. It returns only once the next
 * button is drawn, so callers can query the screen at once.
 */
async function atSecondFactor(verifiedFactor: AuthFactor, flags: Partial<Pick<AuthenticationBLoC, 'invitationCodeRequired' | 'action' | 'loginRequestToken'>> = {}) {
  const bloc = flowBloc(backend);
  Object.assign(bloc, { action: AuthAction.register, factor: verifiedFactor, verifiedFactor, registrationToken: 'R1', ...flags });
  const app = await openLegacyApp(backend, { screens: { '/verify_factor_2': VerifyFactor2Route } });
  app.push('/verify_factor_2', inFlow(bloc));
  await waitFor(() => expect(screen.getByTestId(LegacyAuthTestIds.secondFactorNext)).toBeTruthy());
  return { app, bloc };
}

/**
 * The async act lets the promise work and state updates started by the press run before the test
 * goes on.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('the second identifier', () => {
  it('after a phone number asks the e-mail address, with the name capitalised in the caption only', async () => {
    await atSecondFactor(AuthFactor.phoneNumber);
    expect(screen.getByTestId(LegacyAuthTestIds.emailField)).toBeTruthy();
    const name = legacyText('verify_factor_2.factor_email');
    expect(screen.getByText(legacyText('verify_factor_2.title', { factor: name }))).toBeTruthy();
    // The title takes the factor's name as translated, while the caption needs its first letter in
    // upper case, so the two texts are built separately.
    expect(screen.getByText(legacyText('verify_factor_2.caption', { factor: name.charAt(0).toUpperCase() + name.slice(1) }))).toBeTruthy();
    expect(screen.queryByTestId(LegacyAuthTestIds.changeFactor)).toBeNull();
  });

  it('after an e-mail address asks the phone number, which opens its code in step 2 even with the invitation flag set', async () => {
    backend.server.on('POST', paths.phone, accepted({ token: 'R2' }));
    // The flag is raised before the number is sent and the answer does not mention it, so reaching
    // the code screen shows that a phone number does not follow the flag.
    const { app, bloc } = await atSecondFactor(AuthFactor.emailAddress, { invitationCodeRequired: true });
    // No press follows: entering the complete number is enough to submit it. The leading 0 gives
    // way to +84, so 0916669999 is sent as +84916669999.
    fireEvent.changeText(screen.getByTestId(LegacyAuthTestIds.phoneField), '0916669999');
    await waitFor(() => expect(app.currentRoute()?.name).toBe('/validate_otp'));
    const args = app.currentRoute()?.args as OTPScreenArgs;
    // The opened route must carry the same flow on, and the bloc must now hold the token from the
    // answer.
    expect([flowBlocOf(args), args.step, args.subtitle, bloc.registrationToken]).toEqual([bloc, VerifySteps.step2, legacyText('validate_otp.subtitle', { destination: '+84916669999' }), 'R2']);
    // The request still carries R1, because R2 only arrives with its answer.
    expect(backend.server.requestsTo(paths.phone)[0].form()).toEqual([['phone_number', '+84916669999'], ['token_key', 'R1']]);
  });

  it('an e-mail address with the invitation flag set opens the invitation code in step 2', async () => {
    // Here the answer itself asks for the invitation code, and its code_length of 8 has to reach
    // the route's codeLength.
    backend.server.on('POST', paths.email, accepted({ token: 'R2', invitation_code_required: true, code_length: 8 }));
    const { app, bloc } = await atSecondFactor(AuthFactor.phoneNumber);
    fireEvent.changeText(screen.getByTestId(LegacyAuthTestIds.emailField), 'moi@example.vn');
    await press(LegacyAuthTestIds.secondFactorNext);
    await waitFor(() => expect(app.currentRoute()?.name).toBe('/verify_invitation_code'));
    const args = app.currentRoute()?.args as VerifyInvitationCodeScreenArgs;
    // The flag reads false once the route is open although the answer said true, so a later step
    // reading the bloc does not find it still raised.
    expect([flowBlocOf(args), args.step, args.codeLength, bloc.invitationCodeRequired]).toEqual([bloc, VerifySteps.step2, 8, false]);
  });

  it('"EMAIL_ADDRESS_NOT_AVAILABLE" shows its text under the field and keeps the address', async () => {
    backend.server.on('POST', paths.email, declined('EMAIL_ADDRESS_NOT_AVAILABLE'));
    await atSecondFactor(AuthFactor.phoneNumber);
    fireEvent.changeText(screen.getByTestId(LegacyAuthTestIds.emailField), 'an.nguyen@example.vn');
    await press(LegacyAuthTestIds.secondFactorNext);
    await waitFor(() => expect(screen.getByTestId(LegacyAuthTestIds.errorLine)).toHaveTextContent(legacyText('errors.email_address_not_available')));
    // The refused address stays in the field so that the user can correct it instead of typing it
    // again.
    expect(screen.getByTestId(LegacyAuthTestIds.emailField).props.value).toBe('an.nguyen@example.vn');
  });

  it('"INVALID_INVITATION" opens the restart dialog: back only closes it, its button leaves only the first screen', async () => {
    backend.server.on('POST', paths.email, declined('INVALID_INVITATION'));
    const { app } = await atSecondFactor(AuthFactor.phoneNumber);
    fireEvent.changeText(screen.getByTestId(LegacyAuthTestIds.emailField), 'moi@example.vn');
    await press(LegacyAuthTestIds.secondFactorNext);
    const action = legacyText('error_dialog.action');
    await waitFor(() => expect(screen.getByText(action)).toBeTruthy());
    await app.pressBack();
    expect(app.currentRoute()?.name).toBe('/verify_factor_2');
    // The restart case returns before any error text is set, so closing the dialog leaves the line
    // under the field empty.
    expect(screen.getByTestId(LegacyAuthTestIds.errorLine)).toHaveTextContent('');
    // The second press has to reach the server again and bring the dialog back, which also shows
    // that the declined call did not leave the step busy.
    await press(LegacyAuthTestIds.secondFactorNext);
    await waitFor(() => expect(screen.getByText(action)).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText(action)));
    // The whole stack is compared, so a second-factor screen left under the first one would fail
    // here.
    await waitFor(() => expect(app.routeNames()).toEqual(['/verify_factor_1']));
  });

  // The address went with the registration's token, or the token of a sign-in's "not you", which the server replaces or spends.
  it.each<[string, Partial<Pick<AuthenticationBLoC, 'action' | 'loginRequestToken'>>, string]>([
    ['a registration', {}, paths.email],
    ["a sign-in's not you", { action: AuthAction.login, loginRequestToken: 'L1' }, paths.emailWithLogin],
  ])('a lost answer in %s says the registration did not complete, in one dialog over the first screen, sent once', async (_name, flags, path) => {
    // The body is not JSON, so the app cannot tell whether the server registered the address.
    backend.server.on('POST', path, { body: '<html>maintenance</html>' });
    const { app } = await atSecondFactor(AuthFactor.phoneNumber, flags);
    fireEvent.changeText(screen.getByTestId(LegacyAuthTestIds.emailField), 'moi@example.vn');
    await press(LegacyAuthTestIds.secondFactorNext);
    await waitFor(() => expect(screen.getByText(legacyText('flow_incomplete.registration'))).toBeTruthy());
    // The open dialog is itself a route, named orsa/dialog. It is filtered out to compare only the
    // screens under it.
    expect(app.routeNames().filter((name) => name !== 'orsa/dialog')).toEqual(['/verify_factor_1']);
    expect(dialogCount()).toBe(1);
    // Exactly one request may arrive, since a repeat would carry a token the first one may have
    // used up.
    expect(backend.server.requestsTo(path)).toHaveLength(1);
  });
});
