/*
 * Runs the chat screen with its bloc and service against a loopback server that gives scripted
 * answers. A helper opens the screen and waits for the history; each test then types, presses or
 * pushes a messaging event, and checks what is drawn, what the fakes recorded and which requests
 * reached the server. The helper scripts only the calls made on opening, so a test that sends,
 * checks for an agent or retracts has to script those answers itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Subject } from 'rxjs';
import { Image, StyleSheet } from 'react-native';

import { OrsaMessagingEvent } from '@/common/services/messaging/orsa_messaging_event';
import { OrsaMessagingService } from '@/common/services/messaging/orsa_messaging_service';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { ProvidedObjects } from '@/common/utils/provided';
import { eventuallyDrawn } from '@test/support/eventually';
import { loopbackNetwork } from '@test/support/loopback_network';
import { gate, type ScriptedAnswer } from '@test/support/loopback_server';
import { ListLoadErrorTestIds } from '@/common/ui/list_load_error/list_load_error_test_ids';
import { renderWithNavigation } from '@test/support/navigation_harness';
import { override, setApart } from '@test/support/set_apart';
import { ChatBloC } from '../chat_bloc';
import { okAnswer as ok, serverMessage as fixtureMessage } from '../testing/chat_fixtures';
import { ChatBot, ChatBotOption } from '../chat_bot';
import { botOptionText } from '../bubbles/chat_bot_message';
import { ChatService } from '../chat_service';
import { ChatTestIds } from '../chat_test_ids';
import { ChatScreen } from './chat_screen';

/** Written at 15:07 in the phone's own time. */
const serverMessage = (textId: string, userType: string, extra: Record<string, unknown> = {}) => fixtureMessage(textId, userType, { created_at: '2026-12-28T15:07:00', ...extra });

const { server, createClient } = loopbackNetwork();


/**
 * Opens the chat with two agent messages unless told otherwise, and returns once the history, or
 * its load error, is drawn.
 */
async function openChat({
  fetched = [serverMessage('t-1', 'backend_user'), serverMessage('t-2', 'backend_user')],
  allowSendMedia = true,
  args,
  firstFetch,
}: { fetched?: object[]; allowSendMedia?: boolean; args?: unknown; firstFetch?: ScriptedAnswer } = {}) {
  // Used up by the first fetch; a retry then gets the lasting answer registered below.
  if (firstFetch) server.once('GET', '/chat/message/fetch', firstFetch);
  server.on('GET', '/chat/message/fetch', ok({ items: fetched.map((item) => ({ item })) }));
  server.on('GET', '/chat/message/conversation', ok({ unread: 0, allow_send_media: allowSendMedia }));
  server.on('POST', '/chat/message/notification', ok(null));
  // A test pushes events through this subject as if the messaging service had delivered them.
  const events = new Subject<OrsaMessagingEvent>();
  // Only the event stream is provided, so a screen that used more of the service would fail here.
  const messaging: Pick<OrsaMessagingService, 'eventStream'> = { eventStream: events };
  const bloc = new ChatBloC(new ChatService(createClient(), `${server.url}/chat`));
  bloc.init();
  const app = await renderWithNavigation({
    routes: [routeEntry('/chat', ChatScreen)],
    initialRoute: '/chat',
    initialArgs: args,
    objects: new ProvidedObjects().provide(ChatBloC, bloc).provide(OrsaMessagingService, messaging as unknown as OrsaMessagingService),
  });
  // With a scripted first answer the error view is the sign that the screen is ready, so
  // firstFetch suits only answers that fail. Otherwise it is the first date line, so the history
  // needs at least one message that is drawn.
  const shown = () => (firstFetch ? screen.queryByTestId(ListLoadErrorTestIds.view) !== null : screen.queryAllByTestId(ChatTestIds.dateLine).length > 0);
  await eventuallyDrawn(() => server.requestsTo('/chat/message/conversation').length === 1 && shown(), 'the history');
  return { app, events, text: (key: string) => app.translations.translate(key) };
}

async function type(text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId(ChatTestIds.input), text));
}

/**
 * Typing and pressing are separate acts, so that the press meets a screen already redrawn with the
 * text.
 */
async function sendTyped(text: string) {
  await type(text);
  await act(async () => fireEvent.press(screen.getByTestId(ChatTestIds.send)));
}

/**
 * Gives undefined when no sent bubble holds the text, but throws when there is no sent bubble at
 * all, as getAllByTestId does.
 */
const sentBubble = (text: string) => screen.getAllByTestId(ChatTestIds.sentBubble).find((bubble) => within(bubble).queryByText(text) !== null);

describe('ChatScreen', () => {
  it('greys the picture button after "chat.config" false, and its press shows the toast without picking', async () => {
    const { app, events, text } = await openChat();
    expect(screen.getByTestId(ChatTestIds.picture).props.accessibilityState).toMatchObject({ disabled: false });
    // The conversation answer said true, so the event alone has to turn the button grey.
    await act(async () => events.next(new OrsaMessagingEvent('chat.config', { allow_send_media: false })));
    expect(screen.getByTestId(ChatTestIds.picture).props.accessibilityState).toMatchObject({ disabled: true });
    // The button is disabled in its accessibility state only: the press must still be handled, as
    // it brings up the toast that explains why no picture can be sent.
    await act(async () => fireEvent.press(screen.getByTestId(ChatTestIds.picture)));
    expect(app.fakes.toast.shown).toEqual([text('chat.disable_camera_image')]);
    expect(app.fakes.imagePicker.picks).toEqual([]);
  });

  // The check for an available agent is a call of its own beside the send. Neither an empty answer
  // nor an error from it may cost the message the id that the send answer brought.
  it.each<[string, object]>([
    ['answers nothing', ok(null)],
    ['fails', { status: 500, body: {} }],
  ])('offers the retract menu once the send answer brings the id, also when the check %s, and retracts by that id', async (_what, check) => {
    server.on('GET', '/chat/message/check-cs-available', check);
    // The gate holds the send answer back, so that the bubble can be examined while its message
    // has no server id yet.
    const held = gate();
    server.on('POST', '/chat/message/send', { ...ok(serverMessage('t-9', 'app_user', { message: 'Xin chào' })), heldUntil: held.opened });
    // The path carries the id from the send answer, so a retract by any other id would not match
    // it.
    server.on('POST', '/chat/message/delete/t-9', ok(serverMessage('t-9', 'app_user', { status: 'deleted' })));
    const { text } = await openChat();
    await sendTyped('Xin chào');
    // Without a textId the bubble has no long-press handler, so no menu may appear.
    await act(async () => fireEvent(sentBubble('Xin chào') as never, 'longPress'));
    expect(screen.queryByTestId(ChatTestIds.retrieve)).toBeNull();
    held.open();
    // The check request serves as the sign that the send has been dealt with and the long press
    // can be tried again.
    await eventuallyDrawn(() => server.requestsTo('/chat/message/check-cs-available').length === 1, 'the check');
    await act(async () => fireEvent(sentBubble('Xin chào') as never, 'longPress'));
    await act(async () => fireEvent.press(screen.getByTestId(ChatTestIds.retrieve)));
    // The delete answer's status goes into the message, and the bubble then draws the notice
    // instead of the text.
    await eventuallyDrawn(() => screen.queryByText(text('chat.deleted_message')) !== null, 'the deleted text');
    expect(server.requestsTo('/chat/message/delete/t-9')).toHaveLength(1);
  });

  // The first fetch fails in five ways: no answer, an unreadable body, an error status, an empty
  // payload and a message that cannot be dated. The last must count as a failed load too, not as
  // an empty history.
  it.each<[string, ScriptedAnswer]>([
    ['a lost connection', { drop: true }],
    ['a 200 whose body is not JSON', { body: '<html>maintenance</html>' }],
    ['a 503', { status: 503, body: '' }],
    ['"data": null', ok(null)],
    ['a message without its date', ok({ items: [{ item: { ...serverMessage('t-1', 'backend_user'), created_at: null } }] })],
  ])('says the history did not load after %s, and its retry shows it', async (_case, firstFetch) => {
    const { text } = await openChat({ firstFetch });
    expect(screen.getByText(text('chat.history_load_failed'))).toBeTruthy();
    // A date line beside the error would mean that part of a history was drawn.
    expect(screen.queryAllByTestId(ChatTestIds.dateLine)).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByTestId(ListLoadErrorTestIds.retry)));
    await eventuallyDrawn(() => screen.queryAllByTestId(ChatTestIds.dateLine).length > 0, 'the history');
    expect(screen.queryByTestId(ListLoadErrorTestIds.view)).toBeNull();
    // The failed fetch and the retry make two; a third would mean that the screen had also fetched
    // on its own.
    expect(server.requestsTo('/chat/message/fetch')).toHaveLength(2);
  });

  // Both rows press the same keys. Only the kind of keyboard differs, and with it the fields
  // expected to be sent.
  it.each([
    ['a computer keyboard: Enter sends, Shift+Enter and an Enter that commits a composition do not', true, [['message', 'Xin chào']]],
    ['a phone keyboard: its action key sends nothing', false, []],
  ])('%s', async (_case, computerKeyboard, sent) => {
    server.on('POST', '/chat/message/send', ok(serverMessage('t-9', 'app_user', { message: 'Xin chào' })));
    server.on('GET', '/chat/message/check-cs-available', ok(null));
    const { app } = await openChat();
    // Set after the screen has opened, so the kind of keyboard must not be settled once and for
    // all on opening.
    app.fakes.keyPresses.computerKeyboard = computerKeyboard;
    await type('Xin chào');
    // Tells whether the handler called preventDefault, the sign that it took the key for itself
    // instead of leaving it to the input.
    const press = (key: object) => {
      const preventDefault = jest.fn();
      fireEvent(screen.getByTestId(ChatTestIds.input), 'keyPress', { nativeEvent: key, preventDefault });
      return preventDefault.mock.calls.length > 0;
    };
    // isComposing marks an Enter that confirms a word in an input method. It belongs to the input,
    // as does Shift+Enter, so neither is prevented.
    expect(await act(async () => [press({ key: 'Enter', shiftKey: true }), press({ key: 'Enter', isComposing: true })])).toEqual([false, false]);
    expect(await act(async () => press({ key: 'Enter' }))).toBe(computerKeyboard);
    // In the phone row nothing is to happen, so the condition already holds with no request and
    // the text still in the field. In the computer row it waits for the request and for the
    // emptied field.
    await eventuallyDrawn(() => server.requestsTo('/chat/message/send').length === sent.length && screen.getByTestId(ChatTestIds.input).props.value === (computerKeyboard ? '' : 'Xin chào'), 'the send');
    // form() gives the list of a request's fields. The row holds that list for one request, so it
    // is wrapped once more to match the list of requests.
    expect(server.requestsTo('/chat/message/send').map((request) => request.form())).toEqual(sent.length ? [sent] : []);
  });

  it('draws the picture and the send buttons as pictures', async () => {
    await openChat();
    expect(within(screen.getByTestId(ChatTestIds.picture)).getByTestId('svg:assets/images/chat/picture.svg')).toBeTruthy();
    await type('Xin chào');
    expect(within(screen.getByTestId(ChatTestIds.send)).getByTestId('svg:assets/images/chat/send.svg')).toBeTruthy();
    // Neither character may stand in as text for the drawn icons.
    expect(screen.queryByText(/[▣➤]/)).toBeNull();
  });

  it('marks a failed send, and its resend goes out once', async () => {
    // The first send loses its connection; the resend gets the lasting answer on the next line.
    server.once('POST', '/chat/message/send', { drop: true });
    server.on('POST', '/chat/message/send', ok(serverMessage('t-9', 'app_user')));
    server.on('GET', '/chat/message/check-cs-available', ok(null));
    await openChat();
    await sendTyped('Xin chào');
    await eventuallyDrawn(() => screen.queryByTestId(ChatTestIds.failed) !== null, 'the failed mark');
    await act(async () => fireEvent.press(screen.getByTestId(ChatTestIds.failed)));
    // Both conditions are needed: the mark could go as soon as it is pressed, while the check
    // request shows that the resend got further.
    await eventuallyDrawn(() => screen.queryByTestId(ChatTestIds.failed) === null && server.requestsTo('/chat/message/check-cs-available').length === 1, 'the resend');
    // One lost send and one resend; a press that sent twice would make three.
    expect(server.requestsTo('/chat/message/send')).toHaveLength(2);
    // The failed text stays with its bubble and does not return to the input.
    expect(screen.getByTestId(ChatTestIds.input).props.value).toBe('');
  });

  it('closes the progress dialog of a failed upload with an error', async () => {
    // A picture goes out through the same address as a text, so this answer fails the upload.
    server.on('POST', '/chat/message/send', { status: 500, body: {} });
    const { app, text } = await openChat();
    // The picker's result has to be set before the press that starts the picking.
    app.fakes.imagePicker.willPick({ uri: 'file:///photos/p.png', width: 40, height: 30 });
    await act(async () => fireEvent.press(screen.getByTestId(ChatTestIds.picture)));
    await eventuallyDrawn(() => app.fakes.toast.shown.length === 1, 'the error');
    expect(app.fakes.toast.shown).toEqual([text('chat.upload_failed')]);
    // Neither the dialog nor a bubble for the picture may be left behind.
    expect(screen.queryByTestId(ChatTestIds.uploading)).toBeNull();
    expect(screen.queryByTestId(ChatTestIds.picturePhoto)).toBeNull();
  });
});

describe('the bubbles', () => {
  // A bubble's style is an array; flatten merges it the way React Native does, with later entries
  // winning.
  const corner = (bubble: ReturnType<typeof screen.getByTestId>) => StyleSheet.flatten(bubble.props.style).borderBottomRightRadius;

  it('squares the bottom-right corner of sent texts and rounds it on a later picture', async () => {
    await openChat({
      fetched: [
        serverMessage('s-1', 'app_user'),
        serverMessage('s-2', 'app_user'),
        serverMessage('s-3', 'app_user'),
        serverMessage('s-4', 'app_user', { message: '', message_type: 'image', file: 'https://img/s-4.png' }),
      ],
    });
    // The four messages share author and day and so form one group. The first three are texts and
    // get 0; the picture in fourth place gets 12.
    expect(screen.getAllByTestId(ChatTestIds.sentBubble).map(corner)).toEqual([0, 0, 0, 12]);
  });

  it('shows a picture of a plain-http address off the servers as unavailable (an avatar as the product icon), loading nothing and opening nothing; a picture and an avatar of the server load', async () => {
    // The user's messages part the two from the agent, which makes two agent groups with an avatar
    // each: the first has an address off the servers, the second one of the server.
    const { app } = await openChat({
      fetched: [
        serverMessage('t-1', 'backend_user', { message: '', message_type: 'image', file: 'http://tracker.example/pixel.png', user: { display_name: 'Ngọc Anh', avatar: 'http://tracker.example/face.png' } }),
        serverMessage('s-1', 'app_user', { message: '', message_type: 'image', file: 'http://tracker.example/sent.png' }),
        serverMessage('s-2', 'app_user', { message: '', message_type: 'image', file: 'http://127.0.0.1:8080/dev/bill-photos/s-2.png' }),
        serverMessage('t-2', 'backend_user', { user: { display_name: 'Ngọc Anh', avatar: 'http://127.0.0.1:8080/dev/avatars/cs-1.png' } }),
      ],
    });
    // The unavailable ones are t-1, received, and s-1, sent; s-2 is the one that loads. Both sides
    // of the chat follow the same rule.
    expect(screen.getAllByTestId(ChatTestIds.pictureUnavailable)).toHaveLength(2);
    expect(screen.getAllByTestId(ChatTestIds.picturePhoto)).toHaveLength(1);
    expect(screen.getAllByTestId(ChatTestIds.productIcon)).toHaveLength(1);
    expect(screen.getAllByTestId(ChatTestIds.avatar)).toHaveLength(1);
    // Collects the images by their type, not by a test id, so that a load from anywhere on the
    // screen would be noticed. Images without a uri give undefined and pass the filter below.
    const addresses = screen.UNSAFE_getAllByType(Image).map((image) => (image.props.source as { uri?: string } | undefined)?.uri);
    expect(addresses.filter((address) => address?.includes('tracker.example'))).toEqual([]);
    expect(addresses).toEqual(expect.arrayContaining(['http://127.0.0.1:8080/dev/bill-photos/s-2.png', 'http://127.0.0.1:8080/dev/avatars/cs-1.png']));
    await act(async () => fireEvent.press(screen.getAllByTestId(ChatTestIds.pictureUnavailable)[0]));
    expect(screen.queryByTestId(ChatTestIds.photoViewer)).toBeNull();
    // The top route is still the chat, so the press pushed no viewer over it.
    expect(app.routeNames().at(-1)).toBe('/chat');
  });

  it('names the agent on the first bubble only, shows the product icon without an avatar, and the time as hh:mm a', async () => {
    await openChat({ fetched: [serverMessage('t-1', 'backend_user'), serverMessage('t-2', 'backend_user')] });
    expect(screen.getAllByTestId(ChatTestIds.receivedBubble)).toHaveLength(2);
    expect(screen.getAllByTestId(ChatTestIds.agentName)).toHaveLength(1);
    // One icon for two bubbles also shows that both messages landed in one group.
    expect(screen.getAllByTestId(ChatTestIds.productIcon)).toHaveLength(1);
    // The label is found by the M that ends both AM and PM. The fixture's 15:07 has no offset and
    // is meant as local time, so the expected text is the same in every time zone.
    expect(screen.getAllByTestId(ChatTestIds.time).map((label) => within(label).getByText(/M$/).props.children)).toEqual(['03:07 PM', '03:07 PM']);
  });

  it('shows a server message of the type "chat_bot" as a bot bubble with its own text and no options', async () => {
    // The message carries a text and no options, so the bubble must draw without a button.
    await openChat({ fetched: [serverMessage('b-1', 'chat_bot', { message: 'Chào bạn' })] });
    expect(within(screen.getByTestId(ChatTestIds.botBubble)).getByText('Chào bạn')).toBeTruthy();
    expect(screen.queryByTestId(ChatTestIds.botOption)).toBeNull();
  });

  it('leaves out a message of a kind it does not draw, with no date line above nothing', async () => {
    // The unknown message comes first and is from an earlier day, so a date line made for it would
    // show up as a second one below.
    await openChat({ fetched: [serverMessage('x-1', 'SWEEP_UNKNOWN_KIND', { message: 'Không rõ', created_at: '2026-12-20T08:00:00+07:00' }), serverMessage('t-1', 'backend_user')] });
    expect(screen.queryByText('Không rõ')).toBeNull();
    expect(screen.queryAllByTestId(ChatTestIds.dateLine)).toHaveLength(1);
    expect(screen.getByText('text t-1')).toBeTruthy();
  });

  it("sets apart the user's message and the agent's name, which hold an override", async () => {
    // A direction override can reorder the characters drawn after it. It sits in the middle of
    // both texts, which must therefore be drawn with isolation marks around them.
    const [sent, name] = [`Tiền ${override}ăn trưa`, `Ngọc ${override}Anh`];
    await openChat({ fetched: [serverMessage('s-1', 'app_user', { message: sent }), serverMessage('t-1', 'backend_user', { user: { display_name: name, avatar: '' } })] });
    expect(within(screen.getByTestId(ChatTestIds.sentBubble)).getByText(setApart(sent))).toBeTruthy();
    expect(screen.getByTestId(ChatTestIds.agentName)).toHaveTextContent(setApart(name), { exact: true });
  });

  it('opens a web address of an agent outside the app when the system can', async () => {
    // The address stands between two plain runs, "Xem " and " nhé", which must not end up in what
    // is opened.
    const { app } = await openChat({ fetched: [serverMessage('t-1', 'backend_user', { message: 'Xem https://help.example.vn/a nhé' })] });
    await act(async () => fireEvent.press(screen.getByTestId(ChatTestIds.link)));
    // The platform is first asked whether it can open the address, so the opening comes some time
    // after the press.
    await eventuallyDrawn(() => app.fakes.webView.external.length === 1, 'the opened link');
    expect(app.fakes.webView.external).toEqual(['https://help.example.vn/a']);
  });
});

describe('the bot bubble of the route argument', () => {
  it('stands below the history, each option under the fixed text sending its own value', async () => {
    server.on('POST', '/chat/message/send', ok(serverMessage('t-9', 'app_user')));
    server.on('GET', '/chat/message/check-cs-available', ok(null));
    // The labels "first" and "second" must not be drawn: both buttons carry the same caption and
    // differ only in the value they send.
    const chatBot = new ChatBot('Giao dịch 120.000₫', [new ChatBotOption('first', 'Giao dịch #601'), new ChatBotOption('second', 'Giao dịch #602')]);
    await openChat({ args: { chat_bot: chatBot } });
    await eventuallyDrawn(() => screen.queryAllByTestId(ChatTestIds.botOption).length === 2, 'the options');
    expect(screen.getAllByText(botOptionText)).toHaveLength(2);
    // Pressed one after the other in the order drawn, which is the order in which the requests are
    // compared below.
    for (const option of screen.getAllByTestId(ChatTestIds.botOption)) await act(async () => fireEvent.press(option));
    await eventuallyDrawn(() => server.requestsTo('/chat/message/send').length === 2, 'the two sends');
    expect(server.requestsTo('/chat/message/send').map((request) => request.form())).toEqual([[['message', 'Giao dịch #601']], [['message', 'Giao dịch #602']]]);
  });
});
