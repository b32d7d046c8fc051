/*
 * Drives the bloc side of the confirmation step through a host bloc, with a test HTTP client
 * against a loopback server and a fake biometric authenticator. Actions go in through the host's
 * sink; results are read from the notifier's events, the host's recorded outputs and activations,
 * and the requests the server received. Server and transport are shared by the suite, while each
 * test builds its own host and session. Delivery is asynchronous, so the streams are flushed
 * before the checks.
 */
import type { Subscription } from 'rxjs';

import { flushStreams } from '@test/support/flush_streams';
import { createTestHttpClient } from '@test/support/http_client';
import { LoopbackServer } from '@test/support/loopback_server';
import { createTestTransport } from '@test/support/transport';
import { FakeBiometricAuthenticator } from '@/platform/biometrics/fake';
import type { BiometricKind } from '@/platform/biometrics/types';
import type { BaseEvent } from '@/common/utils/events/base_event';
import { BiometricInfo } from './biometric_info';
import {
  ConfirmPasswordBioDeviceQueryResult,
  ConfirmPasswordBioEnteredActionEvent,
  ConfirmPasswordBiometricActivationFailedEvent,
  ConfirmPasswordQueryBioDeviceActionEvent,
  ConfirmPasswordValueEnteredActionEvent,
} from './confirm_password_events';
import { ConfirmPasswordOutput } from './confirm_password_output';
import { BiometricAuthenticationInfo } from '@/common/services/auth_service';
import { biometricLogin, ConfirmPasswordHostBloc, createTestSession, storedBiometricToken } from './testing/confirm_password_host';

const transport = createTestTransport();
let server: LoopbackServer;
/**
 * Shared by `host` and the tests, so that listeners are ended in `afterEach` even when a test
 * fails half way.
 */
const subscriptions: Subscription[] = [];

beforeAll(async () => {
  server = await LoopbackServer.start();
});
afterEach(() => {
  server.reset();
  // `splice(0)` empties the shared array while handing its entries over, so the next test starts
  // with none.
  for (const subscription of subscriptions.splice(0)) subscription.unsubscribe();
});
afterAll(async () => {
  await server.stop();
  await transport.close();
});

const activatePath = '/auth/v3/biometric/activate';

/**
 * Gives up silently after 100 flushes; a condition that never came true then shows in the
 * assertions that follow.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !condition(); i++) await flushStreams();
}

/**
 * Without options there is no stored token and no enrolled kind. The notices are subscribed before
 * the test can add an action, so the list holds the events from the start.
 */
function host(options: { token?: string; kinds?: BiometricKind[]; kindsError?: string } = {}) {
  const client = createTestHttpClient(transport);
  const session = createTestSession(client, server.url, biometricLogin(options.token));
  const biometrics = new FakeBiometricAuthenticator();
  biometrics.kinds = options.kinds ?? [];
  biometrics.kindsError = options.kindsError;
  const bloc = new ConfirmPasswordHostBloc(session.authService, biometrics);
  const notices: BaseEvent[] = [];
  subscriptions.push(bloc.confirmPassword.confirmPasswordNotifierStream.subscribe((event) => notices.push(event)));
  return { bloc, notices, ...session };
}

describe('ConfirmPasswordBlocMixin', () => {
  // Availability follows the stored token alone and the kinds pass through unchanged, so a token
  // without kinds still gives true. An expired token counts as stored, but one that cannot be read
  // counts as none.
  it.each([
    ['a token and no kinds', storedBiometricToken, [], new BiometricInfo(true, [])],
    ['kinds and no token', undefined, ['fingerprint'], new BiometricInfo(false, ['fingerprint'])],
    ['an expired token with both kinds', storedBiometricToken, ['face', 'fingerprint'], new BiometricInfo(true, ['face', 'fingerprint'])],
    ['an unreadable stored token', 'no-expiry', ['face'], new BiometricInfo(false, ['face'])],
  ] as const)('answers the query for %s', async (_name, token, kinds, expected) => {
    // The `as const` rows are readonly tuples; the copy gives `host` the mutable array it takes.
    const { bloc, notices } = host({ token, kinds: [...kinds] });
    bloc.actionSink.add(new ConfirmPasswordQueryBioDeviceActionEvent());
    await flushStreams();
    expect(notices).toEqual([new ConfirmPasswordBioDeviceQueryResult(expected)]);
    bloc.close();
  });

  // The stored token does not help: the listing of kinds fails after the token was read, the query
  // handler logs the error, and no partial answer goes out.
  it('sends no answer when the device cannot list its kinds', async () => {
    const { bloc, notices } = host({ token: storedBiometricToken, kindsError: 'not_available' });
    bloc.actionSink.add(new ConfirmPasswordQueryBioDeviceActionEvent());
    await flushStreams();
    expect(notices).toEqual([]);
    bloc.close();
  });

  // Entries are neither merged nor dropped, so three actions give three outputs in order. The
  // passwords carry a false flag and the token output carries none, which is why no activation may
  // follow.
  it('gives one output per entry: the password with the flag, or the stored token alone; neither of these activates', async () => {
    const { bloc } = host({ token: storedBiometricToken });
    bloc.actionSink.add(new ConfirmPasswordValueEnteredActionEvent('111111', false));
    bloc.actionSink.add(new ConfirmPasswordValueEnteredActionEvent('111112', false));
    bloc.actionSink.add(new ConfirmPasswordBioEnteredActionEvent('bio-token-1'));
    await flushStreams();
    // Awaited before the checks for no activation, which could otherwise pass just because the
    // host had not got that far.
    await bloc.settled();
    expect(bloc.outputs).toEqual([
      new ConfirmPasswordOutput({ password: '111111', useBiometricNext: false }),
      new ConfirmPasswordOutput({ password: '111112', useBiometricNext: false }),
      new ConfirmPasswordOutput({ biometricToken: 'bio-token-1' }),
    ]);
    expect(bloc.activations).toEqual([]);
    expect(server.requestsTo(activatePath)).toHaveLength(0);
    bloc.close();
  });

  it('after a success with the box ticked it turns biometrics on with that password', async () => {
    server.on('POST', activatePath, { body: { success: true, data: { token: 'new-bio', exp: 1893456000 } } });
    const { bloc, authService, notices } = host({ kinds: ['fingerprint'] });
    bloc.actionSink.add(new ConfirmPasswordValueEnteredActionEvent('222222', true));
    // The output has to exist first, since before that the host may have no work for `settled` to
    // wait for.
    await until(() => bloc.outputs.length > 0);
    await bloc.settled();
    expect(server.requestsTo(activatePath).map((request) => request.form())).toEqual([[['password', '222222']]]);
    expect(bloc.activations).toEqual([true]);
    // `exp` counts seconds while `Date` takes milliseconds, hence the factor of 1000.
    expect(await authService.releaseBiometricAuth()).toEqual({ kind: 'released', info: new BiometricAuthenticationInfo('new-bio', new Date(1893456000 * 1000)) });
    expect(notices.some((event) => event instanceof ConfirmPasswordBiometricActivationFailedEvent)).toBe(false);
    bloc.close();
  });

  // Whether the service call throws or merely leaves no token behind, `activateBiometrics` has to
  // end the same way: false, one notice and an empty store.
  it.each([
    ['a refusal', { body: { success: false, response_code: 'wrong_password' } }],
    ['a server error', { status: 500, body: { success: false } }],
    ['a dropped connection', { drop: true }],
    ['an unreadable answer', { body: 'not json' }],
  ])('tells the screen when activation fails on %s, and stores nothing', async (_name, answer) => {
    server.on('POST', activatePath, answer);
    const { bloc, authService } = host();
    const notices: BaseEvent[] = [];
    expect(await bloc.confirmPassword.activateBiometrics('333333')).toBe(false);
    // Subscribed only after the failure, so the notice arrives by replay, as it would for a screen
    // shown again.
    subscriptions.push(bloc.confirmPassword.confirmPasswordNotifierStream.subscribe((event) => notices.push(event)));
    await flushStreams();
    expect(notices).toHaveLength(1);
    const failed = notices[0] as ConfirmPasswordBiometricActivationFailedEvent;
    expect(failed).toBeInstanceOf(ConfirmPasswordBiometricActivationFailedEvent);
    // The memory sits in the event object itself, so replaying that object cannot get the failure
    // reported twice.
    expect([failed.consume(), failed.consume()]).toEqual([true, false]);
    expect(await authService.loadBiometricAuth()).toBeUndefined();
    bloc.close();
  });

  it('the notifier replays its latest event to a late listener and ends on close', async () => {
    const { bloc } = host({ kinds: ['face'] });
    bloc.actionSink.add(new ConfirmPasswordQueryBioDeviceActionEvent());
    await flushStreams();
    const late: BaseEvent[] = [];
    let completed = false;
    subscriptions.push(
      bloc.confirmPassword.confirmPasswordNotifierStream.subscribe({ next: (event) => late.push(event), complete: () => (completed = true) }),
    );
    await flushStreams();
    expect(late).toEqual([new ConfirmPasswordBioDeviceQueryResult(new BiometricInfo(false, ['face']))]);
    // Closing the host has to close the notifier too; otherwise a listener that is still
    // subscribed would never complete.
    bloc.close();
    await flushStreams();
    expect(completed).toBe(true);
  });
});
