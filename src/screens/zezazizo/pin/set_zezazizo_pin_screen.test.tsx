/*
 * Drives the mounted PIN screen against a loopback server, typing into the passcode field and
 * checking visible text, request counts and the route stack. Calling open() scripts the submit and
 * confirm answers, creates a session and pushes the screen. It also reassigns the shared app,
 * storage and closed variables, so a test has to open before it reads them. Gates hold an answer
 * back where a test needs to act while a call is still running.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ZezaZizo } from '@/common/models/voro_card_model';
import { DialogTestIds } from '@/common/ui/dialogs/dialog_test_ids';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { PasscodeFieldTestIds } from '@/common/ui/passcode_field/passcode_field_test_ids';
import { ConfirmPasswordTestIds } from '@/common/ui/password/confirm_password_test_ids';
import { biometricLogin, createTestSession, storedBiometricToken } from '@/common/ui/password/testing/confirm_password_host';
import { AbstractAuthService } from '@/common/services/auth_service';
import { ProvidedObjects } from '@/common/utils/provided';
import type { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { PageRoute } from '@/common/ui/rows/page_route';
import { baseApiClient } from '@test/support/base_api_client';
import { loopbackNetwork } from '@test/support/loopback_network';
import { gate, type ScriptedAnswer } from '@test/support/loopback_server';
import { renderWithNavigation, type NavigationHarness } from '@test/support/navigation_harness';
import { accepted, declinedWith } from '../testing/card_answers';
import { ZezaZizoTestIds } from '../zezazizo_test_ids';
import { SetPinType } from './set_zezazizo_pin_model';
import { SetZezaZizoPINScreen } from './set_zezazizo_pin_screen';

const network = loopbackNetwork();
const { server } = network;
const client = baseApiClient(network);
const paths = { submit: '/voro-card/v1/card/submit-set-pin-request', confirm: '/voro-card/v1/card/confirm-set-pin' };

let app: NavigationHarness;
/**
 * The promise of the pushed route; the 503 case awaits it to know that the screen has closed.
 */
let closed: Promise<unknown>;
/** The session store's storage of the latest opening, whose biometric check the test scripts. */
let storage: FakeSecureStorage;
const text = (key: string) => app.translations.translate(key);
/**
 * Sets the field's whole value at once rather than adding digits to it. The async act lets the
 * state updates that follow settle before the test goes on.
 */
const type = (digits: string) => act(async () => fireEvent.changeText(screen.getByTestId(PasscodeFieldTestIds.input), digits));

/**
 * The confirm answer defaults to an accepted one with a page address, and a stored token is passed
 * where a test needs a biometric login to exist.
 */
async function open(submit: ScriptedAnswer, confirm: ScriptedAnswer = accepted({ url: 'https://bank.example.vn/pin/1' }), storedToken?: string) {
  server.on('POST', paths.submit, submit);
  server.on('POST', paths.confirm, confirm);
  const session = createTestSession(client, server.url, biometricLogin(storedToken));
  storage = session.storage;
  // Set before rendering, because a stored token raises a prompt on opening; the refusal leaves
  // the password entry to carry the flow.
  storage.biometricCheck = 'rejected';
  // The routes that render null exist so that the screen can replace itself by them; the tests
  // read their name and arguments, not their content.
  app = await renderWithNavigation({
    routes: [routeEntry('/', () => null), PageRoute.entry, routeEntry('/generic_error_screen', () => null), routeEntry('/common-success', () => null)],
    initialRoute: '/',
    objects: new ProvidedObjects().provide(AbstractAuthService, session.authService),
  });
  // The braces keep the route's promise from being returned to act, which would otherwise wait for
  // a screen that is still open.
  act(() => {
    closed = PageRoute.push(<SetZezaZizoPINScreen authService={session.authService} zezaZizo={new ZezaZizo('VC-1')} pinType={SetPinType.setUpPin} />);
  });
}

/**
 * The destination is shown by the OTP step, so the tests look for that number to know that the
 * step was reached.
 */
const submitted = accepted({ token_key: 'T-1', otp_type: 'SMS', otp_dest: '0917770001' });

describe('card PIN screen', () => {
  it('walks from the password to the code to the bank page', async () => {
    await open(submitted);
    await type('111111');
    await waitFor(() => expect(screen.getByText(/0917770001/)).toBeTruthy());
    await type('246810');
    await waitFor(() => expect(screen.getByTestId(ZezaZizoTestIds.pin.waiting)).toBeTruthy());
    // The address comes from the default confirm answer, which proves that it travelled from the
    // response to the web view.
    expect(app.fakes.webView.currentUrl).toBe('https://bank.example.vn/pin/1');
  });

  it('the password and the code typed again while their calls run send one request each', async () => {
    const submitHeld = gate();
    const confirmHeld = gate();
    await open({ ...submitted, heldUntil: submitHeld.opened }, { ...accepted({ url: 'https://bank.example.vn/pin/1' }), heldUntil: confirmHeld.opened });
    await type('111111');
    await waitFor(() => expect(server.requestsTo(paths.submit)).toHaveLength(1));
    // Emptying the field makes the next entry a new completion while the first request is still
    // held, which is the case the guard has to stop.
    await type('');
    await type('111111');
    submitHeld.open();
    await waitFor(() => expect(screen.getByText(/0917770001/)).toBeTruthy());
    await type('246810');
    await waitFor(() => expect(server.requestsTo(paths.confirm)).toHaveLength(1));
    await type('');
    await type('246810');
    confirmHeld.open();
    await waitFor(() => expect(screen.getByTestId(ZezaZizoTestIds.pin.waiting)).toBeTruthy());
    // Counted after both gates have opened, so a request that was merely delayed would show up as
    // a second one.
    expect([server.requestsTo(paths.submit).length, server.requestsTo(paths.confirm).length]).toEqual([1, 1]);
  });

  it('while the password is checked, the biometric button opens no prompt', async () => {
    const submitHeld = gate();
    await open({ ...submitted, heldUntil: submitHeld.opened }, undefined, storedBiometricToken);
    // The prompt raised on opening is the baseline of one; the same count at the end shows that
    // the button press added none.
    await waitFor(() => expect(storage.prompts).toHaveLength(1));
    await type('111111');
    await waitFor(() => expect(server.requestsTo(paths.submit)).toHaveLength(1));
    await act(async () => fireEvent.press(screen.getByTestId(ConfirmPasswordTestIds.biometricButton)));
    submitHeld.open();
    await waitFor(() => expect(screen.getByText(/0917770001/)).toBeTruthy());
    expect(storage.prompts).toHaveLength(1);
    expect(server.requestsTo(paths.submit)).toHaveLength(1);
  });

  // The last column is the translation key expected as content; undefined stands for a code
  // without a text, where the content is empty and the title still shows.
  it.each([
    ['its own text', 'duplicate_pin', 'voro_card_set_pin.error.duplicate_pin'],
    ['no text of its own', 'card_not_active', undefined],
  ])('a decline with %s opens the generic error screen with the fail title', async (_what, code, key) => {
    await open(submitted, declinedWith(code));
    await type('111111');
    await waitFor(() => expect(screen.getByText(/0917770001/)).toBeTruthy());
    await type('246810');
    await waitFor(() => expect(app.currentRoute()?.name).toBe('/generic_error_screen'));
    expect(app.currentRoute()?.args).toEqual({ title: text('voro_card_set_pin.error.setup_pin_fail'), content: key ? text(key) : '', doneButtonText: text('voro_card_set_pin.done_button') });
  });

  it('a password and a code step whose answers were lost each say the outcome is not known in one dialog, stay, and take the next try', async () => {
    // Queued before open() sets the standing answers and still used first: the submit gets no
    // answer at all, and the confirm gets a body that cannot be read as a response. Both count as
    // an unknown outcome.
    server.once('POST', paths.submit, { drop: true });
    server.once('POST', paths.confirm, { body: '<html>maintenance</html>' });
    await open(submitted);
    // Checks for exactly one warning and no general connection message, then closes the dialog so
    // the step can be used again.
    const unknownShown = async () => {
      await waitFor(() => expect(screen.getByTestId(DialogTestIds.warning)).toHaveTextContent(text('voro_card_set_pin.outcome_unknown'), { exact: false }));
      expect(screen.getAllByTestId(DialogTestIds.warning)).toHaveLength(1);
      expect(screen.queryByText(text('socket_exception.body'))).toBeNull();
      await act(async () => fireEvent.press(screen.getByText(text('http_exception.button_close'))));
    };
    await type('111111');
    await unknownShown();
    // The released password step starts from an empty field, so the password has to be entered in
    // full again.
    expect(screen.getByTestId(PasscodeFieldTestIds.input).props.value).toBe('');
    await type('111111');
    await waitFor(() => expect(screen.getByText(/0917770001/)).toBeTruthy());
    await type('246810');
    await unknownShown();
    // Five digits send nothing, as the total of two confirms below shows; the sixth completes the
    // code.
    await type('24681');
    await type('246810');
    await waitFor(() => expect(screen.getByTestId(ZezaZizoTestIds.pin.waiting)).toBeTruthy());
    // Two of each: one whose answer was lost and one that was answered.
    expect([server.requestsTo(paths.submit).length, server.requestsTo(paths.confirm).length]).toEqual([2, 2]);
    expect(app.routeNames()).toEqual(['/', 'orsa/page']);
  });

  it('a 503 shows its dialog, then the screen closes', async () => {
    // Unlike a lost answer, a 503 is a definite failure, so the flow ends instead of offering
    // another try.
    await open({ status: 503, body: '' });
    await type('111111');
    await waitFor(() => expect(screen.getByTestId(DialogTestIds.warning)).toHaveTextContent(text('service_unavailable_exception.body'), { exact: false }));
    await act(async () => fireEvent.press(screen.getByText(text('http_exception.button_close'))));
    await closed;
    expect(app.routeNames()).toEqual(['/']);
  });
});
