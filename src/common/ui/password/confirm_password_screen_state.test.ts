/*
 * Runs `ConfirmPasswordScreenState` without drawing it, against a `ConfirmPasswordHostBloc` on
 * fake storage, fake biometrics and a fake clock. `open` builds the pair; a test then calls
 * `firstBuild` and flushes the streams, so that the biometric query is answered before anything
 * else happens. Time moves only through `tick`. What the state passed on is read from
 * `host.outputs`, and what a screen would show from `view` and `biometricViews`.
 */
import { flushStreams } from '@test/support/flush_streams';
import { createTestHttpClient } from '@test/support/http_client';
import { createTestTransport } from '@test/support/transport';
import { FakeBiometricAuthenticator } from '@/platform/biometrics/fake';
import type { BiometricKind } from '@/platform/biometrics/types';
import { PasscodeFocusNode } from '@/common/ui/passcode_field/passcode_controller';
import { BiometricInfo } from './biometric_info';
import { ConfirmPasswordInProgressEvent, ConfirmPasswordNeedRetryEvent, ConfirmPasswordReleasedEvent } from './confirm_password_events';
import { ConfirmPasswordOutput } from './confirm_password_output';
import { ConfirmPasswordScreenState } from './confirm_password_screen_state';
import {
  AutoPerformBiometricStep,
  InitPassCodeViewEvent,
  StartInputPassCodeViewEvent,
  WaitForRetryPassCodeViewEvent,
  type BiometricViewEvent,
} from './confirm_password_view_events';
import { biometricLogin, ConfirmPasswordHostBloc, createTestSession, storedBiometricToken, type HostAnswer } from './testing/confirm_password_host';

const transport = createTestTransport();
afterAll(() => transport.close());

beforeEach(() => jest.useFakeTimers());
// Waiting timers are cleared while the fake clock is still installed. Restoring the mocks takes
// the `requestFocus` spy off the shared prototype, where it would otherwise reach later tests.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Gives back the key itself, followed by the countdown time if there is one, as in
 * "confirm_password.wrong_password_many_times 00:06". Expectations therefore name keys, not
 * wording.
 */
const translate = (key: string, params?: Readonly<Record<string, string | number>>) => (params?._second ? `${key} ${params._second}` : key);
/**
 * The length of the pretended frame: the automatic prompt opens 16 + 200 = 216 ms after the
 * query's answer.
 */
const frameMs = 16;

/**
 * Without options there is no stored token and no biometric kind, so the area stays `none` and no
 * prompt is scheduled.
 */
function open(options: { token?: string; kinds?: BiometricKind[]; answer?: HostAnswer; holdWhileInProgress?: boolean } = {}) {
  const session = createTestSession(createTestHttpClient(transport), 'http://127.0.0.1:9', biometricLogin(options.token));
  const biometrics = new FakeBiometricAuthenticator();
  biometrics.kinds = options.kinds ?? [];
  const host = new ConfirmPasswordHostBloc(session.authService, biometrics);
  // The same answer serves every output. After 'accepted' this host sends the screen no closing
  // event, so `progress` stays true.
  host.answer = async () => options.answer ?? 'accepted';
  const sheets: string[] = [];
  const state = new ConfirmPasswordScreenState({
    actionSink: host.actionSink,
    notifierStream: host.confirmPassword.confirmPasswordNotifierStream,
    biometricStore: session.authService,
    translate,
    showErrorSheet: (_because, text) => void sheets.push(text),
    showToast: () => undefined,
    // A timer takes the place of the animation frame, so the fake clock drives it. The returned
    // cancel lets `dispose` stop a prompt still waiting for its frame.
    afterFrame: (callback) => {
      const id = setTimeout(callback, frameMs);
      return () => clearTimeout(id);
    },
    holdWhileInProgress: options.holdWhileInProgress,
  });
  // Subscribed before `firstBuild`, so that the first published area is caught too.
  const biometricViews: BiometricViewEvent[] = [];
  state.biometricView.stream.subscribe((event) => biometricViews.push(event));
  // The class name is compared along with the message, because open boxes and a lock-out can both
  // carry a text.
  const view = () => [state.currentPassCodeView.constructor.name, state.currentPassCodeView.message];
  // The state goes first, so it has stopped listening and cleared its timers before the host
  // closes.
  const close = () => {
    state.dispose();
    host.close();
  };
  return { host, state, storage: session.storage, sheets, biometricViews, view, close };
}

/**
 * The first flush brings the query's answer, the second takes the entry to the host and its answer
 * back. One output is therefore already recorded when a test takes over.
 */
async function lockOut(retryAfter: number) {
  const opened = open({ answer: { retryAfter } });
  opened.state.firstBuild();
  await flushStreams();
  opened.state.onCompleted('999999');
  await flushStreams();
  return opened;
}

/**
 * Advancing the clock runs the due timers; the flush then lets promises and stream events settle
 * before the test looks.
 */
const tick = async (ms: number) => {
  jest.advanceTimersByTime(ms);
  await flushStreams();
};

describe('ConfirmPasswordScreenState lock-out', () => {
  // 5 is the last value that reopens the boxes at once; 6, tested below, is the first that counts
  // down.
  it.each([0, 5])('retryAfter %i reopens the boxes at once with the retry text', async (retryAfter) => {
    const { host, state, view, close } = await lockOut(retryAfter);
    expect(view()).toEqual(['InitPassCodeViewEvent', 'confirm_password.retry']);
    expect(state.progress.value).toBe(false);
    state.onCompleted('123456');
    await flushStreams();
    // One output is the entry made in `lockOut`, so two means this entry was passed on as well.
    expect(host.outputs).toHaveLength(2);
    close();
  });

  it('a released step reopens the boxes empty, with no message, and ends the progress', async () => {
    const { host, state, view, close } = open();
    state.firstBuild();
    await flushStreams();
    host.confirmPassword.notifyConfirmPasswordScreen(new ConfirmPasswordInProgressEvent());
    await flushStreams();
    expect(state.progress.value).toBe(true);
    host.confirmPassword.notifyConfirmPasswordScreen(new ConfirmPasswordReleasedEvent());
    await flushStreams();
    expect([view(), state.progress.value]).toEqual([['InitPassCodeViewEvent', ''], false]);
    close();
  });

  it('hears the host no more once disposed: a lock-out after it starts no countdown', async () => {
    const { host, state, view } = open();
    state.firstBuild();
    await flushStreams();
    state.dispose();
    // 30 seconds is well above the short limit, so an event that was still heard would start a
    // timer and change the view.
    host.confirmPassword.notifyConfirmPasswordScreen(new ConfirmPasswordNeedRetryEvent(30));
    await flushStreams();
    expect(jest.getTimerCount()).toBe(0);
    expect(view()[0]).not.toBe('WaitForRetryPassCodeViewEvent');
    host.close();
  });

  it('retryAfter 6 counts 00:06 down to 00:01, then clears the boxes and accepts entries again', async () => {
    const { host, state, view, close } = await lockOut(6);
    const seen = [view()[1]];
    // The list starts with 00:06, shown at once; five ticks add 00:05 to 00:01. The sixth second,
    // which reopens the boxes, comes further down.
    for (let second = 1; second <= 5; second++) {
      await tick(1000);
      seen.push(view()[1]);
    }
    expect(seen).toEqual(['00:06', '00:05', '00:04', '00:03', '00:02', '00:01'].map((time) => `confirm_password.wrong_password_many_times ${time}`));
    expect(view()[0]).toBe('WaitForRetryPassCodeViewEvent');

    // During the countdown neither typing nor a completed entry has an effect: the view stays and
    // the output count remains 1.
    state.onTextChanged('1');
    state.onCompleted('123456');
    await flushStreams();
    expect(host.outputs).toHaveLength(1);
    expect(view()[0]).toBe('WaitForRetryPassCodeViewEvent');

    // Leaves digits in the boxes to show that reaching zero clears them through
    // `startInputPassCode`.
    state.controller.text = '12';
    await tick(1000);
    expect(view()).toEqual(['InitPassCodeViewEvent', '']);
    expect(state.controller.text).toBe('');
    state.onCompleted('123456');
    await flushStreams();
    expect(host.outputs).toHaveLength(2);
    close();
  });

  it('a new lock-out replaces the running countdown', async () => {
    const { host, view, close } = await lockOut(10);
    await tick(3000);
    // `passwordNeedRetry` disposes the running lock-out before it starts the new one, so the
    // display follows the new 7 seconds.
    host.confirmPassword.notifyConfirmPasswordScreen(new ConfirmPasswordNeedRetryEvent(7));
    await flushStreams();
    expect(view()[1]).toBe('confirm_password.wrong_password_many_times 00:07');
    await tick(6000);
    expect(view()[1]).toBe('confirm_password.wrong_password_many_times 00:01');
    await tick(1000);
    expect(view()).toEqual(['InitPassCodeViewEvent', '']);
    await tick(5000);
    expect(view()).toEqual(['InitPassCodeViewEvent', '']);
    close();
  });

  it('a lock-out over an hour shows its hours', async () => {
    const { view, close } = await lockOut(3725);
    // 3725 = 1 × 3600 + 2 × 60 + 5, hence 01:02:05. After 126 seconds 3599 remain, and below an
    // hour the hours are left out: 59:59.
    expect(view()[1]).toBe('confirm_password.wrong_password_many_times 01:02:05');
    await tick(126_000);
    expect(view()[1]).toBe('confirm_password.wrong_password_many_times 59:59');
    close();
  });
});

describe('ConfirmPasswordScreenState while the host request runs', () => {
  // When holding, the second entry and the press both return early, leaving 1 output. Otherwise
  // two passwords and one released token make 3.
  it.each([
    [true, 1],
    [false, 3],
  ])('holding entries %s: a second entry and a biometric press during the request make %i output(s); after the answer an entry is passed on', async (holdWhileInProgress, during) => {
    const { host, state, storage, close } = open({ holdWhileInProgress, kinds: ['fingerprint'], token: storedBiometricToken });
    let answer: (value: HostAnswer) => void = () => undefined;
    // Each request replaces `answer`, so with three open the call below ends only the last. That
    // one is enough to end the progress.
    host.answer = () => new Promise<HostAnswer>((resolve) => (answer = resolve));
    // The query's answer schedules an automatic prompt here too, but the clock is not moved, so
    // the only biometric check is the one called below.
    state.firstBuild();
    await flushStreams();
    state.onCompleted('111111');
    await flushStreams();
    expect(state.progress.value).toBe(true);
    state.onCompleted('111111');
    storage.biometricCheck = 'recognised';
    await state.authenticateWithBiometric(state.lastBiometricInfo);
    await flushStreams();
    expect(host.outputs).toHaveLength(during);
    answer({ retryAfter: 0 });
    await flushStreams();
    state.onCompleted('222222');
    await flushStreams();
    // Reads the last output because the number before it differs between the two cases.
    expect(host.outputs.at(-1)?.password).toBe('222222');
    close();
  });
});

describe('ConfirmPasswordScreenState biometrics', () => {
  it('opens the biometric check once, a frame and 200 ms after the answer; a cancel shows the button and focuses the boxes', async () => {
    const { state, storage, biometricViews, view, close } = open({ token: storedBiometricToken, kinds: ['face', 'fingerprint'] });
    // A rejected check is neither a release nor a missing token, so the state publishes the area
    // and reopens the boxes.
    storage.biometricCheck = 'rejected';
    const requestFocus = jest.spyOn(PasscodeFocusNode.prototype, 'requestFocus');
    state.firstBuild();
    await flushStreams();
    // `done` is set when the prompt is scheduled, not when it opens, so another query answer in
    // between cannot schedule a second one.
    expect(state.autoStep).toBe(AutoPerformBiometricStep.done);
    // 16 + 199 = 215 ms, one short of the moment the prompt opens.
    await tick(frameMs + 199);
    expect(storage.prompts).toEqual([]);
    await tick(1);
    expect(storage.prompts).toHaveLength(1);
    expect(biometricViews.map((event) => event.biometricInfo)).toEqual([new BiometricInfo(true, ['face', 'fingerprint'])]);
    expect(view()).toEqual(['InitPassCodeViewEvent', '']);
    expect(requestFocus).toHaveBeenCalled();
    await tick(5000);
    expect(storage.prompts).toHaveLength(1);
    close();
  });

  it('a passed check confirms with the token it released; a refused token is shown and the device asked again', async () => {
    const { host, state, storage, biometricViews, view, close } = open({
      token: storedBiometricToken,
      kinds: ['fingerprint'],
      answer: 'invalidToken',
    });
    state.firstBuild();
    await flushStreams();
    await tick(frameMs + 200);
    // Only the part of the stored value before the "|" is passed on as the token.
    expect(host.outputs).toEqual([new ConfirmPasswordOutput({ biometricToken: 'bio-token-1' })]);
    expect(view()).toEqual(['InitPassCodeViewEvent', 'confirm_password.invalid_bio_token']);
    // The automatic prompt drew no biometric area; the answer to the new query draws the box in place of a button.
    expect(biometricViews.map((event) => event.biometricInfo)).toEqual([new BiometricInfo(), new BiometricInfo(false, ['fingerprint'])]);
    // The checkbox had no value until now; its first showing ticks it.
    expect(state.useBiometricNext).toBe(true);
    // The query after a refusal only redraws the area, so no second prompt follows.
    expect(storage.prompts).toHaveLength(1);
    close();
  });

  it('a token the system dropped (the enrolled biometrics changed) reaches no host: it is told as no longer valid, and the box to turn biometrics on again takes the button\'s place', async () => {
    const { host, state, storage, biometricViews, view, close } = open({ token: storedBiometricToken, kinds: ['fingerprint'] });
    storage.changeEnrolledBiometrics();
    state.firstBuild();
    await flushStreams();
    await tick(frameMs + 200);
    // The store reports that no token is left, and the state calls `invalidBioToken` itself
    // instead of sending an output.
    expect(host.outputs).toEqual([]);
    expect(view()).toEqual(['InitPassCodeViewEvent', 'confirm_password.invalid_bio_token']);
    expect(biometricViews.map((event) => event.biometricInfo)).toEqual([new BiometricInfo(), new BiometricInfo(false, ['fingerprint'])]);
    expect(state.useBiometricNext).toBe(true);
    expect(storage.values.has('biometric_token_exp')).toBe(false);
    close();
  });

  it('a platform error shows the sheet of the kinds, then the boxes', async () => {
    const { state, storage, sheets, view, close } = open({ token: storedBiometricToken, kinds: ['face'] });
    // The check throws, so no release is set: after the sheet the code carries on to publish the
    // area and reopen the boxes.
    storage.biometricCheck = { error: 'lockout' };
    state.firstBuild();
    await flushStreams();
    await tick(frameMs + 200);
    expect(sheets).toEqual(['confirm_password.errors.use_face_id_touch_id']);
    expect(view()).toEqual(['InitPassCodeViewEvent', '']);
    close();
  });

  it('the first typed digit takes the message away, outside a lock-out', async () => {
    // Two seconds is a short lock-out, so the boxes are open with the retry text and typing
    // counts.
    const { state, view, close } = await lockOut(2);
    // Only a text of exactly one character clears the message, so "12" leaves it in place.
    state.onTextChanged('12');
    expect(view()[1]).toBe('confirm_password.retry');
    state.onTextChanged('1');
    expect(state.currentPassCodeView).toBeInstanceOf(StartInputPassCodeViewEvent);
    expect(state.currentPassCodeView).not.toBeInstanceOf(InitPassCodeViewEvent);
    expect(state.currentPassCodeView).not.toBeInstanceOf(WaitForRetryPassCodeViewEvent);
    close();
  });
});
