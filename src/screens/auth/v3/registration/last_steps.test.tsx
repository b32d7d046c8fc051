import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ScriptedAnswer } from '@test/support/loopback_server';
import { PasscodeFieldTestIds } from '@/common/ui/passcode_field/passcode_field_test_ids';
import { PasswordTwiceTestIds } from '@/screens/auth/v3/password_twice_test_ids';
import { SnackBarTestIds } from '@/common/ui/snack_bar/snack_bar_test_ids';
import { accepted, declined, invalidParams, signInServer } from '@/screens/auth/v3/login/testing/sign_in_harness';
import { RegVerifyPhoneNumberScreenArgs, SubmitPasswordScreenArgs, SubmitRegOTPScreenArgs } from './records/screen_args';
import { VerifyingAuthFactor } from './records/verifying_auth_factor';
import { RegistrationTestIds } from './registration_test_ids';
import { openSignUpApp } from './testing/sign_up_app';
import { passcodeAutofill, newPasswordAutofill } from '@test/support/passcode_autofill';

const backend = signInServer({ clearAuthToken: true });

const paths = {
  verifyPhone: '/auth/v3/registration/verify-phone-number',
  submitPassword: '/auth/v3/registration/submit-password',
  settings: '/feature/settings/anonymous',
};

const snackBar = () => screen.getByTestId(SnackBarTestIds.bar);
const unknownText = 'Đã có lỗi xảy ra, vui lòng thử lại sau';

describe('RegVerifyPhoneNumberScreen', () => {
  const field = () => screen.getByTestId(RegistrationTestIds.phoneField);
  const press = () => fireEvent.press(screen.getByTestId(RegistrationTestIds.phoneSubmit));
  const sent = () => backend.server.requestsTo(paths.verifyPhone).map((request) => request.form());

  async function open() {
    const app = await openSignUpApp(backend);
    app.push('/v3/registration/verify_email_addr');
    app.push('/v3/registration/verify_phone_screen', new RegVerifyPhoneNumberScreenArgs('rg-2'));
    return app;
  }

  /**
   * Types the text one character at a time, as a keyboard does; gives how
   * many characters were in when the number went out (the field locks then).
   */
  function typeSlowly(text: string): number | undefined {
    for (let length = 1; length <= text.length; length++) {
      fireEvent.changeText(field(), text.slice(0, length));
      if (!field().props.editable) return length;
    }
    return undefined;
  }

  it.each<[string, string, number]>([
    ['a local number with blanks', ' 0912 345 678 ', 13],
    ['an international number', '+84912345678', 12],
  ])('%s goes out in the "+84" form as its last digit is typed', async (_name, typed, at) => {
    backend.server.on('POST', paths.verifyPhone, { ...declined('OTP_QUOTA_EXHAUSTED'), delayMs: 50 });
    await open();
    expect(typeSlowly(typed)).toBe(at);
    await waitFor(() => expect(snackBar()).toBeTruthy());
    expect(sent()).toEqual([[['reg_token', 'rg-2'], ['phone_number', '+84912345678']]]);
  });

  it('nine digits are not sent while typed; the button sends them with "+84" in front', async () => {
    backend.server.on('POST', paths.verifyPhone, declined('OTP_QUOTA_EXHAUSTED'));
    await open();
    expect(typeSlowly('912345678')).toBeUndefined();
    press();
    await waitFor(() => expect(sent()).toEqual([[['reg_token', 'rg-2'], ['phone_number', '+84912345678']]]));
  });

  it('"84" and nine digits typed one by one are never sent, and the button says they are invalid', async () => {
    await open();
    expect(typeSlowly('84912345678')).toBeUndefined();
    press();
    expect(screen.getByTestId(RegistrationTestIds.phoneError)).toHaveTextContent('Số điện thoại không hợp lệ');
    await act(async () => {});
    expect(backend.server.received).toEqual([]);
  });

  it.each([['091234567'], ['0912-345-678'], ['+849123456789']])('%p pasted is not sent, and the button says it is invalid', async (typed) => {
    await open();
    fireEvent.changeText(field(), typed);
    press();
    expect(screen.getByTestId(RegistrationTestIds.phoneError)).toHaveTextContent('Số điện thoại không hợp lệ');
    await act(async () => {});
    expect(backend.server.received).toEqual([]);
  });

  it('an empty field asks for a number', async () => {
    await open();
    press();
    expect(screen.getByTestId(RegistrationTestIds.phoneError)).toHaveTextContent('Vui lòng nhập số điện thoại');
  });

  it('opens the code step with the new token and the "+84" number; Back returns here', async () => {
    backend.server.on('POST', paths.verifyPhone, accepted({ registration_token: 'rg-3' }));
    const app = await open();
    fireEvent.changeText(field(), '0912345678');
    await waitFor(() => expect(app.currentRoute()?.name).toBe('/v3/registration/submit_otp'));
    expect(app.currentRoute()?.args).toEqual(new SubmitRegOTPScreenArgs('rg-3', '+84912345678', VerifyingAuthFactor.phoneNumber));
    expect(screen.getByText('Nhập mã OTP đã được gửi đến số điện thoại +84912345678')).toBeTruthy();
    await app.pressBack();
    expect(app.currentRoute()?.name).toBe('/v3/registration/verify_phone_screen');
  });

  it.each<[string, ScriptedAnswer, string]>([
    ['OTP_QUOTA_EXHAUSTED', declined('OTP_QUOTA_EXHAUSTED'), 'Bạn đã yêu cầu quá nhiều mã OTP, vui lòng thử lại sau'],
    ['an answer without "registration_token"', accepted({}), unknownText],
  ])('%s shows the snack bar and lets the field be used again', async (_name, answer, text) => {
    backend.server.on('POST', paths.verifyPhone, answer);
    await open();
    fireEvent.changeText(field(), '0912345678');
    await waitFor(() => expect(snackBar()).toHaveTextContent(text));
    expect(field().props.editable).toBe(true);
  });

  it('a 422 naming "phone_number" is shown under the field', async () => {
    backend.server.on('POST', paths.verifyPhone, invalidParams({ phone_number: ['not a mobile number'] }));
    await open();
    fireEvent.changeText(field(), '0912345678');
    await waitFor(() => expect(screen.getByTestId(RegistrationTestIds.phoneError)).toHaveTextContent('Số điện thoại không hợp lệ'));
  });

  it('REQUEST_HAS_EXPIRED: a dialog, then the start screen alone', async () => {
    backend.server.on('POST', paths.verifyPhone, declined('REQUEST_HAS_EXPIRED')).on('POST', paths.settings, accepted([]));
    const app = await open();
    fireEvent.changeText(field(), '0912345678');
    await waitFor(() => expect(screen.getByText('Yêu cầu đăng ký đã hết hạn, vui lòng đăng ký lại')).toBeTruthy());
    fireEvent.press(screen.getByText('Đóng'));
    await waitFor(() => expect(app.routeNames()).toEqual(['/v3/startup_screen']));
  });
});

describe('SubmitPasswordScreen (sign-up)', () => {
  const inputs = () => screen.getAllByTestId(PasscodeFieldTestIds.input);
  const type = (code: string, row: 0 | 1) => fireEvent.changeText(inputs()[row], code);
  const errors = () => screen.getAllByTestId(PasscodeFieldTestIds.error);
  const session = (userStatus: unknown) =>
    accepted({ auth_token: 'at-new', is_first_login: true, phone_number: '+84911112222', email_addr: 'moi@example.vn', user_status: userStatus });

  async function open() {
    const app = await openSignUpApp(backend);
    app.push('/v3/registration/submit_password', new SubmitPasswordScreenArgs('rg-5'));
    return app;
  }

  async function typeBoth(password: string, confirmation = password) {
    type(password, 0);
    await waitFor(() => expect(screen.getByText('Xác nhận mật khẩu')).toBeTruthy());
    type(confirmation, 1);
  }

  it('a confirmation that differs empties only itself; the right one then creates the account and stores its session', async () => {
    backend.server.on('POST', paths.submitPassword, session({ kyc_status: 'KYC_STATUS_NEW', post_login: 'NONE' }));
    const app = await open();
    expect(passcodeAutofill()).toEqual([newPasswordAutofill, newPasswordAutofill]);
    expect(screen.getByText('Đặt mật khẩu')).toBeTruthy();
    await typeBoth('135790', '135791');
    expect(inputs()[1].props.value).toBe('');
    expect(inputs()[0].props.value).toBe('135790');
    expect(errors()[1]).toHaveTextContent('Mật khẩu nhập lại không khớp');
    expect(backend.server.received).toEqual([]);
    type('1', 1);
    expect(errors()[1]).toHaveTextContent('');
    type('135790', 1);
    await waitFor(() => expect(app.routeNames()).toEqual(['/kyc/introduction']));
    expect(backend.server.received[0].form()).toEqual([['reg_token', 'rg-5'], ['password', '135790']]);
    expect(app.log).toEqual(['delete ticket_token', 'delete email_addr', 'write orsa_token', 'write orsa_mobile_phone_number', 'write orsa_email_address']);
    expect(backend.client.authTokenValue).toBe('at-new');
  });

  it('the reset link brings the first row back, empty, with both rows cleared', async () => {
    await open();
    await typeBoth('135790', '13579');
    fireEvent.press(screen.getByTestId(PasswordTwiceTestIds.resetPassword));
    expect(screen.getByText('Đặt mật khẩu')).toBeTruthy();
    expect(inputs().map((input) => input.props.value)).toEqual(['', '']);
  });

  it('a 422 naming "password" starts over and says so under the first row, until a new password is typed there', async () => {
    backend.server.on('POST', paths.submitPassword, invalidParams({ password: ['too easy'] }));
    await open();
    await typeBoth('123456');
    await waitFor(() => expect(errors()[0]).toHaveTextContent('Mật khẩu quá dễ đoán, vui lòng chọn mật khẩu khác'));
    expect(screen.getByText('Đặt mật khẩu')).toBeTruthy();
    expect(inputs().map((input) => input.props.value)).toEqual(['', '']);
    type('1', 0);
    expect(errors().map((error) => error.props.children)).toEqual(['', '']);
  });

  it('PHONE_NUMBER_NOT_AVAILABLE: a dialog, then the start screen alone', async () => {
    backend.server.on('POST', paths.submitPassword, declined('PHONE_NUMBER_NOT_AVAILABLE')).on('POST', paths.settings, accepted([]));
    const app = await open();
    await typeBoth('135790');
    await waitFor(() => expect(screen.getByText('Số điện thoại này đã được sử dụng')).toBeTruthy());
    fireEvent.press(screen.getByText('Đóng'));
    await waitFor(() => expect(app.routeNames()).toEqual(['/v3/startup_screen']));
  });

  it.each<[string, ScriptedAnswer]>([
    ['a 500', { status: 500, body: 'boom' }],
    ['no connection', { drop: true }],
    ['an answer without "auth_token"', accepted({ is_first_login: true, phone_number: null, email_addr: null, user_status: { kyc_status: null, post_login: null } })],
    ['an answer without "is_first_login"', accepted({ auth_token: 'at', phone_number: null, email_addr: null, user_status: { kyc_status: null, post_login: null } })],
    ['a status that is not an object', session('KYC_STATUS_NEW')],
  ])('%s: the unknown snack bar, digits kept, no session', async (_name, answer) => {
    backend.server.on('POST', paths.submitPassword, answer);
    const app = await open();
    await typeBoth('135790');
    await waitFor(() => expect(snackBar()).toHaveTextContent(unknownText));
    expect(inputs().map((input) => input.props.value)).toEqual(['135790', '135790']);
    expect(screen.getByTestId(PasswordTwiceTestIds.resetPassword)).toBeTruthy();
    expect(app.log.filter((entry) => entry.startsWith('write'))).toEqual([]);
    expect(backend.client.authTokenValue).toBeUndefined();
  });

  it('a deletion that fails does not stop the account: the session is stored and the next screen opens', async () => {
    backend.server.on('POST', paths.submitPassword, session({ kyc_status: null, post_login: 'NONE' }));
    const app = await open();
    app.storage.delete = async () => {
      throw new Error('storage locked');
    };
    await typeBoth('135790');
    await waitFor(() => expect(app.routeNames()).toEqual(['/home']));
    expect(backend.client.authTokenValue).toBe('at-new');
  });

  it.each([
    [{ kyc_status: 'KYC_STATUS_APPROVED', post_login: 'ASK_REFERRAL_CODE' }, '/referral_program/submit_referral_code'],
    [{ kyc_status: 'FACE_RESULT_DENIED', post_login: 'NONE' }, '/kyc/face_mismatched'],
    [{ kyc_status: 'KYC_STATUS_WAIT_FOR_APPROVAL', post_login: 'LATER' }, '/kyc/wait_for_approval'],
    [{ kyc_status: 'SOMETHING_NEW', post_login: null }, '/home'],
  ])('the status %j opens %s in place of every sign-up screen', async (userStatus, route) => {
    backend.server.on('POST', paths.submitPassword, session(userStatus));
    const app = await open();
    await typeBoth('135790');
    await waitFor(() => expect(app.routeNames()).toEqual([route]));
  });
});
