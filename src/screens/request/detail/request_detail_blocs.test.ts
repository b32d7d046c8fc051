import type { ApiResponse, HandleException } from '@/common/models/api_response';
import { flushStreams } from '@test/support/flush_streams';
import { loopbackNetwork } from '@test/support/loopback_network';
import { ReceiverRequestDetailBloc } from './receiver/receiver_request_detail_bloc';
import { ReceiverRequestDetailService } from './receiver/receiver_request_detail_service';
import { SenderRequestDetailBloc } from './sender/sender_request_detail_bloc';
import { SenderRequestDetailService } from './sender/sender_request_detail_service';

const network = loopbackNetwork();
const { server } = network;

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
  it('sends one detail request for two calls in a row, and publishes the answer', async () => {
    server.on('GET', '/request/7/get-sender-request-detail', { body: { success: true, response_code: '', message: null, data: {} }, delayMs: 50 });
    const { bloc } = sender();
    const published: unknown[] = [];
    bloc.detailStream.subscribe((answer) => published.push(answer));
    const [first, second] = await Promise.all([bloc.getDetail(7), bloc.getDetail(7)]);
    await flushStreams();
    expect(server.requestsTo('/request/7/get-sender-request-detail')).toHaveLength(1);
    expect(first?.success).toBe(true);
    expect(second).toBeUndefined();
    expect(published).toEqual([first]);
  });

  it('publishes one "503" for a detail load and nothing for an action', async () => {
    server.on('GET', '/request/7/get-sender-request-detail', { status: 503, body: 'down' });
    server.on('POST', '/request/7/remind', { status: 503, body: 'down' });
    server.on('POST', '/request/7/cancel', { status: 503, body: 'down' });
    const { bloc, failures } = sender();
    expect(await bloc.getDetail(7)).toBeUndefined();
    expect(await bloc.remind(7)).toBeUndefined();
    expect(await bloc.cancel(7)).toBeUndefined();
    await flushStreams();
    expect(failures.map((failure) => failure.statusCode)).toEqual(['503']);
  });

  it('sends the actions without a body and returns their envelope', async () => {
    server.on('POST', '/request/7/deny', { body: { success: false, response_code: '-431', message: null } });
    const bloc = new ReceiverRequestDetailBloc(new ReceiverRequestDetailService(network.createClient(), server.url));
    bloc.initState();
    expect((await bloc.deny(7))?.responseCode).toBe('-431');
    expect(server.requestsTo('/request/7/deny')[0].body).toBe('');
  });

  it.each<[string, string, () => (id: number) => Promise<ApiResponse | undefined>]>([
    ['remind', '/request/7/remind', () => {
      const { bloc } = sender();
      return (id) => bloc.remind(id);
    }],
    ['deny', '/request/7/deny', () => {
      const bloc = receiver();
      return (id) => bloc.deny(id);
    }],
  ])('sends one %s for two taps in a row, and the next once the first is answered', async (_name, path, make) => {
    server.on('POST', path, { body: { success: true, response_code: '', message: null }, delayMs: 50 });
    const act = make();
    const [first, second] = await Promise.all([act(7), act(7)]);
    expect(server.requestsTo(path)).toHaveLength(1);
    expect(first?.success).toBe(true);
    expect(second).toBeUndefined();
    await act(7);
    expect(server.requestsTo(path)).toHaveLength(2);
  });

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
