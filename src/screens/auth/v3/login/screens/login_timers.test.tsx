/*
 * Checks the time-dependent behaviour of the code and password steps: the resend countdown and the
 * minute after a lock-out. Jest's fake clock is installed before each test, and the tests move it
 * second by second, while untilUnderFakeClock waits for server replies in place of waitFor.
 * Expected labels are therefore exact sums of the seconds advanced, and an extra second anywhere
 * shifts them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { untilUnderFakeClock } from '@test/support/fake_clock';
import { PasscodeFieldTestIds } from '@/common/ui/passcode_field/passcode_field_test_ids';

import { AuthFactor, AuthFactorInfo } from '@/screens/auth/v3/login/records/auth_factor';
import { SubmitOTPScreenArgs, SubmitPasswordScreenArgs } from '@/screens/auth/v3/login/records/screen_args';
import { openSignInApp } from '@/screens/auth/v3/login/testing/sign_in_app';
import { accepted, declined, signInServer } from '@/screens/auth/v3/login/testing/sign_in_harness';
import { LoginTestIds } from './login_test_ids';
import { SnackBarTestIds } from '@/common/ui/snack_bar/snack_bar_test_ids';

const backend = signInServer({ clearAuthToken: false });
beforeEach(() => {
  // These three stay real so that asynchronous work scheduled through them can go on while the
  // timers stand still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

/**
 * Advances in steps of one second, each in its own act, so React renders and runs its effects
 * between ticks. A timer set again after a render would be missed by one long jump.
 */
async function seconds(count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
}

const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId(PasscodeFieldTestIds.input), code);
const resendLabel = () => screen.getByTestId(LoginTestIds.resendOTP);

async function atOTPStep() {
  const app = await openSignInApp(backend);
  const factors = [new AuthFactorInfo(AuthFactor.phoneNumber, '09****678'), new AuthFactorInfo(AuthFactor.emailAddress, 'a***@b.vn')];
  app.push('/v3/login/submit_otp', new SubmitOTPScreenArgs('lt-1', '09****678', AuthFactor.phoneNumber, factors));
  return app;
}

describe('the OTP step countdown', () => {
  it('is empty for the first second, counts 00:59 down to 00:01, then offers the resend', async () => {
    await atOTPStep();
    expect(resendLabel()).toHaveTextContent('');
    expect(resendLabel()).toBeDisabled();
    await seconds(1);
    expect(resendLabel()).toHaveTextContent('Gửi lại mã (00:59)');
    // 1 + 58 = 59 seconds have passed, which leaves 00:01; the sixtieth second opens the resend.
    await seconds(58);
    expect(resendLabel()).toHaveTextContent('Gửi lại mã (00:01)');
    expect(resendLabel()).toBeDisabled();
    await seconds(1);
    // The anchors rule out a countdown left behind the text.
    expect(resendLabel()).toHaveTextContent(/^Gửi lại mã$/);
    expect(resendLabel()).toBeEnabled();
  });

  it('starts again at 60 on a resend, even when the server refuses it', async () => {
    backend.server.on('POST', '/auth/v3/login/resend-otp', declined('RESEND_OTP_LIMIT'));
    await atOTPStep();
    await seconds(60);
    fireEvent.press(resendLabel());
    // Disabled before the reply arrives, because the press itself restarts the countdown; the
    // refusal does not undo that.
    expect(resendLabel()).toBeDisabled();
    await untilUnderFakeClock(() => screen.queryByTestId(SnackBarTestIds.bar) !== null);
    expect(screen.getByTestId(SnackBarTestIds.bar)).toHaveTextContent('Bạn đã gửi lại mã quá số lần cho phép');
    await seconds(1);
    expect(resendLabel()).toHaveTextContent('Gửi lại mã (00:59)');
    expect(backend.server.requestsTo('/auth/v3/login/resend-otp')[0].form()).toEqual([['login_token', 'lt-1']]);
  });

  it.each([
    [true, 'Gửi lại mã (00:59)'],
    [false, 'Gửi lại mã (00:19)'],
  ])('a factor change with has_sent_otp %p leaves the countdown at %p', async (hasSent, label) => {
    backend.server.on('POST', '/auth/v3/login/change-otp-factor', accepted({ otp_factor: 'EMAIL_ADDRESS', destination: 'a***@b.vn', has_sent_otp: hasSent }));
    await atOTPStep();
    // After 40 seconds 20 of the 60 are left. The next tick then shows 00:59 if the change
    // restarted the countdown and 00:19 if it went on.
    await seconds(40);
    fireEvent.press(screen.getByTestId(LoginTestIds.changeAuthFactor));
    fireEvent.press(screen.getByTestId(LoginTestIds.factorRow(AuthFactor.emailAddress)));
    await act(async () => {
      // Less than a second, so this step adds no tick of its own to the sum.
      jest.advanceTimersByTime(320);
    });
    await untilUnderFakeClock(() => screen.queryByText('Nhập mã OTP đã được gửi đến email a***@b.vn') !== null);
    await seconds(1);
    expect(resendLabel()).toHaveTextContent(label);
  });
});

describe('the password step after a lock-out', () => {
  it.each([['PASSWORD_NOT_READY'], ['PASSWORD_ATTEMPT_QUOTA_EXHAUSTED']])(
    '%s empties the boxes and the message when the minute is over, also after a refusal within it; a later one starts a new minute',
    async (code) => {
      backend.server.on('POST', '/auth/v3/login/check-password', declined(code));
      const app = await openSignInApp(backend);
      app.push('/v3/login/submit_password', new SubmitPasswordScreenArgs('lt-1'));
      const input = () => screen.getByTestId(PasscodeFieldTestIds.input);
      const error = () => screen.getByTestId(PasscodeFieldTestIds.error);
      // The link is hidden while a check runs, so its presence serves as the sign that the reply
      // has been handled.
      const answered = () => screen.queryByTestId(LoginTestIds.forgotPassword) !== null;
      typeCode('123456');
      await untilUnderFakeClock(answered);
      expect(error().props.children).not.toBe('');
      await seconds(30);
      // A second refusal halfway through the minute. It must not extend the wait.
      typeCode('12345');
      typeCode('123457');
      expect(answered()).toBe(false);
      await untilUnderFakeClock(answered);
      expect(backend.server.received).toHaveLength(2);
      // 30 + 29 = 59 seconds since the first refusal: the digits typed later are still there. One
      // more second clears them, counted from the first refusal and not from the second.
      await seconds(29);
      expect(input().props.value).toBe('123457');
      expect(error().props.children).not.toBe('');
      await seconds(1);
      expect(input().props.value).toBe('');
      expect(error()).toHaveTextContent('');

      // The earlier minute is over, so this refusal gets a full one: the digits stay at 59 seconds
      // and go at 60.
      typeCode('123458');
      await untilUnderFakeClock(answered);
      await seconds(59);
      expect(input().props.value).toBe('123458');
      await seconds(1);
      expect(input().props.value).toBe('');
      expect(error()).toHaveTextContent('');
    },
  );
});
