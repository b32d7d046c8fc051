/*
 * Drives the registration information screen against a local test server, from the tap on Next to
 * the route stack that results. Most cases start from a bloc seeded as if the first screen had
 * just registered; the last one goes through the first screen itself. Between them they cover a
 * sent code, both kinds of decline, a lost answer, the policy pages and a return to the start.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { accepted, declined, signInServer } from '@/screens/auth/v3/login/testing/sign_in_harness';
import { gate } from '@test/support/loopback_server';
import { AuthAction, AuthFactor } from '../models/auth_enums';
import type { OTPScreenArgs } from '../records/screen_args';
import { barSays, dialogCount, flowBloc, flowBlocOf, inFlow, legacyText, openLegacyApp } from '../testing/legacy_harness';
import { LegacyAuthTestIds } from '../ui/legacy_auth_test_ids';
import { VerifySteps } from '../validate_otp/verify_steps';
import { RegistrationInfoRoute } from './registration_info_screen';

const backend = signInServer({ clearAuthToken: true });
const paths = { send: '/auth/v2/registration/send-otp', login: '/auth/v2/login/verify-phone', register: '/auth/v2/registration/verify-phone' };

/**
 * Seeds the bloc by hand with what a verified first step would leave, then pushes the screen over
 * "/verify_factor_1". The flag starts as true so that a test can see the screen clear it.
 */
async function atInformation(factor: AuthFactor, step: VerifySteps) {
  const bloc = flowBloc(backend);
  Object.assign(bloc, { action: AuthAction.register, factor, registrationToken: 'R1', phoneNumber: '+84916669999', emailAddress: 'moi@example.vn', useRegistrationInfoScreen: true });
  const app = await openLegacyApp(backend, { screens: { '/registration_info': RegistrationInfoRoute } });
  app.push('/registration_info', { ...inFlow(bloc), step });
  await waitFor(() => expect(screen.getByText(legacyText('info.main.title'))).toBeTruthy());
  return { app, bloc };
}

const pressNext = () => act(async () => fireEvent.press(screen.getByTestId(LegacyAuthTestIds.informationNext)));

describe('the registration information', () => {
  it.each<[AuthFactor, VerifySteps, string]>([
    [AuthFactor.emailAddress, VerifySteps.step2, 'moi@example.vn'],
    [AuthFactor.phoneNumber, VerifySteps.step1, '+84916669999'],
  ])('with factor %s in %s: one send for two taps, then the code screen of that step sent to %s', async (factor, step, destination) => {
    // The gate holds the answer back until both taps are done, so the second tap surely falls
    // while the first request is running.
    const held = gate();
    backend.server.on('POST', paths.send, { heldUntil: held.opened, ...accepted({ token: 'R2' }) });
    const { app, bloc } = await atInformation(factor, step);
    expect(bloc.useRegistrationInfoScreen).toBe(false);
    await pressNext();
    await pressNext();
    held.open();
    // "/registration_info" is missing from the stack because the code screen took its place; back
    // from there leads to the first screen.
    await waitFor(() => expect(app.routeNames()).toEqual(['/verify_factor_1', '/validate_otp']));
    const args = app.currentRoute()?.args as OTPScreenArgs;
    // The send must use the old token R1 and leave R2 on the bloc, and the code screen must
    // receive the same bloc instance, not a copy.
    expect([flowBlocOf(args), args.step, args.subtitle, bloc.registrationToken]).toEqual([bloc, step, legacyText('validate_otp.subtitle', { destination }), 'R2']);
    expect(backend.server.requestsTo(paths.send).map((request) => request.form())).toEqual([[['token_key', 'R1']]]);
  });

  it('"REGISTER_REQUEST_HAS_EXPIRED" restarts at the first screen by the dialog; another decline is a bar message', async () => {
    // The `once` answer serves the first tap and the lasting one serves the second. That the
    // second tap sends at all shows the busy flag was released after the first decline.
    backend.server.once('POST', paths.send, declined('OTP_QUOTA_EXHAUSTED')).on('POST', paths.send, declined('REGISTER_REQUEST_HAS_EXPIRED'));
    const { app } = await atInformation(AuthFactor.phoneNumber, VerifySteps.step1);
    await pressNext();
    await barSays(legacyText('errors.otp_quota_exhausted'));
    await pressNext();
    const action = legacyText('error_dialog.action');
    await waitFor(() => expect(screen.getByText(action)).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText(action)));
    await waitFor(() => expect(app.routeNames()).toEqual(['/verify_factor_1']));
  });

  // The answer held the new token, and the old one is gone at the server.
  it('a lost answer says the registration did not complete, in one dialog over the first screen, sent once', async () => {
    backend.server.on('POST', paths.send, { status: 504, body: '' });
    const { app } = await atInformation(AuthFactor.phoneNumber, VerifySteps.step1);
    await pressNext();
    await waitFor(() => expect(screen.getByText(legacyText('flow_incomplete.registration'))).toBeTruthy());
    // The open dialog is itself a route on the stack, so it is filtered out before the screens are
    // compared.
    expect(app.routeNames().filter((name) => name !== 'orsa/dialog')).toEqual(['/verify_factor_1']);
    expect(dialogCount()).toBe(1);
    expect(backend.server.requestsTo(paths.send)).toHaveLength(1);
  });

  it('a policy page and back leave the screen as it was', async () => {
    const { app } = await atInformation(AuthFactor.phoneNumber, VerifySteps.step1);
    for (const [testID, route] of [
      [LegacyAuthTestIds.policyTerms, '/terms_and_conditions'],
      [LegacyAuthTestIds.policyPrivacy, '/privacy_policy'],
      [LegacyAuthTestIds.policyPricing, '/pricing_policy'],
    ] as const) {
      await act(async () => fireEvent.press(screen.getByTestId(testID)));
      expect(app.currentRoute()?.name).toBe(route);
      await app.pressBack();
      expect(app.currentRoute()?.name).toBe('/registration_info');
    }
    // Neither opening the information screen nor visiting the policy pages may send a request;
    // only Next does.
    expect(backend.server.received).toHaveLength(0);
  });

  it('back to the first screen and a new verify without the flag does not open it again', async () => {
    // The login check declines each number as unknown, which leads on to registration. The first
    // registration answer asks for the information screen, the second does not.
    backend.server
      .on('POST', paths.login, declined('USER_NOT_FOUND'))
      .once('POST', paths.register, accepted({ token: 'R1', use_registration_info_screen: true }))
      .once('POST', paths.register, accepted({ token: 'R3' }));
    const app = await openLegacyApp(backend, { screens: { '/registration_info': RegistrationInfoRoute } });
    fireEvent.changeText(screen.getByTestId(LegacyAuthTestIds.phoneField), '0916669999');
    await waitFor(() => expect(app.currentRoute()?.name).toBe('/registration_info'));
    await app.pressBack();
    // A different number, ending in 8 instead of 9, starts a second verification on the same first
    // screen. Its answer carries no flag, so the flow must go straight to the code screen.
    fireEvent.changeText(screen.getByTestId(LegacyAuthTestIds.phoneField), '0916669998');
    await waitFor(() => expect(app.currentRoute()?.name).toBe('/validate_otp'));
  });
});
