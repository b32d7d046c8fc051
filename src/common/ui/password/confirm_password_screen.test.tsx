/*
 * Renders the confirmation screen in a navigation harness and plays the user against a host bloc,
 * checking what is shown, what the host receives and how often the biometric prompt opens. Taps
 * and typed text reach the host through its action sink, and its answers come back through the
 * notifier stream. `show` builds one screen with its own session and fakes; the fake secure
 * storage records the prompts and decides how a check ends. Expected texts are literal Vietnamese
 * strings, so rewording those translations breaks the tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createTestHttpClient } from '@test/support/http_client';
import { loopbackNetwork } from '@test/support/loopback_network';
import { renderWithNavigation, type NavigationHarness } from '@test/support/navigation_harness';
import { FakeBiometricAuthenticator } from '@/platform/biometrics/fake';
import type { BiometricKind } from '@/platform/biometrics/types';
import type { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { AbstractAuthService } from '@/common/services/auth_service';
import { ProvidedObjects } from '@/common/utils/provided';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { PasscodeFocusNode } from '@/common/ui/passcode_field/passcode_controller';
import { PasscodeFieldTestIds } from '@/common/ui/passcode_field/passcode_field_test_ids';
import { ConfirmPasswordInProgressEvent, ConfirmPasswordNeedRetryEvent } from './confirm_password_events';
import { ConfirmPasswordScreen } from './confirm_password_screen';
import { ConfirmPasswordTestIds } from './confirm_password_test_ids';
import { biometricLogin, ConfirmPasswordHostBloc, createTestSession, storedBiometricToken, type HostAnswer } from './testing/confirm_password_host';
import { DialogTestIds } from '@/common/ui/dialogs/dialog_test_ids';
import { passcodeAutofill, passwordAutofill } from '@test/support/passcode_autofill';

const { server, transport } = loopbackNetwork();
// Takes the spy off the `PasscodeFocusNode` prototype, where it would otherwise stay for the tests
// that follow.
afterEach(() => jest.restoreAllMocks());

const activatePath = '/auth/v3/biometric/activate';

interface Shown {
  app: NavigationHarness;
  host: ConfirmPasswordHostBloc;
  storage: FakeSecureStorage;
  type: (text: string) => Promise<void>;
  close: () => void;
}

/**
 * Defaults to no token, no kinds, a rejected check and a host that accepts. The caller has to call
 * `close` at the end, as nothing here does it.
 */
async function show(options: { token?: string; kinds?: BiometricKind[]; prompt?: 'recognised' | 'rejected'; answer?: HostAnswer } = {}): Promise<Shown> {
  const session = createTestSession(createTestHttpClient(transport), server.url, biometricLogin(options.token));
  const biometrics = new FakeBiometricAuthenticator();
  biometrics.kinds = options.kinds ?? [];
  // Set before the render, because a screen with a token and a kind opens the prompt without a
  // tap.
  session.storage.biometricCheck = options.prompt ?? 'rejected';
  const host = new ConfirmPasswordHostBloc(session.authService, biometrics);
  host.answer = async () => options.answer ?? 'accepted';
  const Page = () => (
    <ConfirmPasswordScreen actionSink={host.actionSink} notifierStream={host.confirmPassword.confirmPasswordNotifierStream} />
  );
  // The screen gets the same storage and authenticator as the session and the host, so its prompt
  // and the bloc's query describe one device.
  const app = await renderWithNavigation({
    routes: [routeEntry('/card/pin', Page)],
    initialRoute: '/card/pin',
    objects: new ProvidedObjects().provide(AbstractAuthService, session.authService),
    modules: { biometrics, secureStorage: session.storage },
  });
  // Lets promise work started by mounting run inside `act`. Results that take longer still need
  // `waitFor` in the test.
  await act(async () => {});
  const type = async (text: string) => {
    // Hands over the whole new text of the hidden input, not single keys, so six digits fill the
    // boxes in one edit.
    await act(async () => fireEvent.changeText(screen.getByTestId(PasscodeFieldTestIds.input), text));
  };
  return { app, host, storage: session.storage, type, close: () => host.close() };
}

/**
 * Throws when no error element is rendered, so it also proves that the line is there.
 */
const errorLine = () => screen.getByTestId(PasscodeFieldTestIds.error).props.children;

describe('ConfirmPasswordScreen biometric area', () => {
  // A token together with a kind gives the button and one automatic prompt. A kind without a token
  // gives the tick box and no prompt, and without a kind there is neither, even if a token is
  // stored.
  it.each([
    ['a token with face and fingerprint', storedBiometricToken, ['face', 'fingerprint'], 'Dùng Face ID / Touch ID', 1],
    ['a token with iris', storedBiometricToken, ['iris'], 'Dùng mống mắt', 1],
    ['fingerprint and no token', undefined, ['fingerprint'], 'Dùng Touch ID cho các giao dịch sau', 0],
    ['face and no token', undefined, ['face'], 'Dùng Face ID cho các giao dịch sau', 0],
    ['a token and no kind', storedBiometricToken, [], null, 0],
    ['no token and no kind', undefined, [], null, 0],
  ] as const)('%s', async (_name, token, kinds, text, prompts) => {
    // Spied on the prototype, before the render, because the test has no hold on the screen's own
    // focus node.
    const requestFocus = jest.spyOn(PasscodeFocusNode.prototype, 'requestFocus');
    const { storage, close } = await show({ token, kinds: [...kinds] });
    // A focus request is expected in each row, with or without a prompt, so it serves as the sign
    // to go on before the prompts are counted.
    await waitFor(() => expect(requestFocus).toHaveBeenCalled());
    expect(storage.prompts).toHaveLength(prompts);
    if (text === null) {
      expect(screen.queryByTestId(ConfirmPasswordTestIds.biometricButton)).toBeNull();
      expect(screen.queryByTestId(ConfirmPasswordTestIds.checkbox)).toBeNull();
    } else {
      expect(screen.getByText(text)).toBeTruthy();
    }
    close();
  });

  it('the automatic prompt fires once per screen; the button opens it again', async () => {
    const { storage, close } = await show({ token: storedBiometricToken, kinds: ['fingerprint'] });
    expect(passcodeAutofill()).toEqual([passwordAutofill]);
    await waitFor(() => expect(screen.getByTestId(ConfirmPasswordTestIds.biometricButton)).toBeTruthy());
    // The automatic prompt has to be counted before the press; only then does a total of 2 show
    // that the button added exactly one.
    await waitFor(() => expect(storage.prompts).toHaveLength(1));
    await act(async () => {
      fireEvent.press(screen.getByTestId(ConfirmPasswordTestIds.biometricButton));
    });
    expect(storage.prompts).toHaveLength(2);
    close();
  });

  // The recognised check releases the token, the host answers that it is invalid, and the token is
  // deleted. That leaves a fingerprint without a token, so the area changes to the tick box as in
  // the table above.
  it('a refused token shows its text and the button gives way to the box once the host has deleted the token', async () => {
    const { host, close } = await show({ token: storedBiometricToken, kinds: ['fingerprint'], prompt: 'recognised', answer: 'invalidToken' });
    await waitFor(() => expect(screen.getByText('Dùng Touch ID cho các giao dịch sau')).toBeTruthy());
    // One entry only: the refused token must not be sent a second time.
    expect(host.outputs.map((output) => output.biometricToken)).toEqual(['bio-token-1']);
    expect(errorLine()).toBe('Xác thực sinh trắc học đã hết hiệu lực. Vui lòng nhập mật khẩu.');
    expect(screen.queryByTestId(ConfirmPasswordTestIds.biometricButton)).toBeNull();
    close();
  });
});

describe('ConfirmPasswordScreen password entry', () => {
  it('the box starts ticked; one tap unticks it, and each entry carries the box', async () => {
    server.on('POST', activatePath, { body: { success: true, data: { token: 'new-bio', exp: 1893456000 } } });
    const { host, type, close } = await show({ kinds: ['fingerprint'] });
    // The box depends on the answer to the biometric query; typing before it is there could send
    // an entry without the flag.
    await waitFor(() => expect(screen.getByTestId(ConfirmPasswordTestIds.checkboxTicked)).toBeTruthy());
    await type('111111');
    // The first entry, with its activation, has to be finished before the box is unticked, so that
    // the two entries cannot mix.
    await act(async () => host.settled());
    await act(async () => {
      fireEvent.press(screen.getByTestId(ConfirmPasswordTestIds.checkbox));
    });
    expect(screen.getByTestId(ConfirmPasswordTestIds.checkboxEmpty)).toBeTruthy();
    // An empty text completes nothing, because only a text as long as the number of boxes does, so
    // this edit adds no output.
    await type('');
    await type('222222');
    await act(async () => host.settled());
    expect(host.outputs.map((output) => [output.password, output.useBiometricNext])).toEqual([
      ['111111', true],
      ['222222', false],
    ]);
    // Only the first password is posted, since the second entry carried a false flag.
    expect(server.requestsTo(activatePath).map((request) => request.form())).toEqual([[['password', '111111']]]);
    expect(host.activations).toEqual([true]);
    close();
  });

  // The box starts ticked where it is shown, but with no kind there is no box, and that default
  // must not leak into the entry as true.
  it('without biometrics an entry does not ask for them', async () => {
    const { host, type, close } = await show();
    await type('333333');
    await act(async () => host.settled());
    expect(host.outputs.map((output) => output.useBiometricNext)).toEqual([false]);
    close();
  });

  // The host accepts the password and only the activation request fails. Comparing the whole list
  // of toasts also rules out a second report of the same failure.
  it('a failed activation is reported to the user', async () => {
    server.on('POST', activatePath, { status: 500, body: {} });
    const { app, host, type, close } = await show({ kinds: ['face'] });
    await waitFor(() => expect(screen.getByTestId(ConfirmPasswordTestIds.checkboxTicked)).toBeTruthy());
    await type('444444');
    await act(async () => host.settled());
    await waitFor(() =>
      expect(app.fakes.toast.shown).toEqual(['Không thể bật xác thực sinh trắc học. Bạn có thể bật lại trong phần cài đặt bảo mật.']),
    );
    close();
  });

  it('shows the host progress until the host answers', async () => {
    const { host, close } = await show();
    // The events are sent by hand, without an entry, so the progress stays up until the test sends
    // the next one.
    await act(async () => host.confirmPassword.notifyConfirmPasswordScreen(new ConfirmPasswordInProgressEvent()));
    expect(screen.getByTestId(ConfirmPasswordTestIds.progress)).toBeTruthy();
    await act(async () => host.confirmPassword.notifyConfirmPasswordScreen(new ConfirmPasswordNeedRetryEvent(7)));
    expect(screen.queryByTestId(ConfirmPasswordTestIds.progress)).toBeNull();
    // The 7 seconds of the retry event are shown as minutes and seconds, 00:07.
    expect(errorLine()).toBe('Bạn đã nhập sai mật khẩu nhiều lần. Vui lòng thử lại sau 00:07');
    close();
  });

  it('a failing prompt shows the error sheet of the kinds', async () => {
    const { storage, close } = await show({ token: storedBiometricToken, kinds: ['face'] });
    // `show` takes only the two plain results, so the error is set afterwards. Nothing presses the
    // button here, so the automatic prompt must still read the check after this line for the sheet
    // to appear.
    storage.biometricCheck = { error: 'not_enrolled' };
    await waitFor(() => expect(screen.getByTestId(DialogTestIds.errorSheet)).toBeTruthy());
    // Names both methods although only face is enrolled, because the face and fingerprint rows
    // share one error key.
    expect(screen.getByText('Không thể xác thực bằng Face ID / Touch ID. Vui lòng nhập mật khẩu.')).toBeTruthy();
    close();
  });
});
