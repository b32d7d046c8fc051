/*
 * Runs `ChatScreenState` against a real `ChatBloC` and `ChatService` that talk to a loopback
 * server, with only the picker, the image tools and the screen callbacks faked. A test first
 * scripts the server's answers, then builds a state with `makeState` and calls it the way the
 * screen would. It checks the shown groups, the requests that reached the server and the recorded
 * toasts, failures and unread counts. Because sends and seen marks run on after the call returns,
 * many checks wait with `eventually`.
 */
import { Subject } from 'rxjs';

import type { CallFailure } from '@/common/services/answers/call_failure';
import { OrsaMessagingEvent } from '@/common/services/messaging/orsa_messaging_event';
import { onHomeRealtimeEvent } from '@/screens/home/home_realtime_events';
import { FakeImagePicker } from '@/platform/image_picker/fake';
import { FakeImageTools } from '@/platform/image_tools/fake';
import { eventually } from '@test/support/eventually';
import { flushStreams } from '@test/support/flush_streams';
import { loopbackNetwork } from '@test/support/loopback_network';
import { ChatBloC } from '../chat_bloc';
import { okAnswer as ok, serverMessage } from '../testing/chat_fixtures';
import { ChatBot, ChatBotOption } from '../chat_bot';
import { ChatService } from '../chat_service';
import type { Message } from '../message';
import { ChatScreenState } from './chat_screen_state';

const { server, createClient } = loopbackNetwork();
/**
 * Months count from 0, so 11 is December: the fixed clock reads 28 December 2026, 10:00 local
 * time.
 */
const now = new Date(2026, 11, 28, 10, 0);


/**
 * Scripts what opening the chat and the availability check ask for: by default two history
 * messages, pictures allowed and no availability notice. The send route is left out on purpose, so
 * a test that sends must add its own answer for it.
 */
function scriptChat({ fetched = [serverMessage('t-1'), serverMessage('t-2')], check = ok(null) }: { fetched?: object[]; check?: object } = {}) {
  server.on('GET', '/chat/message/fetch', ok({ items: fetched.map((item) => ({ item })) }));
  server.on('GET', '/chat/message/conversation', ok({ unread: 0, allow_send_media: true }));
  server.on('GET', '/chat/message/check-cs-available', check);
  server.on('POST', '/chat/message/notification', ok(null));
}

/**
 * Builds a fresh bloc and state for one test and records everything they report. The count
 * subscription is made before the state exists, so that counts published from its first moment on
 * are caught. `redraws` is returned as a function because a plain number would be copied at 0.
 */
function makeState() {
  const bloc = new ChatBloC(new ChatService(createClient(), `${server.url}/chat`));
  bloc.init();
  const counts: number[] = [];
  bloc.unreadCountStream.subscribe((count) => counts.push(count));
  const toasts: string[] = [];
  const failures: CallFailure[] = [];
  const picker = new FakeImagePicker();
  let redraws = 0;
  const state = new ChatScreenState({
    chatBloc: bloc,
    imagePicker: picker,
    imageTools: new FakeImageTools(),
    // The marks show which texts went through translation: a toast of `«chat.upload_failed»` was
    // looked up by key, while a bare `Nothing to send` was not.
    translate: (key) => `«${key}»`,
    showToast: (text) => toasts.push(text),
    showFailure: (failure) => failures.push(failure),
    now: () => now,
    redraw: () => (redraws += 1),
  });
  return { state, bloc, counts, toasts, failures, picker, redraws: () => redraws };
}

/** The shown messages, oldest first, as "type:text". */
function shown(state: ChatScreenState): string[] {
  // A bot bubble is listed by its `chatBot` text and any other message by its own. Groups without
  // messages, such as date lines, add nothing, so the expected lists need no dates.
  return state.groups.flatMap((group) => (group.messages ?? []).map((m) => `${m.userType}:${m.chatBot?.message ?? m.message}`));
}

/**
 * A function, so that each call reads the request log anew, which the waiting checks depend on.
 */
const sends = () => server.requestsTo('/chat/message/send');
/**
 * The cast hides undefined: use it only once a message is shown.
 */
const lastShown = (state: ChatScreenState): Message => state.groups.at(-1)?.messages?.at(-1) as Message;

describe('the first run', () => {
  // The rows pin both conditions for the opening message: `kyc` must be 1 and the history may hold
  // at most one message. With `kyc` 1, one message opens and two do not; with `kyc` 0, even one
  // does not.
  it.each<[string, object[], number, boolean]>([
    ['kyc 1 and one message', [serverMessage('t-1')], 1, true],
    ['kyc 1 and no message', [], 1, true],
    ['kyc 1 and two messages', [serverMessage('t-1'), serverMessage('t-2')], 1, false],
    ['kyc 0 and one message', [serverMessage('t-1')], 0, false],
  ])('with %s sends the opening message: %s', async (_what, fetched, kyc, opens) => {
    scriptChat({ fetched });
    server.on('POST', '/chat/message/send', ok(serverMessage('t-9', 'app_user')));
    const { state } = makeState();
    await state.fetchMessage(kyc, undefined);
    await flushStreams();
    expect(shown(state).at(-1) === 'app_user:«chat.kyc_message_support»').toBe(opens);
    // The bubble is already there when `fetchMessage` resolves, but its request may still be on
    // the way to the server.
    if (opens) await eventually(() => sends().length === 1, 'the opening send');
    expect(sends().map((request) => request.form())).toEqual(opens ? [[['message', '«chat.kyc_message_support»']]] : []);
    expect(server.requestsTo('/chat/message/fetch')[0].query.get('kyc')).toBe(String(kyc));
    if (opens) expect(lastShown(state).textId).toBeUndefined();
  });

  it('puts the bot bubble below the history and below the opening message', async () => {
    scriptChat({ fetched: [serverMessage('t-1')] });
    server.on('POST', '/chat/message/send', ok(serverMessage('t-9', 'app_user')));
    const { state } = makeState();
    // One history message with `kyc` 1 meets the condition for the opening message, so this single
    // call produces all three kinds of bubble and fixes their order.
    await state.fetchMessage(1, new ChatBot('Giao dịch 120.000₫', [new ChatBotOption('help', 'Giao dịch #601')]));
    expect(shown(state)).toEqual(['backend_user:text t-1', 'app_user:«chat.kyc_message_support»', 'chat_bot:Giao dịch 120.000₫']);
    await eventually(() => sends().length === 1, 'the opening send');
  });

  // `kyc` 1 with nothing loaded would normally send the opening message. The empty result shows
  // that a failed fetch is not treated as an empty history. Both calls must also resolve instead
  // of throwing.
  it('adds neither opening nor bot bubble when the fetch fails, and keeps pictures off when the settings fail', async () => {
    server.on('GET', '/chat/message/fetch', { status: 500, body: {} });
    server.on('GET', '/chat/message/conversation', { drop: true });
    const { state } = makeState();
    await state.fetchMessage(1, new ChatBot('bot', []));
    await state.fetchConversation();
    expect([state.groups, state.allowSendMedia, sends()]).toEqual([[], false, []]);
  });
});

describe('sending a text', () => {
  it('shows "Nothing to send" for spaces and asks nothing', async () => {
    scriptChat();
    const { state, toasts } = makeState();
    // The false result is what makes the screen keep the draft.
    expect(state.onSendMessage('   \n ')).toBe(false);
    expect([toasts, state.groups, sends()]).toEqual([['Nothing to send'], [], []]);
  });

  // The check for available staff is separate from the send. Whether it answers null, fails with
  // 500 or loses its connection, the text itself must get its id and stay unmarked.
  it.each<[string, object]>([
    ['answers nothing to show', ok(null)],
    ['fails', { status: 500, body: {} }],
    ['is dropped', { drop: true }],
  ])('takes the text id from the send answer when the availability check %s', async (_what, check) => {
    scriptChat({ check });
    server.on('POST', '/chat/message/send', ok(serverMessage('t-9', 'app_user')));
    const { state } = makeState();
    await state.fetchMessage(0, undefined);
    state.onSendMessage('  Xin chào ');
    // The trimmed bubble appears before any answer, still without an id. `mine` is held as a
    // reference, and the wait below works because the state writes the id into this same object.
    const mine = lastShown(state);
    expect([mine.message, mine.textId]).toEqual(['Xin chào', undefined]);
    await eventually(() => mine.textId === 't-9', 'the text id');
    await eventually(() => server.requestsTo('/chat/message/check-cs-available').length === 1, 'the check');
    expect(state.isFailed(mine)).toBe(false);
  });

  // The notice arrives as a `system` message in the answer to the check, yet it is shown as a
  // `chat_bot` bubble with an empty option list.
  it('shows the availability notice as a bot bubble without options', async () => {
    scriptChat({ check: ok(serverMessage('n-1', 'system', { message: 'Ngoài giờ làm việc' })) });
    server.on('POST', '/chat/message/send', ok(serverMessage('t-9', 'app_user')));
    const { state } = makeState();
    state.onSendMessage('Xin chào');
    await eventually(() => shown(state).includes('chat_bot:Ngoài giờ làm việc'), 'the notice');
    expect(lastShown(state).chatBot?.options).toEqual([]);
  });

  it('marks a failed send and sends it once more on each resend of the failed bubble', async () => {
    scriptChat();
    // The first send gets this 503, and later ones get the answer registered below.
    server.once('POST', '/chat/message/send', { status: 503, body: {} });
    server.on('POST', '/chat/message/send', ok(serverMessage('t-9', 'app_user')));
    const { state, failures } = makeState();
    state.onSendMessage('Xin chào');
    const mine = lastShown(state);
    await eventually(() => state.isFailed(mine), 'the failed mark');
    expect(mine.textId).toBeUndefined();
    expect(failures).toEqual([{ kind: 'unavailable' }]);
    // Two quick resends must lead to one more request: the total of 2 is the failed send plus a
    // single retry. The retry reuses the bubble, so the text is still shown once.
    state.resend(mine);
    state.resend(mine);
    await eventually(() => mine.textId === 't-9', 'the resent id');
    expect(sends()).toHaveLength(2);
    expect(state.isFailed(mine)).toBe(false);
    expect(shown(state).filter((text) => text === 'app_user:Xin chào')).toHaveLength(1);
  });
});

describe('sending a picture', () => {
  // The photo is 4000 wide and the picker must still be asked without a limit. The upload takes
  // its file name from the last part of the uri, and the bubble comes from the server's answer.
  it('picks from the gallery without a width limit, uploads it and shows the stored picture', async () => {
    scriptChat();
    server.on('POST', '/chat/message/send', ok(serverMessage('p-1', 'app_user', { message: '', message_type: 'image', file: 'https://img/p-1.png' })));
    const { state, picker } = makeState();
    picker.willPick({ uri: 'file:///photos/p.png', width: 4000, height: 3000 });
    await state.sendPicture();
    expect(picker.picks).toEqual([{ source: 'gallery', maxWidth: undefined }]);
    expect(sends()[0].body).toMatch(/name="file"; filename="p.png"/);
    expect([state.uploading, lastShown(state).isMessageImage]).toEqual([false, true]);
  });

  // Both upload failures give a toast, while leaving the picker without a picture stays silent. No
  // bubble remains in any of the rows, unlike a failed text, which stays visible with its mark.
  it.each<[string, object | undefined, string[]]>([
    ['a dropped upload', { drop: true }, ['«chat.upload_failed»']],
    ['a refused upload', { status: 500, body: {} }, ['«chat.upload_failed»']],
    ['no picture picked', undefined, []],
  ])('closes the progress dialog after %s', async (_what, answer, toasts) => {
    scriptChat();
    if (answer) server.on('POST', '/chat/message/send', answer);
    // Holds the whole result of `makeState`; the recorded texts are in its `toasts`.
    const shownToasts = makeState();
    if (answer) shownToasts.picker.willPick({ uri: 'file:///photos/p.png', width: 40, height: 30 });
    await shownToasts.state.sendPicture();
    expect([shownToasts.state.uploading, shownToasts.state.groups, shownToasts.toasts]).toEqual([false, [], toasts]);
  });
});

describe('live events', () => {
  // The event carries an unread count of 4, so a 4 among the recorded counts would reveal that the
  // event's number was published.
  const live = (object: object) => new OrsaMessagingEvent('chat.message', { message_obj: object, conversation: { unread: 4 } });

  // An event for a known message changes it only when the status is `deleted`; the edited text is
  // dropped. A retracted message keeps its place in the groups and just changes status. An unknown
  // id such as `t-3` is appended.
  it('retracts a known message only for "deleted", ignores its other changes, and marks each event seen once with 0 published', async () => {
    scriptChat();
    const { state, counts } = makeState();
    await state.fetchMessage(0, undefined);
    state.onEvent(live(serverMessage('t-1', 'backend_user', { message: 'edited' })));
    expect(state.clientIds.get('client-t-1')?.message).toBe('text t-1');
    state.onEvent(live(serverMessage('t-1', 'backend_user', { status: 'deleted' })));
    expect(state.clientIds.get('client-t-1')?.status).toBe('deleted');
    state.onEvent(live(serverMessage('t-3')));
    expect(shown(state)).toEqual(['backend_user:text t-1', 'backend_user:text t-2', 'backend_user:text t-3']);
    await eventually(() => server.requestsTo('/chat/message/update-seen/t-3').length === 1, 'the seen marks');
    // Two events named `t-1`, the edit and the deletion, and each one sends its own seen mark,
    // even though the edit changed nothing on screen.
    expect(server.requestsTo('/chat/message/update-seen/t-1')).toHaveLength(2);
    await flushStreams();
    // Three events, three zeros: the open chat publishes 0 for each.
    expect(counts).toEqual([0, 0, 0]);
  });

  it('leaves 0 after an agent message while open: home, subscribed first, sets the event’s count and the chat then clears it', async () => {
    scriptChat();
    const { state, bloc, counts } = makeState();
    const events = new Subject<OrsaMessagingEvent>();
    // A `Subject` calls its subscribers in the order they subscribed. Home therefore publishes the
    // event's 4 first and the chat's 0 comes last; subscribed the other way round, the 4 would be
    // left standing.
    events.subscribe((event) =>
      onHomeRealtimeEvent(event, [], { reloadFeed: () => undefined, showChatUnread: (count) => bloc.showUnreadCount(count), redraw: () => undefined, reloadProfile: () => undefined }),
    );
    events.subscribe(state.onEvent);
    events.next(live(serverMessage('t-7')));
    await flushStreams();
    expect(counts).toEqual([4, 0]);
  });

  it('turns a live out-of-hours notice into a bot bubble and follows "chat.config"', async () => {
    scriptChat();
    const { state } = makeState();
    await state.fetchMessage(0, undefined);
    state.onEvent(live(serverMessage('o-1', 'cs_out_of_working_hour', { message: 'Ngoài giờ' })));
    expect(shown(state).at(-1)).toBe('chat_bot:Ngoài giờ');
    expect(lastShown(state).chatBot?.options).toEqual([]);
    state.onEvent(new OrsaMessagingEvent('chat.config', { allow_send_media: true }));
    expect(state.allowSendMedia).toBe(true);
    // The settings payload may be an object or a JSON string. The value is flipped to false here,
    // so the string has to be parsed for the check to pass.
    state.onEvent(new OrsaMessagingEvent('chat.config', JSON.stringify({ allow_send_media: false })));
    expect(state.allowSendMedia).toBe(false);
  });

  it('keeps the live messages that came before the history below it', async () => {
    scriptChat({ fetched: [serverMessage('t-1')] });
    const { state } = makeState();
    // The live message comes in before any history exists. The later fetch must put `t-1` above it
    // and not replace what is already shown.
    state.onEvent(live(serverMessage('t-5')));
    await state.fetchMessage(0, undefined);
    expect(shown(state)).toEqual(['backend_user:text t-1', 'backend_user:text t-5']);
  });

  it('publishes 0 and clears the count on close, and draws nothing afterwards', async () => {
    scriptChat();
    const { state, counts, redraws } = makeState();
    state.close();
    // Taken after `close`, so a redraw made by closing itself does not count. The fetch that
    // follows still runs, but its result must neither redraw nor fill the groups.
    const before = redraws();
    await state.fetchMessage(0, undefined);
    await eventually(() => server.requestsTo('/chat/message/notification').length === 1, 'the clear');
    await flushStreams();
    expect(counts.slice(0, 2)).toEqual([0, 0]);
    expect([redraws(), state.groups]).toEqual([before, []]);
  });
});
