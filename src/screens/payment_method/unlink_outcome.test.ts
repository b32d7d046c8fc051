/*
 * Checks `Unlinking.remove` against a loopback server, from the answer to the removal through to
 * the outcome told. The removal's answer and the list's are scripted separately before `remove` is
 * called, and counting the list requests shows when an outcome was settled by reading back.
 */
import { loopbackNetwork } from '@test/support/loopback_network';
import type { ScriptedAnswer } from '@test/support/loopback_server';
import { type RemoveOutcome, Unlinking } from './unlink_outcome';

const { server, createClient } = loopbackNetwork();
const ok = (data: unknown = null): ScriptedAnswer => ({ body: { success: true, response_code: 'SUCCESS', data } });
const declined = (code: string): ScriptedAnswer => ({ body: { success: false, response_code: code, data: null } });
/**
 * Called without ids it gives an empty list, in which the method counts as gone.
 */
const methods = (...ids: number[]) => ok({ items: ids.map((id) => ({ id, bank: 'VARIVAVO', hint: '****1234' })) });

function unlinkingOf(id: number): Unlinking {
  const client = createClient();
  return new Unlinking({ removePaymentMethod: (method) => client.post(`${server.url}/unmapping/${method}`), getPaymentMethodList: () => client.get(`${server.url}/payment-method-v2/`) }, () => id);
}

describe('an unlinking', () => {
  // The second answer is the list's; `undefined` marks cases decided without reading it, such as
  // the 503, whereas a 504 does read it. With id 5, `methods(8)` means removed and `methods(5, 8)`
  // still linked.
  it.each<[string, ScriptedAnswer, ScriptedAnswer | undefined, RemoveOutcome]>([
    ['a success', ok(), undefined, { kind: 'removed' }],
    ['a decline', declined('INVALID_PARAMS'), undefined, { kind: 'declined', responseCode: 'INVALID_PARAMS' }],
    ['a 503', { status: 503, body: '' }, undefined, { kind: 'failed', failure: { kind: 'unavailable' } }],
    ['a 504, the method gone from the list', { status: 504, body: '' }, methods(8), { kind: 'removed' }],
    ['a dropped connection, the method still listed', { drop: true }, methods(5, 8), { kind: 'failed', failure: { kind: 'noConnection' } }],
    ['an unreadable 200, the method still listed', { body: '<html>' }, methods(5), { kind: 'failed', failure: { kind: 'unreadable', notMade: true } }],
    ['a 504, the list unread', { status: 504, body: '' }, { status: 500, body: '' }, { kind: 'failed', failure: { kind: 'unknown' } }],
  ])('%s is told as the server holds it', async (_case, answer, list, outcome) => {
    server.on('POST', '/unmapping/5', answer);
    if (list) server.on('GET', '/payment-method-v2/', list);
    expect(await unlinkingOf(5).remove()).toEqual(outcome);
    // A scripted list must be read exactly once, and without one no read may happen.
    expect(server.requestsTo('/payment-method-v2/')).toHaveLength(list ? 1 : 0);
  });

  it('shows a retry refused after a lost answer as removed when the method is gone', async () => {
    // One instance makes both tries, so the second can take the first one's lost answer into
    // account.
    const unlinking = unlinkingOf(5);
    server.once('POST', '/unmapping/5', { status: 504, body: '' }).on('POST', '/unmapping/5', declined('INVALID_PAYMENT_METHOD'));
    // The first read-back fails too, so that outcome stays unknown; the second finds no methods,
    // which turns the refusal into a removal.
    server.once('GET', '/payment-method-v2/', { status: 500, body: '' }).on('GET', '/payment-method-v2/', methods());
    expect(await unlinking.remove()).toEqual({ kind: 'failed', failure: { kind: 'unknown' } });
    expect(await unlinking.remove()).toEqual({ kind: 'removed' });
    expect(server.requestsTo('/unmapping/5')).toHaveLength(2);
  });
});
