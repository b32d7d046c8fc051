/*
 * Drives the resend button through a navigation harness on a fake clock, checking what a user
 * would see: the label, the enabled state and the number of requests sent. Time moves only when a
 * test advances it, so a 60-second wait costs nothing. Presses and prop changes run inside an
 * async `act`, which lets the resend promise settle and the redraw finish before the assertions
 * read the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { advanceFakeClock } from '@test/support/fake_clock';
import { renderWithNavigation } from '@test/support/navigation_harness';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { ResendOTP } from './resend_otp';
import { ResendOtpTestIds } from './resend_otp_test_ids';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Renders the button as the whole body of one route. The props are fixed by the closure, so a test
 * that has to change `secondsRemaining` builds its own page.
 */
async function show(secondsRemaining: number, onPressedResendOtp: () => Promise<boolean>) {
  const Page = () => (
    <ResendOTP buttonResendText="Gửi lại" buttonWaitResendText="Gửi lại sau" onPressedResendOtp={onPressedResendOtp} secondsRemaining={secondsRemaining} />
  );
  await renderWithNavigation({ routes: [routeEntry('/otp', Page)], initialRoute: '/otp' });
}

const button = () => screen.getByTestId(ResendOtpTestIds.button);

describe('ResendOTP', () => {
  it('30 s shows 00:30, counts down each second and is enabled at 0', async () => {
    await show(30, jest.fn());
    expect(screen.getByText('Gửi lại sau 00:30')).toBeTruthy();
    expect(button()).toBeDisabled();
    await advanceFakeClock(1000);
    expect(screen.getByText('Gửi lại sau 00:29')).toBeTruthy();
    // One tick has already taken 30 to 29, so 28 more leave 1; the tick after that reaches 0,
    // where the label drops the time altogether.
    await advanceFakeClock(28_000);
    expect(screen.getByText('Gửi lại sau 00:01')).toBeTruthy();
    await advanceFakeClock(1000);
    expect(screen.getByText('Gửi lại')).toBeTruthy();
    expect(button()).toBeEnabled();
  });

  it('90 s shows 01:30; 0 s is enabled at once', async () => {
    await show(90, jest.fn());
    expect(screen.getByText('Gửi lại sau 01:30')).toBeTruthy();
    // Unmounting runs the effect cleanup that stops the first interval. The next render builds a
    // new countdown, because the component creates it in state on mount.
    screen.unmount();
    await show(0, jest.fn());
    expect(button()).toBeEnabled();
  });

  it.each([
    ['true restarts the countdown', true, 'Gửi lại sau 00:05'],
    ['false keeps the button enabled', false, 'Gửi lại'],
  ])('%s', async (_name, answer, label) => {
    const resend = jest.fn(async () => answer);
    await show(5, resend);
    await advanceFakeClock(5000);
    await act(async () => {
      fireEvent.press(button());
    });
    expect(resend).toHaveBeenCalledTimes(1);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('a sent code restarts from the seconds of the last redraw; a new length alone leaves a running countdown', async () => {
    // Assigned while `Page` renders, so it can be called only after the first render.
    let setSeconds!: (seconds: number) => void;
    const resend = jest.fn(async () => true);
    const Page = () => {
      const [seconds, set] = useState(60);
      setSeconds = set;
      return <ResendOTP buttonResendText="Gửi lại" buttonWaitResendText="Gửi lại sau" onPressedResendOtp={resend} secondsRemaining={seconds} />;
    };
    await renderWithNavigation({ routes: [routeEntry('/otp', Page)], initialRoute: '/otp' });
    await advanceFakeClock(5000);
    await act(async () => setSeconds(30));
    // Five ticks took 60 to 55. The new prop changes just the length of the next restart, so the
    // label reads 00:55 and not 00:30.
    expect(screen.getByText('Gửi lại sau 00:55')).toBeTruthy();
    await advanceFakeClock(55_000);
    await act(async () => {
      fireEvent.press(button());
    });
    expect(screen.getByText('Gửi lại sau 00:30')).toBeTruthy();
  });

  it('a double tap sends one request', async () => {
    let answer!: (sent: boolean) => void;
    // The promise stays open until the test calls `answer`, which is assigned by the first press;
    // this holds the request in flight while the button is checked.
    const resend = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    await show(0, resend);
    // Both presses share one `act`, so the second can arrive before a redraw has disabled the
    // button. The countdown's own busy check must then drop it.
    await act(async () => {
      fireEvent.press(button());
      fireEvent.press(button());
    });
    expect(button()).toBeDisabled();
    await act(async () => answer(false));
    expect(resend).toHaveBeenCalledTimes(1);
    expect(button()).toBeEnabled();
  });
});
