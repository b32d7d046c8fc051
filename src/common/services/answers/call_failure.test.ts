/*
 * Checks that one CallFailure value survives every form a failure takes in the services. It is
 * derived from outcomes of reads and submissions, from a refusal's envelope and from events, and
 * turned into exceptions and back. The tables state the expected value for each form, so a new
 * kind of failure needs a row in each table it can reach.
 */
import { SocketException, TimeoutException } from '@/common/exceptions/transport_exceptions';
import { HandleException } from '@/common/models/api_response';
import type { HttpResponse } from '@/common/services/http_transport';
import { ExceptionEvent, OutcomeUnknownEvent, ServerTimeoutEvent } from '@/common/utils/events/base_event';
import { HTTPException } from '@/common/exceptions/http_exceptions';
import { readAnswer } from './answer_outcome';
import { type CallFailure, exceptionOfFailure, failureOfAnswer, failureOfEvent, failureOfException, failureOfSubmission, refusalOf, thrownFailure } from './call_failure';
import { readSubmission } from './change_submission';

/**
 * Makes a fresh answer per call, as the first table runs each row through both readers.
 */
const answer = (status: number, body: string) => () => Promise.resolve<HttpResponse>({ status, headers: {}, body, url: '/x' });
const thrown = (error: Error) => () => Promise.reject<HttpResponse>(error);
const refused = JSON.stringify({ success: false, response_code: 'E42', message: 'Không đủ tiền' });

describe('the failure of a call, whichever envelope its family sends', () => {
  // Each case: what came back, the failure of a read, the failure of a submission.
  it.each<[string, () => Promise<HttpResponse>, CallFailure | undefined, CallFailure | undefined]>([
    ['an accepted 200', answer(200, '{"success":true}'), undefined, undefined],
    ['a refusal in a 200', answer(200, refused), undefined, undefined],
    ['a 200 that says nothing of success', answer(200, '{}'), undefined, { kind: 'unknown' }],
    ['an unreadable 200', answer(200, '<html>'), { kind: 'unreadable' }, { kind: 'unknown' }],
    ['a 503', answer(503, ''), { kind: 'unavailable' }, { kind: 'unavailable' }],
    ['a 504', answer(504, ''), { kind: 'timeout', status: 504 }, { kind: 'unknown' }],
    ['a 500 with an envelope', answer(500, refused), { kind: 'declined', status: 500 }, { kind: 'unknown' }],
    ['a lost connection', thrown(new SocketException()), { kind: 'noConnection' }, { kind: 'unknown' }],
    ['a time-out', thrown(new TimeoutException()), { kind: 'timeout' }, { kind: 'unknown' }],
  ])('%s', async (_name, call, read, submitted) => {
    // A refusal in a 200 is no failure here, because the call itself was answered; refusalOf reads
    // it separately. The status in a 504's time-out tells it from a request that got no answer,
    // whose failure has none.
    expect(failureOfAnswer(await readAnswer(call))).toEqual(read);
    expect(failureOfSubmission(await readSubmission(call))).toEqual(submitted);
  });

  it('reads a refusal from the envelope as sent, its text only when it is one', async () => {
    const outcome = await readAnswer(answer(200, refused));
    // Narrows the outcome to the answered kind, which has the `json` that refusalOf reads, and
    // fails the test with the actual kind otherwise.
    if (outcome.kind !== 'answered') throw new Error(outcome.kind);
    expect(refusalOf(outcome)).toEqual({ kind: 'declined', status: 200, responseCode: 'E42', message: 'Không đủ tiền' });
    // A numeric code 7 becomes the text "7", while a message that is an object is dropped rather
    // than turned into text.
    expect(refusalOf({ json: { success: false, response_code: 7, message: { error: [] } } })).toEqual({ kind: 'declined', status: 200, responseCode: '7', message: undefined });
  });

  // Each case: a failure, the code its carrier is made under.
  it.each<[CallFailure, string]>([
    [{ kind: 'noConnection' }, '12163'],
    [{ kind: 'unavailable' }, '503'],
    [{ kind: 'timeout' }, 'timeout'],
    [{ kind: 'timeout', status: 504 }, '504'],
    [{ kind: 'declined', status: 404 }, '404'],
    [{ kind: 'declined', status: 400, responseCode: '-01' }, 'needed_upgrade_version'],
    [{ kind: 'declined', status: 200, responseCode: 'E42', message: 'Không đủ tiền' }, '200'],
    [{ kind: 'unknown' }, 'outcome_unknown'],
    [{ kind: 'unreadable' }, 'unreadable_answer'],
    [{ kind: 'unreadable', notMade: true }, 'unreadable_answer'],
  ])('carries %j whole in the older request style\'s exception, under "%s"', (failure, code) => {
    const carried = exceptionOfFailure(failure, '0901234567');
    // The code stands in for the message as well, and the second argument comes back as the lookup
    // value.
    expect([carried.statusCode, carried.message, carried.lookupValue]).toEqual([code, code, '0901234567']);
    // The code alone could not restore the failure: both unreadable rows share
    // "unreadable_answer", and "200" says nothing of E42 or its message. The exception must
    // therefore carry the failure itself, with `notMade` and the response code intact.
    expect(failureOfException(carried)).toEqual(failure);
  });

  it.each<[string, ExceptionEvent | ServerTimeoutEvent | OutcomeUnknownEvent, CallFailure]>([
    ['a lost connection', ExceptionEvent.internetDisconnected(), { kind: 'noConnection' }],
    ['a 503', ExceptionEvent.serviceUnavailble(), { kind: 'unavailable' }],
    ['another status', ExceptionEvent.httpNotOk('422'), { kind: 'declined', status: 422 }],
    ['a time-out', new ServerTimeoutEvent(), { kind: 'timeout' }],
    ['a change’s unknown outcome', new OutcomeUnknownEvent(504), { kind: 'unknown' }],
  ])('carries %s of a call object as the one failure', (_name, event, failure) => {
    // The event takes the status as the text "422" and the failure holds the number 422. The 504
    // given to the unknown outcome does not appear in its failure.
    expect(failureOfEvent(event)).toEqual(failure);
  });

  // Only a time-out without a status becomes a TimeoutException; with its 504 it is raised as an
  // HTTPException, like the declined 422.
  it.each<[CallFailure, Error]>([
    [{ kind: 'noConnection' }, exceptionOfFailure({ kind: 'noConnection' })],
    [{ kind: 'unavailable' }, exceptionOfFailure({ kind: 'unavailable' })],
    [{ kind: 'timeout' }, new TimeoutException('Request timeout')],
    [{ kind: 'timeout', status: 504 }, new HTTPException(504)],
    [{ kind: 'declined', status: 422 }, new HTTPException(422)],
  ])('throws %j as the older request style\'s services raise it', (failure, raised) => {
    const thrownError = thrownFailure(failure);
    expect(thrownError).toEqual(raised);
    // toEqual does not compare classes, so the constructor is checked apart; callers that test
    // with instanceof depend on it.
    expect(thrownError.constructor).toBe(raised.constructor);
    // Where the error is a HandleException, it must also hold the failure it was made from.
    if (thrownError instanceof HandleException) expect(thrownError.failure).toEqual(failure);
  });
});
