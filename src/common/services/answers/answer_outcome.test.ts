import { SocketException, TimeoutException } from '@/common/exceptions/transport_exceptions';
import { HandleExceptionCode } from '@/common/models/api_response';
import type { HttpResponse } from '@/common/services/http_transport';
import { readPayOutcome, readSubmissionOutcome } from '@/common/services/answers/answer_outcome';

const answer = (status: number, body: string) => () => Promise.resolve<HttpResponse>({ status, headers: {}, body, url: '/pay/payment-method' });
const thrown = (error: Error) => () => Promise.reject<HttpResponse>(error);
const accepted = JSON.stringify({ success: true, response_code: '200', data: {} });

describe('reading an answer of the older request style', () => {
  // Each case: what came back, how a read answers it, how a money submission's read answers it.
  it.each([
    ['an accepted 200', answer(200, accepted), 'response', 'response'],
    ['a 200 whose body is not JSON', answer(200, '<html>maintenance</html>'), 'absent 200', 'absent 200'],
    ['a 200 whose body is JSON but no object', answer(200, '[1]'), 'absent 200', 'absent 200'],
    ['a 200 that says nothing of success', answer(200, '{}'), 'response', 'absent 200'],
    ['a 503', answer(503, ''), `failure ${HandleExceptionCode.serviceUnavailable}`, `failure ${HandleExceptionCode.serviceUnavailable}`],
    ['a 504', answer(504, ''), 'absent 504', 'absent 504'],
    ['a lost connection', thrown(new SocketException()), `failure ${HandleExceptionCode.noConnection}`, 'absent'],
    ['a time-out', thrown(new TimeoutException()), 'absent', 'absent'],
  ])('%s', async (_name, call, read, submission) => {
    const summary = (outcome: Awaited<ReturnType<typeof readPayOutcome>>) =>
      outcome.kind === 'failure' ? `failure ${outcome.exception.statusCode}` : outcome.kind === 'absent' ? `absent${outcome.status ? ` ${outcome.status}` : ''}` : outcome.kind;
    expect(summary(await readPayOutcome(call))).toBe(read);
    expect(summary(await readSubmissionOutcome(call))).toBe(submission);
  });

  it('lets an error that is no transport failure pass', async () => {
    await expect(readPayOutcome(thrown(new RangeError('bug')))).rejects.toThrow(RangeError);
  });
});
