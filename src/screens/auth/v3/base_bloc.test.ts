/*
 * Runs a small password step against a loopback server and checks how each kind of answer reaches
 * the screen's side. An event put into eventSink goes through onBLoCEvent to serviceCallHandler,
 * which calls the service and ends in a success, a failure or an error on one of two streams; the
 * test bloc gathers all of these in outcomes. The last two suites use the service alone, to see
 * the exceptions before a bloc turns them into errors. A test scripts the server's answer before
 * it sends the event.
 */
import {
  BadRequestException,
  ForbiddenErrorException,
  HTTPException,
  InvalidParamsException,
  RequestTimeoutException,
  ServerErrorException,
  UnauthorizedException,
} from '@/common/exceptions/http_exceptions';
import { SocketException, TimeoutException } from '@/common/exceptions/transport_exceptions';
import { PublishStream } from '@/foundation/streams';
import { createTestHttpClient } from '@test/support/http_client';
import { loopbackNetwork } from '@test/support/loopback_network';
import type { ScriptedAnswer } from '@test/support/loopback_server';
import { BaseBLoC, invalidParamsNames } from './base_bloc';
import { BaseService } from './base_service';
import { BLoCErrorEvent, BLoCEvent } from './bloc_event';
import type { Serializable } from './serializable';

/**
 * The password is typed unknown so that a test can pass a number, which the form encoding refuses.
 */
class SubmitPasswordEvent extends BLoCEvent implements Serializable {
  constructor(readonly password: unknown) {
    super();
  }

  serialize(): Record<string, unknown> {
    return { password: this.password, login_token: 'lt-1' };
  }
}

/**
 * submit is an arrow property, so it keeps its this when the bloc passes it on as a bare function.
 */
class PasswordService extends BaseService {
  submit = (request: SubmitPasswordEvent) => this.post('/auth/v3/login/submit-password', request);
}

type Outcome =
  | { success: unknown }
  | { failure: string; data?: unknown }
  | { field: string }
  | { nonField: string; responseCode?: string };

/** A step like the password step: it publishes every outcome, so a test sees exactly one. */
class PasswordBLoC extends BaseBLoC {
  readonly outcomes: Outcome[] = [];
  readonly fieldErrors = new PublishStream<BLoCErrorEvent>();
  failInSuccess = false;

  constructor(readonly service: PasswordService) {
    super();
    this.fieldErrors.stream.subscribe((event) => this.outcomes.push({ field: event.errorKey }));
    // The code is copied only when the event has one. This keeps a 401, which gives just the
    // unknown key, apart from a 400, which also carries UNKNOWN.
    this.nonFieldErrorEventStream.subscribe((event) =>
      this.outcomes.push(event.responseCode ? { nonField: event.errorKey, responseCode: event.responseCode } : { nonField: event.errorKey }),
    );
    // The base constructor could not do this itself, since fieldErrors and outcomes do not exist
    // until super has returned.
    this.init();
  }

  onBLoCEvent(event: BLoCEvent): void {
    if (!(event instanceof SubmitPasswordEvent)) return;
    // The promise is not awaited, so a caller learns of the end only through outcomes, which is
    // why outcomeOf polls.
    void this.serviceCallHandler(this.service.submit, event, {
      onSuccess: (data) => {
        // Thrown before the push, so a failing success handler leaves no success behind and the
        // error is the single outcome.
        if (this.failInSuccess) throw new Error('bad data');
        this.outcomes.push({ success: data });
      },
      onFailure: (code, data) => {
        // UNKNOWN stands for a call without a usable answer and goes to the non-field stream.
        // Other codes, the empty one included, are recorded as the server's decline.
        if (code === 'UNKNOWN') this.nonFieldErrorSink.add(new BLoCErrorEvent(code, 'unknown'));
        else this.outcomes.push({ failure: code, data });
      },
    });
  }

  /**
   * A 422 that names the password becomes a field error. Any other goes to the base hook, which
   * publishes the unknown error without a response code.
   */
  override onInvalidParamsException(exception: InvalidParamsException): void {
    if (invalidParamsNames(exception, ['password'])) this.fieldErrors.add(new BLoCErrorEvent(undefined, 'invalid_password'));
    else super.onInvalidParamsException(exception);
  }
}

class OtherEvent extends BLoCEvent {}

const { server, transport, createClient } = loopbackNetwork();
const path = '/auth/v3/login/submit-password';

function makeBloc() {
  return new PasswordBLoC(new PasswordService(createTestHttpClient(transport), server.url));
}

/**
 * Waits up to 3 seconds for a first outcome, looking every 5 ms, then 20 ms more so that a wrong
 * second one would also be seen. If nothing comes it returns an empty list, and the caller's
 * comparison fails.
 */
async function outcomeOf(bloc: PasswordBLoC, event: BLoCEvent = new SubmitPasswordEvent('123456')): Promise<Outcome[]> {
  bloc.eventSink.add(event);
  const end = Date.now() + 3000;
  while (bloc.outcomes.length === 0 && Date.now() < end) await new Promise((resolve) => setTimeout(resolve, 5));
  await new Promise((resolve) => setTimeout(resolve, 20));
  return bloc.outcomes;
}

describe('BaseBLoC.serviceCallHandler', () => {
  // The rows fall into three groups. A JSON object with a usable success flag and code gives a
  // success or a failure, where only the boolean true counts as success. Unreadable bodies, a
  // dropped connection and statuses such as 400 or 500 give UNKNOWN. 401, 408 and 422 pass through
  // the hooks and carry no response code.
  it.each<[string, ScriptedAnswer, Outcome]>([
    ['a success', { body: { success: true, data: { kyc_status: 'NEW' } } }, { success: { kyc_status: 'NEW' } }],
    ['a decline', { body: { success: false, response_code: 'INCORRECT_PASSWORD', data: { left: 2 } } }, { failure: 'INCORRECT_PASSWORD', data: { left: 2 } }],
    ['"success" as a text', { body: { success: 'true', response_code: 'X' } }, { failure: 'X', data: undefined }],
    ['a decline without code', { body: { success: false } }, { failure: '', data: undefined }],
    ['a JSON list', { body: '[1,2]' }, { nonField: 'unknown', responseCode: 'UNKNOWN' }],
    ['a body that is not JSON', { body: 'oops' }, { nonField: 'unknown', responseCode: 'UNKNOWN' }],
    ['a code that is not a text', { body: { success: false, response_code: 7 } }, { nonField: 'unknown', responseCode: 'UNKNOWN' }],
    ['400', { status: 400, body: {} }, { nonField: 'unknown', responseCode: 'UNKNOWN' }],
    ['403', { status: 403, body: {} }, { nonField: 'unknown', responseCode: 'UNKNOWN' }],
    ['500', { status: 500, body: {} }, { nonField: 'unknown', responseCode: 'UNKNOWN' }],
    ['502', { status: 502, body: {} }, { nonField: 'unknown', responseCode: 'UNKNOWN' }],
    ['a dropped connection', { drop: true }, { nonField: 'unknown', responseCode: 'UNKNOWN' }],
    ['401', { status: 401, body: {} }, { nonField: 'unknown' }],
    ['408', { status: 408, body: {} }, { nonField: 'timeout' }],
    ['422 naming the field', { status: 422, body: { errors: { password: ['too short'] } } }, { field: 'invalid_password' }],
    ['422 naming another field', { status: 422, body: { errors: { otp: ['bad'] } } }, { nonField: 'unknown' }],
    ['422 without errors', { status: 422, body: { message: 'no' } }, { nonField: 'unknown' }],
    ['422 that is not JSON', { status: 422, body: 'invalid' }, { nonField: 'unknown' }],
  ])('turns %s into exactly one outcome', async (_name, answer, expected) => {
    server.on('POST', path, answer);
    // Comparing with a list of one also fails when an answer is reported twice.
    expect(await outcomeOf(makeBloc())).toEqual([expected]);
  });

  it('posts the request as form fields', async () => {
    server.on('POST', path, { body: { success: true } });
    await outcomeOf(makeBloc());
    // The fields arrive in the order of the keys in serialize.
    expect(server.requestsTo(path)[0].form()).toEqual([
      ['password', '123456'],
      ['login_token', 'lt-1'],
    ]);
  });

  it('reports a field that cannot be form-encoded as unknown, sending nothing', async () => {
    expect(await outcomeOf(makeBloc(), new SubmitPasswordEvent(123456))).toEqual([{ nonField: 'unknown', responseCode: 'UNKNOWN' }]);
    // The encoding fails before anything is sent, so the user gets an error although the server
    // never saw the request.
    expect(server.received).toHaveLength(0);
  });

  it('reports an error of the success handler as unknown', async () => {
    server.on('POST', path, { body: { success: true, data: {} } });
    const bloc = makeBloc();
    bloc.failInSuccess = true;
    expect(await outcomeOf(bloc)).toEqual([{ nonField: 'unknown', responseCode: 'UNKNOWN' }]);
  });

  it('ignores events it has no handler for and stops listening once disposed', async () => {
    server.on('POST', path, { body: { success: true } });
    const bloc = makeBloc();
    bloc.eventSink.add(new OtherEvent());
    // Nothing is expected to happen, so a fixed wait gives an unwanted request the time to show
    // up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    bloc.dispose();
    bloc.eventSink.add(new SubmitPasswordEvent('1'));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(server.received).toHaveLength(0);
    // A second dispose must be harmless, as the first one has already closed the bloc.
    expect(() => bloc.dispose()).not.toThrow();
  });

  it('opens again on init after dispose: events reach the server and errors reach new listeners', async () => {
    // A 400 is used because it ends on the non-field stream, the one this test listens to.
    server.on('POST', path, { status: 400, body: {} });
    const bloc = makeBloc();
    bloc.dispose();
    bloc.init();
    const errors: string[] = [];
    // Subscribed after init, because the listener the constructor added belongs to the time before
    // dispose.
    bloc.nonFieldErrorEventStream.subscribe((event) => errors.push(event.errorKey));
    bloc.eventSink.add(new SubmitPasswordEvent('1'));
    const end = Date.now() + 3000;
    while (errors.length === 0 && Date.now() < end) await new Promise((resolve) => setTimeout(resolve, 5));
    expect(server.received).toHaveLength(1);
    expect(errors).toEqual(['unknown']);
  });
});

describe('BaseService.httpResponse2APIResponse', () => {
  // The method only interprets a reply it is handed, so the transport can reject every fetch
  // without affecting these tests.
  const service = new PasswordService(createTestHttpClient({ fetch: () => Promise.reject(new Error('unused')), close: async () => {} }));

  // 504 has no class of its own in this table and is expected as the general HTTPException.
  it.each<[number, new (...args: never[]) => Error]>([
    [400, BadRequestException],
    [401, UnauthorizedException],
    [403, ForbiddenErrorException],
    [408, RequestTimeoutException],
    [422, InvalidParamsException],
    [500, ServerErrorException],
    [504, HTTPException],
  ])('raises its exception for %i', (status, type) => {
    expect(() => service.httpResponse2APIResponse({ kind: 'declined', status, body: '{"errors":{}}' })).toThrow(type);
  });

  it('keeps the 422 body as received and the status of another one', () => {
    // The body is compared as text, including the space after the colon, so parsing it and writing
    // it out again would fail here.
    expect(() => service.httpResponse2APIResponse({ kind: 'declined', status: 422, body: '{"errors": {"otp": 1}}' })).toThrow(
      expect.objectContaining({ data: '{"errors": {"otp": 1}}' }),
    );
    // The general exception keeps the status, so a caller can still tell a 302 from another code.
    expect(() => service.httpResponse2APIResponse({ kind: 'declined', status: 302, body: '' })).toThrow(expect.objectContaining({ statusCode: 302 }));
  });
});

describe('what a call of the skeleton raises', () => {
  // These failures stay distinct at the service, as a rejected promise of its own type, even where
  // the bloc shows the same unknown error for several of them.
  it.each<[string, ScriptedAnswer, new (...args: never[]) => Error]>([
    ['a dropped connection', { drop: true }, SocketException],
    ['a time-out', { timesOut: true }, TimeoutException],
    ['a 200 that is not JSON', { body: 'oops' }, SyntaxError],
    ['a 200 whose body is a list', { body: '[1]' }, TypeError],
    ['a 401', { status: 401, body: {} }, UnauthorizedException],
  ])('%s', async (_name, answer, type) => {
    server.on('POST', path, answer);
    const service = new PasswordService(createClient(), server.url);
    await expect(service.submit(new SubmitPasswordEvent('1'))).rejects.toBeInstanceOf(type);
  });

  it('gives the envelope of a 200 as it stands', async () => {
    server.on('POST', path, { body: { success: 'true', response_code: 'X', data: { left: 1 } } });
    const answer = await new PasswordService(createClient(), server.url).submit(new SubmitPasswordEvent('1'));
    // The text 'true' is read as false, while the code and the data are passed on unchanged.
    expect([answer.success, answer.responseCode, answer.data]).toEqual([false, 'X', { left: 1 }]);
  });
});
