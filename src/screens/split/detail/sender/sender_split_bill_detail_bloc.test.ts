/*
 * Checks what the creator's split bloc returns and what it publishes, over a real loopback server.
 * Loads publish their answer or failure on the streams, while actions return their outcome to the
 * caller. When an action's answer is lost, the bloc reads the split back and judges from it
 * whether the action was made. Each test queues server answers, calls the bloc, then flushes the
 * streams before looking at what was collected.
 */
import { loopbackNetwork } from '@test/support/loopback_network';
import { refusedPort } from '@test/support/loopback_server';
import { flushStreams } from '@test/support/flush_streams';
import type { ApiResponse } from '@/common/models/api_response';
import { SenderSplitBillDetailBloc } from './sender_split_bill_detail_bloc';
import { SenderSplitBillDetailService } from './sender_split_bill_detail_service';

const { server, createClient } = loopbackNetwork();
/**
 * A successful answer; the data is null unless given, which is enough for actions that are judged
 * by success alone.
 */
const ok = (data: unknown = null) => ({ body: { success: true, response_code: 'SUCCESS', data } });

/**
 * Gives a started bloc together with lists that fill as its streams publish. `initState` comes
 * before the subscriptions because it is what creates fresh streams; exceptions are kept as their
 * status codes only.
 */
function blocOn(baseUrl = server.url) {
  const client = createClient();
  client.authTokenValue = 'token-1';
  const bloc = new SenderSplitBillDetailBloc(new SenderSplitBillDetailService(client, baseUrl));
  bloc.initState();
  const details: ApiResponse[] = [];
  const exceptions: string[] = [];
  bloc.detailStream.subscribe((answer) => details.push(answer));
  bloc.exceptionStream.subscribe((exception) => exceptions.push(exception.statusCode));
  return { bloc, details, exceptions };
}

describe('SenderSplitBillDetailBloc', () => {
  // The 30 ms delay keeps the first load in flight when the second is asked for. The second then
  // resolves to undefined without a request, and only the first gives an answer, published once.
  it('sends one request for two detail loads in a row and publishes the answer once', async () => {
    server.on('GET', '/split/7/get-sender-request-detail', { ...ok({}), delayMs: 30 });
    const { bloc, details } = blocOn();
    const [first, second] = await Promise.all([bloc.getDetail(7), bloc.getDetail(7)]);
    await flushStreams();
    expect([server.requestsTo('/split/7/get-sender-request-detail').length, first?.success, second, details.length]).toEqual([1, true, undefined, 1]);
  });

  // A failed load resolves to undefined and puts its code on the exception stream. A failed action
  // returns its failure instead, so the caller can tell it and nothing is published twice.
  it.each([
    ['a 503 on the load', 'load', { status: 503 }, ['503']],
    ['a 503 on an action', 'paid', { status: 503 }, []],
    ['a 404 on the load', 'load', { status: 404 }, ['404']],
  ])('publishes for %s the load\'s failure, none of an action\'s', async (_case, call, answer, expected) => {
    server.on('GET', '/split/7/get-sender-request-detail', answer).on('POST', '/split/paid', answer);
    const { bloc, exceptions } = blocOn();
    const result = await (call === 'load' ? bloc.getDetail(7) : bloc.paid(7, 3));
    expect(result).toEqual(call === 'load' ? undefined : { kind: 'unavailable' });
    await flushStreams();
    expect(exceptions).toEqual(expected);
  });

  it('publishes "12163" when the server cannot be reached; an action whose split cannot be read back either is not known', async () => {
    // Nothing listens on this port, so both the cancel and the read-back that follows it fail to
    // connect.
    const { bloc, exceptions } = blocOn(`http://127.0.0.1:${await refusedPort()}`);
    expect([await bloc.getDetail(7), await bloc.cancel(7)]).toEqual([undefined, { kind: 'unknown' }]);
    await flushStreams();
    // One entry, from the load alone: neither the cancel nor its read-back adds to the stream.
    expect(exceptions).toEqual(['12163']);
  });

  // With a share id the form names just that share and leaves the split out; without one it names
  // the split, which reminds every share.
  it.each<[number | undefined, Record<string, string>]>([
    [undefined, { split_id: '7' }],
    [3, { split_item_id: '3' }],
  ])('reminds share %s of split 7 with the form %j', async (splitItemId, form) => {
    server.on('POST', '/split/remind', ok());
    await blocOn().bloc.remind(7, splitItemId);
    expect(Object.fromEntries(server.requestsTo('/split/remind')[0].form())).toEqual(form);
  });

  describe('an action whose answer was lost reads the split back', () => {
    // An open share that has not been reminded yet; `is_remind` turns false in the splits where
    // the reminder was made.
    const share = (id: number, more: Record<string, unknown> = {}) => ({ id, status: 'OPEN', result: '', is_remind: true, ...more });
    const split = (status: string, ...shares: Record<string, unknown>[]) => ok({ status, list_split_item: shares });
    // The split as it stands when the action did not go through.
    const open = split('OPEN', share(3), share(4));
    type Act = (bloc: SenderSplitBillDetailBloc) => Promise<unknown>;
    // Each row pairs an action with the split that proves it. Reminding share 3 needs the flag
    // changed on that share only, while reminding all needs it on both.
    it.each<[string, string, Act, ReturnType<typeof ok>]>([
      ['remind of every share', '/split/remind', (bloc) => bloc.remind(7), split('OPEN', share(3, { is_remind: false }), share(4, { is_remind: false }))],
      ['remind of share 3', '/split/remind', (bloc) => bloc.remind(7, 3), split('OPEN', share(3, { is_remind: false }), share(4))],
      ['share 3 marked paid', '/split/paid', (bloc) => bloc.paid(7, 3), split('OPEN', share(3, { status: 'CLOSED', result: 'COMPLETED' }), share(4))],
      ['cancel', '/split/cancel', (bloc) => bloc.cancel(7), split('CLOSED', share(3, { status: 'CLOSED', result: 'CANCELLED' }), share(4, { status: 'CLOSED', result: 'CANCELLED' }))],
    ])('%s: done when the split holds it, else not done with the loss told, and the split read shown', async (_case, path, act, made) => {
      // Both calls lose their answer to a 504. The first read-back finds the split unchanged, so
      // the loss is returned; the second finds the change, so the same call counts as done.
      const { bloc, details } = blocOn();
      server.on('POST', path, { status: 504 }).once('GET', '/split/7/get-sender-request-detail', open).once('GET', '/split/7/get-sender-request-detail', made);
      expect(await act(bloc)).toEqual({ kind: 'timeout', status: 504 });
      expect(await act(bloc)).toEqual({ kind: 'done' });
      await flushStreams();
      // Both read-backs are published in order, so the page shows the current split whichever way
      // the action went.
      expect(details.map((detail) => detail.data)).toEqual([open.body.data, made.body.data]);
      // One post for each call: a lost action is checked by reading, not sent again.
      expect(server.requestsTo(path)).toHaveLength(2);
    });

    // The cancel is answered with a body that is not JSON and the read-back fails, so there is no
    // split to tell from whether it was made.
    it('an unread split leaves the outcome unknown', async () => {
      const { bloc } = blocOn();
      server.on('POST', '/split/cancel', { body: '<html>' }).on('GET', '/split/7/get-sender-request-detail', { status: 500 });
      expect(await bloc.cancel(7)).toEqual({ kind: 'unknown' });
    });
  });

  // `dispose` ends the streams `blocOn` subscribed to, so the test subscribes again after the
  // second `initState`; an answer arriving there shows that the bloc can be reused.
  it('gives fresh streams on initState after dispose', async () => {
    server.on('GET', '/split/7/get-sender-request-detail', ok({}));
    const { bloc } = blocOn();
    bloc.dispose();
    bloc.initState();
    const details: ApiResponse[] = [];
    bloc.detailStream.subscribe((answer) => details.push(answer));
    await bloc.getDetail(7);
    await flushStreams();
    expect(details).toHaveLength(1);
  });
});
