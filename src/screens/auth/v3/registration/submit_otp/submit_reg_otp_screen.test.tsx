/*
 * Drives the code step inside the sign-up app against a scripted local server, checking texts,
 * routes and the forms received. A test that needs an answer scripts it before it opens the app,
 * then types or taps and waits for the result. Tests that need the resend minute run on a fake
 * clock moved by hand; the others use real time. `open` builds the same route stack each time, so
 * route lists can be compared whole.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { advanceFakeClock, untilUnderFakeClock } from '@test/support/fake_clock';
import type { ScriptedAnswer } from '@test/support/loopback_server';
import { PasscodeFieldTestIds } from '@/common/ui/passcode_field/passcode_field_test_ids';
import { RecoveryTestIds } from '@/screens/auth/v3/forgot_password/screens/recovery_test_ids';

import { accepted, declined, invalidParams, signInServer } from '@/screens/auth/v3/login/testing/sign_in_harness';
import { RegVerifyPhoneNumberScreenArgs, SubmitPasswordScreenArgs, SubmitRegOTPScreenArgs } from '@/screens/auth/v3/registration/records/screen_args';
import { VerifyingAuthFactor } from '@/screens/auth/v3/registration/records/verifying_auth_factor';
import { openSignUpApp } from '@/screens/auth/v3/registration/testing/sign_up_app';
import { SnackBarTestIds } from '@/common/ui/snack_bar/snack_bar_test_ids';
import { passcodeAutofill, oneTimeCodeAutofill } from '@test/support/passcode_autofill';

const backend = signInServer({ clearAuthToken: true });

const paths = {
  emailOTP: '/auth/v3/registration/submit-email-otp',
  smsOTP: '/auth/v3/registration/submit-sms-otp',
  resend: '/auth/v3/registration/resend-otp',
  settings: '/feature/settings/anonymous',
};

/**
 * The e-mail destination starts with a space; the caption test expects two spaces there, so it
 * proves the destination is shown untrimmed.
 */
const emailArgs = new SubmitRegOTPScreenArgs('rg-1', ' a@b.vn', VerifyingAuthFactor.emailAddr);
const phoneArgs = new SubmitRegOTPScreenArgs('rg-2', '+84912345678', VerifyingAuthFactor.phoneNumber);
const inputs = () => screen.getAllByTestId(PasscodeFieldTestIds.input);
/**
 * changeText hands over the whole text, not one key: going from 246810 to 24681 stands for
 * deleting the last digit.
 */
const typeCode = (code: string) => fireEvent.changeText(inputs()[0], code);
const errorLine = () => screen.getAllByTestId(PasscodeFieldTestIds.error)[0];
const snackBar = () => screen.getByTestId(SnackBarTestIds.bar);
/**
 * getByTestId throws when the element is absent, so the check at zero has to use queryByTestId
 * instead.
 */
const countdown = () => screen.getByTestId(RecoveryTestIds.countdown);

/** The e-mail step below the code step, as the app opens it. */
async function open(args: SubmitRegOTPScreenArgs = emailArgs): ReturnType<typeof openSignUpApp> {
  const app = await openSignUpApp(backend);
  app.push('/v3/registration/verify_email_addr');
  app.push('/v3/registration/submit_otp', args);
  return app;
}

describe('the resend countdown', () => {
  // setImmediate, nextTick and queueMicrotask stay real, so promises and the local server's
  // traffic can go on while the faked timers stand still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('is blank for the first second, counts from 00:59 and offers the resend, text alone, after a minute', async () => {
    await open();
    expect(screen.getByText('Nhập mã OTP đã được gửi đến email  a@b.vn')).toBeTruthy();
    expect(countdown()).toHaveTextContent(/^$/);
    await advanceFakeClock(1000);
    expect(countdown()).toHaveTextContent('Gửi lại mã (00:59)');
    // One second and 58 more make 59 of the 60, which leaves 00:01.
    await advanceFakeClock(58_000);
    expect(countdown()).toHaveTextContent('Gửi lại mã (00:01)');
    await advanceFakeClock(1000);
    // At zero the countdown element gives way to the link, which has its own test ID.
    expect(screen.queryByTestId(RecoveryTestIds.countdown)).toBeNull();
    expect(screen.getByTestId(RecoveryTestIds.resendOTP)).toHaveTextContent(/^Gửi lại mã$/);
  });

  it('a tap disables the link at once and counts again from the next tick, even when the resend is refused', async () => {
    backend.server.on('POST', paths.resend, declined('RESEND_OTP_LIMIT'));
    await open();
    await advanceFakeClock(60_000);
    fireEvent.press(screen.getByTestId(RecoveryTestIds.resendOTP));
    // The last tick was at zero, so the label is still the bare text, but under the countdown's
    // test ID: the link can't be tapped.
    expect(countdown()).toHaveTextContent(/^Gửi lại mã$/);
    await untilUnderFakeClock(() => screen.queryByTestId(SnackBarTestIds.bar) !== null);
    expect(snackBar()).toHaveTextContent('Bạn đã gửi lại mã quá số lần cho phép');
    await advanceFakeClock(1000);
    expect(countdown()).toHaveTextContent('Gửi lại mã (00:59)');
    expect(backend.server.received.map((request) => request.form())).toEqual([[['reg_token', 'rg-1']]]);
  });

  it('a code sent again is said in the snack bar', async () => {
    backend.server.on('POST', paths.resend, accepted(null));
    await open();
    await advanceFakeClock(60_000);
    fireEvent.press(screen.getByTestId(RecoveryTestIds.resendOTP));
    await untilUnderFakeClock(() => screen.queryByTestId(SnackBarTestIds.bar) !== null);
    expect(snackBar()).toHaveTextContent('Mã OTP mới đã được gửi');
  });
});

describe('submitting the code', () => {
  it('five digits send nothing, the sixth sends once, and typing while it waits sends nothing', async () => {
    // The answer is held for 150 ms so that the later typing falls in the busy time; 246811 is
    // complete too, yet must not be sent.
    backend.server.on('POST', paths.emailOTP, { ...declined('INCORRECT_OTP'), delayMs: 150 });
    await open();
    expect(passcodeAutofill()).toEqual([oneTimeCodeAutofill]);
    typeCode('24681');
    typeCode('246810');
    typeCode('24681');
    typeCode('246811');
    await waitFor(() => expect(errorLine()).toHaveTextContent('Mã OTP không đúng'));
    expect(backend.server.received.map((request) => request.form())).toEqual([[['reg_token', 'rg-1'], ['otp', '246810']]]);
  });

  // Two listed declines and a field error from a 422 must end alike: boxes emptied, the text shown
  // with them.
  it.each<[string, ScriptedAnswer, string]>([
    ['INCORRECT_OTP', declined('INCORRECT_OTP'), 'Mã OTP không đúng'],
    ['OTP_HAS_EXPIRED', declined('OTP_HAS_EXPIRED'), 'Mã OTP đã hết hạn, vui lòng gửi lại mã'],
    ['a 422 naming "otp"', invalidParams({ otp: ['six digits'] }), 'Mã OTP không hợp lệ'],
  ])('%s empties the boxes and shows the error until the first new digit', async (_name, answer, text) => {
    backend.server.on('POST', paths.emailOTP, answer);
    await open();
    typeCode('111111');
    await waitFor(() => expect(errorLine()).toHaveTextContent(text));
    expect(inputs()[0].props.value).toBe('');
    typeCode('2');
    // The error line stays mounted and is just blank; getAllByTestId would throw were it gone.
    expect(errorLine()).toHaveTextContent(/^$/);
  });

  it('an unlisted code keeps the digits and shows the snack bar; a changed sixth digit sends again', async () => {
    // This code is listed for the resend and not for submitting, so here it falls back to the
    // general text.
    backend.server.on('POST', paths.smsOTP, declined('OTP_QUOTA_EXHAUSTED'));
    await open(phoneArgs);
    expect(screen.getByText('Nhập mã OTP đã được gửi đến số điện thoại +84912345678')).toBeTruthy();
    typeCode('246810');
    await waitFor(() => expect(snackBar()).toHaveTextContent('Đã có lỗi xảy ra, vui lòng thử lại sau'));
    expect(inputs()[0].props.value).toBe('246810');
    // Dropping to five digits and typing a new sixth completes the code again, hence the second
    // request.
    typeCode('24681');
    typeCode('246812');
    await waitFor(() => expect(backend.server.requestsTo(paths.smsOTP)).toHaveLength(2));
  });

  it('an accepted e-mail code puts the phone step in place of the code step; Back leads to the e-mail step', async () => {
    backend.server.on('POST', paths.emailOTP, accepted(null));
    const app = await open();
    typeCode('246810');
    await waitFor(() => expect(app.currentRoute()?.name).toBe('/v3/registration/verify_phone_screen'));
    expect(app.currentRoute()?.args).toEqual(new RegVerifyPhoneNumberScreenArgs('rg-1'));
    // The code step is replaced, not covered: the e-mail step lies directly under the phone step,
    // and Back can't return to a used code.
    expect(app.routeNames()).toEqual(['/v3/startup_screen', '/v3/registration/verify_email_addr', '/v3/registration/verify_phone_screen']);
    await app.pressBack();
    expect(app.currentRoute()?.name).toBe('/v3/registration/verify_email_addr');
  });

  it('an accepted SMS code leaves only the password step', async () => {
    backend.server.on('POST', paths.smsOTP, accepted(null));
    const app = await open(phoneArgs);
    typeCode('246810');
    await waitFor(() => expect(app.routeNames()).toEqual(['/v3/registration/submit_password']));
    expect(app.currentRoute()?.args).toEqual(new SubmitPasswordScreenArgs('rg-2'));
    expect(backend.server.requestsTo(paths.emailOTP)).toEqual([]);
  });
});

describe('leaving sign-up', () => {
  it('RETRY_OTP_LIMIT_REACHED: a dialog, then the start screen alone with a fresh configuration', async () => {
    // The settings answer is scripted too, since leaving fetches the configuration that the start
    // screen shows.
    backend.server.on('POST', paths.emailOTP, declined('RETRY_OTP_LIMIT_REACHED')).on('POST', paths.settings, accepted([{ config_name: 'TERMS_CONDITIONS', status: 'enabled' }]));
    const app = await open();
    typeCode('111111');
    await waitFor(() => expect(screen.getByText('Bạn đã nhập sai mã OTP quá số lần cho phép')).toBeTruthy());
    fireEvent.press(screen.getByText('Đóng'));
    await waitFor(() => expect(app.routeNames()).toEqual(['/v3/startup_screen']));
    expect(screen.getByText('screen /v3/startup_screen: terms on')).toBeTruthy();
  });

  it('a resend answered REQUEST_HAS_EXPIRED: a dialog, then the start screen, with the default configuration when none comes', async () => {
    // This block has no timer hooks, so the test sets the fake clock itself and restores real time
    // in finally, even when a check fails.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      // The dropped settings request brings no configuration, which must not keep the user on this
      // step.
      backend.server.on('POST', paths.resend, declined('REQUEST_HAS_EXPIRED')).on('POST', paths.settings, { drop: true });
      const app = await open();
      await advanceFakeClock(60_000);
      fireEvent.press(screen.getByTestId(RecoveryTestIds.resendOTP));
      await untilUnderFakeClock(() => screen.queryByText('Yêu cầu đăng ký đã hết hạn, vui lòng đăng ký lại') !== null);
      // Back closes the dialog in place of its button and has to lead out of sign-up all the same.
      await app.pressBack();
      await untilUnderFakeClock(() => app.routeNames().length === 1);
      expect(app.routeNames()).toEqual(['/v3/startup_screen']);
      expect(screen.getByText('screen /v3/startup_screen: no configuration')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});
