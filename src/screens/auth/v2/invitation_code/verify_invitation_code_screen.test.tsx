/*
 * Drives the invitation code screen inside the app's navigation against a local server, and judges
 * it by what the user sees, the routes on the stack and the forms the server received. Each test
 * sets the server's answers first, opens the screen through `atInvitation`, then types or presses.
 * The cases cover the length limit, when a code goes out by itself, what is ignored during a
 * check, and how refused, unavailable and lost answers end. Counting the received forms is what
 * proves that a code was not sent twice.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { accepted, declined, signInServer } from '@/screens/auth/v3/login/testing/sign_in_harness';
import { gate } from '@test/support/loopback_server';
import { AuthAction, AuthFactor } from '../models/auth_enums';
import { barSays, dialogCount, flowBloc, flowBlocOf, inFlow, legacyText, openLegacyApp } from '../testing/legacy_harness';
import { LegacyAuthTestIds } from '../ui/legacy_auth_test_ids';
import { VerifySteps } from '../validate_otp/verify_steps';
import { VerifyInvitationCodeRoute } from './verify_invitation_code_screen';

const backend = signInServer({ clearAuthToken: true });
const path = '/auth/v2/registration/verify-invitation-code';

/**
 * Opens the screen as the second step of a registration under way. An undefined `codeLength`
 * stands for a code whose length is not known.
 */
async function atInvitation(codeLength: number | undefined) {
  const bloc = flowBloc(backend);
  // The state that earlier steps would have left in the bloc. The token "R1" comes back as
  // `token_key` in the sent form.
  Object.assign(bloc, { action: AuthAction.register, factor: AuthFactor.phoneNumber, registrationToken: 'R1' });
  const app = await openLegacyApp(backend, { screens: { '/verify_invitation_code': VerifyInvitationCodeRoute } });
  app.push('/verify_invitation_code', { ...inFlow(bloc), codeLength, keyboardType: 'text', step: VerifySteps.step2 });
  // The field must be on screen before a test types, since the helpers below look it up at once.
  await waitFor(() => expect(screen.getByTestId(LegacyAuthTestIds.invitationField)).toBeTruthy());
  return { app, bloc };
}

/**
 * Looked up anew on every use, so the props read are those of the latest render.
 */
const field = () => screen.getByTestId(LegacyAuthTestIds.invitationField);
/**
 * Replaces the whole text, as a change event does; it does not add to what is there.
 */
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * Each form is a list of name and value pairs in the order sent, so `fields[1]` in the tests is
 * the invitation code.
 */
const sentCodes = () => backend.server.requestsTo(path).map((request) => request.form());
const submitKey = () => act(async () => fireEvent(field(), 'submitEditing'));
const pressNext = () => act(async () => fireEvent.press(screen.getByTestId(LegacyAuthTestIds.invitationNext)));

describe('the invitation code field', () => {
  it('refuses a seventh character typed or pasted, writes capitals and counts a decomposed letter once', async () => {
    backend.server.on('POST', path, declined('WRONG_AUTH_FACTOR'));
    await atInvitation(6);
    type('moi12');
    expect(field().props.value).toBe('MOI12');
    // The "e" and its combining accent are two code units but one character to the user: seven
    // units count as six, which completes the code and sends it.
    type('MOI12e\u0301');
    expect(field().props.value).toBe('MOI12E\u0301');
    await waitFor(() => expect(sentCodes()).toEqual([[['token_key', 'R1'], ['invitation_code', 'MOI12E\u0301']]]));
    type('MOI12E\u0301X');
    // An edit over the limit is refused whole. The text is not cut to "MOI123"; the field keeps
    // what it had.
    type('MOI1234567');
    expect(field().props.value).toBe('MOI12E\u0301');
  });

  it('the sixth character sends once; deleting it and typing it again sends again; the accepted code replaces the screen', async () => {
    // The first request is refused and the ones after it accepted, so the same code can be sent
    // twice with different results.
    backend.server.once('POST', path, declined('WRONG_AUTH_FACTOR')).on('POST', path, accepted());
    const { app, bloc } = await atInvitation(6);
    type('moi123');
    await barSays(legacyText('errors.wrong_auth_factor'));
    expect(field().props.value).toBe('MOI123');
    // Going back to five characters is what makes the next edit complete the code again.
    type('MOI12');
    type('MOI123');
    await waitFor(() => expect(app.currentRoute()?.name).toBe('/registration_info'));
    expect(sentCodes().map((fields) => fields[1])).toEqual([['invitation_code', 'MOI123'], ['invitation_code', 'MOI123']]);
    expect(app.routeNames()).toEqual(['/verify_factor_1', '/registration_info']);
    const args = app.currentRoute()?.args;
    expect([flowBlocOf(args), args]).toEqual([bloc, { flowId: expect.any(String), step: VerifySteps.step2 }]);
    // The table's step after an accepted invitation names no flag to clear, so following it leaves
    // this one set.
    expect(bloc.useRegistrationInfoScreen).toBe(true);
  });

  it('an edit, the submit key or Next during a check sends nothing', async () => {
    // Holds the answer back, so that the edits and presses below fall within the running check.
    const held = gate();
    backend.server.on('POST', path, { heldUntil: held.opened, ...declined('INVITATION_NOT_FOUND') });
    await atInvitation(6);
    type('MOI123');
    await waitFor(() => expect(sentCodes()).toHaveLength(1));
    type('MOI12');
    // A complete code of six that would go out by itself if no check were running.
    type('MOI124');
    await submitKey();
    await pressNext();
    held.open();
    await waitFor(() => expect(screen.getByTestId(LegacyAuthTestIds.errorLine)).toHaveTextContent(legacyText('errors.invitation_not_found')));
    expect(sentCodes()).toHaveLength(1);
  });

  it('Next sends a shorter code; the submit key shows the length error instead', async () => {
    backend.server.on('POST', path, declined('INVITATION_NOT_FOUND'));
    await atInvitation(6);
    type('moi');
    // Three of six characters are not a whole code for the submit key, so the error appears
    // without a request.
    await submitKey();
    expect(screen.getByTestId(LegacyAuthTestIds.errorLine)).toHaveTextContent(legacyText('errors.invalid_invitation_code'));
    expect(sentCodes()).toHaveLength(0);
    await pressNext();
    await waitFor(() => expect(screen.getByTestId(LegacyAuthTestIds.errorLine)).toHaveTextContent(legacyText('errors.invitation_not_found')));
    expect(sentCodes().map((fields) => fields[1])).toEqual([['invitation_code', 'MOI']]);
    // This refusal empties the field, while the wrong-factor refusal in the test above leaves the
    // code standing.
    expect(field().props.value).toBe('');
    type('A');
    expect(screen.getByTestId(LegacyAuthTestIds.errorLine)).toHaveTextContent('');
  });

  it('the 503 retry sends the text in the field at that moment', async () => {
    backend.server.once('POST', path, { status: 503, body: '' }).on('POST', path, accepted());
    const { app } = await atInvitation(6);
    type('MOI123');
    const retry = app.translations.translate('service_unavailable_exception.button_retry');
    await waitFor(() => expect(screen.getByText(retry)).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText(retry)));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('/registration_info'));
    expect(sentCodes().map((fields) => fields[1])).toEqual([['invitation_code', 'MOI123'], ['invitation_code', 'MOI123']]);
  });

  // The server may have taken the code, after which it refuses it again.
  it('a lost answer says the registration did not complete, in one dialog over the first screen, the code sent once', async () => {
    backend.server.on('POST', path, { drop: true });
    const { app } = await atInvitation(6);
    type('MOI123');
    await waitFor(() => expect(screen.getByText(legacyText('flow_incomplete.registration'))).toBeTruthy());
    // The dialog is a route of its own and is filtered out, leaving the screens beneath it.
    expect(app.routeNames().filter((name) => name !== 'orsa/dialog')).toEqual(['/verify_factor_1']);
    expect(dialogCount()).toBe(1);
    expect(sentCodes()).toHaveLength(1);
  });

  it('without a known length nothing is cut or sent by itself, and the submit key sends any code', async () => {
    backend.server.on('POST', path, accepted());
    const { app } = await atInvitation(undefined);
    type('moi1234567');
    expect(field().props.value).toBe('MOI1234567');
    // Lets pending work finish first, so that a request sent by itself would have had a chance to
    // show up in the count.
    await act(async () => {});
    expect(sentCodes()).toHaveLength(0);
    await submitKey();
    await waitFor(() => expect(app.currentRoute()?.name).toBe('/registration_info'));
  });
});
