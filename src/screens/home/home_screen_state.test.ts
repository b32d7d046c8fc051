/*
 * Exercises the home shell's state object, from its first run to its disposal, with real blocs and
 * services talking to a loopback HTTP server and a scripted socket server. A builder wires one set
 * of blocs, services and fakes into two state objects, so a test can check what a second home does
 * with signals the first one has handled. Requests are counted on the HTTP server, while
 * navigation, dialogs and redraws are noted in a plain record. Answers have to be registered
 * before the home starts, because the first run sends its requests at once. Cleanups collected by
 * the builder run after each test, before the shared socket server is reset.
 */
import { BankSettingsBloc } from '@/common/blocs/bank_settings_bloc';
import { QRSettingBloc } from '@/common/blocs/qr_setting_bloc';
import { UserConfiguration } from '@/common/blocs/user_configuration_bloc';
import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import type { HandleException } from '@/common/models/api_response';
import { BankSettingsService } from '@/common/services/bank_settings_service';
import { FCMService } from '@/common/services/fcm_service';
import { OrsaMessagingService } from '@/common/services/messaging/orsa_messaging_service';
import { SendDataEventTypeEnum } from '@/common/services/messaging/send_data_event_type_enum';
import { MessagingController } from '@/common/services/messaging_controller';
import { QRSettingService } from '@/common/services/qr_setting_service';
import { UserInfoService } from '@/common/services/user_info_service';
import { PublishStream } from '@/foundation/streams';
import { feedDeepLinks } from '@/deep_link_feed';
import { MyAppBloc } from '@/common/blocs/my_app_bloc';
import { FakeDeepLinkSource } from '@/platform/deep_links/fake';
import { FakeLocalNotifications, FakePushClient } from '@/platform/notifications/fake';
import { ChatBloC } from '@/screens/chat/chat_bloc';
import { ChatService } from '@/screens/chat/chat_service';
import { loopbackNetwork } from '@test/support/loopback_network';
import { eventually, nodeWebSocket, ScriptedSocketServer, settle } from '@test/support/ws_server';
import { VoroHomeBloc } from './home_bloc';
import { VoroHomeService } from './home_service';
import { type HomeScreenStateDependencies, VoroHomeScreenState } from './home_screen_state';

let sockets: ScriptedSocketServer;
/**
 * makeHome adds one cleanup per home it builds. They are kept here rather than in the tests so
 * that a failed expectation still leaves nothing subscribed for the next test.
 */
const cleanups: (() => void)[] = [];
beforeAll(async () => {
  sockets = await ScriptedSocketServer.start();
});
afterEach(() => {
  // splice(0) empties the list while handing over its content, so a cleanup runs once and is not
  // repeated after the next test. The homes let go of their sockets before the server behind them
  // is reset.
  for (const cleanup of cleanups.splice(0)) cleanup();
  sockets.reset();
});
afterAll(() => sockets.stop());
const { server, createClient } = loopbackNetwork();

const profile = '/auth/individual-profile';
const bankList = '/mapping/bank-list';
const tokenDevice = '/user-token-device/';
const chatCount = '/chat/message/notification';
const checkingVersion = '/checkingVersion/';
const qrSettings = '/pay/pay-qr-setting';

/**
 * Registers an answer for each request the first run and the messaging set-up send. A test that
 * needs another answer for one of these paths registers it after this call, as the body-gate test
 * does for the profile.
 */
function answerFirstRun(chatAnswer: object = { body: { success: true, data: 0 } }) {
  server.on('GET', profile, { body: { success: true, data: { first_name: 'An' } } });
  server.on('GET', bankList, { body: { success: true, data: [] } });
  server.on('POST', tokenDevice, { body: { success: true } });
  server.on('GET', chatCount, chatAnswer);
  server.on('POST', '/orsa-messaging/register', { body: { success: true } });
}

/**
 * Builds the home without starting it: no state method has run when this returns, so a test can
 * queue messages or change answers first. Pass connect: false when no socket frames are needed;
 * frame waits for a connection and is of use only in a connected home.
 */
async function makeHome(options: { connect?: boolean } = {}) {
  const client = createClient();
  client.authTokenValue = 'session-token';
  const pushClient = new FakePushClient('android');
  const fcmService = new FCMService(client, pushClient, { apiBaseUrl: server.url });
  const messagingController = new MessagingController(fcmService, new FakeLocalNotifications('android'));
  messagingController.init();
  const messagingService = new OrsaMessagingService({
    apiClient: client,
    webSocket: nodeWebSocket,
    settings: { apiBaseUrl: server.url, connectionString: `${sockets.url}/socket`, useLoadBalancer: false, appId: 'app' },
  });
  if (options.connect !== false) await messagingService.init();
  const userInfoBloc = new UserInfoBloc(new UserInfoService(client, server.url));
  userInfoBloc.init();
  const chatBloc = new ChatBloC(new ChatService(client, `${server.url}/chat`));
  const bankSettingsBloc = new BankSettingsBloc(new BankSettingsService(client, server.url));
  const authService = { loggedOut: new PublishStream<boolean>() };
  const myAppBloc = new MyAppBloc();
  const deepLinks = new FakeDeepLinkSource();
  // Carries links emitted by the fake source into the app bloc, whose subject the state listens
  // to. The returned handle is removed in the cleanup.
  const linkFeed = feedDeepLinks(deepLinks, myAppBloc);
  const record = {
    pushed: [] as [string, unknown][],
    resets: 0,
    pops: 0,
    redraws: 0,
    upgrades: [] as (number | null)[],
    upgradeOpen: false,
    upgradeClosed: 0,
    serverErrors: [] as number[],
    exceptions: [] as { retry: () => void; exception: HandleException }[],
    shown: true,
  };
  // The clock given to the back key stands at 10,000 ms, so the time of a back press can be
  // compared exactly with what the upgrade dialog receives.
  let now = 10_000;
  const deps: HomeScreenStateDependencies = {
    bloc: new VoroHomeBloc(new UserConfiguration(), new VoroHomeService(client, server.url)),
    chatBloc,
    userInfoBloc,
    authService,
    bankSettingsBloc,
    fcmService,
    messagingService,
    messagingController,
    myAppBloc,
    qrSettingBloc: new QRSettingBloc(new QRSettingService(client, server.url)),
    navigation: {
      // Routes without arguments are noted with undefined, so each entry is a pair and the chat
      // route can be compared like the others.
      open: (route) => record.pushed.push([route.name, 'args' in route ? route.args : undefined]),
      resetToSplash: () => (record.resets += 1),
      popToFirstRoute: () => (record.pops += 1),
    },
    dialogs: {
      showUpgrade: (last) => record.upgrades.push(last),
      // A getter, because the state reads this flag at the moment of a resume. A plain property
      // would keep the false copied when the object was built, and setting record.upgradeOpen
      // later would have no effect.
      get upgradeOpen() {
        return record.upgradeOpen;
      },
      closeUpgrade: () => (record.upgradeClosed += 1),
      showServerError: (status) => record.serverErrors.push(status),
      onHandleException: (retry, exception) => record.exceptions.push({ retry, exception }),
    },
    view: {
      redraw: () => (record.redraws += 1),
      // Read live for the same reason; both states share this view, so changing record.shown hides
      // or shows the two homes together.
      get isShown() {
        return record.shown;
      },
    },
    now: () => now,
  };
  const state = new VoroHomeScreenState(deps);
  // A second home over the same app-wide blocs and services, with a home bloc of its own since
  // that one belongs to its route. It subscribes to nothing until a test calls its set-up methods,
  // and its calls land in the same record.
  const later = new VoroHomeScreenState({ ...deps, bloc: new VoroHomeBloc(new UserConfiguration(), new VoroHomeService(client, server.url)) });
  // The states cancel their subscriptions first, then the services and blocs they were listening
  // to are disposed.
  cleanups.push(() => {
    later.dispose();
    state.dispose();
    messagingService.dispose();
    messagingController.dispose();
    linkFeed.remove();
    myAppBloc.dispose();
  });
  // Makes the two set-up calls, then waits for the body gate. That gate covers the profile request
  // alone, so the extra settle leaves time for the bank list, the push token and the chat count.
  const start = async (args?: unknown) => {
    state.setupChatNotification();
    state.onFirstRun(args);
    await state.bodyGate;
    await settle(30);
  };
  const frame = async (event: string, message: unknown = {}) => {
    await sockets.connection(1);
    // The event is encoded twice: data is itself a JSON string inside the outer frame. Sending to
    // all open connections spares the test from knowing which one belongs to this home.
    for (const connection of sockets.open) connection.send({ operation: 'push', data: JSON.stringify({ operation: 'push', event, message }) });
    await settle(30);
  };
  return {
    state, later, record, client, userInfoBloc, chatBloc, messagingController, authService, start, frame, deepLinks, myAppBloc,
    advance: (ms: number) => (now += ms),
  };
}

describe('first run', () => {
  it('sends the push token, the bank list and the profile once each, opens the argument tab, and runs once', async () => {
    answerFirstRun();
    const { state, start } = await makeHome();
    await start({ _currentIndex: 2 });
    // The second run carries another tab on purpose. The tab is taken from the arguments only
    // while firstRun is true, so currentIndex stays 2; likewise chatAsked stops the repeated chat
    // set-up from asking for the count again.
    state.onFirstRun({ _currentIndex: 1 });
    state.setupChatNotification();
    const firstRunPaths = [tokenDevice, bankList, profile, chatCount];
    await eventually(() => firstRunPaths.every((path) => server.requestsTo(path).length > 0), 'the first run\'s requests');
    // The wait above ends at the first request to each path. This pause gives a wrongly repeated
    // one time to arrive before the counts are compared.
    await settle(30);
    expect(state.currentIndex).toBe(2);
    expect([tokenDevice, bankList, profile, chatCount].map((path) => server.requestsTo(path).length)).toEqual([1, 1, 1, 1]);
    expect(server.requestsTo(tokenDevice)[0].form()).toEqual([
      ['token_device', 'push-token-1'],
      ['device_name', 'walleye'],
    ]);
  });

  // dispose clears the subscription handles but keeps firstRun, chatAsked and bodyGate. The new
  // run therefore subscribes again and sends nothing itself; the second profile request comes from
  // the pushed event, which proves the new subscriptions work.
  it('after a dispose, a new run subscribes again without sending the requests again', async () => {
    answerFirstRun();
    const { state, start, frame } = await makeHome();
    await start();
    state.dispose();
    state.setupChatNotification();
    state.onFirstRun(undefined);
    await frame('CHANGED_MOBILE_PHONE__COMPLETE');
    await eventually(() => server.requestsTo(profile).length === 2, 'the profile reload');
    expect([tokenDevice, bankList, chatCount].map((path) => server.requestsTo(path).length)).toEqual([1, 1, 1]);
  });

  it.each<[string, object]>([
    ['200', { body: { success: true, data: {} } }],
    ['500', { status: 500, body: '' }],
    ['a dropped connection', { drop: true }],
  ])('the body gate settles after a profile answer of %s', async (_what, answer) => {
    answerFirstRun();
    server.on('GET', profile, answer);
    const { state } = await makeHome();
    state.onFirstRun(undefined);
    // The gate is built with Promise.allSettled, so it resolves even when the profile request
    // rejects. Were it the bare request, a screen waiting on it would be stuck or fail with a 500
    // or a dropped connection.
    await expect(state.bodyGate).resolves.toBeDefined();
  });
});

describe('chat unread count', () => {
  it('shows the count the chat server gives, then an agent\'s count pushed over the socket', async () => {
    answerFirstRun({ body: { success: true, data: 2 } });
    const { state, record, start, frame } = await makeHome();
    await start();
    await eventually(() => state.chatUnreadCount === 2, 'the asked count');
    const redraws = record.redraws;
    await frame('chat.message', { message_obj: { user_type: 'backend_user' }, conversation: { unread: 3 } });
    await eventually(() => state.chatUnreadCount === 3, 'the pushed count');
    await frame('chat.message', { message_obj: { user_type: 'app_user' }, conversation: { unread: 9 } });
    // The three redraws span both frames. The count of 3 arriving on the chat bloc's stream
    // accounts for one of them, and the real-time handler also has a redraw callback, which works
    // without a change of the count.
    await eventually(() => record.redraws === redraws + 3, 'the redraws');
    // The app user's own message carries 9 unread, yet the count stays at the 3 from the agent's
    // message.
    expect(state.chatUnreadCount).toBe(3);
  });

  it('a failed count request changes nothing', async () => {
    answerFirstRun({ status: 500, body: '' });
    const { state, start } = await makeHome();
    await start();
    expect(state.chatUnreadCount).toBe(0);
  });
});

describe('real-time events', () => {
  it('raises the feed reload for each reload name, and not for others', async () => {
    answerFirstRun();
    const { start, frame, messagingController } = await makeHome();
    const reloads: boolean[] = [];
    messagingController.reloadFeed.stream.subscribe((value) => reloads.push(value));
    await start();
    for (const name of [...SendDataEventTypeEnum.getFeedEvent(), 'SPLIT_BILL__MARK_PAID', 'PAY_QR__COMPLETE']) await frame(name);
    // The number 18 is fixed by hand, so a change to the list of feed events that alters how many
    // reloads are raised has to change it too.
    expect(reloads).toEqual(Array(18).fill(true));
  });

  // The last column counts requests beyond the one from the first run. The result is matched with
  // its case: APPROVED reloads the profile, while approved or a missing result does not.
  it.each<[string, unknown, number]>([
    ['CHANGED_MOBILE_PHONE__COMPLETE', {}, 1],
    ['KYC_FACE_OP_RESULT', { result: 'APPROVED' }, 1],
    ['KYC_FACE_OP_RESULT', { result: 'approved' }, 0],
    ['KYC_FACE_OP_RESULT', {}, 0],
  ])('%s %j sends %d more profile request(s)', async (event, message, more) => {
    answerFirstRun();
    const { start, frame } = await makeHome();
    await start();
    await frame(event, message);
    await eventually(() => server.requestsTo(profile).length >= 1 + more);
    // For the rows expecting no reload the wait above is met at once, so this pause is what would
    // let an unwanted request show up.
    await settle(30);
    expect(server.requestsTo(profile)).toHaveLength(1 + more);
  });

  it('a profile reload that fails with a status is caught, and later reloads still run', async () => {
    answerFirstRun();
    const { start, userInfoBloc } = await makeHome();
    await start();
    server.on('GET', profile, { status: 500, body: '' });
    userInfoBloc.profileReloadRequested.add();
    await settle(30);
    userInfoBloc.profileReloadRequested.add();
    // Three requests are the first run's and one for each reload. Both reloads get the 500, so the
    // third request shows that the first failure did not end the subscription.
    await eventually(() => server.requestsTo(profile).length === 3);
  });
});

describe('opened messages', () => {
  it('opens the screen a message names, once, and a later home does not open it again', async () => {
    answerFirstRun();
    const first = await makeHome({ connect: false });
    // Added before the home has subscribed, so the message must be held until onFirstRun listens.
    // Here the fields sit under data, while the next message has them at the top level; both
    // shapes must lead to a route.
    first.messagingController.openedMessages.add({ data: { type: 'REMIND_SPLIT', data_message: JSON.stringify({ share_id: 12 }) } });
    await first.start();
    await eventually(() => first.record.pushed.length === 1, 'the first screen');
    expect(first.record.pushed).toEqual([['/split_bill/detail/receiver', 12]]);
    first.messagingController.openedMessages.add({ type: 'REQUEST', data_message: JSON.stringify({ request_id: 5 }) });
    await eventually(() => first.record.pushed.length === 2, 'the second screen');
    expect(first.record.pushed).toEqual([['/split_bill/detail/receiver', 12], ['/request/detail/receiver', 5]]);

    // The first home is disposed before the later one subscribes to the same stream; with both
    // listening, the chat message below would be opened twice.
    first.state.dispose();
    first.later.onFirstRun(undefined);
    await settle(30);
    expect(first.record.pushed).toHaveLength(2);
    first.messagingController.openedMessages.add({ type: 'VORO_CHAT' });
    await eventually(() => first.record.pushed.length === 3, 'the chat');
    expect(first.record.pushed[2]).toEqual(['/chat', undefined]);
  });
});

describe('deep links', () => {
  // The data is no payment code, which is enough here: the tests look at the pop and the QR
  // settings request, not at a payment screen.
  const link = 'vidorovizoduv://view?data=not-a-payment-code';

  it('pops to the first route and asks the QR settings once; a later home handed the same link does nothing', async () => {
    answerFirstRun();
    server.on('GET', qrSettings, { body: { success: true, data: { items: {} } } });
    const { later, record, start, deepLinks } = await makeHome({ connect: false });
    await start();
    deepLinks.emit(link);
    await eventually(() => server.requestsTo(qrSettings).length === 1);
    expect(record.pops).toBe(1);

    // The later home listens to the same deep-link subject. The first home has marked the link as
    // processed, so isLinkProcessed stops it before the pop, and both counts stay at 1.
    later.setupChatNotification();
    later.onFirstRun(undefined);
    await settle(30);
    expect([record.pops, server.requestsTo(qrSettings).length]).toEqual([1, 1]);
  });

  it('drops a link while home is not shown, leaving it for the next home; a settings failure is caught', async () => {
    answerFirstRun();
    server.on('GET', qrSettings, { status: 500, body: '' });
    const { later, record, start, deepLinks } = await makeHome({ connect: false });
    await start();
    // A hidden home returns before it marks the link, so the link stays unprocessed. When the
    // later home subscribes with the screen shown again, it receives the link and handles it.
    record.shown = false;
    deepLinks.emit(link);
    await settle(30);
    expect([record.pops, server.requestsTo(qrSettings).length]).toEqual([0, 0]);

    record.shown = true;
    later.onFirstRun(undefined);
    await eventually(() => server.requestsTo(qrSettings).length === 1);
    expect(record.pops).toBe(1);
  });
});

describe('non-200 answers and the session end', () => {
  it('opens the upgrade dialog with the last back press, ends the session on 401, and shows the server error otherwise', async () => {
    answerFirstRun();
    server.on('GET', '/upgrade', { status: 400, body: { code: '-01' } });
    server.on('GET', '/expired', { status: 401, body: {} });
    server.on('GET', '/down', { status: 503, body: '' });
    const { state, record, client, start } = await makeHome();
    await start();
    // This press stores 10,000 as the back key's last press, which the 400 answer with code -01
    // then hands to showUpgrade.
    expect(state.pressBack({ sidePanelOpen: false, isFirstRoute: true })).toBe('pressAgain');
    await client.get(`${server.url}/upgrade`);
    await client.get(`${server.url}/down`);
    // No answer is registered for this path; it shows up below as the 404 among the server errors.
    await client.get(`${server.url}/missing`);
    // A muted request keeps its 401 from the home: the session is still running and the socket
    // still open in the checks that follow. The same path asked without muted ends both.
    await client.get(`${server.url}/expired`, undefined, { muted: true });
    await settle(30);
    expect(record).toMatchObject({ upgrades: [10_000], serverErrors: [503, 404], resets: 0 });
    expect(sockets.open).toHaveLength(1);
    await client.get(`${server.url}/expired`);
    await eventually(() => record.resets === 1, 'the session to end');
    // Ending the session signals loggedOut and also disposes the messaging service, which closes
    // the socket. Resetting to the splash alone would leave it open.
    await eventually(() => sockets.open.length === 0, 'the session\'s socket to close');
  });

  it('ends the session once when a 401 is reported by home and by another screen on the same signal', async () => {
    answerFirstRun();
    server.on('GET', '/expired', { status: 401, body: {} });
    const { record, client, start, authService } = await makeHome();
    await start();
    // Stands for a second screen reacting to the same answer, so loggedOut receives true twice.
    // The sessionEnded flag lets the first one through and drops the other.
    const otherScreen = client.notOkResponses.subscribe((response) => {
      if (response.status === 401) authService.loggedOut.add(true);
    });
    try {
      await client.get(`${server.url}/expired`);
      await eventually(() => record.resets === 1, 'the session to end');
      await settle(30);
      expect(record.resets).toBe(1);
    } finally {
      // This subscription is made by the test and is not among the collected cleanups, so it is
      // ended here even when an expectation fails.
      otherScreen.unsubscribe();
    }
  });

  it('after dispose, a frame, a non-200 answer or the end of the session changes nothing', async () => {
    answerFirstRun();
    const { state, record, client, start, frame, authService } = await makeHome();
    await start();
    state.dispose();
    // Disposing the state leaves the messaging service running, so the frame still reaches the
    // client. The profile count staying at 1 shows that the state no longer listens.
    await frame('CHANGED_MOBILE_PHONE__COMPLETE');
    await client.get(`${server.url}/missing`);
    authService.loggedOut.add(true);
    await settle(30);
    expect(record).toMatchObject({ serverErrors: [], resets: 0 });
    expect(server.requestsTo(profile)).toHaveLength(1);
  });
});

describe('bank-list errors', () => {
  it.each([
    ['503', { status: 503, body: '' }],
    ['12163', { drop: true }],
  ])('%s opens the dialog, whose retry asks for the list again', async (code, answer) => {
    answerFirstRun();
    // Registered for a single request, so the first load fails and the retry can get the normal
    // answer set by answerFirstRun.
    server.once('GET', bankList, answer);
    const { record, start } = await makeHome();
    await start();
    await eventually(() => record.exceptions.length > 0, 'the dialog');
    // The status code is a string in the exception, and a dropped connection is reported through
    // the same field as an HTTP status.
    expect(record.exceptions.map((entry) => entry.exception.statusCode)).toEqual([code]);
    record.exceptions[0].retry();
    await eventually(() => server.requestsTo(bankList).length === 2);
  });
});

describe('version re-check on resume', () => {
  it.each<[string, object, number]>([
    ['success true closes the dialog', { body: { success: true } }, 1],
    ['success false keeps it', { body: { success: false } }, 0],
    ['a 500 keeps it', { status: 500, body: '' }, 0],
  ])('%s', async (_what, answer, closed) => {
    answerFirstRun();
    server.on('GET', checkingVersion, answer);
    const { state, record, start } = await makeHome();
    await start();
    record.upgradeOpen = true;
    state.onResumed();
    // Two resumes in a row each send a check, as neither waits for the other. The recorded
    // closeUpgrade only counts and leaves upgradeOpen true, so a success closes twice: 1 * 2 = 2.
    state.onResumed();
    await eventually(() => server.requestsTo(checkingVersion).length === 2);
    await eventually(() => record.upgradeClosed === closed * 2, 'the dialog closed on each answer');
    // When no closing is expected, the wait above passes immediately with 0. This pause lets a
    // late, unwanted close be seen.
    await settle(30);
    expect(record.upgradeClosed).toBe(closed * 2);
  });

  it('asks nothing without the dialog or once the screen is gone', async () => {
    answerFirstRun();
    const { state, record, start } = await makeHome();
    await start();
    // The two conditions are tried one at a time: here the screen is shown but no dialog is open,
    // and in the second resume the dialog is open but the screen is gone.
    state.onResumed();
    record.upgradeOpen = true;
    record.shown = false;
    state.onResumed();
    await settle(30);
    expect(server.requestsTo(checkingVersion)).toHaveLength(0);
  });
});

describe('tabs', () => {
  // Runs without the first-run work, since the tabs need no requests. From tab 0, going to 2
  // slides forward and going from 2 to 1 slides backward. The back key then moves from 1 to 0
  // without touching slide, so it still reads backward from the tap before.
  it('slides forward or backward to another tab and ignores a tap on the shown one', async () => {
    const { state } = await makeHome({ connect: false });
    expect(state.selectTab(0)).toBe(false);
    expect(state.slide).toBeUndefined();
    expect(state.selectTab(2)).toBe(true);
    expect(state.slide).toBe('forward');
    expect(state.selectTab(1)).toBe(true);
    expect(state.slide).toBe('backward');
    expect(state.pressBack({ sidePanelOpen: false, isFirstRoute: true })).toBe('showHomeTab');
    expect([state.currentIndex, state.slide]).toEqual([0, 'backward']);
  });
});
