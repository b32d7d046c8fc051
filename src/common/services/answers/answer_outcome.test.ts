/*
 * Compares how readAnswer and readSubmission judge the same ending of a request, and what
 * raiseTransportFailure throws again. Each outcome is squeezed into one line of text by `summary`,
 * which also names the code its failure would be carried under, so a table row can state both
 * expectations side by side.
 */
import { SocketException, TimeoutException } from '@/common/exceptions/transport_exceptions';
import type { HttpResponse } from '@/common/services/http_transport';
import { type AnswerOutcome, raiseTransportFailure, readAnswer } from '@/common/services/answers/answer_outcome';
import { exceptionOfFailure, failureOfAnswer } from '@/common/services/answers/call_failure';
import { readSubmission } from '@/common/services/answers/change_submission';

/**
 * Gives a function, not a promise, because each table row is run twice, once per reader.
 */
const answer = (status: number, body: string) => () => Promise.resolve<HttpResponse>({ status, headers: {}, body, url: '/pay/payment-method' });
const thrown = (error: Error) => () => Promise.reject<HttpResponse>(error);
const accepted = JSON.stringify({ success: true, response_code: '200', data: {} });
const refused = JSON.stringify({ success: false, response_code: 'E42' });

/** The outcome's kind, its status and response code, and the code its failure is carried under. */
const summary = (outcome: AnswerOutcome) => {
  // The parts come in a fixed order: kind, status, response code, carried code. So "declined 422
  // E42 carried 422" is a 422 whose envelope says E42. An answered outcome has no status, so the
  // 200 in "answered 200" is the response code of the `accepted` body, and "{}" gives a bare
  // "answered".
  const failure = failureOfAnswer(outcome);
  const status = 'status' in outcome && outcome.status !== undefined ? ` ${outcome.status}` : '';
  const code = 'response' in outcome && outcome.response?.responseCode ? ` ${outcome.response.responseCode}` : '';
  return `${outcome.kind}${status}${code}${failure ? ` carried ${exceptionOfFailure(failure).statusCode}` : ''}`;
};

describe('reading an answer', () => {
  // Each case: what came back, how a read answers it, how a money submission's read answers it.
  it.each([
    ['an accepted 200', answer(200, accepted), 'answered 200', 'answered 200'],
    ['a refusal in a 200', answer(200, refused), 'answered E42', 'answered E42'],
    ['a 200 whose body is not JSON', answer(200, '<html>maintenance</html>'), 'unknown 200 carried unreadable_answer', 'unknown 200 carried unreadable_answer'],
    ['a 200 whose body is JSON but no object', answer(200, '[1]'), 'unknown 200 carried unreadable_answer', 'unknown 200 carried unreadable_answer'],
    ['a 200 that says nothing of success', answer(200, '{}'), 'answered', 'unknown 200 carried unreadable_answer'],
    ['a 503', answer(503, ''), 'declined 503 carried 503', 'declined 503 carried 503'],
    ['a 422 with an envelope', answer(422, refused), 'declined 422 E42 carried 422', 'unknown 422 carried unreadable_answer'],
    ['a 504', answer(504, ''), 'declined 504 carried 504', 'unknown 504 carried unreadable_answer'],
    ['a lost connection', thrown(new SocketException()), 'noConnection carried 12163', 'unknown carried unreadable_answer'],
    ['a time-out', thrown(new TimeoutException()), 'timeout carried timeout', 'unknown carried unreadable_answer'],
  ])('%s', async (_name, call, read, submission) => {
    expect(summary(await readAnswer(call))).toBe(read);
    // A submission is judged more warily than a read: after a 422, a 504, a lost connection or a
    // time-out it counts as unknown, since the change may have been made. A 503 stays declined for
    // both.
    expect(summary(await readSubmission(call))).toBe(submission);
  });

  it('lets an error that is no transport failure pass', async () => {
    // A RangeError is neither a SocketException nor a TimeoutException, so readAnswer throws it on
    // instead of hiding a programming error in an outcome.
    await expect(readAnswer(thrown(new RangeError('bug')))).rejects.toThrow(RangeError);
  });

  it('raises a lost connection and a time-out again as the client does, and lets every other outcome pass', async () => {
    expect(() => raiseTransportFailure({ kind: 'noConnection' })).toThrow(SocketException);
    expect(() => raiseTransportFailure({ kind: 'timeout' })).toThrow(TimeoutException);
    // These three calls end as answered, unknown and declined, the kinds that
    // raiseTransportFailure must leave alone.
    for (const call of [answer(200, accepted), answer(200, '[1]'), answer(503, '')]) {
      const outcome = await readAnswer(call);
      expect(() => raiseTransportFailure(outcome)).not.toThrow();
    }
  });
});
