/*
 * Drives the splash flow from start-up to its first screen or dialog, with real blocs and services
 * talking to a scripted loopback server. Two clocks are at work: the flow's delays run on manual
 * timers that a test moves by hand, while the requests take real time. A test therefore moves the
 * clock up to a request, waits in real time for the answer, then moves the clock again through the
 * delay before a dialog. Navigation, dialogs, storage and the push permission are fakes or
 * recorders, built anew by makeSplash, and the assertions read what they collected.
 */
import { eventually } from '@test/support/eventually';
import { flushStreams } from '@test/support/flush_streams';
import { ManualTimers } from '@test/support/manual_timers';
import { AnonymousConfigsBLoC } from '@/common/blocs/anonymous_configs_bloc';
import { UserConfigurationBloc } from '@/common/blocs/user_configuration_bloc';
import type { CallFailure } from '@/common/services/answers/call_failure';
import { AnonymousConfigsService } from '@/common/services/anonymous_configs_service';
import { AuthService } from '@/common/services/auth_service';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { FakePreferences } from '@/platform/preferences/fake';
import { FakePushPermissionRequester } from '@/platform/push_permission/fake';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { loopbackNetwork } from '@test/support/loopback_network';
import { refusedPort, type ScriptedAnswer } from '@test/support/loopback_server';
import type { SignedOutFirstPage } from '@/common/ui/navigation/first_screen';
import { SplashBloc } from './splash_bloc';
import { SplashFlow, type SplashDialogs, type SplashPlatform } from './splash_flow';
import { SplashService } from './splash_service';

type Shown = CallFailure;

/** The splash's dialogs, each failure as the flow hands it to the one mapping, and one upgrade dialog at a time. */
class FakeDialogs implements SplashDialogs {
  /**
   * Filled in step with retries: the failure at an index belongs to the retry at the same index.
   */
  readonly shown: Shown[] = [];
  retries: (() => void)[] = [];
  upgradeOpen = false;
  /**
   * Counts openings, not requests: showUpgrade returns early while the dialog is open, so two
   * requests in a row give 1.
   */
  upgradeOpened = 0;
  upgradeClosed = 0;

  showFailure(failure: CallFailure, retry: () => void): void {
    this.shown.push(failure);
    this.retries.push(retry);
  }
  showUpgrade(): void {
    if (this.upgradeOpen) return;
    this.upgradeOpen = true;
    this.upgradeOpened += 1;
  }
  isUpgradeOpen(): boolean {
    return this.upgradeOpen;
  }
  closeUpgrade(): void {
    this.upgradeOpen = false;
    // Counts each close call, even one made while nothing is open, so a surplus close would show
    // up in the test.
    this.upgradeClosed += 1;
  }
  /** Presses the button of the last dialog. */
  pressRetry(): void {
    // Earlier retries stay in the list; pressing removes none, so a second press would run the
    // same one again.
    const retry = this.retries[this.retries.length - 1];
    if (!retry) throw new Error('no dialog');
    retry();
  }
}

/**
 * One server and one client factory serve the whole file; each splash gets its own client unless a
 * test passes one.
 */
const { server, createClient } = loopbackNetwork();

const loginStatus = '/auth/login-status';
const anonymous = '/feature/settings/anonymous';
const checkingVersion = '/checkingVersion/';

/**
 * Has the shape that SplashBloc.getLoginStatus reads as signed in: an object under
 * data.user_status, which may be empty.
 */
const signedIn = (userStatus: Record<string, unknown>): ScriptedAnswer => ({
  body: { success: true, data: { user_status: userStatus } },
});
/**
 * Turns pairs into the list of the configuration answer: ['WAITING_LIST', 'enabled'] becomes an
 * entry with config_name 'WAITING_LIST' and status 'enabled'.
 */
const configsAnswer = (entries: [string, string][]): ScriptedAnswer => ({
  body: { success: true, data: entries.map(([config_name, status]) => ({ config_name, status })) },
});

/**
 * With nothing given, a splash runs as Android against the loopback server, with no stored session
 * and no introduction preference.
 */
interface Options {
  platform?: SplashPlatform;
  client?: WalletHttpClient;
  preferences?: Record<string, string>;
  secure?: ConstructorParameters<typeof FakeSecureStorage>[0];
  baseUrl?: string;
}

/**
 * Builds a flow that is not started yet, and returns it with its collaborators so that a test can
 * both steer and inspect them.
 */
function makeSplash(options: Options = {}) {
  const client = options.client ?? createClient();
  // The same base address goes to the splash, configuration and auth services, so overriding it
  // redirects them together.
  const baseUrl = options.baseUrl ?? server.url;
  const timers = new ManualTimers();
  const pushPermission = new FakePushPermissionRequester();
  const preferences = new FakePreferences();
  // Set before the entries of the options, so that a test can still override it.
  preferences.values.set('has_run_before', 'true');
  for (const [key, value] of Object.entries(options.preferences ?? {})) preferences.values.set(key, value);
  const secureStorage = new FakeSecureStorage(options.secure);
  const messaging = { init: jest.fn(async () => {}), dispose: jest.fn() };
  const authService = new AuthService(messaging, client, { secureStorage, preferences, apiBaseUrl: baseUrl });
  const userConfiguration = new UserConfigurationBloc(preferences);
  const initNotification = jest.fn(async () => {});
  const loadFeatureSettings = jest.fn(async () => {});
  const routes: string[] = [];
  const pages: SignedOutFirstPage[] = [];
  const dialogs = new FakeDialogs();
  const flow = new SplashFlow({
    bloc: new SplashBloc(new SplashService(client, baseUrl)),
    platform: options.platform ?? 'android',
    timers,
    pushPermission,
    messagingController: { initNotification },
    anonymousConfigs: new AnonymousConfigsBLoC(new AnonymousConfigsService(client, baseUrl)),
    featureSettings: { loadFeatureSettings },
    userConfiguration,
    authService,
    preferences,
    secureStorage,
    navigation: {
      // Routes and pages are recorded in separate lists because signed-in users are sent to a name
      // and signed-out users to a page object.
      replaceStackWithRoute: (name) => routes.push(name),
      replaceStackWithPage: (page) => pages.push(page),
    },
    dialogs,
  });
  // Counts first screens of both kinds; 0 means that the splash is still showing.
  const opened = () => routes.length + pages.length;
  return { flow, client, timers, pushPermission, preferences, secureStorage, messaging, initNotification, loadFeatureSettings, routes, pages, dialogs, opened };
}

type Splash = ReturnType<typeof makeSplash>;

/** Waits in real time while moving the splash's clock on, until `check` holds. */
async function runUntil(splash: Splash, check: () => boolean): Promise<void> {
  // The limit is 3 seconds of real time, however far the manual clock has moved, so a condition
  // that stays false fails with a clear error.
  const end = Date.now() + 3000;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    // The real pause gives the loopback answer time to arrive; the step after it lets the flow's
    // delays run out. A 500 ms dialog delay takes ten rounds of 50 ms.
    await new Promise((resolve) => setTimeout(resolve, 5));
    await splash.timers.elapse(50);
  }
}

/** Android start-up up to the first screen or the first dialog. */
async function startAndAnswer(splash: Splash): Promise<void> {
  splash.flow.start();
  // 999 ms before notifications plus 500 ms before the request make 1499 ms, the moment the login
  // status is asked.
  await splash.timers.elapse(1499);
  // The request must have reached the server before the clock moves on.
  await eventually(() => server.requestsTo(loginStatus).length === 1);
  // A start-up can end in three ways: a screen, a failure dialog or the upgrade dialog. Waiting
  // for just one would turn the other two into time-outs.
  await runUntil(splash, () => splash.opened() > 0 || splash.dialogs.shown.length > 0 || splash.dialogs.upgradeOpen);
}

const loginCalls = () => server.requestsTo(loginStatus).length;

afterEach(() => jest.clearAllMocks());

describe('start-up steps', () => {
  it('on Android waits 999 ms, sets up notifications, loads, waits 500 ms and asks the login status once', async () => {
    server.on('GET', loginStatus, signedIn({ user_login_status: 'DONE' }));
    const splash = makeSplash({ platform: 'android' });
    splash.flow.start();
    // One millisecond short of the 999 ms wait, so the next step of 1 ms pins the exact boundary.
    await splash.timers.elapse(998);
    expect(splash.initNotification).not.toHaveBeenCalled();
    await splash.timers.elapse(1);
    expect(splash.initNotification).toHaveBeenCalledTimes(1);
    // Android start-up goes on without asking for the push permission; the iOS test covers the
    // prompt.
    expect(splash.pushPermission.requests).toBe(0);
    // Brings the clock to 1498 ms, again one short of the request.
    await splash.timers.elapse(499);
    expect(loginCalls()).toBe(0);
    await splash.timers.elapse(1);
    await eventually(() => splash.routes.length === 1);
    // A further minute on the clock would reveal a repeated request.
    await splash.timers.elapse(60_000);
    expect(loginCalls()).toBe(1);
    expect(splash.routes).toEqual(['/home']);
    splash.flow.dispose();
  });

  it('on iOS adds 700 ms, the permission prompt for as long as the user takes, and 100 ms', async () => {
    server.on('GET', loginStatus, signedIn({}));
    const splash = makeSplash({ platform: 'ios' });
    splash.flow.start();
    // Stops at 1698 ms, one short of the 1699 ms at which the prompt appears.
    await splash.timers.elapse(999 + 699);
    expect(splash.pushPermission.requests).toBe(0);
    await splash.timers.elapse(1);
    expect(splash.pushPermission.requests).toBe(1);
    // Two minutes without a reply: the flow must neither give up on the prompt nor carry on
    // without it.
    await splash.timers.elapse(120_000);
    expect(splash.initNotification).not.toHaveBeenCalled();
    expect(loginCalls()).toBe(0);

    splash.pushPermission.reportSettings();
    // Lets the flow take in the reply before the clock moves, since the 100 ms count from the
    // reply and not from the prompt.
    await flushStreams();
    await splash.timers.elapse(99);
    expect(splash.initNotification).not.toHaveBeenCalled();
    await splash.timers.elapse(1);
    expect(splash.initNotification).toHaveBeenCalledTimes(1);
    // Leaving out the time the user takes, iOS asks at 999 + 700 + 100 + 500 = 2299 ms, against
    // 1499 ms on Android.
    await splash.timers.elapse(500);
    await eventually(() => splash.routes.length === 1);
    await splash.timers.elapse(60_000);
    expect(loginCalls()).toBe(1);
    splash.flow.dispose();
  });

  it('restores the stored session into the client before it asks', async () => {
    server.on('GET', loginStatus, signedIn({}));
    const splash = makeSplash({ secure: { orsa_token: 'stored-token' } });
    await startAndAnswer(splash);
    // The session token travels in the voro header. Finding the stored value there on the first
    // request proves that the restore came before it.
    expect(server.requestsTo(loginStatus)[0].headers.voro).toBe('stored-token');
    splash.flow.dispose();
  });

  it('does nothing more once disposed', async () => {
    server.on('GET', loginStatus, signedIn({}));
    const splash = makeSplash();
    splash.flow.start();
    await splash.timers.elapse(999);
    // Disposed during the 500 ms wait before the request, when a delay is still due.
    splash.flow.dispose();
    await splash.timers.elapse(10_000);
    expect(loginCalls()).toBe(0);
    // No timer may be left behind: dispose has to cancel the delay, not just ignore its end.
    expect(splash.timers.pendingCount).toBe(0);
  });
});

describe('login status outcomes', () => {
  // A 503 has a kind of its own without a status, and a 504 is a time-out that keeps its status.
  // Code '-02' stays an ordinary decline, since the upgrade gate needs '-01'. A 200 counts as
  // signed in only with a user_status object, so an empty data object, absent data and plain text
  // are each unreadable.
  it.each<[string, ScriptedAnswer, Shown]>([
    ['503', { status: 503, body: {} }, { kind: 'unavailable' }],
    ['400 with another code', { status: 400, body: { code: '-02' } }, { kind: 'declined', status: 400 }],
    ['500', { status: 500, body: '' }, { kind: 'declined', status: 500 }],
    ['504', { status: 504, body: '<html/>' }, { kind: 'timeout', status: 504 }],
    ['a dropped connection', { drop: true }, { kind: 'noConnection' }],
    ['200 without user_status', { body: { success: true, data: {} } }, { kind: 'unreadable' }],
    ['200 without data', { body: { success: true } }, { kind: 'unreadable' }],
    ['200 that is not JSON', { body: 'maintenance' }, { kind: 'unreadable' }],
  ])('%s opens one dialog 500 ms after the answer', async (_name, answer, expected) => {
    server.on('GET', loginStatus, answer);
    const splash = makeSplash();
    splash.flow.start();
    await splash.timers.elapse(1499);
    // A pending timer is the sign that the answer has been handled and the dialog's delay is
    // armed; moving the clock sooner would count time before the delay began.
    await eventually(() => splash.timers.pendingCount > 0);
    await splash.timers.elapse(499);
    expect(splash.dialogs.shown).toEqual([]);
    await splash.timers.elapse(1);
    expect(splash.dialogs.shown).toEqual([expected]);
    expect(splash.opened()).toBe(0);
    splash.flow.dispose();
  });

  it('treats a refused connection as no connection', async () => {
    // Nothing listens on this port, so the connection fails before there is an answer, unlike the
    // dropped connection in the table above.
    const splash = makeSplash({ baseUrl: `http://127.0.0.1:${await refusedPort()}` });
    splash.flow.start();
    await splash.timers.elapse(1499);
    await eventually(() => splash.timers.pendingCount > 0);
    await splash.timers.elapse(500);
    expect(splash.dialogs.shown).toEqual([{ kind: 'noConnection' }]);
    splash.flow.dispose();
  });

  it('treats a client time-out as the server time-out', async () => {
    server.on('GET', loginStatus, { timesOut: true });
    const splash = makeSplash();
    await startAndAnswer(splash);
    // There is no status here, unlike the 504 case; reconnectDialogOf relies on that difference to
    // choose the 408 texts.
    expect(splash.dialogs.shown).toEqual([{ kind: 'timeout' }]);
    splash.flow.dispose();
  });

  it('retries with the dialog button and opens the first screen on success', async () => {
    // The first request uses up this answer; later ones get the signed-in answer registered below.
    server.once('GET', loginStatus, { status: 500, body: '' });
    server.on('GET', loginStatus, signedIn({ user_login_status: 'KYC_STATUS_NEW' }));
    const splash = makeSplash();
    await startAndAnswer(splash);
    expect(splash.dialogs.shown).toHaveLength(1);
    splash.dialogs.pressRetry();
    // The clock is not moved after the press, so the retry has to ask at once, without the
    // start-up delays.
    await eventually(() => splash.routes.length === 1);
    expect(loginCalls()).toBe(2);
    expect(splash.routes).toEqual(['/kyc/introduction']);
    splash.flow.dispose();
  });

  it('shows one dialog for two failures within 500 ms', async () => {
    server.on('GET', loginStatus, { status: 500, body: '' });
    const splash = makeSplash();
    // Calls connect directly, skipping the start-up steps, so that both failures arrive while the
    // clock stands still and their dialog delays overlap.
    await Promise.all([splash.flow.connect(), splash.flow.connect()]);
    await splash.timers.elapse(500);
    // Both requests do go out; it is the dialogs that are merged, not the calls.
    expect(loginCalls()).toBe(2);
    expect(splash.dialogs.shown).toEqual([{ kind: 'declined', status: 500 }]);
    splash.flow.dispose();
  });

  // The first row carries both a referral request and a KYC status, and the referral wins. A
  // post_login of 'NONE' leaves the choice to the status. 'toString' names a property that plain
  // objects inherit, so a careless table lookup would find a function instead of falling back to
  // '/home'.
  it.each([
    [{ post_login: 'ASK_REFERRAL_CODE', user_login_status: 'KYC_STATUS_NEW' }, '/referral_program/submit_referral_code'],
    [{ user_login_status: 'KYC_STATUS_NEW' }, '/kyc/introduction'],
    [{ user_login_status: 'KYC_STATUS_SUBMITTED' }, '/kyc/submit_request'],
    [{ user_login_status: 'KYC_STATUS_WAIT_FOR_APPROVAL' }, '/kyc/wait_for_approval'],
    [{ user_login_status: 'KYC_RESULT_DENIED' }, '/kyc/failure'],
    [{ user_login_status: 'FACE_STATUS_NEW' }, '/kyc/take_photo_face'],
    [{ user_login_status: 'FACE_STATUS_SUBMITTED' }, '/kyc/face_submit_request'],
    [{ user_login_status: 'FACE_RESULT_DENIED' }, '/kyc/face_mismatched'],
    [{ post_login: 'NONE', user_login_status: 'KYC_VERIFIED' }, '/home'],
    [{ user_login_status: 'toString' }, '/home'],
    [{}, '/home'],
  ])('signed in with %j opens %s after the flags and the messaging client', async (userStatus, route) => {
    server.on('GET', loginStatus, signedIn(userStatus));
    const splash = makeSplash();
    await startAndAnswer(splash);
    expect(splash.routes).toEqual([route]);
    // Feature settings and messaging belong to the signed-in path and run once each, whichever
    // route follows.
    expect(splash.loadFeatureSettings).toHaveBeenCalledTimes(1);
    expect(splash.messaging.init).toHaveBeenCalledTimes(1);
    expect(splash.dialogs.shown).toEqual([]);
    splash.flow.dispose();
  });
});

describe('signed-out first page', () => {
  // A 401 on the login status means signed out, not failed, and leads each test here to the
  // anonymous configuration.
  beforeEach(() => server.on('GET', loginStatus, { status: 401, body: {} }));

  it('shows the introduction once per installation, storing the preference first', async () => {
    server.on('POST', anonymous, configsAnswer([['WAITING_LIST', 'enabled']]));
    // The wait list is on and a ticket is stored, which would open the ticket page; the
    // introduction must still come first.
    const splash = makeSplash({ secure: { ticket_token: 't-1' } });
    await startAndAnswer(splash);
    await eventually(() => splash.pages.length === 1);
    expect(splash.pages[0].kind).toBe('introduction');
    // The preference is already written when the page opens, so an app closed during the
    // introduction does not show it again.
    expect(splash.preferences.values.get('introduction')).toBe('value');
    // The request names the feature WAIT_LIST, while the entry in the answer is called
    // WAITING_LIST; the two are not interchangeable.
    expect(server.requestsTo(anonymous)[0].json()).toEqual({ features: ['TERMS_CONDITIONS', 'WAIT_LIST', 'REFERRAL_PROGRAM'] });
    splash.flow.dispose();
  });

  // The ticket page needs both an enabled WAITING_LIST entry and a stored ticket. Lacking either
  // one gives the startup page, and a missing entry counts as off.
  it.each<[string, [string, string][], string | undefined, SignedOutFirstPage['kind']]>([
    ['wait list on and a ticket stored', [['WAITING_LIST', 'enabled']], 'ticket-9', 'ticket'],
    ['wait list on and no ticket', [['WAITING_LIST', 'enabled']], undefined, 'startup'],
    ['wait list off and a ticket stored', [['WAITING_LIST', 'disabled']], 'ticket-9', 'startup'],
    ['no wait-list entry at all', [['TERMS_CONDITIONS', 'enabled']], 'ticket-9', 'startup'],
  ])('with %s opens the matching page', async (_name, entries, ticket, kind) => {
    server.on('POST', anonymous, configsAnswer(entries));
    // The flow itself stores 'value', yet 'seen' skips the introduction too: the preference need
    // not hold that exact text.
    const splash = makeSplash({ preferences: { introduction: 'seen' }, secure: ticket ? { ticket_token: ticket } : {} });
    await startAndAnswer(splash);
    await eventually(() => splash.pages.length === 1);
    expect(splash.pages[0].kind).toBe(kind);
    // The check on kind also narrows the union, without which ticketToken could not be read.
    if (splash.pages[0].kind === 'ticket') expect(splash.pages[0].ticketToken).toBe(ticket);
    splash.flow.dispose();
  });

  it('drops a stale token the server no longer accepts', async () => {
    server.on('POST', anonymous, configsAnswer([]));
    const splash = makeSplash({ preferences: { introduction: 'seen' }, secure: { orsa_token: 'old' } });
    await startAndAnswer(splash);
    await eventually(() => splash.pages.length === 1);
    // The token has to go from both places: left in the client it would be sent with later
    // requests, left in storage it would come back at the next start.
    expect(splash.client.authTokenValue).toBeUndefined();
    expect(splash.secureStorage.values.has('orsa_token')).toBe(false);
    splash.flow.dispose();
  });

  // The configuration call is judged differently from the login status: its 503 stays a decline
  // with a status, and its 401 is a failure instead of a signed-out answer. A 200 that reports no
  // success, or has an entry without a status, is unreadable.
  it.each<[string, ScriptedAnswer, Shown]>([
    ['an unexpected status', { status: 502, body: '' }, { kind: 'declined', status: 502 }],
    ['a 503', { status: 503, body: '' }, { kind: 'declined', status: 503 }],
    ['a 500', { status: 500, body: '' }, { kind: 'declined', status: 500 }],
    ['a 401', { status: 401, body: '' }, { kind: 'declined', status: 401 }],
    ['a decline', { body: { success: false, response_code: 'DISABLED' } }, { kind: 'unreadable' }],
    ['an entry without status', { body: { success: true, data: [{ config_name: 'WAITING_LIST' }] } }, { kind: 'unreadable' }],
    ['a dropped connection', { drop: true }, { kind: 'noConnection' }],
  ])('turns %s of the configuration into a dialog whose retry asks the login status again', async (_name, answer, expected) => {
    server.on('POST', anonymous, answer);
    const splash = makeSplash({ preferences: { introduction: 'seen' } });
    await startAndAnswer(splash);
    expect(splash.dialogs.shown).toEqual([expected]);
    expect(splash.pages).toEqual([]);
    splash.dialogs.pressRetry();
    // The retry starts again from the login status, not from the call that failed, so a second
    // login request is the proof.
    await eventually(() => loginCalls() === 2);
    splash.flow.dispose();
  });

  it('turns a time-out of the configuration into the time-out dialog', async () => {
    server.on('POST', anonymous, { timesOut: true });
    const splash = makeSplash({ preferences: { introduction: 'seen' } });
    await startAndAnswer(splash);
    expect(splash.dialogs.shown).toEqual([{ kind: 'timeout' }]);
    splash.flow.dispose();
  });
});

describe('upgrade gate', () => {
  // Both parts matter: status 400 together with code '-01' makes the upgrade gate.
  const upgradeNeeded: ScriptedAnswer = { status: 400, body: { code: '-01', message: 'update' } };

  it('opens one upgrade dialog 500 ms after the answer and no error dialog', async () => {
    server.on('GET', loginStatus, upgradeNeeded);
    const splash = makeSplash();
    splash.flow.start();
    await splash.timers.elapse(1499);
    // The answer is in once the watcher of answers has armed the upgrade dialog's delay.
    await eventually(() => splash.timers.pendingCount >= 1);
    await splash.timers.elapse(499);
    expect(splash.dialogs.upgradeOpened).toBe(0);
    await splash.timers.elapse(1);
    expect(splash.dialogs.upgradeOpened).toBe(1);
    // The gate is told by the upgrade dialog alone; a failure dialog beside it would offer a retry
    // that meets the same gate.
    expect(splash.dialogs.shown).toEqual([]);
    splash.flow.dispose();
  });

  it('re-checks on return to the foreground and starts over when the version passes', async () => {
    server.once('GET', loginStatus, upgradeNeeded);
    server.on('GET', loginStatus, signedIn({}));
    // The three version checks get a 200 without success, then a 500, then a pass, in that order.
    server.once('GET', checkingVersion, { body: { success: false } });
    server.once('GET', checkingVersion, { status: 500, body: '' });
    server.on('GET', checkingVersion, { body: { success: true } });
    const splash = makeSplash();
    await startAndAnswer(splash);
    expect(splash.dialogs.upgradeOpen).toBe(true);

    // Neither of the first two checks is a pass, so the dialog stays and the login status is not
    // asked again.
    await splash.flow.onResumed();
    await splash.flow.onResumed();
    expect(splash.dialogs.upgradeOpen).toBe(true);
    expect(loginCalls()).toBe(1);

    // The third check passes: the dialog is closed once and the flow asks the login status anew,
    // now answered as signed in.
    await splash.flow.onResumed();
    expect(splash.dialogs.upgradeClosed).toBe(1);
    await eventually(() => splash.routes.length === 1);
    expect(loginCalls()).toBe(2);
    // One check for each return to the foreground, with no repeats in between.
    expect(server.requestsTo(checkingVersion)).toHaveLength(3);
    expect(splash.routes).toEqual(['/home']);
    splash.flow.dispose();
  });

  it('asks nothing on return to the foreground while no upgrade dialog is open', async () => {
    // The flow is never started, so a request found below could only come from onResumed.
    const splash = makeSplash();
    await splash.flow.onResumed();
    expect(server.received).toHaveLength(0);
    splash.flow.dispose();
  });
});
