/*
 * Renders the password form as a page in a navigation harness, with a client that talks to a
 * scripted loopback server, and checks what it sends, shows and tells its host. `show` builds the
 * session, pushes the page and returns handles to the client, the storage and the list of accepted
 * params. Tests that expect a request script the answer first, since a sixth digit submits without
 * a button press. Storage and biometrics are fakes, and a test steers the prompt by changing the
 * fake storage after `show` and before the automatic prompt opens. Tests that check the timing
 * itself switch to a fake clock before `show`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loopbackNetwork } from '@test/support/loopback_network';
import { gate, type ScriptedAnswer } from '@test/support/loopback_server';
import { advanceFakeClock, untilUnderFakeClock } from '@test/support/fake_clock';
import { flushStreams } from '@test/support/flush_streams';
import { pinDateNow } from '@test/support/pinned_date';
import { renderWithNavigation, type NavigationHarness, useTestRouteArgs } from '@test/support/navigation_harness';
import { FakeBiometricAuthenticator } from '@/platform/biometrics/fake';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { AbstractAuthService } from '@/common/services/auth_service';
import { WalletHttpClient } from '@/common/services/wallet_http_client';
import { ProvidedObjects } from '@/common/utils/provided';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { PasscodeFocusNode } from '@/common/ui/passcode_field/passcode_controller';
import { PasscodeFieldTestIds } from '@/common/ui/passcode_field/passcode_field_test_ids';
import { biometricLogin, createTestSession } from '@/common/ui/password/testing/confirm_password_host';
import { ConfirmPasswordWidgetTestIds } from './confirm_password_test_ids';
import { ConfirmPasswordWidget } from './confirm_password_widget';
import { autoBiometricDelayMs } from './confirm_password_widget_state';
import { validatePasswordPath } from './confirm_password_service';
import type { ValidatePasswordParam } from './validate_password_param';
import { passcodeAutofill, passwordAutofill } from '@test/support/passcode_autofill';

const { server, transport, createClient } = loopbackNetwork();
afterEach(() => {
  // Several spies sit on prototypes, so without this they would go on counting and mocking in
  // later tests.
  jest.restoreAllMocks();
  // Covers a test that fails before its own return to real timers; the next one would otherwise
  // wait on a clock that stands still.
  jest.useRealTimers();
});

/**
 * `exp` counts seconds from now: 300 puts the expiry 300,000 ms after the pinned clock in the
 * first test.
 */
const accepted: ScriptedAnswer = { body: { success: true, data: { token: 'two-factor-1', exp: 300 } } };
/**
 * The code selects what the form does; `data` matters for the lock-out, which reads `extra_time`
 * from it.
 */
const declined = (code: string, data?: unknown): ScriptedAnswer => ({ body: { success: false, response_code: code, data } });
const nextPath = '/qr/merchant/pay';

/** The account error page of the app, as far as this step sees it: the text it was opened with. */
function ErrorPage() {
  return <Text>{useTestRouteArgs<string>()}</Text>;
}

/**
 * `validated` is the very array the host pushes into, so a destructured reference keeps filling
 * while a test waits.
 */
interface Shown {
  app: NavigationHarness;
  client: WalletHttpClient;
  storage: FakeSecureStorage;
  validated: ValidatePasswordParam[];
  type: (text: string) => Promise<void>;
}

/**
 * Without a token the form finds no biometric login and offers the password alone. Fake timers
 * must be switched on before this call, because the delay of the automatic prompt starts while the
 * page opens.
 */
async function show(options: { token?: string; device?: string } = {}): Promise<Shown> {
  const client = createClient();
  const { storage, authService } = createTestSession(client, server.url, { ...biometricLogin(options.token), biometric_device: options.device });
  const biometrics = new FakeBiometricAuthenticator();
  const validated: ValidatePasswordParam[] = [];
  // The host: its next request goes out as soon as it hears.
  const Host = () => (
    <ConfirmPasswordWidget
      apiBaseUrl={server.url}
      onValidated={(param) => {
        validated.push(param);
        // Sent inside the callback, so it carries whatever two-factor token the client holds at
        // that very moment.
        void client.post(`${server.url}${nextPath}`);
      }}
    />
  );
  // The form and the host share one client; that is how a token loaded by the form ends up in a
  // header of the host's request.
  const objects = new ProvidedObjects().provide(WalletHttpClient, client).provide(AbstractAuthService, authService);
  const app = await renderWithNavigation({
    routes: [routeEntry('/', () => <Text>home</Text>), routeEntry('/qr/password', Host), routeEntry('/v3/forgot-password/submit-email-otp', () => <Text>recovery</Text>), routeEntry('/my_account/error', ErrorPage)],
    initialRoute: '/',
    objects,
    modules: { biometrics, secureStorage: storage },
  });
  // Pushed on top of the home route, so a test can tell a replaced page (home, error) from one
  // pushed over it (home, password, error).
  app.push('/qr/password');
  // Lets the updates set off by the push settle before a test looks at the page.
  await act(async () => {});
  const type = async (text: string) => {
    // Sets the whole text in one change, as a paste would; it does not type digit by digit.
    await act(async () => fireEvent.changeText(screen.getByTestId(PasscodeFieldTestIds.input), text));
  };
  return { app, client, storage, validated, type };
}

/**
 * Throws while the line is not on screen, which `waitFor` takes as a reason to try again.
 */
const errorLine = () => screen.getByTestId(PasscodeFieldTestIds.error).props.children;
/**
 * One item per request, each a list of name and value pairs, so comparing the whole result also
 * proves that no second field was sent.
 */
const formsSent = () => server.requestsTo(validatePasswordPath).map((request) => request.form());

describe('ConfirmPasswordWidget with the server', () => {
  it('holds the two-factor token before the host hears, so the host’s next request carries it', async () => {
    const shownAt = new Date(2026, 11, 27, 9, 0);
    // Pinned so that the expiry can be compared to the millisecond.
    pinDateNow(shownAt);
    server.on('POST', validatePasswordPath, accepted);
    server.on('POST', nextPath, { body: { success: true } });
    const { validated, client, type } = await show();
    expect(passcodeAutofill()).toEqual([passwordAutofill]);
    // A load that waits for the test: the host must hear only once the token is held.
    const loading = gate();
    // Bound before the spy replaces the method; looked up inside the mock, it would call the mock
    // again without end.
    const load = client.loadTwoFactorToken.bind(client);
    const loads = jest.spyOn(client, 'loadTwoFactorToken').mockImplementation(async (data) => {
      await loading.opened;
      await load(data);
    });
    await type('123456');
    await waitFor(() => expect(loads).toHaveBeenCalledTimes(1));
    // The server has accepted by now, but `validate` still awaits the load, so neither the
    // callback nor the host's request may have happened.
    expect([validated, server.requestsTo(nextPath)]).toEqual([[], []]);
    loading.open();
    await waitFor(() => expect(server.requestsTo(nextPath)).toHaveLength(1));
    expect(formsSent()).toEqual([[['password', '123456']]]);
    expect(validated).toEqual([expect.objectContaining({ password: '123456', biometricToken: undefined })]);
    expect(server.requestsTo(nextPath)[0].headers['voro-two-factor-token']).toBe('two-factor-1');
    // 300 seconds times 1000 gives the 300,000 ms added to the pinned time.
    expect(client.twoFactorToken?.expiresAt.getTime()).toBe(shownAt.getTime() + 300_000);
  });

  it.each([
    ['wrong_password', 'Mật khẩu không đúng. Vui lòng thử lại.'],
    ['biometric_token_has_expired_or_invalid_token', 'Xác thực sinh trắc học đã hết hạn hoặc không hợp lệ. Vui lòng nhập mật khẩu.'],
    ['password_not_enabled', 'Mật khẩu của bạn chưa được kích hoạt.'],
    ['otp_quota_exhausted', 'Bạn đã yêu cầu quá nhiều mã OTP. Vui lòng thử lại sau.'],
    ['invalid_params', 'Thông tin không hợp lệ. Vui lòng thử lại.'],
  ])('a "%s" decline shows its text below the emptied boxes, which take the focus again', async (code, text) => {
    server.on('POST', validatePasswordPath, declined(code));
    const { validated, type } = await show();
    // Spied after the page has opened, so focus requests made during opening are not counted.
    const focus = jest.spyOn(PasscodeFocusNode.prototype, 'requestFocus');
    await type('123456');
    await waitFor(() => expect(errorLine()).toBe(text));
    expect(screen.getByTestId(PasscodeFieldTestIds.input).props.value).toBe('');
    expect(focus).toHaveBeenCalled();
    expect(validated).toEqual([]);
  });

  // The last two reach the form as declines without a code: an unreadable body becomes
  // `unreadableAnswer`, and so does an accepted answer whose token, here the number 7, makes
  // `loadTwoFactorToken` fail.
  it.each([
    ['an unlisted code', declined('account_locked')],
    ['an unreadable answer', { body: 'oops' }],
    ['an accepted answer without a readable token', { body: { success: true, data: { token: 7 } } }],
  ])('%s replaces the page with the error screen', async (_name, answer) => {
    server.on('POST', validatePasswordPath, answer);
    const { app, validated, type } = await show();
    await type('123456');
    await waitFor(() => expect(app.currentRoute()?.name).toBe('/my_account/error'));
    // The password page is gone from the stack, so going back from the error leads home and not to
    // the form.
    expect(app.routeNames()).toEqual(['/', '/my_account/error']);
    expect(screen.getByText('Đã có lỗi xảy ra. Vui lòng thử lại sau.')).toBeTruthy();
    expect(validated).toEqual([]);
  });

  it('six digits typed twice quickly send one request', async () => {
    // The delay keeps the first request on its way while the second entry is typed; meanwhile
    // `validating` makes the bloc drop further entries.
    server.on('POST', validatePasswordPath, { ...declined('wrong_password'), delayMs: 300 });
    const { type } = await show();
    await type('123456');
    // Going back to five digits makes the next text a newly completed entry instead of an
    // unchanged one.
    await type('12345');
    await type('123456');
    await waitFor(() => expect(errorLine()).toBe('Mật khẩu không đúng. Vui lòng thử lại.'));
    expect(formsSent()).toHaveLength(1);
  });

  it('a lock-out ignores entries and counts down its text from the first tick', async () => {
    // The server sends the seconds as a string with a fraction: "29.6" must show as 00:30, not be
    // cut to 29.
    server.on('POST', validatePasswordPath, declined('wrong_password_many_times', { extra_time: '29.6' }));
    const { type } = await show();
    await type('123456');
    const lockedText = 'Bạn đã nhập sai mật khẩu nhiều lần. Vui lòng thử lại sau 00:30';
    await waitFor(() => expect(errorLine()).toBe(lockedText));
    // Both entries have to be made before the next tick, which would change the text compared
    // below. The second differs from the first password, so it is not ignored for being the same.
    await type('12345');
    await type('123457');
    expect(errorLine()).toBe(lockedText);
    expect(formsSent()).toHaveLength(1);
  });

  it.each([
    ['503', { status: 503, body: {} }, 'Dịch vụ đang tạm gián đoạn. Vui lòng thử lại sau ít phút.'],
    ['a dropped connection', { drop: true }, 'Không có kết nối mạng. Vui lòng kiểm tra kết nối và thử lại.'],
  ])('%s opens the shared dialog, whose retry sends the entry again', async (_name, failure, text) => {
    // The first request gets the failure and the retry gets the lasting answer registered next.
    server.once('POST', validatePasswordPath, failure);
    server.on('POST', validatePasswordPath, accepted);
    const { validated, type } = await show();
    await type('654321');
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    await act(async () => {
      fireEvent.press(screen.getByText('Thử lại'));
    });
    await waitFor(() => expect(validated).toHaveLength(1));
    // Nothing is typed again: `ValidatePasswordFailed` keeps the param, so the retry sends the
    // same digits.
    expect(formsSent()).toEqual([[['password', '654321']], [['password', '654321']]]);
  });

  // A 500 becomes `httpNotOk('500')` and a time-out a `ServerTimeoutEvent`; unlike the two
  // failures above, these dialogs are closed here and nothing is sent again.
  it.each([
    ['another status', { status: 500, body: {} }, 'Máy chủ gặp sự cố. Vui lòng thử lại sau.'],
    ['a time-out', { timesOut: true }, 'Máy chủ phản hồi quá lâu. Vui lòng thử lại sau.'],
  ])('%s opens its dialog, keeps the page and is not published as a failed answer', async (_name, failure, text) => {
    server.on('POST', validatePasswordPath, failure);
    const { app, client, validated, type } = await show();
    const published: number[] = [];
    // The service posts with `muted: true`, which keeps a 500 off this stream; otherwise a
    // listener elsewhere could report the same failure a second time.
    client.notOkResponses.subscribe((response) => published.push(response.status));
    await type('654321');
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    expect(published).toEqual([]);
    await act(async () => {
      fireEvent.press(screen.getByText('Đóng'));
    });
    expect(app.currentRoute()?.name).toBe('/qr/password');
    expect(validated).toEqual([]);
  });
});

describe('ConfirmPasswordWidget biometrics', () => {
  it('with a stored token the prompt opens by itself after its delay and the token is validated', async () => {
    // The three exceptions stay real so that promises and the loopback traffic still move while
    // the clock stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    server.on('POST', validatePasswordPath, accepted);
    // Spied on the prototype because `show` creates the storage itself and the prompt could open
    // before a spy on the instance was in place.
    const prompts = jest.spyOn(FakeSecureStorage.prototype, 'readBiometricBound');
    const { storage, validated } = await show({ token: 'bio-9|2031-01-01 00:00:00.000', device: 'face' });
    expect(screen.getByText('Dùng Face ID')).toBeTruthy();
    // One millisecond short of the delay nothing may open; the single millisecond after it must
    // open the prompt, which pins the delay exactly.
    await advanceFakeClock(autoBiometricDelayMs - 1);
    expect(prompts).not.toHaveBeenCalled();
    await advanceFakeClock(1);
    expect(prompts).toHaveBeenCalledTimes(1);
    // From here the test waits for a network answer, and `waitFor` needs time that runs by itself.
    jest.useRealTimers();
    await waitFor(() => expect(validated).toHaveLength(1));
    expect(storage.prompts).toHaveLength(1);
    // The stored value holds the token and its expiry, parted by a bar; just the part before the
    // bar is sent.
    expect(formsSent()).toEqual([[['biometric_token', 'bio-9']]]);
    expect(validated[0].biometricToken).toBe('bio-9');
  });

  // `biometricDeviceOf` maps both a missing value and "retina" to `none`, hence the same general
  // label for the two.
  it.each([
    ['absent', undefined, 'Dùng sinh trắc học'],
    ['"fingerprint"', 'fingerprint', 'Dùng Touch ID'],
    ['anything else', 'retina', 'Dùng sinh trắc học'],
  ])('"biometric_device" %s labels the button', async (_name, device, label) => {
    const { storage } = await show({ token: 'bio-9|2031-01-01 00:00:00.000', device });
    // Has to be set before the automatic prompt opens, or the fake would release the token and a
    // request would go out.
    storage.biometricCheck = 'rejected';
    await waitFor(() => expect(screen.getByTestId(ConfirmPasswordWidgetTestIds.biometricButton)).toBeTruthy());
    expect(screen.getByText(label)).toBeTruthy();
    // Waiting for the prompt gives the next check its meaning: nothing was sent although the
    // prompt did open.
    await waitFor(() => expect(storage.prompts).toHaveLength(1));
    expect(formsSent()).toEqual([]);
  });

  it('without a stored token there is no button and the boxes get the focus', async () => {
    // Spied before `show`, since the focus is requested while the page opens.
    const requestFocus = jest.spyOn(PasscodeFocusNode.prototype, 'requestFocus');
    const { storage } = await show();
    await waitFor(() => expect(requestFocus).toHaveBeenCalled());
    expect(screen.queryByTestId(ConfirmPasswordWidgetTestIds.biometricButton)).toBeNull();
    expect(storage.prompts).toEqual([]);
  });

  it('a token the system dropped (the enrolled biometrics changed) sends nothing, takes the button away and leaves the password', async () => {
    server.on('POST', validatePasswordPath, accepted);
    const { storage, validated, type } = await show({ token: 'bio-9|2031-01-01 00:00:00.000' });
    // The storage now drops the token when the prompt asks for it. The release then ends as
    // `none`, so the bloc reads the login again, finds nothing and publishes an inactive
    // `BiometricInfo`, which removes the button.
    storage.changeEnrolledBiometrics();
    await waitFor(() => expect(storage.prompts).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId(ConfirmPasswordWidgetTestIds.biometricButton)).toBeNull());
    expect(storage.values.has('biometric_token_exp')).toBe(false);
    await type('111111');
    await waitFor(() => expect(validated).toHaveLength(1));
    expect(formsSent()).toEqual([[['password', '111111']]]);
  });

  it('a failing prompt sends nothing and the password can still be typed', async () => {
    server.on('POST', validatePasswordPath, accepted);
    const { storage, validated, type } = await show({ token: 'bio-9|2031-01-01 00:00:00.000' });
    // `authenticateWithBiometric` answers a failing prompt with an unauthenticated result or with
    // nothing; in both cases there is no token to send, and the password path is untouched.
    storage.biometricCheck = { error: 'lockout' };
    await waitFor(() => expect(storage.prompts).toHaveLength(1));
    await type('111111');
    await waitFor(() => expect(validated).toHaveLength(1));
    expect(formsSent()).toEqual([[['password', '111111']]]);
  });

  it('forgot password opens the recovery without arguments', async () => {
    const { app } = await show();
    await act(async () => {
      fireEvent.press(screen.getByTestId(ConfirmPasswordWidgetTestIds.forgotPassword));
    });
    expect(app.currentRoute()).toEqual(expect.objectContaining({ name: '/v3/forgot-password/submit-email-otp', args: undefined }));
  });
});

describe('ConfirmPasswordWidget after a lock-out', () => {
  it('empties an entry typed during the lock-out without sending it, and at its end gives the boxes the focus for the next password', async () => {
    // One second is the shortest whole lock-out: the first tick shows 00:01 and the second ends
    // it.
    server.once('POST', validatePasswordPath, declined('wrong_password_many_times', { extra_time: '1' }));
    server.on('POST', validatePasswordPath, accepted);
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const { validated, type } = await show();
    await type('123456');
    // The request travels over a real connection that the fake clock does not drive, so wait until
    // the server has it and the client has its answer.
    await untilUnderFakeClock(() => formsSent().length === 1 && transport.inFlight === 0);
    // The decline still has to pass through the bloc's stream; if the clock moved first, the
    // countdown would start late and the ticks below would be off.
    await act(() => flushStreams());
    await advanceFakeClock(1000);
    expect(errorLine()).toMatch(/00:01$/);
    // A function, because the element has to be looked up again after each change to see its
    // current value.
    const input = () => screen.getByTestId(PasscodeFieldTestIds.input);
    await type('111111');
    expect(input().props.value).toBe('');
    const focus = jest.spyOn(PasscodeFocusNode.prototype, 'requestFocus');
    // The second tick ends the lock-out: the text goes and the boxes ask for the focus. The spy is
    // set just before, so earlier requests do not count.
    await advanceFakeClock(1000);
    expect(focus).toHaveBeenCalled();
    expect(errorLine()).toBe('');
    jest.useRealTimers();
    await type('654321');
    await waitFor(() => expect(validated).toHaveLength(1));
    // The missing "111111" shows that an entry made during the lock-out is thrown away, not kept
    // and sent later.
    expect(formsSent()).toEqual([[['password', '123456']], [['password', '654321']]]);
  });
});
