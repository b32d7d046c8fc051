import { SocketException, TimeoutException } from '@/common/exceptions/transport_exceptions';
import { HandleException } from '@/common/models/api_response';
import type { HttpResponse } from '@/common/services/http_transport';
import { ExceptionEvent, OutcomeUnknownEvent, ServerTimeoutEvent } from '@/common/utils/events/base_event';
import { readAnswer, readSubmission } from './answer_outcome';
import { type CallFailure, failureOfAnswer, failureOfEvent, failureOfException, failureOfSubmission, refusalOf } from './call_failure';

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
    expect(failureOfAnswer(await readAnswer(call))).toEqual(read);
    expect(failureOfSubmission(await readSubmission(call))).toEqual(submitted);
  });

  it('reads a refusal from the envelope as sent, its text only when it is one', async () => {
    const outcome = await readAnswer(answer(200, refused));
    if (outcome.kind !== 'answered') throw new Error(outcome.kind);
    expect(refusalOf(outcome)).toEqual({ kind: 'declined', status: 200, responseCode: 'E42', message: 'Không đủ tiền' });
    expect(refusalOf({ json: { success: false, response_code: 7, message: { error: [] } } })).toEqual({ kind: 'declined', status: 200, responseCode: '7', message: undefined });
  });

  it.each<[string, HandleException | ExceptionEvent | ServerTimeoutEvent | OutcomeUnknownEvent, CallFailure]>([
    ['"12163"', new HandleException('12163'), { kind: 'noConnection' }],
    ['"503"', new HandleException('503'), { kind: 'unavailable' }],
    ['an unreadable answer', new HandleException('unreadable_answer'), { kind: 'unreadable' }],
    ['the version gate', new HandleException('needed_upgrade_version'), { kind: 'declined', status: 400, responseCode: '-01' }],
    ['another status', new HandleException('404'), { kind: 'declined', status: 404 }],
    ['a call object’s not-OK event', ExceptionEvent.httpNotOk('422'), { kind: 'declined', status: 422 }],
    ['a call object’s time-out event', new ServerTimeoutEvent(), { kind: 'timeout' }],
    ['a change’s unknown outcome', new OutcomeUnknownEvent(504), { kind: 'unknown' }],
  ])('carries %s as the one failure', (_name, carried, failure) => {
    expect(carried instanceof HandleException ? failureOfException(carried) : failureOfEvent(carried)).toEqual(failure);
  });
});
