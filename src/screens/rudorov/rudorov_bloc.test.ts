/*
 * Drives the fee bloc and the payment bloc through their real services against a loopback server,
 * without any screen. The tests subscribe to a stream, script the server's answer, make the call,
 * then compare what was published and what the server received. The two blocs treat the same
 * failures differently: the fee bloc sets a 503 and a lost connection apart on an exception
 * stream, while the payment bloc reports both as an unknown outcome.
 */
import { firstValueFrom, take, toArray } from 'rxjs';

import { loopbackNetwork } from '@test/support/loopback_network';
import { flushStreams } from '@test/support/flush_streams';
import { gate, type ScriptedAnswer } from '@test/support/loopback_server';
import { ValidatePasswordParam } from '@/common/ui/confirm_password/validate_password_param';
import { RudoRovConfirmPasswordBloc, type PayQROutcome } from './confirm_password/rudorov_confirm_password_bloc';
import { payQRPath, RudoRovConfirmPasswordService } from './confirm_password/rudorov_confirm_password_service';
import { RudoRovBloc } from './rudorov_bloc';
import { calculateFeePath, RudoRovService } from './rudorov_service';

const { server, createClient } = loopbackNetwork();

const answer = (body: unknown): ScriptedAnswer => ({ body });
const ok = (data: unknown) => answer({ success: true, response_code: 'SUCCESS', data });
const declined = (code: string) => answer({ success: false, response_code: code, data: null });

function feeBloc() {
  const bloc = new RudoRovBloc(new RudoRovService(createClient(), server.url));
  bloc.initState();
  return bloc;
}

/**
 * The server's address replaces the service's default base address, so the submission stays on the
 * loopback server. `initState` comes before the first call, as on the screen.
 */
function payBloc() {
  const bloc = new RudoRovConfirmPasswordBloc(new RudoRovConfirmPasswordService(createClient(), server.url));
  bloc.initState();
  return bloc;
}

describe('RudoRovBloc.calculateFee', () => {
  // A time-out or a 500 ends as `failed` on the fee stream itself, and so does a success whose fee
  // cannot be read. Text that holds a number is accepted: '1500.5' is published as 1500.5.
  it.each([
    ['a fee', ok({ fee: 5000 }), { kind: 'fee', fee: 5000 }],
    ['a fee written as text', ok({ fee: '1500.5' }), { kind: 'fee', fee: 1500.5 }],
    ['a decline', declined('X1'), { kind: 'declined', responseCode: 'X1' }],
    ['a time-out', { timesOut: true }, { kind: 'failed' }],
    ['another status', { status: 500, body: 'oops' }, { kind: 'failed' }],
    ['a success without data', ok(null), { kind: 'failed' }],
    ['a fee that is no number', ok({ fee: 'free' }), { kind: 'failed' }],
  ] as const)('publishes %s on the fee stream', async (_case, scripted, expected) => {
    server.on('POST', calculateFeePath, scripted);
    const bloc = feeBloc();
    // `firstValueFrom` subscribes at once, so the listener is in place before the call publishes.
    const published = firstValueFrom(bloc.feeStream);
    await bloc.calculateFee();
    expect(await published).toEqual(expected);
    // The fee call sends an empty body: neither the code nor the amount goes with it.
    expect(server.requestsTo(calculateFeePath)[0].body).toBe('');
  });

  it.each([
    ['a 503', { status: 503, body: '' }, '503'],
    ['a dropped connection', { drop: true }, '12163'],
  ] as const)('puts %s on the exception stream, not on the fee stream', async (_case, scripted, code) => {
    server.on('POST', calculateFeePath, scripted);
    const bloc = feeBloc();
    const fees: unknown[] = [];
    bloc.feeStream.subscribe((outcome) => fees.push(outcome));
    const exception = firstValueFrom(bloc.exceptionStream);
    await bloc.calculateFee();
    expect((await exception).statusCode).toBe(code);
    // The bloc returns after it has published the exception, so one failure is not reported on
    // both streams.
    expect(fees).toEqual([]);
  });

  it('sends one fee call for two quick ones, and another once it has ended', async () => {
    // The delay keeps the first call running while the second is made. The second returns without
    // sending, and once both have ended the third call reaches the server, which makes two
    // requests.
    server.on('POST', calculateFeePath, { ...ok({ fee: 5000 }), delayMs: 50 });
    const bloc = feeBloc();
    await Promise.all([bloc.calculateFee(), bloc.calculateFee()]);
    expect(server.requestsTo(calculateFeePath)).toHaveLength(1);
    await bloc.calculateFee();
    expect(server.requestsTo(calculateFeePath)).toHaveLength(2);
  });

  it('keeps publishing after a decline (a stream error would have ended it)', async () => {
    // The first call gets the decline, the next one the fee. `take(2)` completes only if the same
    // subscription lives through the decline.
    server.once('POST', calculateFeePath, declined('X1'));
    server.on('POST', calculateFeePath, ok({ fee: 700 }));
    const bloc = feeBloc();
    const both = firstValueFrom(bloc.feeStream.pipe(take(2), toArray()));
    await bloc.calculateFee();
    await bloc.calculateFee();
    expect(await both).toEqual([{ kind: 'declined', responseCode: 'X1' }, { kind: 'fee', fee: 700 }]);
  });
});

describe('RudoRovConfirmPasswordBloc.payQR', () => {
  // The password takes precedence over the biometric token, and the two are never sent together.
  // With neither, the form still goes out with the code alone, and the answer is left to the
  // server.
  it.each([
    ['a password', new ValidatePasswordParam({ password: '111111' }), [['qr', 'PAYLOAD'], ['password', '111111']]],
    ['biometrics', new ValidatePasswordParam({ biometricToken: 'bio-1' }), [['qr', 'PAYLOAD'], ['biometric_token', 'bio-1']]],
    ['both, of which the password goes', new ValidatePasswordParam({ password: '111111', biometricToken: 'bio-1' }), [['qr', 'PAYLOAD'], ['password', '111111']]],
    ['neither', new ValidatePasswordParam({}), [['qr', 'PAYLOAD']]],
  ])('sends the code with %s', async (_case, param, form) => {
    server.on('POST', payQRPath, ok(null));
    await payBloc().payQR('PAYLOAD', param);
    expect(server.requestsTo(payQRPath).map((request) => request.form())).toEqual([form]);
  });

  // No failure here is published as declined, since a 500, a time-out or a dropped connection can
  // come after the server has taken the payment. A decline needs an answer that can be read.
  it.each([
    ['a success', ok(null), { kind: 'paid' }],
    ['a decline', declined('LIMIT_REACHED'), { kind: 'declined', responseCode: 'LIMIT_REACHED' }],
    ['a 500', { status: 500, body: 'oops' }, { kind: 'unknown' }],
    ['a 503', { status: 503, body: '' }, { kind: 'unknown' }],
    ['a dropped connection', { drop: true }, { kind: 'unknown' }],
    ['a time-out', { timesOut: true }, { kind: 'unknown' }],
    ['a body that is no envelope', answer('<html>'), { kind: 'unknown' }],
    ['a 200 that does not say whether it succeeded', answer({ response_code: 'SUCCESS', data: null }), { kind: 'unknown' }],
  ] as const)('publishes %s', async (_case, scripted, expected) => {
    server.on('POST', payQRPath, scripted);
    const bloc = payBloc();
    const published = firstValueFrom(bloc.payResultStream);
    await bloc.payQR('PAYLOAD', new ValidatePasswordParam({ password: '111111' }));
    expect(await published).toEqual(expected);
  });

  it('ignores a confirmation while a submission runs: one request, one outcome', async () => {
    // The gate holds the server's answer until both confirmations have been made, so the second
    // surely meets a running submission, with no reliance on timing.
    const held = gate();
    server.on('POST', payQRPath, { ...ok(null), heldUntil: held.opened });
    const bloc = payBloc();
    const outcomes: PayQROutcome[] = [];
    bloc.payResultStream.subscribe((outcome) => outcomes.push(outcome));
    const param = new ValidatePasswordParam({ password: '111111' });
    const both = Promise.all([bloc.payQR('PAYLOAD', param), bloc.payQR('PAYLOAD', param)]);
    held.open();
    await both;
    // Gives a second outcome, had one been published, time to reach the list before it is
    // compared.
    await flushStreams();
    expect(server.requestsTo(payQRPath)).toHaveLength(1);
    expect(outcomes).toEqual([{ kind: 'paid' }]);
  });
});
