/*
 * Runs a small probe service against a loopback server and checks where the outcome of a call is
 * told: a callback, the exception sink or a throw. `run` makes a call in one of three modes and
 * records what happened in an `Outcome`, which is compared whole in the tables of cases, so a
 * failure told twice or in the wrong place is caught. The first table covers plain calls, the
 * second calls marked as changes, whose lost answers become unknown outcomes. The remaining tests
 * cover answers of 200, the log and the requests sent.
 */
import { flushStreams } from '@test/support/flush_streams';
import { baseApiClient } from '@test/support/base_api_client';
import { loopbackNetwork } from '@test/support/loopback_network';
import { refusedPort, type ScriptedAnswer } from '@test/support/loopback_server';
import { HTTPException } from '@/common/exceptions/http_exceptions';
import { OutcomeUnknownException } from '@/common/exceptions/outcome_unknown_exception';
import { HandleException } from '@/common/models/api_response';
import { type BaseEvent, ExceptionEvent, OutcomeUnknownEvent } from '@/common/utils/events/base_event';
import { OrsaLogger, type LogSink } from '@/foundation/log_util';
import type { HttpResponse } from '@/common/services/http_transport';
import type { BaseApiResponse } from './base_api_response';
import { BaseApiRequestData, BaseApiService, BaseApiServiceBuilder } from './base_api_service';

/**
 * An undefined form makes the serializer give nothing, which sends a GET; a map, even an empty
 * one, sends a POST.
 */
class ProbeRequest extends BaseApiRequestData {
  constructor(readonly form: Record<string, string> | undefined) {
    super();
  }
}

interface ProbeModel {
  card: string;
}

/**
 * Data without a card does not fail here: `String(undefined)` gives the card "undefined", so cases
 * that need a reading failure bring their own deserializer.
 */
const readCard = (response: BaseApiResponse): ProbeModel => ({ card: String((response.data as ProbeModel).card) });

class ProbeApiServiceBuilder extends BaseApiServiceBuilder<ProbeRequest, ProbeModel> {
  /** `null` asks for a GET; `changes` makes it a call that changes something. */
  constructor(form: Record<string, string> | null = { id: '7' }, deserializer = readCard, changes = false) {
    // Passing undefined for the form picks the default `{ id: '7' }`, hence a POST; null gets past
    // the default and is turned into undefined only here.
    super({
      path: '/probe',
      requestData: new ProbeRequest(form ?? undefined),
      serializer: (request) => request.form,
      deserializer,
      changes,
    });
  }
}

const network = loopbackNetwork();
const { server } = network;
const client = baseApiClient(network);

/** Everything a call did: callbacks with their argument, sink events, what it threw and returned. */
interface Outcome {
  calls: string[];
  events: string[];
  thrown?: string;
  result?: ProbeModel;
}

function describeEvent(event: BaseEvent): string {
  if (event instanceof ExceptionEvent) return `ExceptionEvent ${event.exception.statusCode}`;
  if (event instanceof OutcomeUnknownEvent) return `OutcomeUnknownEvent ${String(event.status)}`;
  return event.constructor.name;
}

/**
 * `TimeoutException` has no branch of its own, so the last line describes it by its name and
 * message.
 */
function describeError(error: unknown): string {
  if (error instanceof HandleException) return `HandleException ${error.statusCode}`;
  if (error instanceof OutcomeUnknownException) return `OutcomeUnknownException ${String(error.status)}`;
  if (error instanceof HTTPException) return `HTTPException ${error.statusCode}`;
  return error instanceof Error ? `${error.name} ${error.message}` : String(error);
}

type Mode = 'callbacks' | 'sink only' | 'neither';

async function run(builder: ProbeApiServiceBuilder, mode: Mode): Promise<Outcome> {
  const outcome: Outcome = { calls: [], events: [] };
  // The argument is written as JSON so that its type shows: a status given as text prints `"503"`,
  // a number prints 504, and undefined prints bare.
  const record = (name: string) => (value: unknown) => void outcome.calls.push(`${name}(${JSON.stringify(value)})`);
  if (mode === 'callbacks') {
    builder
      .onSocketException(record('onSocketException'))
      .onTimeout(record('onTimeout'))
      .onServiceUnavailable(record('onServiceUnavailable'))
      .onNotOk(record('onNotOk'))
      .onSuccess(record('onSuccess'))
      .onOutcomeUnknown(record('onOutcomeUnknown'))
      .onDeclined((code, model) => outcome.calls.push(`onDeclined(${code}, ${JSON.stringify(model)})`));
  }
  // The sink is attached beside the callbacks too; the empty `events` expected in that mode then
  // shows that a handled failure is not also sent there.
  if (mode !== 'neither') builder.exceptionSink({ add: (event) => outcome.events.push(describeEvent(event)) });
  try {
    outcome.result = await builder.build().callApi();
  } catch (error) {
    // A throw is kept as data, so one comparison covers it. `result` and `thrown` may stay
    // undefined, which `toEqual` treats as absent.
    outcome.thrown = describeError(error);
  }
  return outcome;
}

/**
 * Returns a function so that the answer is registered when the test runs, not while the table is
 * being built.
 */
const answer = (scripted: ScriptedAnswer) => async () => {
  server.on('POST', '/probe', scripted);
};

describe('each failure goes to exactly one of callback, sink or throw', () => {
  // Columns: name, set-up, then the callback, the sink event and the throw that the same failure
  // must give.
  const failures: [string, () => Promise<void>, string, string, string][] = [
    ['503', answer({ status: 503, body: {} }), 'onServiceUnavailable("503")', 'ExceptionEvent 503', 'HandleException 503'],
    [
      '504',
      answer({ status: 504, body: {} }),
      'onTimeout("gateway_timeout")',
      'ServerTimeoutEvent',
      'TimeoutException Request timeout',
    ],
    ['404', answer({ status: 404, body: {} }), 'onNotOk("404")', 'ExceptionEvent 404', 'HTTPException 404'],
    [
      'socket failure',
      async () => {
        // Scripts no answer; the static base address is pointed at a refusing port instead.
        BaseApiService.apiBaseUrl = `http://127.0.0.1:${await refusedPort()}`;
      },
      'onSocketException("")',
      'ExceptionEvent 12163',
      'HandleException 12163',
    ],
    [
      'client time-out',
      answer({ timesOut: true }),
      'onTimeout("")',
      'ServerTimeoutEvent',
      'TimeoutException Request timeout',
    ],
    [
      'undecodable 200',
      answer({ status: 200, body: '<html>gateway</html>' }),
      'onNotOk("200")',
      'ExceptionEvent 200',
      'HTTPException 200',
    ],
    ['200 without "success"', answer({ status: 200, body: { message: 'OK', data: { card: 'C' } } }), 'onNotOk("200")', 'ExceptionEvent 200', 'HTTPException 200'],
  ];
  // Seven failures in three modes give 21 cases, each expecting one channel filled and the others
  // empty.
  const cells = failures.flatMap(([name, script, call, event, thrown]) => [
    [name, 'callbacks' as Mode, script, { calls: [call], events: [] }],
    [name, 'sink only' as Mode, script, { calls: [], events: [event] }],
    [name, 'neither' as Mode, script, { calls: [], events: [], thrown }],
  ]) as [string, Mode, () => Promise<void>, Outcome][];

  it.each(cells)('%s with %s', async (_name, mode, script, expected) => {
    // Awaited first, since the refused port is found asynchronously and the call must see the new
    // address.
    await script();
    expect(await run(new ProbeApiServiceBuilder(), mode)).toEqual(expected);
  });
});

describe('a change whose answer is lost after it was sent has an unknown outcome', () => {
  const refused = async () => {
    BaseApiService.apiBaseUrl = `http://127.0.0.1:${await refusedPort()}`;
  };
  // Only a 503 says nothing was done; every other answer that is not a readable envelope may come after the change.
  const changes: [string, () => Promise<void>, number | undefined][] = [
    ['504', answer({ status: 504, body: {} }), 504],
    ['404', answer({ status: 404, body: {} }), 404],
    ['a lost connection', refused, undefined],
    ['a client time-out', answer({ timesOut: true }), undefined],
    ['an undecodable 200', answer({ status: 200, body: '<html>gateway</html>' }), 200],
    ['a 200 without "success"', answer({ status: 200, body: { message: 'OK', data: { card: 'C' } } }), 200],
    ['an accepted 200 whose model cannot be read', answer({ status: 200, body: { success: true, data: 'no card' } }), 200],
  ];
  // The status goes along when an answer came; a lost connection and a client time-out have none,
  // so undefined is expected for them.
  const cells = changes.flatMap(([name, script, status]) => [
    [name, 'callbacks' as Mode, script, { calls: [`onOutcomeUnknown(${String(status)})`], events: [] }],
    [name, 'sink only' as Mode, script, { calls: [], events: [`OutcomeUnknownEvent ${String(status)}`] }],
    [name, 'neither' as Mode, script, { calls: [], events: [], thrown: `OutcomeUnknownException ${String(status)}` }],
  ]) as [string, Mode, () => Promise<void>, Outcome][];
  const strictCard = (response: BaseApiResponse): ProbeModel => {
    // Fails where `readCard` would not: the data `'no card'` is a text whose `card` is undefined,
    // so an accepted answer becomes unreadable. Declines are exempt, and `?.` lets null data reach
    // the same error.
    if (response.success && typeof (response.data as ProbeModel | null)?.card !== 'string') throw new TypeError('no card');
    return readCard(response);
  };

  it.each(cells)('%s with %s', async (_name, mode, script, expected) => {
    await script();
    expect(await run(new ProbeApiServiceBuilder(undefined, strictCard, true), mode)).toEqual(expected);
  });

  it('a 503 and the answers of 200 go where they go for any call', async () => {
    server.once('POST', '/probe', { status: 503, body: {} });
    server.once('POST', '/probe', { body: { success: false, response_code: 'CARD_LOCKED', message: 'Thẻ đang khoá', data: { card: 'C2' } } });
    server.once('POST', '/probe', { body: { success: true, message: 'OK', data: { card: 'C1' } } });
    const outcomes = [];
    // The calls run one after another because each takes the next of the three one-time answers,
    // in the order they were queued.
    for (let i = 0; i < 3; i += 1) outcomes.push(await run(new ProbeApiServiceBuilder(undefined, readCard, true), 'callbacks'));
    expect(outcomes.map((outcome) => outcome.calls)).toEqual([['onServiceUnavailable("503")'], ['onDeclined(CARD_LOCKED, {"card":"C2"})'], ['onSuccess({"card":"C1"})']]);
  });
});

describe('answers of 200', () => {
  it('a success calls onSuccess with the model and returns it', async () => {
    server.on('POST', '/probe', { body: { success: true, data: { card: 'C1' } } });
    expect(await run(new ProbeApiServiceBuilder(), 'callbacks')).toEqual({
      calls: ['onSuccess({"card":"C1"})'],
      events: [],
      result: { card: 'C1' },
    });
  });

  it('a decline calls only onDeclined with the response code, and the model is still returned', async () => {
    server.on('POST', '/probe', { body: { success: false, response_code: 'CARD_LOCKED', data: { card: 'C2' } } });
    // The model is read from a decline's data as well, so a returned result alone does not mean
    // success.
    expect(await run(new ProbeApiServiceBuilder(), 'callbacks')).toEqual({
      calls: ['onDeclined(CARD_LOCKED, {"card":"C2"})'],
      events: [],
      result: { card: 'C2' },
    });
  });

  it.each([
    ['an envelope without "success"', { data: { card: 'C3' } }, readCard],
    ['a "success" that is not a boolean', { success: 'yes', data: { card: 'C3' } }, readCard],
    ['a deserializer that cannot read the model', { success: true, data: {} }, (): ProbeModel => { throw new TypeError('no card'); }],
  ])('%s is reported as a not-OK 200 on the sink', async (_name, body, deserializer) => {
    server.on('POST', '/probe', { body });
    // On a call that is not a change, an accepted answer whose model cannot be read counts as a
    // failed one; the table for changes expects an unknown outcome instead.
    expect(await run(new ProbeApiServiceBuilder(undefined, deserializer), 'sink only')).toEqual({ calls: [], events: ['ExceptionEvent 200'] });
  });

  it('a callback that fails fails the call with its own error, and nothing else is told', async () => {
    server.on('POST', '/probe', { body: { success: true, data: { card: 'C3' } } });
    const builder = new ProbeApiServiceBuilder().onSuccess(() => {
      throw new RangeError('screen is gone');
    });
    // The error comes out of `callApi` although a sink is attached, so a bug in a callback is not
    // mistaken for an unreadable answer.
    expect(await run(builder, 'sink only')).toEqual({ calls: [], events: [], thrown: 'RangeError screen is gone' });
  });

  it.each([
    ['a text', 'Thành công', 'Thành công'],
    ['the older object', { success: ['Thành công'], info: [], warn: [], error: [] }, undefined],
    ['null', null, undefined],
  ])('reads an envelope whose "message" is %s', async (_form, message, read) => {
    server.on('POST', '/probe', { body: { success: true, message, data: { card: 'C4' } } });
    const builder = new ProbeApiServiceBuilder();
    const outcome = await builder.build().answer();
    // `answer()` is used to reach the envelope, which `callApi` does not return. For another kind
    // the `&&` gives false, which fails the comparison.
    expect(outcome.kind === 'answered' && [outcome.response.envelope.message, outcome.response.model]).toEqual([read, { card: 'C4' }]);
  });

  it('keeps an undecodable body out of the log', async () => {
    const lines: string[] = [];
    const saved = OrsaLogger.sink;
    const capture: LogSink = (_level, line) => void lines.push(line);
    OrsaLogger.sink = capture;
    try {
      // No valid JSON, with a marker in it: a parse error's message can quote the text it failed
      // on, which is one way a body could reach the log.
      server.on('POST', '/probe', { body: 'tok9 {}' });
      await run(new ProbeApiServiceBuilder(), 'sink only');
    } finally {
      // The sink is static, so it is put back even when the call throws; later tests would
      // otherwise log into `lines`.
      OrsaLogger.sink = saved;
    }
    // Shows that the capture worked; without this an empty log would satisfy the check below.
    expect(lines.some((line) => line.startsWith('[API /probe] an answer of status 200 could not be read'))).toBe(true);
    expect(lines.join('\n')).not.toContain('tok9');
  });
});

describe('requests', () => {
  it.each([
    ['a serializer that gives nothing sends a GET without body', null, 'GET', '', undefined],
    ['an empty map sends a POST with an empty form', {}, 'POST', '', 'application/x-www-form-urlencoded; charset=utf-8'],
    ['a map is sent form-encoded', { id: '7', note: 'a&b' }, 'POST', 'id=7&note=a%26b', 'application/x-www-form-urlencoded; charset=utf-8'],
  ])('%s', async (_name, form, method, body, contentType) => {
    server.on(method, '/probe', { body: { success: true, data: { card: 'C' } } });
    await new ProbeApiServiceBuilder(form).build().callApi();
    expect(server.received).toHaveLength(1);
    const [request] = server.received;
    expect([request.method, request.body]).toEqual([method, body]);
    // The GET row has no content type to expect, so nothing is checked for it.
    if (contentType) expect(request.headers['content-type']).toBe(contentType);
  });

  it('does not publish its answer on the non-200 stream, nor mute other requests', async () => {
    const published: number[] = [];
    const subscription = client.notOkResponses.subscribe((response: HttpResponse) => published.push(response.status));
    // The delay keeps the probe under way while the other request is sent and answered, which is
    // when muting would show.
    server.on('POST', '/probe', { status: 401, body: {}, delayMs: 50 });
    server.on('GET', '/other', { status: 500, body: {} });
    const calls: string[] = [];
    const call = new ProbeApiServiceBuilder()
      .onNotOk((status) => calls.push(status))
      .build()
      .callApi();
    await client.get(`${server.url}/other`);
    await call;
    // Comes before unsubscribing, so that a 401 published late would still be recorded.
    await flushStreams();
    subscription.unsubscribe();
    expect(calls).toEqual(['401']);
    expect(published).toEqual([500]);
  });
});
