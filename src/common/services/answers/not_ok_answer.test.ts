/*
 * Checks, row by row, how the status and raw body of an answer pick a reaction: the text "-01"
 * asks for an upgrade under status 400, while the same body under 401 signs out.
 */
import { reactionToNotOkAnswer } from '@/common/services/answers/not_ok_answer';

describe('reactionToNotOkAnswer', () => {
  it.each([
    [400, '{"code": "-01"}', { kind: 'upgrade' }],
    [400, '{"code": "-02"}', { kind: 'serverError', status: 400 }],
    [400, '{"code": -1}', { kind: 'serverError', status: 400 }],
    [400, 'not json', { kind: 'serverError', status: 400 }],
    [401, '{"code": "-01"}', { kind: 'signOut' }],
    [401, '', { kind: 'signOut' }],
    [503, '', { kind: 'serverError', status: 503 }],
    [404, '{}', { kind: 'serverError', status: 404 }],
  ])('%d %s gives %j', (status, body, reaction) => {
    expect(reactionToNotOkAnswer({ status, body })).toEqual(reaction);
  });
});
