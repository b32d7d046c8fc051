/*
 * Drives the change path with canned answers in place of a server and pins how each one is told.
 * One group submits through `ChangeSubmission`, with a scripted read-back whose reads are counted,
 * so both the result and its cost are checked. Another gives envelopes straight to `readBackOf`.
 * The last sends the same "success" values through several envelope readers and expects one
 * verdict from `readChange` and `readSubmission` alike.
 */
import { SocketException, TimeoutException } from '@/common/exceptions/transport_exceptions';
import type { HttpResponse } from '@/common/services/http_transport';
import { ApiResponse } from '@/common/models/api_response';
import { APIResponse } from '@/common/models/shared_api_response';
import { BaseApiResponse } from '@/common/services/api/base_api_response';
import { type EnvelopeReader, saysWhetherMade } from '@/common/services/answers/answer_outcome';
import { ChangeSubmission, readBackOf, readChange, readSubmission, type ChangeResult, type ReadBack } from '@/common/services/answers/change_submission';

const answer = (status: number, body: string) => () => Promise.resolve<HttpResponse>({ status, headers: {}, body, url: '/change' });
/**
 * The rejection is created only when the call is made, so a case table can hold it without an
 * unhandled rejection.
 */
const thrown = (error: Error) => () => Promise.reject<HttpResponse>(error);
const accepted = answer(200, JSON.stringify({ success: true, response_code: '200', data: null }));
const refused = answer(200, JSON.stringify({ success: false, response_code: 'version_mismatch' }));

/**
 * Flattens a result to one comparable string: a 504 gives "timeout 504", while the client's own
 * time-out has no `status` and gives just "timeout".
 */
const summary = (result: ChangeResult) =>
  result.kind === 'answered'
    ? `answered ${result.response.responseCode}`
    : `${result.kind}${'status' in result ? ` ${result.status}` : ''}${'notMade' in result && result.notMade ? ' not made' : ''}`;

/** A submission whose read-back answers from `found`, counting its reads. */
function submission(found: ReadBack[]) {
  // An object rather than a number, so the test sees the count go up after this function has
  // returned.
  const reads = { count: 0 };
  const change = new ChangeSubmission(() => {
    reads.count += 1;
    // Findings are used up in order, one for each read; a read beyond the script finds 'unread'.
    return Promise.resolve(found.shift() ?? 'unread');
  });
  return { change, reads };
}

describe('a change whose answer may be lost', () => {
  // Each case: what came back, what the read-back finds, the result, how many reads.
  it.each([
    ['an accepted 200', accepted, [], 'answered 200', 0],
    ['a refusal', refused, [], 'answered version_mismatch', 0],
    ['a 503', answer(503, 'busy'), [], 'unavailable', 0],
    ['a drop, the change found made', thrown(new SocketException()), ['changed'], 'done', 1],
    ['a drop, the change not found', thrown(new SocketException()), ['unchanged'], 'noConnection', 1],
    ['a time-out, the change not found', thrown(new TimeoutException()), ['unchanged'], 'timeout', 1],
    ['a 504, the change not found', answer(504, '<html/>'), ['unchanged'], 'timeout 504', 1],
    ['a 500, the change not found', answer(500, ''), ['unchanged'], 'declined 500', 1],
    ['an unreadable 200, the change not found', answer(200, '<html>maintenance</html>'), ['unchanged'], 'unreadable not made', 1],
    ['a 200 that says nothing of success', answer(200, '{}'), ['unchanged'], 'unreadable not made', 1],
    ['a 504 whose read-back fails too', answer(504, ''), ['unread'], 'unknown', 1],
  ] as const)('%s', async (_name, call, found, expected, readCount) => {
    // Copied because `shift` empties the array it is given, and the table's tuples are readonly.
    const { change, reads } = submission([...found]);
    expect(summary(await change.submit(call))).toBe(expected);
    expect(reads.count).toBe(readCount);
  });

  it('reads back a decline of the retry after a lost answer, and shows it done when the change is found', async () => {
    const { change, reads } = submission(['unread', 'changed']);
    // The lost answer is followed by an 'unread' read-back, so the submission still remembers a
    // loss when the retry is sent.
    expect(summary(await change.submit(thrown(new SocketException())))).toBe('unknown');
    expect(summary(await change.submit(refused))).toBe('done');
    expect(reads.count).toBe(2);
  });

  it('keeps a decline of the retry when the read-back finds nothing changed, and reads no decline back once an answer came', async () => {
    const { change, reads } = submission(['unchanged', 'unchanged']);
    await change.submit(thrown(new SocketException()));
    // Finding 'unchanged' after the drop does not clear the remembered loss, so this refusal costs
    // the second read. Being answered then clears it, and the same refusal sent again below is
    // taken at its word, leaving the count at 2.
    expect(summary(await change.submit(refused))).toBe('answered version_mismatch');
    expect(summary(await change.submit(refused))).toBe('answered version_mismatch');
    expect(reads.count).toBe(2);
  });
});

describe('what a read-back found', () => {
  const envelope = (success: boolean | undefined, responseCode = '', data: unknown = { held: true }) => new ApiResponse(success, responseCode, undefined, undefined, data);
  // Three-way on purpose: true or false when the data has `held`, undefined when it is no such
  // object, which must come out as 'unread' and not as 'unchanged'.
  const heldIn = (data: unknown) => (typeof data === 'object' && data !== null && 'held' in data ? data.held === true : undefined);
  // `holds` is asked only when success is not true and the code matches, so 'E42' stays 'unread'
  // while a missing success with 'NOT_FOUND' counts as 'changed'.
  const none = { none: { responseCode: 'NOT_FOUND', holds: () => true } };

  // Each case: the envelope read back, the options, what was found.
  it.each([
    ['a success that holds the change', envelope(true), {}, 'changed'],
    ['a success that does not', envelope(true, '', { held: false }), {}, 'unchanged'],
    ['a success whose data cannot be read', envelope(true, '', 'text'), {}, 'unread'],
    ['a decline', envelope(false, 'NOT_FOUND'), {}, 'unread'],
    ['a decline that says there is none, which is the change', envelope(false, 'NOT_FOUND'), none, 'changed'],
    ['another decline with that option', envelope(false, 'E42'), none, 'unread'],
    ['an envelope without success', envelope(undefined, 'NOT_FOUND'), none, 'changed'],
    ['no envelope', undefined, none, 'unread'],
  ] as const)('%s', (_name, response, options, expected) => {
    expect(readBackOf(response, heldIn, options)).toBe(expected);
  });
});

describe('whether a change\'s answer says it was made', () => {
  const families: readonly (readonly [string, EnvelopeReader<unknown>])[] = [
    ['the older request style', ApiResponse.fromJson],
    ['the typed-exception services', APIResponse.from],
    ['the call objects', BaseApiResponse.fromJson],
    ['a reader that takes any object', (json) => json],
  ];
  // Each case: the "success" sent (absent when undefined), whether it says.
  const sent: readonly (readonly [unknown, boolean])[] = [
    [true, true],
    [false, true],
    ['true', false],
    ['false', false],
    [null, false],
    [1, false],
    [{}, false],
    [undefined, false],
  ];
  // Every reader meets every value, 4 by 8, so 32 cases; the reader goes last because the title's
  // placeholders take the first three entries.
  const cases = families.flatMap(([family, reader]) => sent.map(([success, says]) => [family, success, says, reader] as const));

  it.each(cases)('%s, "success" %j says whether it was made: %s', async (_family, success, says, reader) => {
    // `JSON.stringify` drops an undefined property, so that case sends an envelope with no
    // "success" at all.
    const call = answer(200, JSON.stringify({ success, response_code: 'SUCCESS', data: null }));
    expect(saysWhetherMade({ json: success === undefined ? {} : { success } })).toBe(says);
    const change = await readChange(call, reader);
    // For a loss the whole failure is compared, so a missing `notMade` fails the case too.
    expect(change.kind === 'answered' ? 'answered' : change.kind === 'lost' ? change.lost : change.kind).toEqual(says ? 'answered' : { kind: 'unreadable', notMade: true });
    // The same body read as a submission has nothing to read back, so the loss ends as unknown
    // instead of unreadable.
    expect((await readSubmission(call, reader)).kind).toBe(says ? 'answered' : 'unknown');
  });
});
