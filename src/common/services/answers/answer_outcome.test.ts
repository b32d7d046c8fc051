import { HTTPException } from '@/common/exceptions/http_exceptions';
import { SocketException, TimeoutException } from '@/common/exceptions/transport_exceptions';
import { HandleException, HandleExceptionCode } from '@/common/models/api_response';
import type { HttpResponse } from '@/common/services/http_transport';
import { type AnswerOutcome, failureOf, raiseTransportFailure, raiseUnanswered, readAnswer, readSubmission } from '@/common/services/answers/answer_outcome';

const answer = (status: number, body: string) => () => Promise.resolve<HttpResponse>({ status, headers: {}, body, url: '/pay/payment-method' });
const thrown = (error: Error) => () => Promise.reject<HttpResponse>(error);
const accepted = JSON.stringify({ success: true, response_code: '200', data: {} });
const refused = JSON.stringify({ success: false, response_code: 'E42' });

const summary = (outcome: AnswerOutcome) => {
  const failure = failureOf(outcome);
  const status = 'status' in outcome && outcome.status !== undefined ? ` ${outcome.status}` : '';
  const code = 'response' in outcome && outcome.response?.responseCode ? ` ${outcome.response.responseCode}` : '';
  return `${outcome.kind}${status}${code}${failure ? ` retry ${failure.statusCode}` : ''}`;
};

describe('reading an answer', () => {
  // Each case: what came back, how a read answers it, how a money submission's read answers it.
  it.each([
    ['an accepted 200', answer(200, accepted), 'answered 200', 'answered 200'],
    ['a refusal in a 200', answer(200, refused), 'answered E42', 'answered E42'],
    ['a 200 whose body is not JSON', answer(200, '<html>maintenance</html>'), 'unknown 200', 'unknown 200'],
    ['a 200 whose body is JSON but no object', answer(200, '[1]'), 'unknown 200', 'unknown 200'],
    ['a 200 that says nothing of success', answer(200, '{}'), 'answered', 'unknown 200'],
    ['a 503', answer(503, ''), `declined 503 retry ${HandleExceptionCode.serviceUnavailable}`, `declined 503 retry ${HandleExceptionCode.serviceUnavailable}`],
    ['a 422 with an envelope', answer(422, refused), 'declined 422 E42', 'unknown 422'],
    ['a 504', answer(504, ''), 'declined 504', 'unknown 504'],
    ['a lost connection', thrown(new SocketException()), `noConnection retry ${HandleExceptionCode.noConnection}`, 'unknown'],
    ['a time-out', thrown(new TimeoutException()), 'timeout', 'unknown'],
  ])('%s', async (_name, call, read, submission) => {
    expect(summary(await readAnswer(call))).toBe(read);
    expect(summary(await readSubmission(call))).toBe(submission);
  });

  it('lets an error that is no transport failure pass', async () => {
    await expect(readAnswer(thrown(new RangeError('bug')))).rejects.toThrow(RangeError);
  });

  it('names what was looked up in the failure it offers to retry', () => {
    expect(failureOf({ kind: 'noConnection' }, '0901234567')?.lookupValue).toBe('0901234567');
  });

  it('raises a lost connection and a time-out again as the client does, and lets every other outcome pass', async () => {
    expect(() => raiseTransportFailure({ kind: 'noConnection' })).toThrow(SocketException);
    expect(() => raiseTransportFailure({ kind: 'timeout' })).toThrow(TimeoutException);
    for (const call of [answer(200, accepted), answer(200, '[1]'), answer(503, '')]) {
      const outcome = await readAnswer(call);
      expect(() => raiseTransportFailure(outcome)).not.toThrow();
    }
  });

  it.each<[string, () => Promise<HttpResponse>, Error | undefined]>([
    ['a lost connection', thrown(new SocketException()), new HandleException(HandleExceptionCode.noConnection)],
    ['a 503', answer(503, ''), new HandleException(HandleExceptionCode.serviceUnavailable)],
    ['a time-out', thrown(new TimeoutException()), new TimeoutException('Request timeout')],
    ['a 504', answer(504, ''), new HTTPException(504)],
    ['a 422 with an envelope', answer(422, refused), new HTTPException(422)],
    ['an accepted 200', answer(200, accepted), undefined],
    ['a 200 whose body is not JSON', answer(200, '<html>maintenance</html>'), undefined],
  ])('raises an outcome without a 200 as the exception its callers tell apart, and lets a 200 pass: %s', async (_name, call, raised) => {
    const outcome = await readAnswer(call);
    let caught: unknown;
    try {
      raiseUnanswered(outcome);
    } catch (error) {
      caught = error;
    }
    expect(caught).toEqual(raised);
    if (raised) expect((caught as Error).constructor).toBe(raised.constructor);
  });
});
