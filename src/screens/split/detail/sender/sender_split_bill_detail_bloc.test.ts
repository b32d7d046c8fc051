import { loopbackNetwork } from '@test/support/loopback_network';
import { refusedPort } from '@test/support/loopback_server';
import { flushStreams } from '@test/support/flush_streams';
import type { ApiResponse } from '@/common/models/api_response';
import { SenderSplitBillDetailBloc } from './sender_split_bill_detail_bloc';
import { SenderSplitBillDetailService } from './sender_split_bill_detail_service';

const { server, createClient } = loopbackNetwork();
const ok = (data: unknown = null) => ({ body: { success: true, response_code: 'SUCCESS', data } });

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
  it('sends one request for two detail loads in a row and publishes the answer once', async () => {
    server.on('GET', '/split/7/get-sender-request-detail', { ...ok({}), delayMs: 30 });
    const { bloc, details } = blocOn();
    const [first, second] = await Promise.all([bloc.getDetail(7), bloc.getDetail(7)]);
    await flushStreams();
    expect([server.requestsTo('/split/7/get-sender-request-detail').length, first?.success, second, details.length]).toEqual([1, true, undefined, 1]);
  });

  it.each([
    ['a 503 on the load', 'load', { status: 503 }, ['503']],
    ['a 503 on an action', 'paid', { status: 503 }, []],
    ['a 404 on the load', 'load', { status: 404 }, []],
  ])('publishes for %s only what the page retries', async (_case, call, answer, expected) => {
    server.on('GET', '/split/7/get-sender-request-detail', answer).on('POST', '/split/paid', answer);
    const { bloc, exceptions } = blocOn();
    expect(await (call === 'load' ? bloc.getDetail(7) : bloc.paid(3))).toBeUndefined();
    await flushStreams();
    expect(exceptions).toEqual(expected);
  });

  it('publishes "12163" when the server cannot be reached, and an action gives nothing', async () => {
    const { bloc, exceptions } = blocOn(`http://127.0.0.1:${await refusedPort()}`);
    expect([await bloc.getDetail(7), await bloc.cancel(7)]).toEqual([undefined, undefined]);
    await flushStreams();
    expect(exceptions).toEqual(['12163']);
  });

  it.each([
    [{ splitId: 7, splitItemId: 3 }, { split_id: '7' }],
    [{ splitItemId: 3 }, { split_item_id: '3' }],
    [{}, {}],
  ])('reminds %j with the form %j', async (which, form) => {
    server.on('POST', '/split/remind', ok());
    await blocOn().bloc.remind(which);
    expect(Object.fromEntries(server.requestsTo('/split/remind')[0].form())).toEqual(form);
  });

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
