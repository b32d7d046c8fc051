/*
 * Exercises UserInfoBloc through its real service and HTTP client against the loopback server,
 * covering the profile, the budget, the account behind a wallet link, the reset at the end of a
 * session and the life of its signals. Most cases script an answer, subscribe to a signal, call
 * the bloc, flush the streams and then compare both the published values and the stored state. The
 * link rule, ownWalletLinkAddress, is also tested directly, with a table and with generated links.
 */
import fc from 'fast-check';

import { flushStreams } from '@test/support/flush_streams';
import { loopbackNetwork } from '@test/support/loopback_network';
import { refusedPort } from '@test/support/loopback_server';
import { FakePreferences } from '@/platform/preferences/fake';
import { SecureStorageKeys } from '@/platform/secure_storage/keys';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { ApiException } from '@/common/exceptions/api_exception';
import { TimeoutException } from '@/common/exceptions/transport_exceptions';
import { BudgetResponse } from '@/common/models/user_info/budget_response';
import { IndividualProfileInfo } from '@/common/models/user_info/individual_profile_info';
import { PersonalAccountInfo } from '@/common/models/user_info/personal_account_info';
import { Wallet } from '@/common/models/user_info/wallet';
import { AuthService } from '@/common/services/auth_service';
import { ownWalletLinkAddress, UserInfoService } from '@/common/services/user_info_service';
import { type BudgetSignal, HttpError, UserInfoBloc } from './user_info_bloc';

const { server, createClient } = loopbackNetwork();

/**
 * The baseUrl option moves only the service's API address; the QR link base stays on the loopback
 * server. The client carries a token, so tests can tell whether a request was sent with the app's
 * headers.
 */
function makeBloc(options: { baseUrl?: string } = {}): UserInfoBloc {
  const client = createClient();
  client.authTokenValue = 'session-token';
  const bloc = new UserInfoBloc(new UserInfoService(client, options.baseUrl ?? server.url), `${server.url}/qr`);
  bloc.init();
  return bloc;
}

/**
 * Subscribes to the signal object it is given. After dispose and init the bloc holds new signal
 * objects, so a test that goes on past that point has to call this again.
 */
function collect<T>(stream: { stream: { subscribe(next: (value: T) => void): unknown } }): T[] {
  const seen: T[] = [];
  stream.stream.subscribe((value) => seen.push(value));
  return seen;
}

const profileData = {
  name: 'Nguyễn Văn An',
  first_name: 'An',
  last_name: 'Nguyễn',
  mobile_phone: '+84901234567',
  avatar: 'https://cdn.example.vn/a.png',
  version: 3,
  nickname: 'an',
  text_id: 'an123',
  doc_verified_status: 'VERIFIED',
  face_verified_status: null,
  bank_mapping_verified_status: 'NOT_VERIFIED',
};

describe('profile', () => {
  it('stores the profile of a successful answer and publishes profileLoaded', async () => {
    server.on('GET', '/auth/individual-profile', { body: { success: true, data: profileData } });
    const bloc = makeBloc();
    const loaded = collect(bloc.profileLoaded);
    await bloc.getIndividualProfile();
    await flushStreams();
    expect(loaded).toEqual([true]);
    // The null face_verified_status of the answer is read as an empty string, not kept as null.
    expect(bloc.profile).toMatchObject({
      name: 'Nguyễn Văn An',
      firstName: 'An',
      mobilePhone: '+84901234567',
      version: 3,
      faceVerifiedStatus: '',
      bankMappingVerifiedStatus: 'NOT_VERIFIED',
    });
    expect(server.received[0].headers.voro).toBe('session-token');
  });

  it('fails with "HTTP Error: " and the status on a non-200 answer, keeping the profile', async () => {
    // The first request gets this answer and later ones the 500 below, so a profile is already
    // stored when the failure comes.
    server.once('GET', '/auth/individual-profile', { body: { success: true, data: profileData } });
    server.on('GET', '/auth/individual-profile', { status: 500, body: { success: false } });
    const bloc = makeBloc();
    await bloc.getIndividualProfile();
    // The catch turns the rejection into a value to inspect. If the call resolved instead, error
    // would be undefined and the class check would fail.
    const error = await bloc.getIndividualProfile().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).message).toBe('HTTP Error: 500');
    expect(bloc.profile.name).toBe('Nguyễn Văn An');
  });

  // The second row carries a complete profile and the string 'true', so only a strict comparison
  // with the boolean keeps it from being stored.
  it.each([
    ['a declined answer', { success: false, response_code: 'X' }],
    ['a success that is not the boolean true', { success: 'true', data: profileData }],
  ])('%s changes nothing and publishes nothing', async (_name, body) => {
    server.on('GET', '/auth/individual-profile', { body });
    const bloc = makeBloc();
    const loaded = collect(bloc.profileLoaded);
    await bloc.getIndividualProfile();
    await flushStreams();
    expect(loaded).toEqual([]);
    expect(bloc.profile.name).toBeUndefined();
  });

  it('no connection ends quietly with the profile unchanged', async () => {
    const bloc = makeBloc({ baseUrl: `http://127.0.0.1:${await refusedPort()}` });
    const loaded = collect(bloc.profileLoaded);
    await expect(bloc.getIndividualProfile()).resolves.toBeUndefined();
    await flushStreams();
    expect(loaded).toEqual([]);
    expect(bloc.profile.name).toBeUndefined();
  });

  // Unlike a refused connection, which resolves quietly, a time-out rejects, so callers have to
  // handle it.
  it('a time-out reaches the caller', async () => {
    server.on('GET', '/auth/individual-profile', { timesOut: true });
    await expect(makeBloc().getIndividualProfile()).rejects.toBeInstanceOf(TimeoutException);
  });

});

describe('the end of a session', () => {
  const messaging = { init: async () => {}, dispose: () => {} };

  // Gives a bloc that follows a real AuthService and holds both a profile and a wallet, so that a
  // later reset is visible as a change.
  async function signedIn() {
    server.on('GET', '/auth/individual-profile', { body: { success: true, data: profileData } });
    server.on('POST', '/auth/logout', { body: { success: true } });
    const bloc = makeBloc();
    const client = bloc.service.client;
    const secureStorage = new FakeSecureStorage();
    const preferences = new FakePreferences();
    await preferences.setBool('has_run_before', true);
    await secureStorage.write(SecureStorageKeys.authToken, 'stored-token');
    const session = new AuthService(messaging, client, { secureStorage, preferences, apiBaseUrl: server.url });
    // Listening starts before the session loads, so the bloc also hears what the first load
    // signals. The profile and wallet are filled only after that has been flushed, and so start
    // each test intact.
    bloc.listenToSession(session);
    await session.load();
    await flushStreams();
    await bloc.getIndividualProfile();
    // The wallet is set directly, without a request. Its currency 'VND' is held as the sign '₫',
    // as the next test expects.
    bloc.wallet = Wallet.fromJson({ id: 42, currency: 'VND', available_balance: 1250000 });
    return { bloc, session };
  }

  it('a restored session keeps the profile and the wallet', async () => {
    const { bloc, session } = await signedIn();
    await session.load();
    await flushStreams();
    expect(bloc.profile.name).toBe('Nguyễn Văn An');
    expect(bloc.wallet).toEqual(new Wallet(42, '₫', 1250000));
  });

  // The last row adds to loggedOut directly instead of calling a session method, so the signal
  // alone must be enough to make the bloc forget.
  it.each([
    ['logout', (session: AuthService) => session.logout()],
    ['clearTokens', (session: AuthService) => session.clearTokens()],
    ['clearAll', (session: AuthService) => session.clearAll()],
    ['a 401 seen elsewhere', async (session: AuthService) => session.loggedOut.add(true)],
  ])('%s forgets the profile and the wallet', async (_name, end) => {
    const { bloc, session } = await signedIn();
    await end(session);
    await flushStreams();
    // Comparing with newly made empty objects checks every field, not just the name.
    expect(bloc.profile).toEqual(new IndividualProfileInfo());
    expect(bloc.wallet).toEqual(Wallet.empty());
  });

  it('a disposed bloc no longer listens', async () => {
    const { bloc, session } = await signedIn();
    bloc.dispose();
    session.loggedOut.add(true);
    await flushStreams();
    // The name is still there for two reasons: the sign-out signal no longer reaches the bloc, and
    // dispose itself does not clear the profile.
    expect(bloc.profile.name).toBe('Nguyễn Văn An');
  });
});

describe('budget', () => {
  const budgetData = { max_amount: 5000000, amount_spent: 1000000, start_date: '2098-12-05', end_date: '2099-01-04', type_period: 'MONTH' };

  it('publishes the budget of an accepted answer', async () => {
    server.on('GET', '/spending/budget/', { body: { success: true, data: budgetData } });
    const bloc = makeBloc();
    const seen = collect<BudgetSignal>(bloc.budget);
    await bloc.getBudget();
    await flushStreams();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toBeInstanceOf(BudgetResponse);
    // 5000000 allowed less 1000000 spent leaves 4000000.
    expect((seen[0] as BudgetResponse).remainingSpendingAmount).toBe(4000000);
  });

  it('two overlapping loads send one request and publish one result', async () => {
    // The delay holds the first answer back for 50 ms, so the second call is made while the first
    // load is still running. Both promises must still settle, or Promise.all would never finish.
    server.on('GET', '/spending/budget/', { delayMs: 50, body: { success: true, data: budgetData } });
    const bloc = makeBloc();
    const seen = collect<BudgetSignal>(bloc.budget);
    await Promise.all([bloc.getBudget(), bloc.getBudget()]);
    await flushStreams();
    expect(seen).toHaveLength(1);
    expect(server.requestsTo('/spending/budget/')).toHaveLength(1);
  });

  it('"BUDGET_DOES_NOT_EXIST" publishes an absent budget, then the error', async () => {
    server.on('GET', '/spending/budget/', { body: { success: false, response_code: 'BUDGET_DOES_NOT_EXIST' } });
    const bloc = makeBloc();
    const seen = collect<BudgetSignal>(bloc.budget);
    await bloc.getBudget();
    await flushStreams();
    // The length matters because the first value is undefined: seen[0] would also read as
    // undefined if nothing had been published.
    expect(seen).toHaveLength(2);
    expect(seen[0]).toBeUndefined();
    expect(seen[1]).toBeInstanceOf(ApiException);
    expect((seen[1] as ApiException).responseCode).toBe('BUDGET_DOES_NOT_EXIST');
  });

  it('another decline publishes only the error, a budget it cannot read nothing (never "no budget"), and the stream stays open', async () => {
    server.once('GET', '/spending/budget/', { body: { success: false, response_code: 'SYSTEM_ERROR' } });
    server.on('GET', '/spending/budget/', { body: { success: true, data: null } });
    const bloc = makeBloc();
    const seen = collect<BudgetSignal>(bloc.budget);
    await bloc.getBudget();
    await bloc.getBudget();
    await flushStreams();
    // Errors are mapped to their codes and other values are kept as they are, so an undefined
    // published for the unreadable second answer would show up as an extra entry.
    expect(seen.map((value) => (value instanceof ApiException ? value.responseCode : value))).toEqual(['SYSTEM_ERROR']);
  });

  it.each([
    ['a 503', { status: 503, body: { success: false } }],
    ['another status', { status: 404, body: { success: false } }],
    ['a time-out', { timesOut: true }],
  ])('%s publishes nothing and frees the next load', async (_name, answer) => {
    // Only the first load fails. The second one publishing a budget shows that the failed load no
    // longer counts as running, which would otherwise block every later load.
    server.once('GET', '/spending/budget/', answer);
    server.on('GET', '/spending/budget/', { body: { success: true, data: budgetData } });
    const bloc = makeBloc();
    const seen = collect<BudgetSignal>(bloc.budget);
    await bloc.getBudget();
    await flushStreams();
    expect(seen).toEqual([]);
    await bloc.getBudget();
    await flushStreams();
    expect(seen).toHaveLength(1);
  });

  it('no connection publishes nothing', async () => {
    const bloc = makeBloc({ baseUrl: `http://127.0.0.1:${await refusedPort()}` });
    const seen = collect<BudgetSignal>(bloc.budget);
    await bloc.getBudget();
    await flushStreams();
    expect(seen).toEqual([]);
  });
});

describe('account behind an own-wallet link', () => {
  // The mixed-case type must still count as a user, and the numeric text_id 12345 must come out as
  // the string '12345'.
  const user = { type: 'UsEr', name: 'Trần Bình', mobile_phone: '+84912345678', avatar: '', text_id: 12345 };

  it('fetches the link without the app headers and reads a user in any letter case', async () => {
    server.on('GET', '/qr/abc', { body: { success: true, data: user } });
    const bloc = makeBloc();
    const account = await bloc.getAccountInfoWithUrl(`${server.url}/qr/abc`);
    expect(account).toBeInstanceOf(PersonalAccountInfo);
    expect(account).toMatchObject({ name: 'Trần Bình', mobilePhone: '+84912345678', textId: '12345' });
    // The client does hold a token, so the missing header shows that this request was made without
    // it.
    expect(server.received[0].headers.voro).toBeUndefined();
    expect(server.received[0].headers['voro-device-token']).toBeUndefined();
  });

  // The declined row carries a full user, so it is the success flag that decides there, not the
  // data.
  it.each([
    ['a merchant', { success: true, data: { type: 'merchant', name: 'Quán' } }],
    ['a declined answer', { success: false, data: user }],
    ['no data', { success: true }],
  ])('%s gives none', async (_name, body) => {
    server.on('GET', '/qr/abc', { body });
    await expect(makeBloc().getAccountInfoWithUrl(`${server.url}/qr/abc`)).resolves.toBeUndefined();
  });

  it('a missing text id reads as "null"', async () => {
    server.on('GET', '/qr/abc', { body: { success: true, data: { type: 'user' } } });
    // A missing text_id turns into the four-letter string 'null', while a missing name becomes an
    // empty string. Code that tests textId for absence will not notice the first.
    expect(await makeBloc().getAccountInfoWithUrl(`${server.url}/qr/abc`)).toMatchObject({ textId: 'null', name: '' });
  });

  it('fails with "HTTP Error: " and the status on a non-200 answer', async () => {
    server.on('GET', '/qr/abc', { status: 404, body: {} });
    await expect(makeBloc().getAccountInfoWithUrl(`${server.url}/qr/abc`)).rejects.toThrow('HTTP Error: 404');
  });

  it('fetches nothing for a link outside the QR link base', async () => {
    // This address would answer with a valid user, so a link that was wrongly fetched would give
    // an account instead of undefined.
    server.on('GET', '/evil', { body: { success: true, data: user } });
    const bloc = makeBloc();
    // Each link misses the base in its own way: the base appears only in the query, nothing
    // follows it, its last segment merely begins with the same letters, or '..' leads back out of
    // it.
    const crafted = [
      `${server.url}/evil?next=${server.url}/qr/abc`,
      `${server.url}/qr`,
      `${server.url}/qrx/abc`,
      `${server.url}/qr/../evil`,
    ];
    for (const link of crafted) await expect(bloc.getAccountInfoWithUrl(link)).resolves.toBeUndefined();
    // An undefined result could also come from a refused answer; the empty list shows that no
    // request was sent.
    expect(server.received).toEqual([]);
  });
});

describe('ownWalletLinkAddress', () => {
  const base = 'https://qr.wallet.vn/u';
  // An accepted link comes back normalised: scheme and host in lower case and the default port 443
  // dropped, with path and query kept. The path is case-sensitive, so '/U/' is refused, and
  // '%2e%2e' counts as '..', which leads out of '/u'.
  it.each([
    ['https://qr.wallet.vn/u/abc', 'https://qr.wallet.vn/u/abc'],
    ['HTTPS://QR.WALLET.VN/u/abc?x=1', 'https://qr.wallet.vn/u/abc?x=1'],
    ['https://qr.wallet.vn:443/u/abc', 'https://qr.wallet.vn/u/abc'],
    ['http://qr.wallet.vn/u/abc', undefined],
    ['https://qr.wallet.vn.evil.io/u/abc', undefined],
    ['https://qr.wallet.vn@evil.io/u/abc', undefined],
    ['https://user:pw@qr.wallet.vn/u/abc', undefined],
    ['https://qr.wallet.vn:8443/u/abc', undefined],
    ['https://evil.io/?https://qr.wallet.vn/u/abc', undefined],
    ['https://qr.wallet.vn/U/abc', undefined],
    ['https://qr.wallet.vn/u/%2e%2e/admin', undefined],
    ['not a link', undefined],
  ])('%s', (link, expected) => {
    expect(ownWalletLinkAddress(link, base)).toBe(expected);
  });

  // Each part of a link in its accepted forms (kept: true) and its near misses (kept: false); half the links
  // take only accepted forms, so that the address they name is checked as often as a refusal.
  const part = (forms: readonly (readonly [string, boolean])[], keptOnly: boolean) => fc.constantFrom(...forms.filter(([, kept]) => kept || !keptOnly));
  // The alphabet has no dot, slash or percent sign, so URL parsing leaves the path as it is and it
  // can be compared with the pathname letter for letter.
  const segment = fc.stringOf(fc.constantFrom(...'abcXYZ019-_~'), { minLength: 1, maxLength: 8 });
  const linkOf = (keptOnly: boolean) =>
    fc.record({
      scheme: part([['https', true], ['HTTPS', true], ['http', false], ['ftp', false]], keptOnly),
      userInfo: part([['', true], ['user:pw@', false], ['qr.wallet.vn@', false]], keptOnly),
      host: part([['qr.wallet.vn', true], ['QR.Wallet.VN', true], ['qr.wallet.vn.evil.io', false], ['evil.io', false]], keptOnly),
      port: part([['', true], [':443', true], [':8443', false]], keptOnly),
      below: part([['/u/', true], ['/U/', false], ['/ux/', false], ['/u/../', false], ['/u/%2e%2e/', false], ['/', false]], keptOnly),
      path: fc.array(segment, { minLength: 1, maxLength: 3 }).map((segments) => segments.join('/')),
      query: fc.option(fc.webQueryParameters(), { nil: undefined }),
      fragment: fc.option(fc.webFragments(), { nil: undefined }),
    });
  const ownLink = fc.oneof(linkOf(true), linkOf(false));

  it('accepts a link exactly when each of its parts is an accepted form, and then names an address under the base', () => {
    fc.assert(
      fc.property(ownLink, ({ scheme, userInfo, host, port, below, path, query, fragment }) => {
        const link = `${scheme[0]}://${userInfo[0]}${host[0]}${port[0]}${below[0]}${path}${query === undefined ? '' : `?${query}`}${fragment === undefined ? '' : `#${fragment}`}`;
        const address = ownWalletLinkAddress(link, base);
        // This holds in both directions: one near miss must refuse the link, and no accepted
        // combination may be refused. Path, query and fragment are left out because they must not
        // affect the outcome.
        expect(address !== undefined).toBe([scheme, userInfo, host, port, below].every(([, kept]) => kept));
        if (address === undefined) return;
        const parsed = new URL(address);
        expect(parsed.origin).toBe('https://qr.wallet.vn');
        expect(parsed.pathname).toBe(`/u/${path}`);
        expect(parsed.username + parsed.password).toBe('');
      }),
    );
  });
});

describe('signals', () => {
  it('a late subscriber hears only later events', async () => {
    const bloc = makeBloc();
    // Added before anyone subscribes, and lost: the signal does not replay, so only the second
    // event is seen.
    bloc.balanceChanged.add(true);
    const seen = collect(bloc.balanceChanged);
    await flushStreams();
    bloc.balanceChanged.add(true);
    await flushStreams();
    expect(seen).toEqual([true]);
  });

  it.each(['redrawRequested', 'homeScreenParams'] as const)('%s is closed by dispose and made anew by init', (name) => {
    const bloc = makeBloc();
    const first = bloc[name];
    // makeBloc has already called init, so this is a second one on open signals and must keep the
    // same object.
    bloc.init();
    expect(bloc[name]).toBe(first);
    bloc.dispose();
    expect(first.isClosed).toBe(true);
    bloc.init();
    // The signal is read from the bloc again, because the object in first stays closed. Code that
    // keeps a signal across dispose holds a dead one.
    expect(bloc[name].isClosed).toBe(false);
  });

  it('init after dispose makes the closed signals anew; init keeps open ones with their subscribers', async () => {
    const bloc = makeBloc();
    const before = collect(bloc.activitiesChanged);
    bloc.init();
    bloc.activitiesChanged.add();
    await flushStreams();
    expect(before).toHaveLength(1);

    bloc.dispose();
    bloc.init();
    const after = collect(bloc.activitiesChanged);
    bloc.activitiesChanged.add();
    await flushStreams();
    // The earlier subscriber stays at one event because its signal was closed; the event after the
    // second init reaches only the new subscriber.
    expect([before.length, after.length]).toEqual([1, 1]);
  });
});
