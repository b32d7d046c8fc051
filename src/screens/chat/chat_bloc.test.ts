/*
 * Drives the real `ChatService` and `ChatBloC` over a loopback HTTP server, so a check covers the
 * request that went out as well as what the bloc makes of the answer. A test scripts the server
 * first, then builds its own client, service and bloc with `setUp`, and makes the call. Answers
 * come back as read messages, a count or a typed exception. Unread counts and published failures
 * land in arrays filled by subscriptions, which is why `flushStreams` runs before those arrays are
 * compared.
 */
import { firstValueFrom, toArray, take } from 'rxjs';

import { HTTPException } from '@/common/exceptions/http_exceptions';
import { SocketException } from '@/common/exceptions/transport_exceptions';
import type { HttpResponse } from '@/common/services/http_transport';
import { unreadableChanges, withExtraKeys } from '@test/support/answer_changes';
import { flushStreams } from '@test/support/flush_streams';
import { loopbackNetwork } from '@test/support/loopback_network';
import { ChatBloC } from './chat_bloc';
import { ChatService } from './chat_service';

const { server, createClient } = loopbackNetwork();

/**
 * A complete message as the server sends it. Tests spread it and override one key, so a failing
 * read can be put down to that key; the spread is shallow, so an overridden `user` replaces the
 * whole nested object.
 */
const agentMessage = {
  text_id: 't-1',
  client_id: 'c-1',
  message: 'Xin chào',
  message_type: 'text',
  created_at: '2026-12-20T09:15:00+07:00',
  user_id: 'cs-1',
  user_type: 'backend_user',
  status: 'sent',
  file: '',
  user: { display_name: 'Ngọc Anh', full_name: 'Trần Ngọc Anh', avatar: 'https://img/a.png' },
};

/**
 * Builds a separate client, service and bloc per call, all on the one shared server. Without
 * `token` the client is signed out; `init: false` leaves the bloc in the state where
 * `showUnreadCount` drops its counts.
 */
function setUp({ token, init = true }: { token?: string; init?: boolean } = {}) {
  const client = createClient();
  client.authTokenValue = token;
  const failed: HttpResponse[] = [];
  // Subscribed before the test makes a call, so an empty `failed` later means that nothing was
  // published, not that the listener came too late.
  client.notOkResponses.subscribe((response) => failed.push(response));
  const service = new ChatService(client, `${server.url}/chat`);
  const bloc = new ChatBloC(service);
  if (init) bloc.init();
  const counts: number[] = [];
  bloc.unreadCountStream.subscribe((count) => counts.push(count));
  return { bloc, service, counts, failed };
}

/**
 * The success envelope around `data`. It names no status and leaves that to the server's default,
 * which the tests below count on being 200.
 */
const ok = (data: unknown) => ({ body: { success: true, response_code: 'SUCCESS', data } });

describe('ChatService on the chat base address', () => {
  it.each([
    ['with kyc 1', 1, 'limit=50&lastMsgId=&loadType=0&kyc=1'],
    ['by default', undefined, 'limit=50&lastMsgId=&loadType=0&kyc=0'],
  ])('asks the fetch %s with the query in its fixed order', async (_what, kyc, query) => {
    server.on('GET', '/chat/message/fetch', ok({ items: [] }));
    const { service } = setUp();
    // Passing `undefined` lets the service's own default parameters apply, so the second row
    // proves that a call without arguments asks with `kyc=0`.
    await service.fetchMessage(kyc === undefined ? undefined : { kyc });
    // Compared as one string, not key by key, because the order of the query is part of what is
    // checked.
    expect(server.requestsTo('/chat/message/fetch')[0].query.toString()).toBe(query);
  });

  it('sends a text as the form field message, the retraction and the seen mark with the text id', async () => {
    server.on('POST', '/chat/message/send', ok(agentMessage));
    server.on('POST', '/chat/message/delete/t-9', ok(agentMessage));
    server.on('PUT', '/chat/message/update-seen/t-9', ok(null));
    const { service } = setUp({ token: 'session-token' });
    await service.sendMessage('Tôi cần hỗ trợ');
    await service.retrievalMessage('t-9');
    await service.updateSeen('t-9');
    const [send] = server.requestsTo('/chat/message/send');
    // The exact list of pairs also shows that a text goes out with no other form field.
    expect(send.form()).toEqual([['message', 'Tôi cần hỗ trợ']]);
    expect(send.headers.voro).toBe('session-token');
    expect(server.requestsTo('/chat/message/delete/t-9').map((r) => r.method)).toEqual(['POST']);
    expect(server.requestsTo('/chat/message/update-seen/t-9').map((r) => r.method)).toEqual(['PUT']);
  });

  it.each([
    ['signed in', 'session-token', 'session-token'],
    ['signed out', undefined, undefined],
  ])('uploads a picture %s with only the auth header, never published when it fails', async (_what, token, header) => {
    server.on('POST', '/chat/message/send', { status: 500, body: {} });
    const { service, failed } = setUp({ token });
    // A `Blob` takes the branch of `sendMessageImage` that hands the file name to `FormData` as a
    // third argument; the branch for a picture known by its `uri` is not run here. The 500 comes
    // back as a plain answer because the service itself does not judge statuses.
    const answer = await service.sendMessageImage(new Blob([new Uint8Array([137, 80, 78, 71])]), 'photo.png');
    // Gives a late publication time to arrive; without it the empty `failed` below could pass too
    // early.
    await flushStreams();
    expect(answer.status).toBe(500);
    expect(failed).toEqual([]);
    const [upload] = server.requestsTo('/chat/message/send');
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(upload.body).toMatch(/name="file"; filename="photo.png"/);
    expect(upload.body).toMatch(/name="message_type"\r\n\r\nimage\r\n/);
    expect(upload.body).toMatch(/name="message"\r\n\r\n\r\n/);
    expect(upload.headers.voro).toBe(header);
    // `voro` itself does not start with `voro-`, so the auth header passes this filter while the
    // app's own headers would be listed.
    expect(Object.keys(upload.headers).filter((name) => ['orsa-client', 'device-name', 'os-name', 'os-version'].includes(name) || name.startsWith('voro-'))).toEqual([]);
  });
});

describe('ChatBloC readers', () => {
  it('reads the fetched items in order, the name falling back to the full name, and an empty list', async () => {
    const noDisplayName = { ...agentMessage, text_id: 't-2', user: { full_name: 'Trần Ngọc Anh' } };
    const noName = { ...agentMessage, text_id: 't-3', user: {} };
    const emptyImage = { ...agentMessage, text_id: 't-4', message_type: 'image', file: '' };
    // Each message sits under an `item` key of its list element, the shape `fetchMessage` unwraps
    // before reading.
    server.once('GET', '/chat/message/fetch', ok({ items: [agentMessage, noDisplayName, noName, emptyImage].map((item) => ({ item })) }));
    const { bloc } = setUp();
    const messages = await bloc.fetchMessage();
    expect(messages.map((m) => [m.textId, m.displayName, m.isMessageImage])).toEqual([
      ['t-1', 'Ngọc Anh', false],
      ['t-2', 'Trần Ngọc Anh', false],
      ['t-3', undefined, false],
      ['t-4', 'Ngọc Anh', false],
    ]);
    // 09:15 at +07:00 is 02:15 UTC on the same day.
    expect(messages[0].createdAt.toISOString()).toBe('2026-12-20T02:15:00.000Z');
    server.once('GET', '/chat/message/fetch', ok({ items: [] }));
    await expect(bloc.fetchMessage()).resolves.toEqual([]);
  });

  // A 200 that cannot be read gives a `TypeError`, another status an `HTTPException`, and a lost
  // connection a `SocketException`. One bad item rejects the whole fetch, since the reading throws
  // before the filter by kind runs.
  it.each<[string, object, unknown]>([
    ['data null', ok(null), TypeError],
    ['an item without its user', ok({ items: [{ item: { ...agentMessage, user: undefined } }] }), TypeError],
    ['an unreadable date', ok({ items: [{ item: { ...agentMessage, created_at: 'yesterday' } }] }), TypeError],
    ['a number where a text belongs', ok({ items: [{ item: { ...agentMessage, text_id: 7 } }] }), TypeError],
    ['a 500', { status: 500, body: {} }, HTTPException],
    ['a dropped connection', { drop: true }, SocketException],
    ...unreadableChanges({ items: [{ item: agentMessage }] }, { dates: [['items', 0, 'item', 'created_at']], needed: [['items', 0, 'item', 'user']] }).map(
      ({ name, answer }): [string, object, unknown] => [name, ok(answer), TypeError],
    ),
    ...(['message', 'message_type', 'user_type', 'client_id'] as const).map((key): [string, object, unknown] => [`${key} of another type`, ok({ items: [{ item: { ...agentMessage, [key]: 7 } }] }), TypeError]),
  ])('fails the fetch on %s', async (_what, answer, error) => {
    server.on('GET', '/chat/message/fetch', answer);
    await expect(setUp().bloc.fetchMessage()).rejects.toBeInstanceOf(error);
  });

  it('leaves out a message of a kind the chat does not draw, and reads extra keys as none', async () => {
    // An unknown kind is still a string, so it reads well and is filtered out afterwards; the
    // number 7 in the same key fails the fetch in the table above.
    const unknownKind = { ...agentMessage, text_id: 't-9', user_type: 'SWEEP_UNKNOWN_KIND' };
    server.once('GET', '/chat/message/fetch', ok(withExtraKeys({ items: [agentMessage, unknownKind].map((item) => ({ item })) })));
    const messages = await setUp().bloc.fetchMessage();
    expect(messages.map((message) => message.textId)).toEqual(['t-1']);
  });

  it('reads the conversation with its defaults and fails updateSeen on a 400 with its status', async () => {
    // The two one-time answers are used up in order: the empty object shows the defaults, the
    // second the values read.
    server.once('GET', '/chat/message/conversation', ok({}));
    server.once('GET', '/chat/message/conversation', ok({ unread: 3, allow_send_media: true }));
    server.on('PUT', '/chat/message/update-seen/t-1', { status: 400, body: {} });
    const { bloc } = setUp();
    expect(await bloc.getConversation()).toEqual({ unread: 0, allowSendMedia: false });
    expect(await bloc.getConversation()).toEqual({ unread: 3, allowSendMedia: true });
    // The status is checked and not just the class, because `changedEnvelope` throws
    // `HTTPException` for several endings, 503 and 504 among them.
    await expect(bloc.updateSeen('t-1')).rejects.toEqual(expect.objectContaining({ statusCode: 400 }));
  });

  // Unlike the other readers, this one turns a 500 into no notice instead of an exception. The
  // `success: false` row carries a full message, so the flag alone must hold it back.
  it.each<[string, object, string | undefined]>([
    ['a 500', { status: 500, body: {} }, undefined],
    ['null data', ok(null), undefined],
    ['success false', { body: { success: false, data: agentMessage } }, undefined],
    ['a notice', ok({ ...agentMessage, message: 'Ngoài giờ làm việc' }), 'Ngoài giờ làm việc'],
  ])('gives the availability notice on %s', async (_what, answer, text) => {
    server.on('GET', '/chat/message/check-cs-available', answer);
    expect((await setUp().bloc.checkCsAvailable())?.message).toBe(text);
  });
});

describe('the unread count', () => {
  it('publishes and returns the count of getNotification', async () => {
    server.on('GET', '/chat/message/notification', ok(3));
    const { bloc, counts } = setUp();
    await expect(bloc.getNotification()).resolves.toBe(3);
    await flushStreams();
    expect(counts).toEqual([3]);
  });

  // The 500 carries a usable count in its body, so a reader that ignored the status would publish
  // 4. The text `'4'` is refused, not converted.
  it.each<[string, object, unknown]>([
    ['a 500', { status: 500, body: { data: 4 } }, HTTPException],
    ['a count that is not a number', ok('4'), TypeError],
  ])('fails getNotification on %s and publishes nothing', async (_what, answer, error) => {
    server.on('GET', '/chat/message/notification', answer);
    const { bloc, counts } = setUp();
    await expect(bloc.getNotification()).rejects.toBeInstanceOf(error);
    await flushStreams();
    expect(counts).toEqual([]);
  });

  // The 0 is published after the server has accepted the change, so a failed call leaves the last
  // shown count standing.
  it.each<[string, object, number[]]>([
    ['a 200', ok(null), [0]],
    ['a 500', { status: 500, body: {} }, []],
    ['a dropped connection', { drop: true }, []],
  ])('clearNotification on %s publishes %j', async (_what, answer, expected) => {
    server.on('POST', '/chat/message/notification', answer);
    const { bloc, counts } = setUp();
    // The failing rows reject here; the rejection is swallowed because this test looks at the
    // published counts alone.
    await bloc.clearNotification().catch(() => undefined);
    await flushStreams();
    expect(counts).toEqual(expected);
  });

  it('drops what is published before the first init, then publishes to the listeners', async () => {
    server.on('GET', '/chat/message/notification', ok(5));
    const { bloc, counts } = setUp({ init: false });
    // Both ways to publish are tried before `init`: directly, and through `getNotification`, which
    // still resolves although its count is dropped.
    bloc.showUnreadCount(1);
    await bloc.getNotification();
    await flushStreams();
    expect(counts).toEqual([]);
    bloc.init();
    // Listens before anything is published. `toArray` emits once `take(2)` completes, so the
    // promise settles after the second count.
    const next = firstValueFrom(bloc.unreadCountStream.pipe(take(2), toArray()));
    bloc.showUnreadCount(2);
    await bloc.getNotification();
    // The 2 was shown directly and the 5 came from the server; an earlier 1 or 5 that had been
    // kept would shift this list.
    expect(await next).toEqual([2, 5]);
  });
});
