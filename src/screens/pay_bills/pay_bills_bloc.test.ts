/*
 * Checks PayBillsBloC over the real PayBillService and a loopback server. Loading is judged by
 * three things together: the outcome returned, the answers published and the settings kept.
 * Acceptance is judged by its outcome kind, by whether agreed_tc turns true in the kept settings
 * and by the single request sent. The acceptance cases load settings first, so that there is a
 * false flag to change or leave.
 */
import type { ApiResponse } from '@/common/models/api_response';
import { PublishStream } from '@/foundation/streams';
import { loopbackNetwork } from '@test/support/loopback_network';
import { PayBillService } from './pay_bill_service';
import { PayBillsBloC } from './pay_bills_bloc';

const { server, createClient } = loopbackNetwork();
const path = '/pay-bills/settings';

function makeBloc() {
  const bloc = new PayBillsBloC(new PublishStream<ApiResponse>(), new PayBillService(createClient(), server.url));
  const published: ApiResponse[] = [];
  // Subscribes before any load, so the list holds each answer the bloc publishes during the test.
  bloc.responseStream.subscribe((answer) => published.push(answer));
  return { bloc, published };
}

describe('PayBillsBloC.loadPayBillSettings', () => {
  it('keeps and publishes the settings of a 200 answer, accepted or declined', async () => {
    const { bloc, published } = makeBloc();
    server.once('GET', path, { body: { success: true, response_code: 'SUCCESS', data: { can_use: true, agreed_tc: false } } });
    // A null data still counts as a readable answer here, whereas the list in the cases below
    // makes the load "unreadable".
    server.once('GET', path, { body: { success: false, response_code: 'need_document', data: null } });
    await expect(bloc.loadPayBillSettings()).resolves.toBe('published');
    expect(bloc.settings).toEqual({ can_use: true, agreed_tc: false });
    await bloc.loadPayBillSettings();
    // Both answers are published because the load looks at the status and the shape of data, not
    // at the success flag; judging a decline is left to the subscribers.
    expect(published.map((answer) => [answer.success, answer.responseCode])).toEqual([
      [true, 'SUCCESS'],
      [false, 'need_document'],
    ]);
    // Settings already held do not spare a request: each load asks the server again.
    expect(server.requestsTo(path)).toHaveLength(2);
  });

  // The last two cases are 200 answers that cannot be used, and they end differently from a status
  // or a lost connection, so a caller can tell them apart.
  it.each([
    ['a 503', { status: 503, body: {} }, 'status'],
    ['a 500', { status: 500, body: {} }, 'status'],
    ['a dropped connection', { drop: true }, 'noConnection'],
    ['no answer in time', { timesOut: true }, 'timeout'],
    ['a data that is no object', { body: { success: true, data: [true] } }, 'unreadable'],
    ['a body that is not JSON', { body: '<html>maintenance</html>' }, 'unreadable'],
  ])('publishes nothing and fails nothing after %s, and says how it ended', async (_, answer, outcome) => {
    const { bloc, published } = makeBloc();
    server.on('GET', path, answer);
    // The promise resolves with the outcome even for a dropped connection, so callers need no
    // catch for these cases.
    await expect(bloc.loadPayBillSettings()).resolves.toBe(outcome);
    expect(published).toEqual([]);
    // The bloc returns before it assigns settings, so a failed load would also leave earlier
    // settings in place; here there were none.
    expect(bloc.settings).toBeUndefined();
  });
});

describe('PayBillsBloC.acceptTermCondition', () => {
  const acceptPath = '/pay-bills/accept-term-condition';

  // The last column is the agreed_tc expected afterwards. A 200 without a boolean success ends as
  // "unknown", since the server may have recorded the acceptance, and the flag then stays false.
  it.each([
    ['an accepted answer marks the terms agreed', { body: { success: true, response_code: 'SUCCESS' } }, 'accepted', true],
    ['a decline leaves them as they were', { body: { success: false, response_code: 'invalid_params' } }, 'declined', false],
    ['a 500 leaves them as they were', { status: 500, body: {} }, 'status', false],
    ['a dropped connection leaves them as they were', { drop: true }, 'noConnection', false],
    ['a 200 without "success" is not known, and leaves them as they were', { body: { response_code: 'SUCCESS' } }, 'unknown', false],
    ['an unreadable 200 is not known, and leaves them as they were', { body: 'not json' }, 'unknown', false],
    ['a "success" that is no flag is not known', { body: { success: 'true' } }, 'unknown', false],
  ])('%s', async (_, answer, kind, agreed) => {
    const { bloc } = makeBloc();
    // The extra limit field shows that acceptance merges agreed_tc into the settings held instead
    // of replacing them.
    server.once('GET', path, { body: { success: true, data: { can_use: true, agreed_tc: false, limit: 3 } } });
    await bloc.loadPayBillSettings();
    server.on('POST', acceptPath, answer);
    // The optional access is needed because a call made while another is on its way gives
    // undefined.
    expect((await bloc.acceptTermCondition())?.kind).toBe(kind);
    expect(bloc.settings).toEqual({ can_use: true, agreed_tc: agreed, limit: 3 });
    // Exactly one POST with an empty body, also after an unknown outcome: the bloc does not repeat
    // it by itself.
    expect(server.requestsTo(acceptPath).map((request) => [request.method, request.body])).toEqual([['POST', '']]);
  });

  it('sends one acceptance for two quick calls', async () => {
    const { bloc } = makeBloc();
    // The delay holds the first acceptance open while the second call is made.
    server.on('POST', acceptPath, { body: { success: true }, delayMs: 100 });
    const [first, second] = await Promise.all([bloc.acceptTermCondition(), bloc.acceptTermCondition()]);
    // The second call finds the accepting flag already set, since the first sets it before
    // waiting, and so gives undefined rather than sharing the first result.
    expect([first?.kind, second]).toEqual(['accepted', undefined]);
    expect(server.requestsTo(acceptPath)).toHaveLength(1);
  });
});
