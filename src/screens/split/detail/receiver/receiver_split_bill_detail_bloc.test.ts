/*
 * Runs the payer's split bloc against a loopback server and checks what each call returns, what
 * reaches the exception stream and how many requests were sent. The cases cover overlapping calls,
 * a 503, and a deny whose answer is lost on the way.
 */
import { flushStreams } from '@test/support/flush_streams';
import { loopbackNetwork } from '@test/support/loopback_network';
import { ReceiverSplitBillDetailBloc } from './receiver_split_bill_detail_bloc';
import { ReceiverSplitBillDetailService } from './receiver_split_bill_detail_service';

const { server, createClient } = loopbackNetwork();
const ok = { body: { success: true, response_code: 'SUCCESS', data: {} } };

/**
 * Subscribes to the exceptions before any call is made, so the list holds every status published
 * during the test.
 */
function blocOn() {
  const client = createClient();
  client.authTokenValue = 'token-1';
  const bloc = new ReceiverSplitBillDetailBloc(new ReceiverSplitBillDetailService(client, server.url));
  bloc.initState();
  const exceptions: string[] = [];
  bloc.exceptionStream.subscribe((exception) => exceptions.push(exception.statusCode));
  return { bloc, exceptions };
}

describe('ReceiverSplitBillDetailBloc', () => {
  it('loads by the share id, one request for two loads in a row, and publishes a 503 of the load for its retry', async () => {
    // The 30 ms delay keeps the first load under way while the second is asked; the second then
    // resolves to undefined without a request of its own.
    server.once('GET', '/split/11/get-receiver-request-detail', { ...ok, delayMs: 30 }).on('GET', '/split/11/get-receiver-request-detail', { status: 503 });
    const { bloc, exceptions } = blocOn();
    const [first, second] = await Promise.all([bloc.getDetail(11), bloc.getDetail(11)]);
    expect([first?.success, second]).toEqual([true, undefined]);
    expect(await bloc.getDetail(11)).toBeUndefined();
    await flushStreams();
    // Three loads make two requests, and only the 503 of the last one is published.
    expect([server.requestsTo('/split/11/get-receiver-request-detail').length, exceptions]).toEqual([2, ['503']]);
  });

  it('denies with the share id; a deny answered 503 is told by its caller and publishes nothing; one deny at a time', async () => {
    server.once('POST', '/split/deny', { ...ok, delayMs: 30 }).on('POST', '/split/deny', { status: 503 });
    const { bloc, exceptions } = blocOn();
    const [first, second] = await Promise.all([bloc.deny(11), bloc.deny(11)]);
    // The third deny starts only after the first two have settled, so it is sent and meets the
    // 503.
    expect([first, second, await bloc.deny(11)]).toEqual([{ kind: 'answered', response: expect.objectContaining({ success: true }) }, undefined, { kind: 'unavailable' }]);
    // Lets pending deliveries run first; otherwise an exception published late would be missed and
    // the empty list would prove nothing.
    await flushStreams();
    expect(Object.fromEntries(server.requestsTo('/split/deny')[0].form())).toEqual({ split_item_id: '11' });
    expect([server.requestsTo('/split/deny').length, exceptions]).toEqual([2, []]);
  });

  // The share's own status and result decide together: CLOSED with DENIED gives `done`, while
  // CLOSED with COMPLETED was closed by something else and stays `noConnection`.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['the share closed as denied', { status: 'CLOSED', result: 'DENIED' }, { kind: 'done' }],
    ['the share still open', { status: 'OPEN', result: '' }, { kind: 'noConnection' }],
    ['the share paid meanwhile', { status: 'CLOSED', result: 'COMPLETED' }, { kind: 'noConnection' }],
  ])('a deny whose answer was lost reads the split back: %s', async (_case, own, result) => {
    // The split itself reads OPEN in each case, so the outcome can come only from the item whose
    // id is 11.
    server.on('POST', '/split/deny', { drop: true }).on('GET', '/split/11/get-receiver-request-detail', { body: { success: true, response_code: 'SUCCESS', data: { status: 'OPEN', list_split_item: [{ id: 11, ...own }] } } });
    const { bloc } = blocOn();
    expect(await bloc.deny(11)).toEqual(result);
  });
});
