/*
 * Drives the mounted OTP screen against a small host, so both directions between them are covered.
 * Digits entered in the hidden input go through the field and the screen's action sink to the
 * host's handlers, which append to `heard`. Notices go the other way through the mixin's replaying
 * notifier and show up as the error line, the spinner or the resend button. A test builds its own
 * host, mounts the screen with `show`, and closes the host as its last step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithNavigation } from '@test/support/navigation_harness';
import { ActionControllerBlocMixin } from '@/common/blocs/action_controller_bloc_mixin';
import type { EventSink } from '@/common/utils/events/base_event';
import { OwnedStreams } from '@/foundation/streams';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { PasscodeController, PasscodeFocusNode } from '@/common/ui/passcode_field/passcode_controller';
import { PasscodeFieldTestIds } from '@/common/ui/passcode_field/passcode_field_test_ids';

import { ConfirmOtpBlocMixin } from './confirm_otp_bloc_mixin';
import {
  ConfirmOtpInitEvent,
  ConfirmOtpInProgressEvent,
  ConfirmOtpResendInProgressEvent,
  ConfirmOtpRetryEvent,
} from './confirm_otp_events';
import { ConfirmOtpScreen } from './confirm_otp_screen';
import { ConfirmOtpTestIds } from './confirm_otp_test_ids';
import { ResendOtpTestIds } from '@/common/ui/resend_otp/resend_otp_test_ids';
import { passcodeAutofill, oneTimeCodeAutofill } from '@test/support/passcode_autofill';

/** A host as the card PIN flow is one: the action controller and the OTP step, its handlers recording what they hear. */
class OtpHostBloc {
  /**
   * Field initialisers run in order, so `streams` has to stay first: the mixin's constructor
   * already asks it for a replay stream.
   */
  private readonly streams = new OwnedStreams();
  readonly confirmOtp = new ConfirmOtpBlocMixin(this.streams);
  readonly actions = new ActionControllerBlocMixin(this, this.streams);
  readonly heard: string[] = [];
  /**
   * Runs inside the resend handler, which lets a test sample what the screen has done by the time
   * the host hears.
   */
  onResendHeard?: () => void;

  constructor() {
    this.actions.initActionController();
    // An entry holds the kind, the code and the session id, as in `complete:123456:session-7`, so
    // one comparison of `heard` checks order, count and content.
    this.confirmOtp.initConfirmOtpBloc(
      this.actions.handlers,
      (otp, sessionId) => void this.heard.push(`complete:${otp}:${sessionId}`),
      (sessionId) => {
        this.heard.push(`resend:${sessionId}`);
        this.onResendHeard?.();
      },
    );
  }

  close(): void {
    this.actions.closeActionController();
    this.confirmOtp.closeConfirmOtpBloc();
  }
}

/**
 * What the screen must show for `validate_otp_screen.wrong_otp`; the assertions rely on the
 * translations being Vietnamese here.
 */
const wrongOtpText = 'Mã OTP không đúng. Vui lòng thử lại.';

// The spies sit on shared prototypes and would leak into later tests if not restored. Pending fake
// timers are cleared while the fake clock is still installed, before the real one returns.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllTimers();
  jest.useRealTimers();
});

async function show(host: OtpHostBloc) {
  const Page = () => (
    <ConfirmOtpScreen
      actionSink={host.actions.actionSink as EventSink}
      notifierStream={host.confirmOtp.confirmOtpNotifierStream}
      otpDestination="+84912345678"
      otpSessionId="session-7"
      otpType="SMS"
    />
  );
  await renderWithNavigation({ routes: [routeEntry('/pin', Page)], initialRoute: '/pin' });
  // Passes the whole new text, not an added character: `type('12345')` and then `type('123456')`
  // stands for typing the sixth digit.
  const type = (text: string) => act(() => fireEvent.changeText(screen.getByTestId(PasscodeFieldTestIds.input), text));
  const notify = async (event: Parameters<ConfirmOtpBlocMixin['notifyConfirmOtpScreen']>[0]) => {
    // The async act lets the notice arrive and the screen redraw before the test goes on.
    await act(async () => host.confirmOtp.notifyConfirmOtpScreen(event));
  };
  // Reads the element's content instead of searching by text, because the line stays mounted with
  // an empty string when there is no error.
  const errorLine = () => screen.getByTestId(PasscodeFieldTestIds.error).props.children;
  const input = () => screen.getByTestId(PasscodeFieldTestIds.input).props.value;
  return { type, notify, errorLine, input };
}

describe('ConfirmOtpScreen with its bloc mixin', () => {
  it('names the destination and sends the six digits with the session id to the host', async () => {
    const host = new OtpHostBloc();
    const { type } = await show(host);
    expect(passcodeAutofill()).toEqual([oneTimeCodeAutofill]);
    expect(screen.getByTestId(ConfirmOtpTestIds.instruction).props.children).toContain('+84912345678');
    await type('12345');
    await type('123456');
    // Gives pending asynchronous work a chance to finish before `heard` is read.
    await act(async () => {});
    expect(host.heard).toEqual(['complete:123456:session-7']);
    host.close();
  });

  // The in-progress notice puts the screen in its verifying state, where `complete` returns early.
  // 222222 is dropped, not queued, so after the retry the list gains 333333 alone.
  it('a code completed while the last one is checked is not passed on; after the retry it is', async () => {
    const host = new OtpHostBloc();
    const { type, notify } = await show(host);
    await type('111111');
    await notify(new ConfirmOtpInProgressEvent());
    // Going back to five digits first makes the next entry fill the last box again.
    await type('11111');
    await type('222222');
    await act(async () => {});
    expect(host.heard).toEqual(['complete:111111:session-7']);
    await notify(new ConfirmOtpRetryEvent());
    await type('33333');
    await type('333333');
    await act(async () => {});
    expect(host.heard).toEqual(['complete:111111:session-7', 'complete:333333:session-7']);
    host.close();
  });

  it('a retry keeps the digits and shows the error, which goes with the next other notice', async () => {
    const host = new OtpHostBloc();
    const { type, notify, errorLine, input } = await show(host);
    await type('111111');
    await notify(new ConfirmOtpInProgressEvent());
    await notify(new ConfirmOtpRetryEvent());
    expect(input()).toBe('111111');
    expect(errorLine()).toBe(wrongOtpText);
    // The error depends on the retry view state, so any other state replacing it turns the message
    // into an empty string.
    await notify(new ConfirmOtpResendInProgressEvent());
    expect(errorLine()).toBe('');
    host.close();
  });

  it('while a code is verified the resend is gone and the spinner shows; it comes back counting from 30', async () => {
    // The fake clock must be in place before the screen mounts, or the countdown would start on
    // real timers.
    jest.useFakeTimers();
    const host = new OtpHostBloc();
    const { notify } = await show(host);
    expect(screen.queryByTestId(ConfirmOtpTestIds.progress)).toBeNull();
    // Ten of the thirty seconds pass, which leaves 00:20 on the countdown.
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(screen.getByText('Gửi lại mã sau 00:20')).toBeTruthy();
    await notify(new ConfirmOtpInProgressEvent());
    expect(screen.queryByTestId(ResendOtpTestIds.button)).toBeNull();
    expect(screen.getByTestId(ConfirmOtpTestIds.progress)).toBeTruthy();
    await notify(new ConfirmOtpRetryEvent());
    expect(screen.queryByTestId(ConfirmOtpTestIds.progress)).toBeNull();
    // Verifying unmounts the resend widget together with its countdown. The retry mounts a new
    // one, so it reads 00:30 and does not carry on from 00:20.
    expect(screen.getByText('Gửi lại mã sau 00:30')).toBeTruthy();
    host.close();
  });

  it('a resend empties and focuses the boxes before the host hears, and shows the host progress', async () => {
    jest.useFakeTimers();
    const host = new OtpHostBloc();
    const { type, notify, input } = await show(host);
    await type('123');
    // The controller and focus node are created inside the screen, out of the test's reach, so the
    // spies go on the prototypes. They still call through, which is why the input really ends up
    // empty. Installing them after the mount and typing keeps earlier calls out of the counts.
    const clear = jest.spyOn(PasscodeController.prototype, 'clear');
    const requestFocus = jest.spyOn(PasscodeFocusNode.prototype, 'requestFocus');
    let seenByHost: { cleared: boolean; focused: boolean } | undefined;
    // The counts are read at the moment the host hears; checking them after the press would not
    // show that clearing and focusing came first.
    host.onResendHeard = () => {
      seenByHost = { cleared: clear.mock.calls.length > 0, focused: requestFocus.mock.calls.length > 0 };
    };
    // The full thirty seconds must run out before the button can be pressed.
    await act(async () => jest.advanceTimersByTime(30_000));
    await act(async () => {
      fireEvent.press(screen.getByTestId(ResendOtpTestIds.button));
    });
    expect(host.heard).toEqual(['resend:session-7']);
    expect(seenByHost).toEqual({ cleared: true, focused: true });
    expect(input()).toBe('');
    await notify(new ConfirmOtpResendInProgressEvent());
    expect(screen.getByTestId(ConfirmOtpTestIds.progress)).toBeTruthy();
    // Requesting a new code counts as busy but not as verifying, so the spinner and the resend
    // button are on screen together.
    expect(screen.getByTestId(ResendOtpTestIds.button)).toBeTruthy();
    await notify(new ConfirmOtpInitEvent());
    expect(screen.queryByTestId(ConfirmOtpTestIds.progress)).toBeNull();
    host.close();
  });

  // Both notices are sent before anything subscribes. The notifier replays the latest, so the
  // screen opens with the retry error.
  it('a screen shown after the host has spoken starts from its latest notice', async () => {
    const host = new OtpHostBloc();
    host.confirmOtp.notifyConfirmOtpScreen(new ConfirmOtpInProgressEvent());
    host.confirmOtp.notifyConfirmOtpScreen(new ConfirmOtpRetryEvent());
    const { errorLine } = await show(host);
    await act(async () => {});
    expect(errorLine()).toBe(wrongOtpText);
    host.close();
  });
});
