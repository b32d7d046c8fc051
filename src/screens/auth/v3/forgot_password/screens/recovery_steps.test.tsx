/*
 * Runs the password recovery steps inside an app opened by `openSignInApp`, against a scripted
 * server, and checks request bodies, the route stack and the texts on screen. Answers are scripted
 * before the step opens, because the e-mail step can call the server as soon as it mounts. Codes
 * and passwords are typed into the passcode boxes, and a complete entry sends itself without a
 * submit button. The tests share one `backend`, whose client holds the auth token that decides
 * which password call the last step makes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PasscodeFieldTestIds } from '@/common/ui/passcode_field/passcode_field_test_ids';

import { SubmitPasswordScreenArgs as LoginPasswordArgs } from '@/screens/auth/v3/login/records/screen_args';
import { LoginTestIds } from '@/screens/auth/v3/login/screens/login_test_ids';
import { openSignInApp, type SignInApp } from '@/screens/auth/v3/login/testing/sign_in_app';
import { accepted, declined, invalidParams, signInServer } from '@/screens/auth/v3/login/testing/sign_in_harness';
import { SubmitEmailOTPScreenArgs, SubmitPasswordScreenArgs, SubmitSMSOTPScreenArgs } from '@/screens/auth/v3/forgot_password/records/screen_args';
import { RecoveryTestIds } from './recovery_test_ids';
import { SnackBarTestIds } from '@/common/ui/snack_bar/snack_bar_test_ids';
import { passcodeAutofill, newPasswordAutofill, oneTimeCodeAutofill } from '@test/support/passcode_autofill';

/**
 * The password step reads the session token from this shared client. The `SubmitPasswordScreen`
 * tests expect the signing-in call, so the 'held' token set by the signed-in test must not outlive
 * that test.
 */
const backend = signInServer({ clearAuthToken: true });

/**
 * Starting a recovery and setting the password each have a signed-in and a signed-out path. The
 * two code calls and the resend are the same for both.
 */
const paths = {
  startSignedIn: '/auth/v3/password/forgot-password',
  startFromLogin: '/auth/v3/password/forgot-password-login',
  emailOTP: '/auth/v3/password/submit-email-otp',
  smsOTP: '/auth/v3/password/submit-sms-otp',
  resend: '/auth/v3/password/resend-otp',
  signInWithPassword: '/auth/v3/password/submit-password-login',
  changePassword: '/auth/v3/password/submit-password',
};

/**
 * Answer of the signed-out password call. Its `kyc_status` is what leads to
 * '/kyc/wait_for_approval', and its `auth_token` must end up in the client.
 */
const session = accepted({
  auth_token: 'at-2',
  phone_number: '+84912345678',
  email_addr: 'a@b.vn',
  user_status: { kyc_status: 'KYC_STATUS_WAIT_FOR_APPROVAL', post_login: 'NONE' },
});

/**
 * The password step has two fields, 0 for the first entry and 1 for the repeat. The code steps use
 * index 0.
 */
const inputs = () => screen.getAllByTestId(PasscodeFieldTestIds.input);
/**
 * Replaces the whole text of a field in one change, so six digits complete the entry at once and
 * five leave it waiting.
 */
const typeCode = (code: string, field = 0) => fireEvent.changeText(inputs()[field], code);
const errors = () => screen.getAllByTestId(PasscodeFieldTestIds.error);
const snackBar = () => screen.getByTestId(SnackBarTestIds.bar);

/**
 * Both argument records carry the token 'rt-1'; just the masked destination differs, a phone
 * number for the SMS step and an address for the e-mail step.
 */
const argsOf = (route: string) =>
  route === '/v3/forgot-password/submit-sms-otp' ? new SubmitSMSOTPScreenArgs('rt-1', '09****678') : new SubmitEmailOTPScreenArgs('rt-1', 'a***@b.vn');

/**
 * Leaving out `args` matters for the e-mail step: it then starts the recovery itself.
 */
async function open(name: string, args?: unknown): Promise<SignInApp> {
  const app = await openSignInApp(backend);
  app.push(name, args);
  return app;
}

describe('a whole recovery', () => {
  it('signed out: from the login password step to the first signed-in screen, one token throughout', async () => {
    backend.server
      .on('POST', paths.startFromLogin, accepted({ token: 'rt-1', destination: 'a***@b.vn' }))
      .on('POST', paths.emailOTP, accepted({ destination: '09****678' }))
      .on('POST', paths.smsOTP, accepted(null))
      .on('POST', paths.signInWithPassword, session);
    const app = await openSignInApp(backend);
    // The login steps are pushed by hand so that the test can see what stays below the recovery
    // and what the final reset removes.
    app.push('/v3/login/submit_email_addr_phone_number');
    app.push('/v3/login/submit_password', new LoginPasswordArgs('lt-1'));
    fireEvent.press(screen.getByTestId(LoginTestIds.forgotPassword));
    await waitFor(() => expect(screen.getByText('Nhập mã OTP đã được gửi đến email a***@b.vn')).toBeTruthy());

    typeCode('246810');
    // This destination comes from the answer to the e-mail code, not from the one that started the
    // recovery.
    await waitFor(() => expect(screen.getByText('Nhập mã OTP đã được gửi đến số điện thoại 09****678')).toBeTruthy());
    const below = ['/start', '/v3/login/submit_email_addr_phone_number', '/v3/login/submit_password'];
    // The SMS step has taken the place of the e-mail step, so the stack still holds a single
    // recovery route above the login steps.
    expect(app.routeNames()).toEqual([...below, '/v3/forgot-password/submit-sms-otp']);

    typeCode('135790');
    await waitFor(() => expect(app.routeNames()).toEqual([...below, '/v3/forgot-password/submit-password']));
    typeCode('654321', 0);
    typeCode('654321', 1);
    // An accepted password replaces the whole stack, login steps included, so Back cannot return
    // to them.
    await waitFor(() => expect(app.routeNames()).toEqual(['/kyc/wait_for_approval']));

    // Comparing the full list also rules out extra calls. 'rt-1', received from the first call, is
    // sent with the three that follow.
    expect(backend.server.received.map((request) => [request.path, request.form()])).toEqual([
      [paths.startFromLogin, [['login_token', 'lt-1']]],
      [paths.emailOTP, [['token', 'rt-1'], ['otp', '246810']]],
      [paths.smsOTP, [['token', 'rt-1'], ['otp', '135790']]],
      [paths.signInWithPassword, [['token', 'rt-1'], ['password', '654321']]],
    ]);
    // The order counts: the old ticket goes first, then the session is written, and the flags are
    // loaded last.
    expect(app.log).toEqual(['delete ticket_token', 'write orsa_token', 'write orsa_mobile_phone_number', 'write orsa_email_address', 'flags']);
    expect(backend.client.authTokenValue).toBe('at-2');
  });

  it('signed in: starts the recovery itself, changes the password and returns to the opener, session untouched', async () => {
    // With a token in the client, the last step must call `changePassword` instead of the
    // signing-in path.
    backend.client.authTokenValue = 'held';
    // The 100 ms delay holds back the first answer long enough for the placeholder to be seen.
    backend.server
      .on('POST', paths.startSignedIn, { ...accepted({ token: 'rt-2', destination: 'b***@b.vn' }), delayMs: 100 })
      .on('POST', paths.emailOTP, accepted({ destination: '09****111' }))
      .on('POST', paths.smsOTP, accepted(null))
      .on('POST', paths.changePassword, accepted(null));
    const app = await open('/v3/forgot-password/submit-email-otp');
    expect(screen.getByTestId(RecoveryTestIds.placeholder)).toBeTruthy();
    // Without a token there is nothing a code could be sent with, so the boxes must not exist yet.
    expect(screen.queryByTestId(PasscodeFieldTestIds.input)).toBeNull();
    await waitFor(() => expect(screen.getByText('Nhập mã OTP đã được gửi đến email b***@b.vn')).toBeTruthy());
    const [start] = backend.server.received;
    // The start call has an empty body, since the session alone identifies the user.
    expect([start.path, start.rawBody.length]).toEqual([paths.startSignedIn, 0]);

    typeCode('246810');
    await waitFor(() => expect(app.currentRoute()?.name).toBe('/v3/forgot-password/submit-sms-otp'));
    typeCode('135790');
    await waitFor(() => expect(app.currentRoute()?.name).toBe('/v3/forgot-password/submit-password'));
    typeCode('654321', 0);
    typeCode('654321', 1);
    // Each step replaced the one before it, so closing the last one lands directly on the opener.
    await waitFor(() => expect(app.routeNames()).toEqual(['/start']));
    expect(backend.server.requestsTo(paths.changePassword)[0].form()).toEqual([['token', 'rt-2'], ['password', '654321']]);
    expect(backend.server.requestsTo(paths.signInWithPassword)).toEqual([]);
    // An empty log means that the password change ran none of the steps that follow a sign-in.
    expect(app.log).toEqual([]);
    expect(backend.client.authTokenValue).toBe('held');
  });
});

describe('OTP_QUOTA_EXHAUSTED, call by call', () => {
  it('ends the step when the recovery cannot start', async () => {
    // When the start itself is declined, this code ends the step with a dialog; in the tests below
    // the same code only raises the snack bar.
    backend.server.on('POST', paths.startSignedIn, declined('OTP_QUOTA_EXHAUSTED'));
    const app = await open('/v3/forgot-password/submit-email-otp');
    await waitFor(() => expect(screen.getByText('Bạn đã yêu cầu quá nhiều mã OTP, vui lòng thử lại sau')).toBeTruthy());
    fireEvent.press(screen.getByText('Đóng'));
    await waitFor(() => expect(app.routeNames()).toEqual(['/start']));
  });

  // The same decline has its own text on the e-mail step and a general one on the SMS step.
  it.each([
    ['/v3/forgot-password/submit-email-otp', paths.emailOTP, 'Bạn đã yêu cầu quá nhiều mã OTP, vui lòng thử lại sau'],
    ['/v3/forgot-password/submit-sms-otp', paths.smsOTP, 'Đã có lỗi xảy ra, vui lòng thử lại sau'],
  ])('on %s a submitted code to %s shows the snack bar %p, and the boxes work again', async (route, path, text) => {
    backend.server.on('POST', path, declined('OTP_QUOTA_EXHAUSTED'));
    const app = await open(route, argsOf(route));
    typeCode('246810');
    await waitFor(() => expect(snackBar()).toHaveTextContent(text));
    // Going back to five digits and then to six makes a second complete entry. Two requests on the
    // path prove that the decline released the boxes.
    typeCode('24681');
    typeCode('246811');
    await waitFor(() => expect(backend.server.requestsTo(path)).toHaveLength(2));
    expect(app.currentRoute()?.name).toBe(route);
  });

  it.each([['/v3/forgot-password/submit-email-otp'], ['/v3/forgot-password/submit-sms-otp']])('on %s a resend shows it in the snack bar', async (route) => {
    // `setImmediate` and the microtask functions stay real so that the request can proceed while
    // the countdown's clock is moved by hand.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      backend.server.on('POST', paths.resend, declined('OTP_QUOTA_EXHAUSTED'));
      await open(route, argsOf(route));
      await act(async () => {
        jest.advanceTimersByTime(60_000);
      });
      fireEvent.press(screen.getByTestId(RecoveryTestIds.resendOTP));
      // The countdown restarts on the press itself, before the server has answered.
      expect(screen.getByTestId(RecoveryTestIds.countdown)).toHaveTextContent('Gửi lại mã (01:00)');
      // Gives the real event loop up to 500 turns for the answer to arrive. `waitFor` would
      // advance the faked clock itself. If the bar never shows, the lookup after the loop fails
      // the test.
      for (let i = 0; i < 500 && !screen.queryByTestId(SnackBarTestIds.bar); i++) {
        await act(async () => {
          await new Promise((resolve) => setImmediate(resolve));
        });
      }
      expect(snackBar()).toHaveTextContent('Bạn đã yêu cầu quá nhiều mã OTP, vui lòng thử lại sau');
      expect(backend.server.received[0].form()).toEqual([['token', 'rt-1']]);
    } finally {
      // Restored in `finally`, because faked timers left behind by a failed test would affect the
      // ones after it.
      jest.useRealTimers();
    }
  });
});

describe('SubmitEmailOTPScreen', () => {
  it('counts the resend down from 01:00 and offers it after a minute', async () => {
    jest.useFakeTimers();
    try {
      await open('/v3/forgot-password/submit-email-otp', new SubmitEmailOTPScreenArgs('rt-1', 'a***@b.vn'));
      expect(passcodeAutofill()).toEqual([oneTimeCodeAutofill]);
      expect(screen.getByTestId(RecoveryTestIds.countdown)).toHaveTextContent('Gửi lại mã (01:00)');
      await act(async () => {
        // 60 seconds less 59 leaves 00:01; the next second swaps the countdown for the resend
        // button.
        jest.advanceTimersByTime(59_000);
      });
      expect(screen.getByTestId(RecoveryTestIds.countdown)).toHaveTextContent('Gửi lại mã (00:01)');
      await act(async () => {
        jest.advanceTimersByTime(1_000);
      });
      expect(screen.queryByTestId(RecoveryTestIds.countdown)).toBeNull();
      expect(screen.getByTestId(RecoveryTestIds.resendOTP)).toHaveTextContent('Gửi lại mã');
    } finally {
      jest.useRealTimers();
    }
  });

  it('a wrong code empties the boxes and says so until the next digit; an expired request ends the step', async () => {
    // The `once` answers are used in order: the first code is wrong, the second meets an expired
    // request.
    backend.server.once('POST', paths.emailOTP, declined('INCORRECT_OTP')).once('POST', paths.emailOTP, declined('REQUEST_HAS_EXPIRED'));
    const app = await open('/v3/forgot-password/submit-email-otp', new SubmitEmailOTPScreenArgs('rt-1', 'a***@b.vn'));
    typeCode('111111');
    await waitFor(() => expect(errors()[0]).toHaveTextContent('Mã OTP không đúng'));
    expect(inputs()[0].props.value).toBe('');
    // A single digit clears the message but is too short to send, so the second scripted answer is
    // still there for '222222'.
    typeCode('2');
    expect(errors()[0]).toHaveTextContent('');
    typeCode('222222');
    await waitFor(() => expect(screen.getByText('Yêu cầu đặt lại mật khẩu đã hết hạn')).toBeTruthy());
    fireEvent.press(screen.getByText('Đóng'));
    await waitFor(() => expect(app.routeNames()).toEqual(['/start']));
  });
});

describe('SubmitPasswordScreen', () => {
  const openStep = () => open('/v3/forgot-password/submit-password', new SubmitPasswordScreenArgs('rt-1'));

  it('a different repeat empties only the second entry; a matching one is then sent', async () => {
    backend.server.on('POST', paths.signInWithPassword, session);
    const app = await openStep();
    expect(passcodeAutofill()).toEqual([newPasswordAutofill, newPasswordAutofill]);
    expect(screen.getByText('Đặt mật khẩu mới')).toBeTruthy();
    typeCode('12345', 0);
    expect(screen.getByText('Đặt mật khẩu mới')).toBeTruthy();
    typeCode('123456', 0);
    expect(screen.getByText('Xác nhận mật khẩu mới')).toBeTruthy();
    // '123455' differs from '123456' in the last digit. The comparison is made on the device, so
    // no request may have been sent by the end of these checks.
    typeCode('123455', 1);
    expect(inputs()[1].props.value).toBe('');
    expect(inputs()[0].props.value).toBe('123456');
    expect(errors()[1]).toHaveTextContent('Mật khẩu nhập lại không khớp');
    expect(backend.server.received).toEqual([]);
    typeCode('123456', 1);
    // No waiting here: the busy flag is set in the same step that accepts the matching repeat.
    expect(screen.getByTestId(RecoveryTestIds.progress)).toBeTruthy();
    await waitFor(() => expect(app.routeNames()).toEqual(['/kyc/wait_for_approval']));
  });

  it('the reset button starts again from an empty first entry', async () => {
    await openStep();
    typeCode('123456', 0);
    typeCode('111111', 1);
    fireEvent.press(screen.getByTestId(RecoveryTestIds.resetPassword));
    expect(screen.getByText('Đặt mật khẩu mới')).toBeTruthy();
    expect(inputs().map((input) => input.props.value)).toEqual(['', '']);
    expect(errors()[1]).toHaveTextContent('');
  });

  it('a password the server refuses starts again with the reason, and the reset button is back', async () => {
    backend.server.on('POST', paths.signInWithPassword, invalidParams({ password: ['too simple'] }));
    await openStep();
    typeCode('111111', 0);
    typeCode('111111', 1);
    // A refusal by the server shows under the first entry, whereas a mismatch shows under the
    // second.
    await waitFor(() => expect(errors()[0]).toHaveTextContent('Mật khẩu không hợp lệ, vui lòng chọn mật khẩu khác'));
    expect(screen.getByText('Đặt mật khẩu mới')).toBeTruthy();
    expect(inputs().map((input) => input.props.value)).toEqual(['', '']);
    // The button returns only if the busy flag was cleared after the refusal.
    expect(screen.getByTestId(RecoveryTestIds.resetPassword)).toBeTruthy();
  });

  it('a request at the wrong step ends the recovery', async () => {
    backend.server.on('POST', paths.signInWithPassword, declined('INVALID_STEP'));
    const app = await openStep();
    typeCode('123456', 0);
    typeCode('123456', 1);
    await waitFor(() => expect(screen.getByText('Yêu cầu đặt lại mật khẩu không đúng bước, vui lòng thực hiện lại')).toBeTruthy());
    // Dismissing the dialog with Back has to end the step just as its button does.
    await app.pressBack();
    await waitFor(() => expect(app.routeNames()).toEqual(['/start']));
  });
});
