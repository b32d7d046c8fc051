/*
 * Runs the card PIN bloc against a scripted loopback server and watches three streams: the bloc's
 * own notifier, which tells the screen how the flow goes on, and the notifiers of the password and
 * OTP steps. Tests script the server's answers, put user actions into the action sink, wait for
 * the expected event and then inspect the forms the server received. The groups follow the flow:
 * password submit, OTP confirm, bank page, closing.
 */
import { ZezaZizo } from '@/common/models/voro_card_model';
import { ConfirmOtpCompleteViewActionEvent, ConfirmOtpInitEvent, ConfirmOtpResendOtpViewActionEvent, ConfirmOtpRetryEvent } from '@/common/ui/otp/confirm_otp_events';
import { ConfirmPasswordBioEnteredActionEvent, ConfirmPasswordInvalidBioTokenEvent, ConfirmPasswordNeedRetryEvent, ConfirmPasswordReleasedEvent, ConfirmPasswordValueEnteredActionEvent } from '@/common/ui/password/confirm_password_events';
import { biometricLogin, createTestSession, storedBiometricToken } from '@/common/ui/password/testing/confirm_password_host';
import { ExceptionEvent, type BaseEvent } from '@/common/utils/events/base_event';
import { FakeBiometricAuthenticator } from '@/platform/biometrics/fake';
import { PublishStream } from '@/foundation/streams';
import { baseApiClient } from '@test/support/base_api_client';
import { eventually } from '@test/support/eventually';
import { flushStreams } from '@test/support/flush_streams';
import { loopbackNetwork } from '@test/support/loopback_network';
import { gate, type ScriptedAnswer } from '@test/support/loopback_server';
import { accepted, declinedWith } from '../testing/card_answers';
import { ZezaZizoPINBloc } from './set_zezazizo_pin_bloc';
import * as model from './set_zezazizo_pin_model';

const network = loopbackNetwork();
const { server } = network;
const client = baseApiClient(network);
const paths = { submit: '/voro-card/v1/card/submit-set-pin-request', confirm: '/voro-card/v1/card/confirm-set-pin', activate: '/auth/v3/biometric/activate' };
/**
 * An accepted submit. The token key tells one submit's answer from another's, and the OTP type and
 * destination reappear in the done event.
 */
const submitted = (token: string): ScriptedAnswer => accepted({ token_key: token, otp_type: 'SMS', otp_dest: '0917770001' });

/**
 * Opens a bloc with its own session and page stream. A stored token is passed only where a test
 * needs biometrics to be set up beforehand.
 */
function openBloc(storedToken?: string) {
  const session = createTestSession(client, server.url, biometricLogin(storedToken));
  const page = new PublishStream<BaseEvent>();
  const bloc = new ZezaZizoPINBloc(new ZezaZizo('VC-1'), session.authService, model.SetPinType.setUpPin, new FakeBiometricAuthenticator(), page.stream);
  const heard: BaseEvent[] = [];
  const password: BaseEvent[] = [];
  const otp: BaseEvent[] = [];
  // All three lists subscribe before a test adds its first action, so they hold what is heard from
  // then on, in order of arrival.
  bloc.notifierStream.subscribe((event) => heard.push(event));
  bloc.confirmPassword.confirmPasswordNotifierStream.subscribe((event) => password.push(event));
  bloc.confirmOtp.confirmOtpNotifierStream.subscribe((event) => otp.push(event));
  return { bloc, page, heard, password, otp, ...session };
}

/**
 * One entry per request, each a list of name and value pairs; comparing it whole therefore checks
 * the number of requests and the order of fields too.
 */
const forms = (path: string) => server.requestsTo(path).map((request) => request.form());

/** Answers lost or unreadable after the request was sent: the server may have acted. */
const lostAnswers: [string, ScriptedAnswer][] = [
  ['a 504', { status: 504, body: '' }],
  ['a time-out', { timesOut: true }],
  ['a lost connection', { drop: true }],
  ['an unreadable 200', { body: '<html>maintenance</html>' }],
];

describe('card PIN: the password step', () => {
  it('a password submit sends card_id and password; accepted, it opens the OTP step', async () => {
    server.on('POST', paths.submit, submitted('T-1'));
    const { bloc, heard } = openBloc();
    bloc.actionSink?.add(new ConfirmPasswordValueEnteredActionEvent('111111', false));
    await eventually(() => heard.length === 1);
    expect(forms(paths.submit)).toEqual([[['card_id', 'VC-1'], ['password', '111111']]]);
    expect(heard[0]).toEqual(new model.SetZezaZizoPINConfirmPasswordDoneEvent('SMS', '0917770001', 'T-1'));
    // The second argument of the entry, here false, asks for biometrics to be turned on; without
    // it no activation is sent.
    expect(server.requestsTo(paths.activate)).toHaveLength(0);
  });

  it('a biometric submit sends card_id and biometric_token; "biometric_token_invalid" clears the stored token', async () => {
    server.on('POST', paths.submit, declinedWith('biometric_token_invalid'));
    const { bloc, password, authService } = openBloc(storedBiometricToken);
    bloc.actionSink?.add(new ConfirmPasswordBioEnteredActionEvent('bio-token-1'));
    await eventually(() => password.some((event) => event instanceof ConfirmPasswordInvalidBioTokenEvent));
    expect(forms(paths.submit)).toEqual([[['card_id', 'VC-1'], ['biometric_token', 'bio-token-1']]]);
    // The session began with a stored token, so finding none here means the decline removed it.
    expect(await authService.loadBiometricAuth()).toBeUndefined();
  });

  it('"password_wrong" with retry_after 30 asks the step to count down', async () => {
    // The seconds travel in the data part of the decline and become the argument of the retry
    // event.
    server.on('POST', paths.submit, { body: { success: false, response_code: 'password_wrong', data: { retry_after: 30 } } });
    const { bloc, password, heard } = openBloc();
    bloc.actionSink?.add(new ConfirmPasswordValueEnteredActionEvent('000000', true));
    await eventually(() => password.some((event) => event instanceof ConfirmPasswordNeedRetryEvent));
    expect(password.find((event) => event instanceof ConfirmPasswordNeedRetryEvent)).toEqual(new ConfirmPasswordNeedRetryEvent(30));
    // A wrong password is the password step's own matter: the screen's notifier hears nothing, and
    // the wish for biometrics, though true here, is not acted on.
    expect(heard).toEqual([]);
    expect(server.requestsTo(paths.activate)).toHaveLength(0);
  });

  it('turns biometrics on after an accepted submit that asked for it', async () => {
    server.on('POST', paths.submit, submitted('T-1'));
    server.on('POST', paths.activate, accepted({ token: 'new-bio', exp: 1893456000 }));
    const { bloc, heard } = openBloc();
    bloc.actionSink?.add(new ConfirmPasswordValueEnteredActionEvent('111111', true));
    await eventually(() => heard.length === 1);
    // Read straight after the done event with no further wait, so the activation must have reached
    // the server before that event is heard.
    expect(forms(paths.activate)).toEqual([[['password', '111111']]]);
  });

  it.each<[string, ScriptedAnswer, BaseEvent]>([
    ['another decline', declinedWith('card_not_active'), new model.SetZezaZizoPINErrorEvent('card_not_active')],
    ['a 503', { status: 503, body: '' }, ExceptionEvent.serviceUnavailble()],
  ])('%s of the submit reaches the screen', async (_what, answer, event) => {
    server.on('POST', paths.submit, answer);
    const { bloc, heard } = openBloc();
    bloc.actionSink?.add(new ConfirmPasswordValueEnteredActionEvent('111111', false));
    await eventually(() => heard.length === 1);
    // Exactly one event: a 503 comes as service unavailable, not as the unknown outcome that the
    // lost answers below give.
    expect(heard).toEqual([event]);
  });

  // The server may have sent a code: the step opens again for another try, whose answer is taken.
  it.each<[string, ScriptedAnswer]>(lostAnswers)('after %s of the submit the outcome is unknown and the step opens again', async (_what, answer) => {
    // The two scripted answers are used up in order: the first entry loses its answer, the second
    // gets token T-2.
    server.once('POST', paths.submit, answer);
    server.once('POST', paths.submit, submitted('T-2'));
    const { bloc, heard, password } = openBloc();
    bloc.actionSink?.add(new ConfirmPasswordValueEnteredActionEvent('111111', false));
    await eventually(() => heard.length === 1);
    expect(heard).toEqual([new model.SetZezaZizoPINOutcomeUnknownEvent()]);
    // The release has to be the last thing the password step hears, and to be there by the time
    // the screen learns of the unknown outcome.
    expect(password.at(-1)).toBeInstanceOf(ConfirmPasswordReleasedEvent);
    bloc.actionSink?.add(new ConfirmPasswordValueEnteredActionEvent('111111', false));
    await eventually(() => heard.length === 2);
    // T-2 shows that the answer to the second entry was taken and not ignored as a repeat.
    expect(heard[1]).toEqual(new model.SetZezaZizoPINConfirmPasswordDoneEvent('SMS', '0917770001', 'T-2'));
    // Two entries, two requests: a lost answer does not make the bloc submit again by itself.
    expect(server.requestsTo(paths.submit)).toHaveLength(2);
  });

  it('an entry repeated while the submit runs sends nothing more; one after its answer is sent', async () => {
    // The gate holds back the first answer, so the submit is still running when the later entries
    // come in.
    const held = gate();
    // This code differs from "password_wrong", which would go to the password step only; here the
    // decline reaches the screen's notifier, where the test waits for it.
    server.once('POST', paths.submit, { ...declinedWith('password_wrong_x'), heldUntil: held.opened });
    server.once('POST', paths.submit, submitted('T-2'));
    const { bloc, heard } = openBloc();
    bloc.actionSink?.add(new ConfirmPasswordValueEnteredActionEvent('111111', false));
    // Repeated at once, before the request has reached the server; the biometric entry below comes
    // after it has. Both moments must be covered by the guard.
    bloc.actionSink?.add(new ConfirmPasswordValueEnteredActionEvent('111111', false));
    await eventually(() => server.requestsTo(paths.submit).length === 1);
    bloc.actionSink?.add(new ConfirmPasswordBioEnteredActionEvent('bio-token-1'));
    held.open();
    await eventually(() => heard.length === 1);
    bloc.actionSink?.add(new ConfirmPasswordValueEnteredActionEvent('222222', false));
    await eventually(() => heard.length === 2);
    // Index 1 is the field after card_id. A biometric_token among the pairs would mean that the
    // entry made during the submit had been sent.
    expect(forms(paths.submit).map((form) => form[1])).toEqual([['password', '111111'], ['password', '222222']]);
  });
});

describe('card PIN: the OTP step', () => {
  // The caller must script the submit's answer first. On return heard already holds the password
  // step's done event, so what the OTP step causes starts at index 1.
  async function atOtpStep() {
    const opened = openBloc();
    opened.bloc.actionSink?.add(new ConfirmPasswordValueEnteredActionEvent('111111', false));
    await eventually(() => opened.heard.length === 1);
    return opened;
  }

  it('confirm sends the token key, the code and "false"; "wrong_otp" stays on the step; another decline is an error', async () => {
    server.once('POST', paths.submit, submitted('T-1'));
    server.once('POST', paths.confirm, declinedWith('wrong_otp'));
    server.once('POST', paths.confirm, declinedWith('otp_expired'));
    server.once('POST', paths.confirm, accepted({ url: 'https://bank.example.vn/pin/1' }));
    const { bloc, heard, otp } = await atOtpStep();
    // One code at a time, each after the answer to the one before: requests sent together reach the server in no fixed order.
    const answered: (() => boolean)[] = [() => otp.some((event) => event instanceof ConfirmOtpRetryEvent), () => heard.length === 2, () => heard.length === 3];
    // Code 111111 meets "wrong_otp", which shows only on the OTP stream; 222222 meets
    // "otp_expired" and makes heard 2 long; 246810 is accepted and makes it 3.
    for (const [index, code] of ['111111', '222222', '246810'].entries()) {
      bloc.actionSink?.add(new ConfirmOtpCompleteViewActionEvent(code, 'T-1'));
      await eventually(answered[index]);
    }
    // The flag is sent as text; the bloc was opened with SetPinType.setUpPin.
    expect(forms(paths.confirm)[0]).toEqual([['card_id', 'VC-1'], ['token_key', 'T-1'], ['otp', '111111'], ['is_change_pin', 'false']]);
    expect(otp.some((event) => event instanceof ConfirmOtpRetryEvent)).toBe(true);
    // Skipping the password step's event leaves two: "wrong_otp" must not appear here, since the
    // user can still correct the code on the step.
    expect(heard.slice(1)).toEqual([new model.SetZezaZizoPINErrorEvent('otp_expired'), new model.SetZezaZizoPINConfirmOtpDoneEvent('https://bank.example.vn/pin/1')]);
  });

  it('a 503 of the confirm reaches the screen', async () => {
    server.once('POST', paths.submit, submitted('T-1'));
    server.on('POST', paths.confirm, { status: 503, body: '' });
    const { bloc, heard } = await atOtpStep();
    bloc.actionSink?.add(new ConfirmOtpCompleteViewActionEvent('246810', 'T-1'));
    await eventually(() => heard.length === 2);
    expect(heard[1]).toEqual(ExceptionEvent.serviceUnavailble());
  });

  it.each<[string, ScriptedAnswer]>(lostAnswers)('after %s of the confirm the outcome is unknown, the step is plain again and the same code is taken', async (_what, answer) => {
    server.once('POST', paths.submit, submitted('T-1'));
    server.once('POST', paths.confirm, answer);
    server.once('POST', paths.confirm, accepted({ url: 'https://bank.example.vn/pin/1' }));
    const { bloc, heard, otp } = await atOtpStep();
    bloc.actionSink?.add(new ConfirmOtpCompleteViewActionEvent('246810', 'T-1'));
    await eventually(() => heard.length === 2);
    expect(heard[1]).toEqual(new model.SetZezaZizoPINOutcomeUnknownEvent());
    // Back to the plain state, so that the user can enter a code again after the lost answer.
    expect(otp.at(-1)).toBeInstanceOf(ConfirmOtpInitEvent);
    // The same code on purpose: the guard against repeats must end with the lost answer, not
    // remember the code.
    bloc.actionSink?.add(new ConfirmOtpCompleteViewActionEvent('246810', 'T-1'));
    await eventually(() => heard.length === 3);
    expect(heard[2]).toEqual(new model.SetZezaZizoPINConfirmOtpDoneEvent('https://bank.example.vn/pin/1'));
  });

  it('a code completed while the confirm runs sends nothing more', async () => {
    const held = gate();
    server.once('POST', paths.submit, submitted('T-1'));
    server.once('POST', paths.confirm, { ...accepted({ url: 'https://bank.example.vn/pin/1' }), heldUntil: held.opened });
    const { bloc, heard } = await atOtpStep();
    bloc.actionSink?.add(new ConfirmOtpCompleteViewActionEvent('246810', 'T-1'));
    bloc.actionSink?.add(new ConfirmOtpCompleteViewActionEvent('246810', 'T-1'));
    await eventually(() => server.requestsTo(paths.confirm).length === 1);
    // A different code is dropped as well: what counts is that a confirm is running, not whether
    // the code is the same.
    bloc.actionSink?.add(new ConfirmOtpCompleteViewActionEvent('135790', 'T-1'));
    held.open();
    await eventually(() => heard.length === 2);
    // Gives events still under way a chance to arrive before the requests are counted.
    await flushStreams();
    expect(server.requestsTo(paths.confirm)).toHaveLength(1);
    expect(heard[1]).toEqual(new model.SetZezaZizoPINConfirmOtpDoneEvent('https://bank.example.vn/pin/1'));
  });

  it('after a resend, the step and its confirm carry the new token key', async () => {
    server.once('POST', paths.submit, submitted('T-1'));
    server.once('POST', paths.submit, submitted('T-2'));
    // Accepts only the new token key, so a confirm still carrying T-1 would end in an error
    // instead of the bank address.
    server.on('POST', paths.confirm, (request) =>
      new URLSearchParams(request.body).get('token_key') === 'T-2' ? accepted({ url: 'https://bank.example.vn/pin/2' }) : declinedWith('pin_request_not_found'),
    );
    const { bloc, heard, otp } = await atOtpStep();
    bloc.actionSink?.add(new ConfirmOtpResendOtpViewActionEvent('T-1'));
    await eventually(() => heard.length === 2);
    // The resend event brings no password, yet the second submit carries it: the bloc has to keep
    // the entered one for this.
    expect(forms(paths.submit)[1]).toEqual([['card_id', 'VC-1'], ['password', '111111']]);
    // The same kind of event as after the first submit, now with T-2, which the screen needs for
    // the next confirm.
    expect(heard[1]).toEqual(new model.SetZezaZizoPINConfirmPasswordDoneEvent('SMS', '0917770001', 'T-2'));
    expect(otp[otp.length - 1]).toEqual(new ConfirmOtpInitEvent());
    bloc.actionSink?.add(new ConfirmOtpCompleteViewActionEvent('246810', 'T-2'));
    await eventually(() => heard.length === 3);
    expect(heard[2]).toEqual(new model.SetZezaZizoPINConfirmOtpDoneEvent('https://bank.example.vn/pin/2'));
  });

  it('a declined resend puts the step back to its plain state', async () => {
    server.once('POST', paths.submit, submitted('T-1'));
    server.once('POST', paths.submit, declinedWith('too_many_requests'));
    const { bloc, otp } = await atOtpStep();
    bloc.actionSink?.add(new ConfirmOtpResendOtpViewActionEvent('T-1'));
    await eventually(() => server.requestsTo(paths.submit).length === 2);
    // Only the last event counts: whatever the step heard while the resend ran, it must end in the
    // plain state.
    await eventually(() => otp[otp.length - 1] instanceof ConfirmOtpInitEvent);
  });
});

describe('card PIN: the bank page', () => {
  it('reports the outcome of the page', async () => {
    const { page, heard } = openBloc();
    page.add(new model.InputZezaZizoPINCompleteEvent('https://bank-return.example.vn/varivavo/atm-pin/notifyresult?notify-result=SUCCESS'));
    // A second outcome is still passed on here; reporting only once is the page's rule, not the
    // bloc's. The texts map as in pinResultOf, so this one becomes "connection_error".
    page.add(new model.InputZezaZizoPINCompleteEvent('web_resource_error'));
    await flushStreams();
    expect(heard).toEqual([new model.SetZezaZizoPINSuccessEvent(), new model.SetZezaZizoPINErrorEvent('connection_error')]);
  });
});

describe('card PIN: closing', () => {
  it('ends its notifier, both steps\' notifiers and the action sink, and hears the page no more', async () => {
    const { bloc, page, heard } = openBloc();
    const ended: string[] = [];
    // Listens for completion only, so a name is recorded when its stream ends and not when it
    // carries an event.
    const follow = (name: string, stream: typeof bloc.notifierStream) => stream.subscribe({ complete: () => ended.push(name) });
    follow('notifier', bloc.notifierStream);
    follow('password', bloc.confirmPassword.confirmPasswordNotifierStream);
    follow('otp', bloc.confirmOtp.confirmOtpNotifierStream);
    bloc.close();
    // Sent after closing: had the bloc kept its subscription to the page, an error event would
    // show up in heard.
    page.add(new model.InputZezaZizoPINCompleteEvent('web_resource_error'));
    await flushStreams();
    // Sorted because the order in which the three streams end is not part of the check.
    expect(ended.sort()).toEqual(['notifier', 'otp', 'password']);
    // The sink is gone after closing, which is why callers reach it with "?." and a late action is
    // simply dropped.
    expect(bloc.actionSink).toBeUndefined();
    expect(heard).toEqual([]);
  });
});
