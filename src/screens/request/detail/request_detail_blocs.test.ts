/*
 * Drives the request-detail blocs through their own services against a scripted loopback server,
 * so each check covers the path from a bloc call to the HTTP request and back. The tests script
 * the routes first, then act, then compare three things: the result given back, what went out on
 * the streams, and how many requests reached the server. `flushStreams` runs before a published
 * list is compared. The recurring theme is an action whose answer is lost: the bloc loads the
 * detail again and takes the result from what that shows, instead of sending the action twice.
 */
import type { ApiResponse, HandleException } from '@/common/models/api_response';
import { flushStreams } from '@test/support/flush_streams';
import { loopbackNetwork } from '@test/support/loopback_network';
import type { ScriptedAnswer } from '@test/support/loopback_server';
import { ReceiverRequestDetailBloc } from './receiver/receiver_request_detail_bloc';
import { ReceiverRequestDetailService } from './receiver/receiver_request_detail_service';
import { SenderRequestDetailBloc } from './sender/sender_request_detail_bloc';
import { SenderRequestDetailService } from './sender/sender_request_detail_service';

const network = loopbackNetwork();
const { server } = network;

/**
 * Subscribes to `exceptionStream` before the test acts, so `failures` collects what the whole test
 * publishes there. The service is given `server.url` in place of its default base address.
 */
function sender() {
  const bloc = new SenderRequestDetailBloc(new SenderRequestDetailService(network.createClient(), server.url));
  bloc.initState();
  const failures: HandleException[] = [];
  bloc.exceptionStream.subscribe((failure) => failures.push(failure));
  return { bloc, failures };
}

function receiver() {
  const bloc = new ReceiverRequestDetailBloc(new ReceiverRequestDetailService(network.createClient(), server.url));
  bloc.initState();
  return bloc;
}

describe('request detail blocs', () => {
  // `OneAtATime` raises its flag before its first await, so the second call, made in the same
  // turn, already finds it up and gives undefined without sending.
  it('sends one detail request for two calls in a row, and publishes the answer', async () => {
    server.on('GET', '/request/7/get-sender-request-detail', { body: { success: true, response_code: '', message: null, data: {} }, delayMs: 50 });
    const { bloc } = sender();
    const published: unknown[] = [];
    bloc.detailStream.subscribe((answer) => published.push(answer));
    const [first, second] = await Promise.all([bloc.getDetail(7), bloc.getDetail(7)]);
    await flushStreams();
    expect(server.requestsTo('/request/7/get-sender-request-detail')).toHaveLength(1);
    // The empty `data` has no amount, so the reader throws `UnreadableField`. That still counts as
    // an answer: it is returned and published as `unreadable`, and the caller whose call was
    // skipped gets undefined.
    expect(first).toMatchObject({ unreadable: expect.any(Error) });
    expect(second).toBeUndefined();
    expect(published).toEqual([first]);
  });

  // A load has no failure value to return, so its 503 goes out on `exceptionStream` and the call
  // gives undefined. An action returns its 503 as `unavailable`.
  it('publishes one "503" for a detail load; an action gives its 503 back', async () => {
    server.on('GET', '/request/7/get-sender-request-detail', { status: 503, body: 'down' });
    server.on('POST', '/request/7/remind', { status: 503, body: 'down' });
    server.on('POST', '/request/7/cancel', { status: 503, body: 'down' });
    const { bloc, failures } = sender();
    expect(await bloc.getDetail(7)).toBeUndefined();
    expect(await bloc.remind(7)).toEqual({ kind: 'unavailable' });
    expect(await bloc.cancel(7)).toEqual({ kind: 'unavailable' });
    await flushStreams();
    // Three calls met a 503 but one entry is expected: a second one would mean that remind or
    // cancel had also published its failure, and a page listening to both would tell it twice.
    expect(failures.map((failure) => failure.statusCode)).toEqual(['503']);
  });

  it('sends the actions without a body and returns their envelope', async () => {
    server.on('POST', '/request/7/deny', { body: { success: false, response_code: '-431', message: null } });
    const bloc = new ReceiverRequestDetailBloc(new ReceiverRequestDetailService(network.createClient(), server.url));
    bloc.initState();
    const result = await bloc.deny(7);
    // A decline is an ordinary `answered` result that carries its code. With another kind the
    // expression gives false or undefined, so the comparison fails instead of passing unnoticed.
    expect(result?.kind === 'answered' && result.response.responseCode).toBe('-431');
    expect(server.requestsTo('/request/7/deny')[0].body).toBe('');
  });

  // The third column is a factory, not the call itself, because the table is evaluated while tests
  // are being collected. The bloc is thus built inside the running test. What the factory returns
  // narrows the result to the envelope, and gives undefined for every other kind.
  it.each<[string, string, () => (id: number) => Promise<ApiResponse | undefined>]>([
    ['remind', '/request/7/remind', () => {
      const { bloc } = sender();
      return async (id) => {
        const result = await bloc.remind(id);
        return result?.kind === 'answered' ? result.response : undefined;
      };
    }],
    ['deny', '/request/7/deny', () => {
      const bloc = receiver();
      return async (id) => {
        const result = await bloc.deny(id);
        return result?.kind === 'answered' ? result.response : undefined;
      };
    }],
  ])('sends one %s for two taps in a row, and the next once the first is answered', async (_name, path, make) => {
    server.on('POST', path, { body: { success: true, response_code: '', message: null }, delayMs: 50 });
    const act = make();
    const [first, second] = await Promise.all([act(7), act(7)]);
    // Undefined for the second tap could also stand for a failed call, so the request count is
    // what shows that nothing was sent.
    expect(server.requestsTo(path)).toHaveLength(1);
    expect(first?.success).toBe(true);
    expect(second).toBeUndefined();
    // Once the first call has settled, the `finally` of `OneAtATime` has lowered the flag, so this
    // tap goes out as request number two.
    await act(7);
    expect(server.requestsTo(path)).toHaveLength(2);
  });

  describe('a deny whose answer is lost', () => {
    const denyPath = '/request/7/deny';
    const detailPath = '/request/7/get-receiver-request-detail';
    // Holds a status and no amount, so the page's reader cannot read it whole. The outcome of the
    // deny can still be settled, because that check looks at the raw `data` and not at the detail
    // read from it.
    const detailOf = (status: string) => ({ body: { success: true, response_code: '', message: null, data: { status } } });
    // Flattens a result to one text and keeps the code of an answered one, so a decline passed
    // through would show as `answered -432` and not be mistaken for `done`.
    const kindOf = (result: Awaited<ReturnType<ReceiverRequestDetailBloc['deny']>>) =>
      result?.kind === 'answered' ? `answered ${result.response.responseCode}` : result?.kind;

    // Each case: the deny's answer, the request's status read back (none: not read), the result.
    it.each<[string, ScriptedAnswer, string | undefined, string]>([
      ['a drop, the request closed', { drop: true }, 'CLOSED', 'done'],
      ['a drop, the request still open', { drop: true }, 'SUBMITTED', 'noConnection'],
      ['a 504, the request still open', { status: 504, body: '<html/>' }, 'SUBMITTED', 'timeout'],
      ['an unreadable 200, the request closed', { body: '<html>maintenance</html>' }, 'CLOSED', 'done'],
      ['a 503', { status: 503, body: 'down' }, undefined, 'unavailable'],
    ])('%s: %s', async (_name, denied, status, expected) => {
      server.on('POST', denyPath, denied);
      // Without a status the detail route is left unscripted: a 503 is a definite refusal, so no
      // read-back is expected, and the counts below must be 0.
      if (status) server.on('GET', detailPath, detailOf(status));
      const bloc = receiver();
      const published: unknown[] = [];
      bloc.detailStream.subscribe((detail) => published.push(detail));
      expect(kindOf(await bloc.deny(7))).toBe(expected);
      await flushStreams();
      expect(server.requestsTo(detailPath)).toHaveLength(status ? 1 : 0);
      expect(published).toHaveLength(status ? 1 : 0);
    });

    // The first deny is dropped and the read-back says SUBMITTED, so it ends as `noConnection`.
    // The second is declined with -432, but the second read-back says CLOSED, so the user gets
    // `done` for a request that is in fact closed.
    it('counts a retry declined as already closed as done once the read-back finds it closed', async () => {
      let denies = 0;
      // The counters let one route answer differently by call: the first deny is dropped and later
      // ones declined, just as the first read is open and later ones closed.
      server.on('POST', denyPath, () => (++denies === 1 ? { drop: true } : { body: { success: false, response_code: '-432', message: null } }));
      let reads = 0;
      server.on('GET', detailPath, () => detailOf(++reads === 1 ? 'SUBMITTED' : 'CLOSED'));
      const bloc = receiver();
      expect(kindOf(await bloc.deny(7))).toBe('noConnection');
      expect(kindOf(await bloc.deny(7))).toBe('done');
      expect(server.requestsTo(denyPath)).toHaveLength(2);
    });
  });

  // Each case: the action, its lost answer, the detail read back, the result.
  it.each<[string, 'remind' | 'cancel', ScriptedAnswer, Record<string, unknown>, string]>([
    ['a cancel dropped, the request closed', 'cancel', { drop: true }, { status: 'CLOSED' }, 'done'],
    ['a cancel answered 504, the request still open', 'cancel', { status: 504, body: '' }, { status: 'SUBMITTED', is_remind: true }, 'timeout'],
    ['a remind dropped, the request no longer remindable', 'remind', { drop: true }, { status: 'SUBMITTED', is_remind: false }, 'done'],
    ['a remind unreadable, the request still remindable', 'remind', { body: '<html>maintenance</html>' }, { status: 'SUBMITTED', is_remind: true }, 'unreadable'],
    ['a remind dropped, the request closed meanwhile', 'remind', { drop: true }, { status: 'CLOSED', is_remind: false }, 'noConnection'],
  ])('a sent request: %s', async (_name, action, answer, detail, expected) => {
    server.on('POST', `/request/7/${action}`, answer);
    // What settles a remind is SUBMITTED together with `is_remind` false. The last case has the
    // flag false on a CLOSED request, which does not prove the reminder went out, so the
    // connection failure stands.
    server.on('GET', '/request/7/get-sender-request-detail', { body: { success: true, response_code: '', message: null, data: detail } });
    const { bloc } = sender();
    const published: unknown[] = [];
    bloc.detailStream.subscribe((read) => published.push(read));
    expect((await bloc[action](7))?.kind).toBe(expected);
    await flushStreams();
    expect(published).toHaveLength(1);
    // The lost action itself must not be repeated: one POST, and one detail load whose answer is
    // published like any other.
    expect(server.requestsTo(`/request/7/${action}`)).toHaveLength(1);
  });

  // `detailStream` is assigned once, when the bloc is built, so the same property has to deliver
  // again after the streams were closed and reopened. The subscription is made after `initState`
  // for that reason.
  it('gives fresh open streams on initState after dispose', async () => {
    server.on('GET', '/request/7/get-sender-request-detail', { body: { success: true, response_code: '', message: null, data: {} } });
    const { bloc } = sender();
    bloc.dispose();
    bloc.initState();
    const published: unknown[] = [];
    bloc.detailStream.subscribe((answer) => published.push(answer));
    await bloc.getDetail(7);
    await flushStreams();
    expect(published).toHaveLength(1);
  });
});
