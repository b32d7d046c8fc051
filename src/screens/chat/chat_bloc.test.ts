import { flushStreams } from '@test/support/flush_streams';
import { HttpError } from '@/common/blocs/user_info_bloc';
import { SocketException } from '@/common/exceptions/transport_exceptions';
import { loopbackNetwork } from '@test/support/loopback_network';
import { ChatBloC } from './chat_bloc';
import { ChatService } from './chat_service';

const { server, createClient } = loopbackNetwork();
const path = '/chat/message/notification';

function makeBloc(): { bloc: ChatBloC; counts: number[] } {
  const bloc = new ChatBloC(new ChatService(createClient(), `${server.url}/chat`));
  bloc.init();
  const counts: number[] = [];
  bloc.unreadCountStream.subscribe((count) => counts.push(count));
  return { bloc, counts };
}

describe('ChatBloC.getNotification', () => {
  it('asks the chat base address and publishes the count', async () => {
    server.on('GET', path, { body: { success: true, data: 4 } });
    const { bloc, counts } = makeBloc();
    await bloc.getNotification();
    await flushStreams();
    expect(counts).toEqual([4]);
    expect(server.requestsTo(path)).toHaveLength(1);
  });

  it.each<[string, object, unknown]>([
    ['a 500', { status: 500, body: { data: 4 } }, HttpError],
    ['a count that is not a number', { body: { success: true, data: '4' } }, TypeError],
    ['a dropped connection', { drop: true }, SocketException],
  ])('fails on %s and publishes nothing', async (_what, answer, error) => {
    server.on('GET', path, answer);
    const { bloc, counts } = makeBloc();
    await expect(bloc.getNotification()).rejects.toBeInstanceOf(error);
    await flushStreams();
    expect(counts).toEqual([]);
  });
});

describe('ChatBloC.clearNotification', () => {
  it('posts to the chat base address and then publishes 0', async () => {
    server.on('POST', path, { body: { success: true, data: null } });
    const { bloc, counts } = makeBloc();
    await bloc.clearNotification();
    await flushStreams();
    expect(counts).toEqual([0]);
    expect(server.requestsTo(path).map((request) => request.method)).toEqual(['POST']);
  });

  it.each<[string, object]>([
    ['a 500', { status: 500, body: {} }],
    ['a dropped connection', { drop: true }],
  ])('on %s neither fails nor publishes', async (_what, answer) => {
    server.on('POST', path, answer);
    const { bloc, counts } = makeBloc();
    await expect(bloc.clearNotification()).resolves.toBeUndefined();
    await flushStreams();
    expect(counts).toEqual([]);
  });
});

describe('ChatBloC.init', () => {
  it('makes the unread count heard again after dispose', async () => {
    const { bloc, counts } = makeBloc();
    bloc.dispose();
    bloc.showUnreadCount(1);
    bloc.init();
    const later: number[] = [];
    bloc.unreadCountStream.subscribe((count) => later.push(count));
    bloc.showUnreadCount(2);
    await flushStreams();
    expect([counts, later]).toEqual([[], [2]]);
  });
});
