/*
 * Checks the flow table as plain data: each row gives `nextInFlow` an event and compares the whole
 * navigation it returns, with no screen, navigator or bloc involved. The first table covers the
 * ordinary outcomes, among them the order in which the flags are looked at and the routes chosen
 * by login status. The second covers the lost answer for each screen that can report one. A
 * changed route, method, step or cleared flag therefore fails the row that names it.
 */
import { AuthAction, AuthFactor } from '../models/auth_enums';
import { VerifySteps } from '../validate_otp/verify_steps';
import { nextInFlow, type FlowEvent, type FlowNavigation } from './legacy_flow';

const verified = (screen: '/verify_factor_1' | '/verify_factor_2', factor: AuthFactor, flags: { invitation?: boolean; info?: boolean } = {}): FlowEvent => ({
  screen,
  outcome: 'verified',
  factor,
  identifier: factor === AuthFactor.phoneNumber ? '+84912345678' : 'a@b.vn',
  invitationCodeRequired: flags.invitation ?? false,
  useRegistrationInfoScreen: flags.info ?? false,
});

// The status lookup behind the signed-in rows is the real one, so these rows also fail when its
// routes change.
describe('the legacy flow table', () => {
  // Each row is a name, an event and the expected navigation. The row with both flags on expects
  // the invitation screen and only `invitationCodeRequired` cleared, so the information flag
  // remains for later. The second phone has the invitation flag on and still gets its code: step
  // two with a phone number returns before the flags are read. The login and step1 rows share a
  // step and differ only in action, which shows that login is tested first. A status without a
  // route of its own leads to "/home", as does none.
  it.each<[string, FlowEvent, FlowNavigation]>([
    ['first identifier, no flag', verified('/verify_factor_1', AuthFactor.phoneNumber), { method: 'push', target: { route: '/validate_otp', step: VerifySteps.step1, destination: '+84912345678' } }],
    ['first identifier, invitation first', verified('/verify_factor_1', AuthFactor.emailAddress, { invitation: true, info: true }), { method: 'push', target: { route: '/verify_invitation_code', step: VerifySteps.step1 }, clears: 'invitationCodeRequired' }],
    ['first identifier, information', verified('/verify_factor_1', AuthFactor.phoneNumber, { info: true }), { method: 'push', target: { route: '/registration_info', step: VerifySteps.step1 }, clears: 'useRegistrationInfoScreen' }],
    ['second phone ignores the flags', verified('/verify_factor_2', AuthFactor.phoneNumber, { invitation: true }), { method: 'push', target: { route: '/validate_otp', step: VerifySteps.step2, destination: '+84912345678' } }],
    ['second e-mail, invitation', verified('/verify_factor_2', AuthFactor.emailAddress, { invitation: true }), { method: 'push', target: { route: '/verify_invitation_code', step: VerifySteps.step2 }, clears: 'invitationCodeRequired' }],
    ['second e-mail, no flag', verified('/verify_factor_2', AuthFactor.emailAddress), { method: 'push', target: { route: '/validate_otp', step: VerifySteps.step2, destination: 'a@b.vn' } }],
    ['invitation accepted', { screen: '/verify_invitation_code', outcome: 'accepted', step: VerifySteps.step2 }, { method: 'replace', target: { route: '/registration_info', step: VerifySteps.step2 } }],
    ['information sent the code', { screen: '/registration_info', outcome: 'codeSent', step: VerifySteps.step1, destination: 'x' }, { method: 'replace', target: { route: '/validate_otp', step: VerifySteps.step1, destination: 'x' } }],
    ['login code', { screen: '/validate_otp', outcome: 'accepted', step: VerifySteps.step1, action: AuthAction.login }, { method: 'replace', target: { route: '/check_password' } }],
    ['step1 code', { screen: '/validate_otp', outcome: 'accepted', step: VerifySteps.step1, action: AuthAction.register }, { method: 'replace', target: { route: '/verify_factor_2' } }],
    ['step2 code', { screen: '/validate_otp', outcome: 'accepted', step: VerifySteps.step2, action: AuthAction.register }, { method: 'replace', target: { route: '/set_password' } }],
    ['reset code', { screen: '/validate_otp', outcome: 'accepted', step: VerifySteps.resetPassword, action: AuthAction.resetPassword }, { method: 'pushAndRemoveUntil', target: { route: '/set_password' } }],
    ['too many codes', { screen: '/validate_otp', outcome: 'ended' }, { method: 'backToFirst' }],
    ['accepted PIN', { screen: '/check_password', outcome: 'pinAccepted' }, { method: 'pushAndRemoveUntil', target: { route: '/set_password' } }],
    ['not you', { screen: '/check_password', outcome: 'notYou' }, { method: 'push', target: { route: '/verify_factor_2' } }],
    ['reset requested', { screen: '/check_password', outcome: 'resetCodeSent', hint: 'an***@x.vn' }, { method: 'push', target: { route: '/validate_otp', step: VerifySteps.resetPassword, destination: 'an***@x.vn' } }],
    ['password entered', { screen: '/set_password', outcome: 'entered' }, { method: 'push', target: { route: '/confirm_password' } }],
    ['signed in, face', { screen: '/check_password', outcome: 'signedIn', userLoginStatus: 'FACE_STATUS_NEW' }, { method: 'reset', route: '/kyc/take_photo_face' }],
    ['signed in, unlisted', { screen: '/confirm_password', outcome: 'signedIn', userLoginStatus: 'KYC_STATUS_APPROVED' }, { method: 'reset', route: '/home' }],
    ['signed in, none', { screen: '/confirm_password', outcome: 'signedIn', userLoginStatus: undefined }, { method: 'reset', route: '/home' }],
    ['restart', { screen: '/registration_info', outcome: 'restart' }, { method: 'reset', route: '/verify_factor_1' }],
  ])('%s', (_name, event, navigation) => expect(nextInFlow(event)).toEqual(navigation));

  // A lost answer may have moved the request on: the flow starts again at the number, never sending the step again.
  it.each(['/verify_factor_2', '/verify_invitation_code', '/registration_info', '/validate_otp', '/check_password', '/confirm_password'] as const)(
    'a lost answer on %s starts again at the number step',
    (screen) => expect(nextInFlow({ screen, outcome: 'lost' })).toEqual({ method: 'reset', route: '/verify_factor_1' }),
  );
});
