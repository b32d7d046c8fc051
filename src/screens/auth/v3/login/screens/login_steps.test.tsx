/*
 * Drives a rendered sign-in app through the password and code steps, plus one login from start to
 * finish, against a scripted backend. A test registers its replies first, then opens the app,
 * pushes the routes it needs and types into the boxes; completing six digits is what submits.
 * After that it waits for the route stack, the visible text, the storage log or the recorded
 * requests to reach the expected state. The wait matters because replies arrive asynchronously.
 * The Vietnamese texts are matched as written, so rewording a translation breaks the tests that
 * look for it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PasscodeFieldTestIds } from '@/common/ui/passcode_field/passcode_field_test_ids';

import { AuthFactor, AuthFactorInfo } from '@/screens/auth/v3/login/records/auth_factor';
import { SubmitOTPScreenArgs, SubmitPasswordScreenArgs } from '@/screens/auth/v3/login/records/screen_args';
import { openSignInApp, type SignInApp } from '@/screens/auth/v3/login/testing/sign_in_app';
import { accepted, declined, signInServer } from '@/screens/auth/v3/login/testing/sign_in_harness';
import { LoginTestIds } from './login_test_ids';
import { SnackBarTestIds } from '@/common/ui/snack_bar/snack_bar_test_ids';
import { passcodeAutofill, oneTimeCodeAutofill, passwordAutofill } from '@test/support/passcode_autofill';

const backend = signInServer({ clearAuthToken: true });

const checkPassword = '/auth/v3/login/check-password';
const forgotPassword = '/auth/v3/password/forgot-password-login';
const submitOTP = '/auth/v3/login/submit-otp';
const changeFactor = '/auth/v3/login/change-otp-factor';

/**
 * A right password does not sign in yet: the reply names the factor that received the code and its
 * masked destination, which the caption of the code step then repeats.
 */
const passwordAccepted = accepted({
  otp_factor: 'PHONE_NUMBER',
  destination: '09****678',
  factors: { phone_number: '09****678', email_address: 'a***@b.vn' },
});

/**
 * Tests vary only user_status, since it settles the first route after sign-in: for example
 * KYC_STATUS_NEW leads to /kyc/introduction, KYC_STATUS_VERIFIED to /home and KYC_RESULT_DENIED to
 * /kyc/failure.
 */
const session = (userStatus: Record<string, unknown>) =>
  accepted({ auth_token: 'at-1', phone_number: '+84912345678', email_addr: 'a@b.vn', is_first_login: false, user_status: userStatus });

/**
 * Sets the whole text instead of appending to it. A retry is therefore written as a shorter text
 * and then a full one, such as '12345' followed by '123457', the way a deletion and a new digit
 * would arrive.
 */
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId(PasscodeFieldTestIds.input), code);
const passcodeError = () => screen.getByTestId(PasscodeFieldTestIds.error);

/** The identifier step under the password step, as a login reaches it. */
async function atPasswordStep(): Promise<SignInApp> {
  const app = await openSignInApp(backend);
  app.push('/v3/login/submit_email_addr_phone_number');
  // The token comes from the argument and not from a request, so the recorded requests start empty
  // and a test can count just its own.
  app.push('/v3/login/submit_password', new SubmitPasswordScreenArgs('lt-1'));
  return app;
}

/**
 * Builds the stack a real login has at this point: the identifier step lies directly below,
 * without the password step, so leaving the code step lands on the identifier. The phone is the
 * current factor, which leaves the e-mail address as the one that can be chosen.
 */
async function atOTPStep(): Promise<SignInApp> {
  const app = await openSignInApp(backend);
  app.push('/v3/login/submit_email_addr_phone_number');
  const factors = [new AuthFactorInfo(AuthFactor.phoneNumber, '09****678'), new AuthFactorInfo(AuthFactor.emailAddress, 'a***@b.vn')];
  app.push('/v3/login/submit_otp', new SubmitOTPScreenArgs('lt-1', '09****678', AuthFactor.phoneNumber, factors));
  return app;
}

describe('a whole login', () => {
  it('goes from the identifier to the first signed-in screen, with nothing of sign-in left below', async () => {
    backend.server
      .on('POST', '/auth/v3/login/request', accepted({ login_token: 'lt-1' }))
      .on('POST', checkPassword, passwordAccepted)
      .on('POST', submitOTP, session({ kyc_status: 'KYC_STATUS_NEW', post_login: 'NONE' }));
    const app = await openSignInApp(backend);
    app.push('/v3/login/submit_email_addr_phone_number');
    fireEvent.changeText(screen.getByTestId(LoginTestIds.identifierField), '0912345678');
    fireEvent.press(screen.getByTestId(LoginTestIds.signIn));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('/v3/login/submit_password'));

    typeCode('111111');
    await waitFor(() => expect(app.currentRoute()?.name).toBe('/v3/login/submit_otp'));
    // The password step has been replaced and not covered, so going back from the code step cannot
    // return to a password that was already accepted.
    expect(app.routeNames()).toEqual(['/start', '/v3/login/submit_email_addr_phone_number', '/v3/login/submit_otp']);
    expect(screen.getByText('Nhập mã OTP đã được gửi đến số điện thoại 09****678')).toBeTruthy();

    typeCode('246810');
    await waitFor(() => expect(app.routeNames()).toEqual(['/kyc/introduction']));
    // The typed 0912345678 goes out as +84912345678, and the token from the first reply
    // accompanies both later requests.
    expect(backend.server.received.map((request) => [request.path, request.form()])).toEqual([
      ['/auth/v3/login/request', [['phone_number', '+84912345678']]],
      [checkPassword, [['login_token', 'lt-1'], ['password', '111111']]],
      [submitOTP, [['login_token', 'lt-1'], ['otp', '246810']]],
    ]);
    // The comparison covers the order too. The identifier is remembered as soon as it is accepted;
    // after the code, the old ticket goes first, then the session is written, and the flags are
    // loaded last.
    expect(app.log).toEqual([
      'write login_with',
      'delete ticket_token',
      'write orsa_token',
      'write orsa_mobile_phone_number',
      'write orsa_email_address',
      'flags',
    ]);
    expect(backend.client.authTokenValue).toBe('at-1');
    // One route is left, so back has nothing to uncover. A sign-in step still lying below would
    // appear here.
    await app.pressBack();
    expect(app.routeNames()).toEqual(['/kyc/introduction']);
  });
});

describe('a step opened without its argument', () => {
  // These routes need an argument to work with. Opened without one they must neither crash nor
  // call the backend, and back must still lead out.
  it.each([['/v3/login/submit_password'], ['/v3/login/submit_otp'], ['/v3/forgot-password/submit-sms-otp'], ['/v3/forgot-password/submit-password']])(
    '%s draws an empty page that can be left',
    async (name) => {
      const app = await openSignInApp(backend);
      app.push(name);
      expect(screen.queryByTestId(PasscodeFieldTestIds.input)).toBeNull();
      await app.pressBack();
      expect(app.routeNames()).toEqual(['/start']);
      expect(backend.server.received).toEqual([]);
    },
  );
});

describe('SubmitLoginPasswordScreen', () => {
  it('a wrong password empties the boxes and shows why until the next digit', async () => {
    backend.server.on('POST', checkPassword, declined('INCORRECT_PASSWORD'));
    await atPasswordStep();
    // The password boxes and the code boxes must ask for different autofill; the code step makes
    // the same check with oneTimeCodeAutofill.
    expect(passcodeAutofill()).toEqual([passwordAutofill]);
    typeCode('123456');
    await waitFor(() => expect(passcodeError()).toHaveTextContent('Mật khẩu không đúng'));
    expect(screen.getByTestId(PasscodeFieldTestIds.input).props.value).toBe('');
    // One digit is enough to remove the message but too few to submit, so no second request
    // interferes with the check.
    typeCode('1');
    expect(passcodeError()).toHaveTextContent('');
  });

  it('a password that is not ready keeps the digits with the message', async () => {
    backend.server.on('POST', checkPassword, declined('PASSWORD_NOT_READY'));
    await atPasswordStep();
    typeCode('123456');
    await waitFor(() => expect(passcodeError()).toHaveTextContent('Bạn đã nhập sai quá nhiều lần, vui lòng thử lại sau 60 giây'));
    // In contrast to a wrong password, the digits stay in the boxes while the lock-out message is
    // up.
    expect(screen.getByTestId(PasscodeFieldTestIds.input).props.value).toBe('123456');
  });

  it('an expired login shows the dialog and returns to the identifier step', async () => {
    backend.server.on('POST', checkPassword, declined('REQUEST_HAS_EXPIRED'));
    const app = await atPasswordStep();
    typeCode('123456');
    await waitFor(() => expect(screen.getByText('Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại')).toBeTruthy());
    // The dialog alone does not leave the step; pressing its action does, and the identifier step
    // below comes up.
    fireEvent.press(screen.getByText('Đăng nhập lại'));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('/v3/login/submit_email_addr_phone_number'));
  });

  it('a refused recovery keeps the user on the password step, able to go on', async () => {
    backend.server.on('POST', forgotPassword, declined('RESET_PASSWORD_NOT_ALLOWED'));
    const app = await atPasswordStep();
    fireEvent.press(screen.getByTestId(LoginTestIds.forgotPassword));
    // Checked right after the press, without waiting, so the progress must appear before the
    // server has answered.
    expect(screen.getByTestId(LoginTestIds.passwordProgress)).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Tài khoản của bạn chưa thể đặt lại mật khẩu lúc này')).toBeTruthy());
    fireEvent.press(screen.getByText('Đóng'));
    // The link is not drawn while a request runs, so finding it again shows that the step is idle.
    await waitFor(() => expect(screen.getByTestId(LoginTestIds.forgotPassword)).toBeTruthy());
    expect(app.currentRoute()?.name).toBe('/v3/login/submit_password');
  });

  it('a failure shows the snack bar and lets the user type again', async () => {
    // Each once supplies a single reply, used in order: the first check fails with a general
    // error, the second with a wrong password.
    backend.server.once('POST', checkPassword, declined('OTP_QUOTA_EXHAUSTED')).once('POST', checkPassword, declined('INCORRECT_PASSWORD'));
    await atPasswordStep();
    typeCode('123456');
    await waitFor(() => expect(screen.getByTestId(SnackBarTestIds.bar)).toHaveTextContent('Bạn đã yêu cầu quá nhiều mã OTP, vui lòng thử lại sau'));
    // The text drops to five digits and returns to six, which gives the boxes a new completion to
    // report. The second error then proves that the step was no longer busy.
    typeCode('12345');
    typeCode('123457');
    await waitFor(() => expect(passcodeError()).toHaveTextContent('Mật khẩu không đúng'));
  });

  it('forgot password pushes the e-mail code step with the recovery token, and back finds the step idle', async () => {
    backend.server.on('POST', forgotPassword, accepted({ token: 'rt-1', destination: 'a***@b.vn' }));
    const app = await atPasswordStep();
    fireEvent.press(screen.getByTestId(LoginTestIds.forgotPassword));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('/v3/forgot-password/submit-email-otp'));
    // toEqual compares fields and not classes, so a plain object can stand against the argument
    // record.
    expect(app.currentRoute()?.args).toEqual({ token: 'rt-1', destination: 'a***@b.vn' });
    expect(backend.server.received[0].form()).toEqual([['login_token', 'lt-1']]);
    await app.pressBack();
    expect(app.currentRoute()?.name).toBe('/v3/login/submit_password');
    // Starting the recovery made the step busy. It stays on the stack under the pushed route, so
    // it has to be idle again when the user comes back.
    expect(screen.getByTestId(LoginTestIds.forgotPassword)).toBeTruthy();
  });

  it('a sixth digit typed while a check runs sends nothing, and no recovery can start meanwhile', async () => {
    // The delay holds the first check open while the other texts are typed. Without it the reply
    // could come in between, and a second request would then be legitimate.
    backend.server.on('POST', checkPassword, { ...declined('INCORRECT_PASSWORD'), delayMs: 200 });
    await atPasswordStep();
    typeCode('123456');
    typeCode('12345');
    typeCode('123457');
    // With the link gone during the check, a recovery cannot be started alongside it.
    expect(screen.queryByTestId(LoginTestIds.forgotPassword)).toBeNull();
    await waitFor(() => expect(passcodeError()).toHaveTextContent('Mật khẩu không đúng'));
    expect(backend.server.received).toHaveLength(1);
  });
});

describe('SubmitLoginOTPScreen', () => {
  it('signs in in order: ticket, session, flags, then the stack is replaced', async () => {
    backend.server.on('POST', submitOTP, session({ kyc_status: 'FACE_STATUS_NEW', post_login: 'ASK_REFERRAL_CODE' }));
    const app = await atOTPStep();
    expect(passcodeAutofill()).toEqual([oneTimeCodeAutofill]);
    // The promise executor runs synchronously, so release already holds the real resolve function
    // before the code is typed. Until it is called the flags stay pending.
    let release = () => {};
    app.flags.hold = new Promise((resolve) => (release = resolve));
    typeCode('246810');
    await waitFor(() => expect(app.log).toContain('flags'));
    // The flags have been asked for but not delivered, and the code step must still be showing:
    // navigation waits for them.
    expect(app.currentRoute()?.name).toBe('/v3/login/submit_otp');
    await act(async () => release());
    await waitFor(() => expect(app.routeNames()).toEqual(['/referral_program/submit_referral_code']));
    // login_with is absent, unlike in the whole login, because no identifier was submitted here.
    expect(app.log).toEqual(['delete ticket_token', 'write orsa_token', 'write orsa_mobile_phone_number', 'write orsa_email_address', 'flags']);
  });

  it('goes on with the default flags when they fail to load', async () => {
    backend.server.on('POST', submitOTP, session({ kyc_status: 'KYC_STATUS_VERIFIED' }));
    const app = await atOTPStep();
    // Failing flags must not block a sign-in, so the home route is still expected.
    app.flags.fail = true;
    typeCode('246810');
    await waitFor(() => expect(app.routeNames()).toEqual(['/home']));
  });

  it('goes on with the session when the ticket cannot be deleted', async () => {
    backend.server.on('POST', submitOTP, session({ kyc_status: 'KYC_RESULT_DENIED' }));
    const app = await atOTPStep();
    // The deletion of the old ticket may fail without harm to the login: the new token is stored
    // afterwards and the route still changes.
    app.storage.failOn.add('delete:ticket_token');
    typeCode('246810');
    await waitFor(() => expect(app.routeNames()).toEqual(['/kyc/failure']));
    expect(app.storage.values.get('orsa_token')).toBe('at-1');
  });

  it('shows a session that cannot be stored, and lets the user try again', async () => {
    backend.server.on('POST', submitOTP, session({ kyc_status: 'KYC_RESULT_DENIED' }));
    const app = await atOTPStep();
    // Failing to write the token is different from failing to delete the ticket: it stops the
    // sign-in before the flags are loaded, and the user stays on the code step with a message.
    app.storage.failOn.add('write:orsa_token');
    typeCode('246810');
    await waitFor(() => expect(screen.getByTestId(SnackBarTestIds.bar)).toHaveTextContent('Đã có lỗi xảy ra, vui lòng thử lại sau'));
    expect(app.currentRoute()?.name).toBe('/v3/login/submit_otp');
    expect(app.log).not.toContain('flags');
    typeCode('24681');
    typeCode('246810');
    // Two requests are enough to prove that the step accepted another code after the failure.
    await waitFor(() => expect(backend.server.requestsTo(submitOTP)).toHaveLength(2));
  });

  it('a wrong code empties the boxes; the retry limit ends the step', async () => {
    backend.server.once('POST', submitOTP, declined('INCORRECT_OTP')).once('POST', submitOTP, declined('RETRY_OTP_LIMIT_REACHED'));
    const app = await atOTPStep();
    typeCode('111111');
    await waitFor(() => expect(passcodeError()).toHaveTextContent('Mã OTP không đúng'));
    expect(screen.getByTestId(PasscodeFieldTestIds.input).props.value).toBe('');
    typeCode('222222');
    await waitFor(() => expect(screen.getByText('Bạn đã nhập sai mã OTP quá số lần cho phép, vui lòng đăng nhập lại')).toBeTruthy());
    // Back is used in place of the dialog's button. Dismissing the prompt that way must end the
    // step just the same.
    await app.pressBack();
    await waitFor(() => expect(app.currentRoute()?.name).toBe('/v3/login/submit_email_addr_phone_number'));
  });

  it('sends one code while one is being checked', async () => {
    // The same delayed reply as in the password test keeps the first code under way while a second
    // one is completed.
    backend.server.on('POST', submitOTP, { ...declined('INCORRECT_OTP'), delayMs: 200 });
    await atOTPStep();
    typeCode('111111');
    typeCode('11111');
    typeCode('111112');
    await waitFor(() => expect(passcodeError()).toHaveTextContent('Mã OTP không đúng'));
    expect(backend.server.requestsTo(submitOTP)).toHaveLength(1);
  });

  it('moves the code to another factor from the sheet, where the current one cannot be chosen', async () => {
    backend.server.on('POST', changeFactor, accepted({ otp_factor: 'EMAIL_ADDRESS', destination: 'a***@b.vn', has_sent_otp: false }));
    const app = await atOTPStep();
    fireEvent.press(screen.getByTestId(LoginTestIds.changeAuthFactor));
    const current = screen.getByTestId(LoginTestIds.factorRow(AuthFactor.phoneNumber));
    expect(current).toBeDisabled();
    expect(screen.getByTestId(LoginTestIds.factorCheck)).toBeTruthy();
    // Pressing the current factor must have no effect at all. The empty list also guarantees that
    // the first recorded request below is the factor change.
    fireEvent.press(current);
    expect(backend.server.received).toEqual([]);

    fireEvent.press(screen.getByTestId(LoginTestIds.factorRow(AuthFactor.emailAddress)));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('/v3/login/submit_otp'));
    await waitFor(() => expect(screen.getByText('Nhập mã OTP đã được gửi đến email a***@b.vn')).toBeTruthy());
    // The request spells the factor email_addr, while the reply calls it EMAIL_ADDRESS.
    expect(backend.server.received[0].form()).toEqual([['login_token', 'lt-1'], ['otp_factor', 'email_addr']]);
    // The reply said has_sent_otp false, so the caption changes but no message may claim that a
    // code was sent.
    expect(screen.queryByTestId(SnackBarTestIds.bar)).toBeNull();
  });
});
