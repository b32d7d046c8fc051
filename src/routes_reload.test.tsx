import { act, render, screen, waitFor } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { createFakeAppPlatform } from '@test/support/fake_app_platform';
import { flushStreams } from '@test/support/flush_streams';
import { anyRouteNavigator } from '@test/support/navigation_harness';
import { BaseApiService } from './common/services/api/base_api_service';
import { MissingRouteArgsTestIds } from './common/ui/navigation/missing_route_args_test_ids';
import type { OnReload } from './common/ui/navigation/on_reload';
import { OrsaNavigator } from './common/ui/navigation/orsa_navigator';
import type { OrsaRouteEntry } from './common/ui/navigation/route_entry';
import { isPlainData, restorableRoutes, type ReloadRules } from './common/ui/navigation/route_restoration';
import { MyApp } from './my_app';
import { MyAppState } from './my_app_state';
import type { HttpTransport } from './platform/network/types';

/**
 * Arguments as a reload reads them back from the tab's storage, for the
 * restored routes that open with nothing else: plain data only. A route whose
 * check takes neither nothing nor a flow's id needs a row here.
 */
const storedArgs: Readonly<Record<string, unknown>> = {
  '/webview_screen': { initial_url: 'https://example.vn/terms' },
  '/choose_payment_method_for_cash_in': { amount: 100000, currency: 'VND', isCashInWithCardEnabled: true },
  '/napas_mapping_screen_step_2': { returnHome: false, returnRoute: '/home', amount: 100000, currency: 'VND', amountLocked: true, saveCard: false },
  '/request/completed': { textId: '1000000003', avatar: '', name: 'Lê Văn Cường', mobilePhone: '+84903334444', amount: 150_000, notes: 'Tiền vé', billImageUrls: [] },
  '/payment-detail-v2': { paymentId: 5 },
  '/payment_method_detail': { id: 5, method: 'VARIVAVO' },
  '/request/detail/sender': 7025,
  '/request/detail/receiver': 7024,
  '/split_bill/detail/sender': 7023,
  '/split_bill/detail/receiver': 71,
  '/activity_v3/detail': 503,
  'activity-detail-v2': 603,
  'needed-pay-detai-for-request': 701,
  'uncompleted-request-detail': 7025,
  'needed-pay-detail-for-split': { splitId: 1, splitItemId: 2 },
  '/uncompleted-split-detail': '7023',
  '/transfer_history': { textId: '1000000003', avatar: '', fullName: 'Lê Văn Cường', mobilePhone: '+84903334444' },
  '/merchant_history': { activityId: 1041, avatar: '', storeName: 'Phúc Long Coffee' },
  '/zezazizo_history': { activityId: 1, icon: '', transactionType: 'PAYMENT', hint: '**** 1234', locationName: 'Phúc Long' },
  '/my_account/document': { id: 501 },
  // Steps of a flow that did not survive the reload: each leads back.
  '/my_account/edit/nickname': { flowId: 'gone', nickname: 'an.nguyen', version: 4 },
  '/my_account/edit/mobile_phone': { flowId: 'gone', mobilePhone: '+84912345678', version: 4 },
  '/my_account/edit/email': { flowId: 'gone', email: 'an@example.vn', version: 4 },
  '/my_account/confirmation_unlink_varivavo': { flowId: 'gone', hint: '****7890', mobilePhone: '+84912000111', version: 4 },
  '/my_account/additional_document/wait_for_approval': { flowId: 'gone', additionalDocumentIndividualRequestId: 9102 },
  '/my_account/additional_document/failure': { flowId: 'gone', requestId: 9103 },
  '/split/detail': { flowId: 'gone', splitId: '7023' },
  '/verify_invitation_code': { flowId: 'gone', codeLength: 6, keyboardType: 'text', step: 'step1' },
  '/registration_info': { flowId: 'gone', step: 'step1' },
  '/kyc/wait_for_approval': 9102,
  '/budget/input_amount': 100000,
  // Forms that keep what was typed as their argument.
  'budget_add': { budgetType: 'WEEK', weekday: '3', monthDay: '1', amount: 2_500_000 },
  '/withdraw-screen': 2_500_000,
  '/zezazizo/register': { wallet_id: 11, full_name: 'NGUYEN VAN AN' },
  '/v3/registration/ticket_info': { ticketToken: 'tk-1' },
  '/v3/registration/submit_referral_code': { ticketToken: 'tk-1' },
  '/v3/registration/find-users-4-referral-code': { ticketToken: 'tk-1' },
  '/v3/registration/request_referral_code': { token: 'tk-1', name: 'Cường', userTextId: 'u-3' },
  '/v3/registration/verify_phone_screen': { registrationToken: 'rg-1' },
};

/**
 * Calls that read though they go by POST; any other call but a GET changes
 * something on the server. A new read by POST joins this list; a change never does.
 */
const readsByPost: ReadonlySet<string> = new Set([
  // The phone's contacts matched against the wallet's users.
  'POST /user/for-contacts',
  'POST /user/find-users-among-contacts',
  // Where the waiting list's ticket stands.
  'POST /auth/v3/registration/ticket-status',
  'POST /activity-v3/get-recent-notes',
  // The device's push token, registered again each time home opens.
  'POST /user-token-device/',
]);

const flowGone = { flowId: 'gone-with-the-reload' };

/** The argument a reload hands `entry`'s screen, or undefined when it would need one the table above lacks. */
function storedArgFor(entry: OrsaRouteEntry): { args: unknown; fromTable: boolean } | undefined {
  if (Object.prototype.hasOwnProperty.call(storedArgs, entry.name)) return { args: JSON.parse(JSON.stringify(storedArgs[entry.name])) as unknown, fromTable: true };
  if (!entry.accepts || entry.accepts(undefined)) return { args: undefined, fromTable: false };
  if (entry.accepts(flowGone)) return { args: flowGone, fromTable: false };
  return undefined;
}

function appEntries(): readonly OrsaRouteEntry[] {
  const state = new MyAppState(createFakeAppPlatform().platform);
  state.initState();
  const entries = state.objects.routes.entries;
  state.dispose();
  return entries;
}

afterEach(() => {
  BaseApiService.httpClient = undefined;
});

/** A result held as an instance of a class: a reload cannot bring it back as it was. */
class HeldResult {
  readonly success = true;
}

const route = (name: string, args?: unknown) => ({ key: `${name}-k`, name, args });

describe('the stack the tab keeps for a reload, by the rules of the route table', () => {
  const rules: ReloadRules = (() => {
    const byName = new Map(appEntries().map((entry) => [entry.name, entry.onReload]));
    return (name: string) => byName.get(name);
  })();

  it.each<[string, ReturnType<typeof route>[], string[]]>([
    ['up to the code step, which holds the password', [route('/home'), route('/my_account/profile'), route('/my_account/validate_otp', { flowId: 'f', email: 'a@b.vn', key: 'k', resendTime: 0, password: '246802' })], ['/home', '/my_account/profile']],
    ["up to the code step of a link's phone change, which holds the password", [route('/home'), route('/wallet_mapping/edit/mobile_phone', { mobilePhone: '+84912000111', version: 1 }), route('/wallet_mapping/validate_otp', { mobilePhone: '+84912000111', key: 'k', resendTime: 60, password: '111111' })], ['/home', '/wallet_mapping/edit/mobile_phone']],
    ['up to the password confirmation of the older sign-in', [route('/verify_factor_1'), route('/verify_factor_2', { flowId: 'f' }), route('/set_password', { flowId: 'f' }), route('/confirm_password', { flowId: 'f' })], ['/verify_factor_1', '/verify_factor_2']],
    ['up to the payment of a linked QR code', [route('/home'), route('/vnpayInputAmount', { data: 'QR', parsedData: { value: {} }, callbackUrl: 'https://shop.example/done' })], ['/home']],
    ['up to the payment of a scanned merchant code', [route('/home'), route('/qr_screen'), route('/rudorov/pay_qr', { data: 'QR', parsedData: { value: {} } })], ['/home', '/qr_screen']],
    ['up to a withdrawal awaiting its submission', [route('/home'), route('/withdraw-screen'), route('/withdraw-submit', { paymentId: 302, amount: 500000, fee: 3300, total: 503300 })], ['/home', '/withdraw-screen']],
    ['up to the payment of a request', [route('/home'), route('/pay/for_request', { recipient: { textId: '1' }, amount: 120000, notes: 'Vé', ids: { requestId: '7' } })], ['/home']],
    ["up to the money request's result page, which sends the request", [route('/home'), route('/request/select_account'), route('/request/completed', { textId: '1000000003', amount: 150000, billImageUrls: [] })], ['/home', '/request/select_account']],
    ['up to the BIDV cash-in code step', [route('/home'), route('/cash_in_screen'), route('/bidv_cash_in_otp', { requestId: 'bidv-1', amount: 30000, currency: 'VND' })], ['/home', '/cash_in_screen']],
    ['up to a receipt', [route('/home'), route('/cash-in-completed', { amount: 100000, currency: 'VND' })], ['/home']],
    [
      "up to and with the identity document's view, which leads back to the password step whose token its read needs",
      [route('/home'), route('/my_account/profile'), route('/my_account/additional_document', { flowId: 'f' }), route('/my_account/document', { id: 501 })],
      ['/home', '/my_account/profile', '/my_account/additional_document', '/my_account/document'],
    ],
    ["up to a merchant payment's success", [route('/home'), route('/rudorov/successful', { storeLabel: 'Phúc Long', amount: 5_000_000, currency: 'VND' })], ['/home']],
    ['up to a route with a class instance', [route('/home'), route('/about', new HeldResult())], ['/home']],
  ])('ends %s', (_name, routes, kept) => {
    expect(restorableRoutes(routes, rules).map((saved) => saved.name)).toEqual(kept);
  });
});

describe('what a reload brings back', () => {
  it('is said by every route the app registers, and the stored arguments are plain data', () => {
    expect(appEntries().filter((entry) => entry.onReload === undefined).map((entry) => entry.name)).toEqual([]);
    expect(Object.entries(storedArgs).filter(([, args]) => !isPlainData(args)).map(([name]) => name)).toEqual([]);
  });

  it('never holds a route whose screen sends anything but a read as it opens from stored data', async () => {
    const sent: string[] = [];
    const unanswered: ((error: Error) => void)[] = [];
    const noNetwork = () => new TypeError('no network in this test');
    let ended = false;
    const transport: HttpTransport = (url, init) => {
      sent.push(`${init.method} ${new URL(url).pathname}`);
      // Once the app has gone, a call that its ending still makes fails at once, leaving no time-out behind.
      if (ended) return Promise.reject(noNetwork());
      return new Promise((_resolve, reject) => unanswered.push(reject));
    };
    const { platform } = createFakeAppPlatform({ transport });
    const app = render(
      <StrictMode>
        <MyApp platform={platform} />
      </StrictMode>,
    );
    await waitFor(() => expect(OrsaNavigator.isReady).toBe(true));

    const entries = appEntries();
    const changes = new Map<string, string[]>();
    const withoutStoredArg: string[] = [];
    const storedArgRefused: string[] = [];
    // The routes a reload restores, and one it must not, to show that the probe sees a send.
    const opened = entries.filter((entry) => entry.onReload === 'restored' || entry.onReload === 'unlockedByCodeStep' || entry.name === '/request/completed');
    for (const entry of opened) {
      const stored = storedArgFor(entry);
      if (!stored) {
        withoutStoredArg.push(entry.name);
        continue;
      }
      await act(async () => anyRouteNavigator.reset([{ name: '/about' }]));
      await act(flushStreams);
      sent.length = 0;
      await act(async () => anyRouteNavigator.reset([{ name: entry.name, args: stored.args }]));
      await act(() => flushStreams(10));
      const ofLostFlow = typeof stored.args === 'object' && stored.args !== null && 'flowId' in stored.args;
      if (stored.fromTable && !ofLostFlow && screen.queryByTestId(MissingRouteArgsTestIds.page)) storedArgRefused.push(entry.name);
      const sentChanges = sent.filter((call) => !call.startsWith('GET ') && !readsByPost.has(call));
      if (sentChanges.length > 0) changes.set(entry.name, [...new Set(sentChanges)]);
    }
    // The client's time-out of each call runs on real timers: the calls fail once the screens are gone, which ends them.
    app.unmount();
    ended = true;
    unanswered.splice(0).forEach((fail) => fail(noNetwork()));
    await flushStreams();
    expect(withoutStoredArg).toEqual([]);
    expect(storedArgRefused).toEqual([]);

    const onReload = new Map<string, OnReload | undefined>(entries.map((entry) => [entry.name, entry.onReload]));
    // The probe sees a send as it opens: the request of money is created by its result page.
    expect(changes.get('/request/completed')).toEqual(['POST /request/create']);
    const restoredAndSending = [...changes].filter(([name]) => onReload.get(name) !== 'sendsOnMount');
    expect(restoredAndSending).toEqual([]);
  });
});
