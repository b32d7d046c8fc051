/*
 * Checks the app's route table in two ways: by reading the table straight from the app state
 * without drawing anything, and by mounting the app and opening its routes through the navigator.
 * The expected names and a set of sample arguments sit at the top and feed the tests below, so a
 * new or renamed route has to be entered there in its right place. The mounted tests share one
 * pattern: mount, reset the navigator to a chosen stack, then look at the test ids on screen and
 * the routes left. A static HTTP client is shared between tests and is cleared after each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StrictMode, type ReactElement } from 'react';

import { flushStreams } from '@test/support/flush_streams';

import { routeNames, type TableRouteName } from './common/constants/route_names';

import { OrsaNavigator } from './common/ui/navigation/orsa_navigator';
import { BaseApiService } from './common/services/api/base_api_service';
import { createFakeAppPlatform } from '@test/support/fake_app_platform';
import { MyApp } from './my_app';
import { MyAppState } from './my_app_state';
import type { Routes } from './routes';
import {
  RegVerifyPhoneNumberScreenArgs,
  SubmitPasswordScreenArgs as RegSubmitPasswordScreenArgs,
  FindUsers4ReferralCodeScreenArgs,
  RequestReferralCodeScreenArgs,
  SubmitReferralCodeScreenArgs,
  SubmitRegOTPScreenArgs,
} from './screens/auth/v3/registration/records/screen_args';
import { TicketInfoScreenArgs } from './screens/auth/v3/registration/ticket_info/ticket_info_screen_args';
import { VerifyingAuthFactor } from './screens/auth/v3/registration/records/verifying_auth_factor';

import { SelectContactBloc } from './common/ui/contacts/select_contact_bloc';
import { PayBloc } from './common/blocs/pay/pay_bloc';
import { RecordedSignals } from './common/blocs/pay/testing/pay_harness';
import { PayService } from './common/services/pay_service';
import { WalletHttpClient } from './common/services/wallet_http_client';
import { FakeBiometricAuthenticator } from './platform/biometrics/fake';
import { FakeContactsSource } from './platform/contacts/fake';
import { SplitBloc } from './screens/split/split_bloc';
import { SplitService } from './screens/split/split_service';
import { TicketInfoBLoC } from './screens/auth/v3/registration/ticket_info/ticket_info_bloc';
import { StartUpScreenBLoC } from './screens/auth/v3/startup_screen/startup_screen_bloc';
import { anyRouteNavigator } from '@test/support/navigation_harness';
import { MissingRouteArgsTestIds } from '@/common/ui/navigation/missing_route_args_test_ids';
import { ChangePasswordScreenArgs } from '@/screens/password';
import { ActivityTabTestIds } from '@/screens/activity/tab/activity_tab_test_ids';
import { AllActivityTestIds } from '@/screens/activity/all_activity/all_activity_test_ids';
import { ListLoadErrorTestIds } from '@/common/ui/list_load_error/list_load_error_test_ids';
import { PendingTestIds } from '@/screens/activity/list_pending/pending_test_ids';
import { StartupTestIds } from '@/screens/auth/v3/startup_screen/startup_test_ids';
import { ChatTestIds } from '@/screens/chat/chat_test_ids';
import { HomeTestIds } from '@/screens/home/home_test_ids';
import { SpendingTabTestIds } from '@/screens/spending/spending_tab_test_ids';
import { SpendingTabBloc } from '@/screens/spending/spending_tab_bloc';
import { TabActivityV3Bloc } from '@/screens/activity/tab/activity_v3_bloc';
import { AllActivityBloc } from '@/screens/activity/all_activity/all_activity_bloc';
import { TransferHistoryBloc } from '@/screens/activity/transfer_history/transfer_history_bloc';
import { MerchantHistoryBloc } from '@/screens/activity/merchant_history/merchant_history_bloc';
import { SenderRequestDetailBloc } from '@/screens/request/detail/sender/sender_request_detail_bloc';
import { ReceiverRequestDetailBloc } from '@/screens/request/detail/receiver/receiver_request_detail_bloc';
import { ReceiverSplitBillDetailBloc } from '@/screens/split/detail/receiver/receiver_split_bill_detail_bloc';
import { SenderSplitBillDetailBloc } from '@/screens/split/detail/sender/sender_split_bill_detail_bloc';
import { flowOf } from '@test/support/flows';
import { errorOrange, successGreen } from '@/common/ui/result/result_colors';
import { ProfileAdditionalDocumentBloc } from '@/screens/my_account/additional_document/additional_document_bloc';
import { ProfileAdditionalDocumentService } from '@/screens/my_account/additional_document/additional_document_service';
import { MyAccountBloc } from '@/screens/my_account/my_account_bloc';
import { DetailNeededPayForRequestBloc } from '@/screens/activity/detail_needed_pay_request/detail_needed_pay_for_request_bloc';
import { DetailUncompletedRequestBloc } from '@/screens/activity/detail_uncompleted_request/detail_uncompleted_request_bloc';
import { DetailReceiverNeededConfirmScreenArgument } from '@/screens/activity/detailreceiverconfirm/detail_receiver_needed_confirm_screen_argument';
import { AuthenticationBLoC } from '@/screens/auth/v2/blocs/authentication_bloc';
import { AuthenticationService } from '@/screens/auth/v2/services/authentication_service';
import { VerifySteps } from '@/screens/auth/v2/validate_otp/verify_steps';

/** The names the app opens, in their place in the table. */
const names = [
  '/', '/introduction', '/notify_success_screen', '/wallet-mapping/choose-payment-method',
  '/wallet-mapping/withdraw-choose-payment-method', '/wallet-mapping/bank-account/ocb', '/wallet-mapping/bank-account/varivavo',
  '/wallet-mapping/bank-account/varivavo-confirm', '/wallet-mapping/bank-account/varivavo-success', '/wallet_mapping/edit/mobile_phone',
  '/wallet_mapping/confirm_password', '/wallet_mapping/validate_otp', '/varivavo-confirm-otp', '/generic-confirm-otp', '/cash-in-completed',
  '/error_screen', '/common-success', '/generic_error_screen', '/withdraw-screen', '/withdraw-choose-funds-screen', '/withdraw-submit',
  '/withdraw-confirm-pin', '/withdraw-completed', '/qr_screen', '/account_info', 'activity-detail-v2', 'needed-pay-detai-for-request',
  'needed-pay-detail-for-split', 'uncompleted-request-detail', '/uncompleted-split-detail', '/webview_screen', 'needed-confirm-detail',
  '/payment_method_list', '/payment_method_detail', '/wallet-mapping/bank-account/verify-phone-varivavo', '/wallet-mapping/bank-account/verify-phone',
  '/pay/for_request', '/pay/select_account', '/pay/howmuch', '/pay/forwhat', '/pay/payment-method', '/pay/pin', '/pay/varivavo-confirm-otp',
  '/pay/completed', '/request/select_account', '/request/howmuch', '/request/forwhat', '/request/completed', '/home', '/about', '/developer',
  '/my_account/error', '/my_account/profile', '/my_account/edit/nickname', '/my_account/edit/mobile_phone', '/my_account/confirmation_unlink_varivavo',
  '/my_account/edit/email', '/my_account/confirm_password', '/my_account/validate_otp', '/my_account/edit/address', '/my_account/additional_document',
  '/my_account/document', '/my_account/take_photo_identity_id', '/my_account/additional_document_submit_request',
  '/my_account/additional_document/failure', '/my_account/additional_document/wait_for_approval', '/my_account/additional_document/take_photo_limit',
  '/my_account/additional_document/limited_number_of_documents', '/my_account/additional_document/verified', '/split/list', '/split/detail',
  '/split/selected_spending', '/split/add_spending', '/split/select_account', '/split/confirm', '/split/completed', '/kyc/introduction',
  '/kyc/take_photo_limit', '/kyc/submit_request', '/kyc/take_photo_id_card', '/kyc/wait_for_approval', '/kyc/document_data', '/kyc/failure',
  '/kyc/take_photo_face', '/kyc/face_submit_request', '/kyc/face_mismatched', '/kyc/verified', '/payment-detail-v2',
  '/napas_mapping_screen_step_2', '/cash_in_screen', '/choose_payment_method_for_cash_in', '/chat', '/vnpayInputAmount', '/vnpay/completed',
  '/warning_screen', '/top_up_buy_code', '/pay_bills', '/bill_templates', '/paybills/completed', 'all-activity', '/verify_factor_1',
  '/verify_factor_2', '/validate_otp', '/set_password', '/confirm_password', '/check_password', '/verify_invitation_code', '/registration_info',
  '/terms_and_conditions', '/privacy_policy', '/pricing_policy', '/request_change_password', '/change_password_screen', '/security_settings_screen',
  '/activate_biometric_screen', '/deactivate_biometric_screen', '/sessions', '/bidv_mapping', '/transaction_result', '/bidv_cash_in_otp',
  '/v3/registration/wizard', '/v3/registration/pricing_policy', '/v3/registration/privacy_policy', '/v3/registration/terms_and_conditions',
  '/referral_general_info', '/referrals_screen', '/v3/startup_screen', '/v3/registration/request_register', '/v3/registration/ticket_info',
  '/v3/registration/submit_referral_code', '/v3/registration/verify_email_addr', '/v3/registration/verify_phone_screen',
  '/v3/registration/submit_otp', '/v3/registration/submit_password', '/v3/login/submit_email_addr_phone_number', '/v3/login/submit_password',
  '/v3/login/submit_otp', '/v3/forgot-password/submit-email-otp', '/v3/forgot-password/submit-sms-otp', '/v3/forgot-password/submit-password',
  '/v3/registration/find-users-4-referral-code', '/v3/registration/request_referral_code', '/referral_program/submit_referral_code',
  '/zezazizo/home_screen', '/zezazizo/register', '/feed', '/select-contact', '/activity_v3/list_processing', '/activity_v3/detail',
  '/request/detail/sender', '/request/detail/receiver', '/split_bill/detail/sender', '/split_bill/detail/receiver', '/pay/input_amount',
  '/request/input_amount', '/transfer_history', '/merchant_history', '/zezazizo_history', '/rudorov/pay_qr', '/voro_pay/confirm_password',
  '/rudorov/successful', '/rudorov/error', 'activity', 'spending', 'budget_add', 'budget_detail', '/budget/input_amount', 'end_of_the_budget',
];

/** An engine that no test here makes a call on. */
function idlePayBloc(): PayBloc {
  // The client stands on a fake platform made just for this bloc, apart from the platform under an
  // app that a test mounts. Two calls of this helper therefore share neither a client nor a
  // service.
  const client = new WalletHttpClient(createFakeAppPlatform().platform);
  // The engine takes its collaborators as one object, so each key has to keep the name PayBloc
  // expects. The recorded signals stand in for the user info bloc, and the other two are fakes of
  // the device's biometrics and contacts.
  const dependencies = { userInfoBloc: new RecordedSignals(), localAuthentication: new FakeBiometricAuthenticator(), contactsSource: new FakeContactsSource() };
  return new PayBloc(new PayService(client), dependencies);
}

/**
 * Serves the split steps in the sample arguments. Each entry calls it afresh and wraps the result
 * in a flow of its own, so a step drawn in one test does not see a split bloc that another entry
 * holds.
 */
function idleSplitBloc(): SplitBloc {
  return new SplitBloc(new SplitService(new WalletHttpClient(createFakeAppPlatform().platform)), new FakeContactsSource());
}

/**
 * Four sample arguments need a sign-in bloc: the OTP, confirm password, invitation code and
 * registration info steps. Each gets its own instance through a separate call, because these steps
 * find their bloc by the flow in the argument and show the missing-argument page when that flow is
 * gone.
 */
function idleAuthenticationBloc(): AuthenticationBLoC {
  return new AuthenticationBLoC(new AuthenticationService(new WalletHttpClient(createFakeAppPlatform().platform)));
}

/**
 * Used for the submit, waiting and failure steps of an additional document, which need an open
 * flow. The document list itself gets no such bloc in the samples, since it is expected to draw
 * even with a flow id that leads nowhere.
 */
function idleDocumentListBloc(): ProfileAdditionalDocumentBloc {
  return new ProfileAdditionalDocumentBloc(new ProfileAdditionalDocumentService(new WalletHttpClient(createFakeAppPlatform().platform)));
}

/** Route arguments of the screens that need one to draw. */
const sampleArgs: Readonly<Record<string, unknown>> = {
  '/notify_success_screen': {},
  '/common-success': { title: 'Xong', content: 'Đã lưu', doneButtonText: 'Đóng' },
  '/generic_error_screen': { title: 'Lỗi', content: 'Thử lại', doneButtonText: 'Đóng' },
  '/warning_screen': 'Chú ý',
  '/activity_v3/detail': 503,
  '/split_bill/detail/sender': 7023,
  '/split_bill/detail/receiver': 71,
  '/webview_screen': { initial_url: 'https://example.vn/terms' },
  '/transaction_result': { success: true, title: 'Thành công', body: 'Nạp tiền xong', buttonText: 'Xong' },
  '/choose_payment_method_for_cash_in': { amount: 100000, currency: 'VND', isCashInWithCardEnabled: true },
  '/cash-in-completed': { paymentId: 1, bank: 'VARIVAVO', amount: 100000, currency: 'VND', hint: '0123456789', availableBalance: 2600000 },
  '/napas_mapping_screen_step_2': { returnHome: false, returnRoute: '/home', amount: 100000, currency: 'VND', amountLocked: true, saveCard: false },
  '/varivavo-confirm-otp': { depositId: 5001 },
  '/generic-confirm-otp': { depositId: 5001 },
  '/bidv_cash_in_otp': { requestId: 'bidv-5001', paymentMethodId: 312, amount: 30000, currency: 'VND' },
  '/v3/registration/submit_otp': new SubmitRegOTPScreenArgs('rg-1', 'a@b.vn', VerifyingAuthFactor.emailAddr),
  '/v3/registration/verify_phone_screen': new RegVerifyPhoneNumberScreenArgs('rg-1'),
  '/v3/registration/submit_password': new RegSubmitPasswordScreenArgs('rg-1'),
  '/v3/registration/ticket_info': new TicketInfoScreenArgs('tk-1'),
  '/v3/registration/submit_referral_code': new SubmitReferralCodeScreenArgs('tk-1'),
  '/v3/registration/find-users-4-referral-code': new FindUsers4ReferralCodeScreenArgs('tk-1'),
  '/v3/registration/request_referral_code': new RequestReferralCodeScreenArgs('tk-1', 'Cường', 'u-3'),
  '/pay/howmuch': flowOf(idlePayBloc()),
  '/request/howmuch': { ...flowOf(idlePayBloc()), isEdit: true },
  '/request/forwhat': flowOf(idlePayBloc()),
  '/request/completed': { textId: '1000000003', avatar: '', name: 'Lê Văn Cường', mobilePhone: '+84903334444', amount: 150_000, notes: 'Tiền vé', billImageUrls: [] },
  '/payment-detail-v2': { paymentId: 5 },
  '/split/select_account': flowOf(idleSplitBloc()),
  '/split/add_spending': flowOf(idleSplitBloc()),
  '/split/confirm': flowOf(idleSplitBloc()),
  '/split/completed': flowOf(idleSplitBloc()),
  '/split/detail': { ...flowOf(idleSplitBloc()), splitId: '7023' },
  '/withdraw-submit': ({ paymentId: 302, bank: 'VARIVAVO', amount: 500000, fee: 3300, total: 503300 }),
  '/request/detail/sender': 7025,
  '/request/detail/receiver': 7024,
  'activity-detail-v2': 603,
  'needed-pay-detai-for-request': 701,
  'uncompleted-request-detail': 7025,
  'needed-confirm-detail': new DetailReceiverNeededConfirmScreenArgument(),
  '/transfer_history': { textId: '1000000003', avatar: '', fullName: 'Lê Văn Cường', mobilePhone: '+84903334444' },
  '/merchant_history': { activityId: 1041, avatar: '', storeName: 'Phúc Long Coffee' },
  '/change_password_screen': new ChangePasswordScreenArgs('cp-1'),
  '/activate_biometric_screen': { biometricKind: 'face_id_auth' },
  '/deactivate_biometric_screen': { biometricKind: 'fingerprint_auth' },
  '/my_account/edit/nickname': { ...flowOf(new MyAccountBloc()), nickname: 'an.nguyen', version: 4 },
  // The list reads with the session alone: it draws also on a profile that is gone (a reload).
  '/my_account/additional_document': { flowId: 'flow-gone' },
  '/my_account/additional_document_submit_request': { requestId: 9101, ...flowOf(idleDocumentListBloc()) },
  '/my_account/additional_document/wait_for_approval': { ...flowOf(idleDocumentListBloc()), additionalDocumentIndividualRequestId: 9102 },
  '/my_account/additional_document/failure': { ...flowOf(idleDocumentListBloc()), requestId: 9103 },
  '/validate_otp': { ...flowOf(idleAuthenticationBloc()), step: VerifySteps.step1, title: 'Mã xác thực', subtitle: 'Đã gửi đến +84912345678' },
  '/confirm_password': flowOf(idleAuthenticationBloc()),
  '/verify_invitation_code': { ...flowOf(idleAuthenticationBloc()), codeLength: 6, keyboardType: 'text', step: VerifySteps.step1 },
  '/registration_info': { ...flowOf(idleAuthenticationBloc()), step: VerifySteps.step1 },
};

/**
 * Takes the table from the app state, wired as the app wires it, rather than constructing Routes
 * by hand. That way the client and session store compared in the tests are the ones the state
 * handed over. The caller owns the returned state and has to dispose it at the end of its test.
 */
function makeRoutes() {
  const { platform, fakes } = createFakeAppPlatform();
  const state = new MyAppState(platform);
  state.initState();
  return { state, routes: state.objects.routes, fakes };
}

// The client is a static field, so it outlives the test that set it. Without this reset, a client
// left by one test's app would still be in place when the next test starts, and the outcome could
// depend on the order of the tests.
afterEach(() => {
  BaseApiService.httpClient = undefined;
});

describe('Routes table', () => {
  it('holds every name once, in its first place, starting at "/"', () => {
    // Nothing is rendered in this group: the state is started, its table is read as plain data and
    // the state is disposed again.
    const { state, routes } = makeRoutes();
    expect(routes.routes.size).toBe(168);
    // A Map yields its keys in the order they were first inserted, and array equality compares
    // position by position. The check therefore fails on a swapped pair as well as on a missing or
    // extra name, and a new route must be added to the list at the same place as in the table.
    expect([...routes.routes.keys()]).toEqual(names);
    // Counts the names without a leading slash, such as 'activity-detail-v2', 'all-activity',
    // 'budget_add' and 'end_of_the_budget'. Such a name is a key as it stands: putting a slash
    // before it would make it a different route, and the count would drop to ten.
    expect([...routes.routes.keys()].filter((name) => !name.startsWith('/'))).toHaveLength(11);
    state.dispose();
  });

  it('finds a name exactly as written, never one that differs by "-", "_", case or a slash', () => {
    const { state, routes } = makeRoutes();
    // Each entry is one small step away from a real key. The table itself mixes styles, which
    // makes such slips easy: '/wallet-mapping/choose-payment-method' has a hyphen in its first
    // part, while '/wallet_mapping/edit/mobile_phone' has an underscore, and the two entries here
    // swap exactly that.
    const nearMisses = [
      '/kyc/take-photo-limit',
      '/kyc/take_photo-limit',
      'needed_pay_detai_for_request',
      'needed-pay-detail-for-request',
      '/wallet_mapping/choose-payment-method',
      '/wallet-mapping/edit/mobile_phone',
      '/Home',
      'home',
      '/home/',
      'budget-add',
    ];
    // Filtering down to the names that were found, instead of asserting inside a loop, makes a
    // failure print the offending names. The cast is needed because these strings are deliberately
    // not members of the table's name type.
    expect(nearMisses.filter((name) => routes.routes.has(name as TableRouteName))).toEqual([]);
    // The counterpart of the near miss with the full word 'detail': the key is spelled 'detai',
    // and callers have to use that spelling because lookup compares the strings exactly. Tidying
    // the key in one place alone would break the route.
    expect(routes.routes.has('needed-pay-detai-for-request')).toBe(true);
    state.dispose();
  });

  /** Loads the screen's module first where the row loads on demand. */
  async function builderOf(routes: Routes, name: TableRouteName): Promise<() => ReactElement> {
    // The lookup can give undefined as far as the types go, so the helper throws with the route's
    // name. A test then fails on the name that is absent and not later on a property of undefined.
    const row = routes.routes.get(name);
    if (row === undefined) throw new Error(`no row ${name}`);
    // The two kinds of row are told apart by the presence of 'build'. The splash and the
    // introduction carry their builder directly, while the other rows give a promise of one; since
    // the helper is async, callers await both in the same way.
    return 'build' in row ? row.build : row.load();
  }

  // The part of a bloc that these tests look into. Some blocs reach the HTTP client through a
  // service and others hold it themselves, so both paths are optional and the reader tries the
  // service first.
  interface Made {
    service?: { client: unknown };
    client?: unknown;
  }

  // The second column is the name of the prop under which the screen receives its bloc. It differs
  // between screens ('splashBloc', 'withdrawBloc', 'bloc'), so renaming such a prop means changing
  // its row here too.
  it.each<[TableRouteName, string]>([
    ['/', 'splashBloc'],
    ['/activity_v3/list_processing', 'bloc'],
    ['/cash_in_screen', 'bloc'],
    ['/withdraw-screen', 'withdrawBloc'],
    ['/choose_payment_method_for_cash_in', 'bloc'],
    ['/napas_mapping_screen_step_2', 'bloc'],
    ['/kyc/introduction', 'bloc'],
  ])('makes a new bloc on the shared client each time %s opens', async (name, prop) => {
    const { state, routes } = makeRoutes();
    const build = await builderOf(routes, name);
    // The builder only creates a React element, so its props can be read without drawing the
    // screen. The same builder runs twice, as it would for two openings, which catches a bloc made
    // once outside the builder and handed to both pages.
    const first = (build().props as Record<string, Made>)[prop];
    const second = (build().props as Record<string, Made>)[prop];
    expect(second).not.toBe(first);
    // A bloc that holds the client directly has no service to compare, so the check is skipped for
    // it. For the others, a new bloc around a reused service would fail here.
    if (first.service) expect(second.service).not.toBe(first.service);
    // The client must be the very object the table holds, because the openings are meant to differ
    // in bloc and service but not in connection or session. A bloc with neither path gives
    // undefined, which does not equal the client, so it fails rather than slipping through.
    for (const made of [first, second]) expect(made.service?.client ?? made.client).toBe(routes.client);
    state.dispose();
  });

  // The background is chosen from the argument before the screen's module has loaded. Only a
  // 'success' that is exactly false gives orange: with no argument the value read is undefined, so
  // the page waits on green, as the last row expects.
  it.each<[string, unknown, string]>([
    ['a failure', { success: false, title: 'Thất bại', body: 'Ngân hàng từ chối', buttonText: 'Đóng' }, errorOrange],
    ['a success', { success: true, title: 'Thành công', body: 'Đã nạp', buttonText: 'Xong' }, successGreen],
    ['no argument', undefined, successGreen],
  ])('waits for the transaction result of %s, given as plain data, on its own colour', (_name, args, colour) => {
    const { state, routes } = makeRoutes();
    const row = routes.routes.get('/transaction_result');
    // A row built at once has no background, so the property is tested before it is read. For a
    // row loaded on demand it may be a fixed colour or a function of the argument, and the next
    // check handles both.
    const background = row && 'background' in row ? row.background : undefined;
    expect(typeof background === 'function' ? background(args) : background).toBe(colour);
    state.dispose();
  });

  it('turns the swipe back off on the identity screens that run their own back action, and leaves it on the photo-limit screen', () => {
    const { state, routes } = makeRoutes();
    // Reads the option from the registered entries rather than from the table rows, because the
    // options are joined to a route only when the entries are made. A route with no options of its
    // own gives undefined, which leaves the navigator's default in force.
    const gestureOf = (name: string) => routes.entries.find((entry) => entry.name === name)?.options?.gestureEnabled;
    // These three are a sample of the identity routes listed as having their own back action. The
    // photo-limit screen shares their '/kyc/' prefix but is not in that list, so the prefix alone
    // does not decide the gesture.
    expect(['/kyc/introduction', '/kyc/submit_request', '/kyc/verified'].map(gestureOf)).toEqual([false, false, false]);
    expect(gestureOf('/kyc/take_photo_limit')).toBeUndefined();
    state.dispose();
  });

  it('gives the developer screen the session store of the table', async () => {
    const { state, routes } = makeRoutes();
    // The developer row loads on demand, so its builder is awaited before the element's props can
    // be read. The comparison is by identity: a second session store with equal contents would not
    // do.
    const build = await builderOf(routes, '/developer');
    expect((build().props as { authService: unknown }).authService).toBe(routes.authService);
    state.dispose();
  });
});

describe('Opening every route in the app as it mounts', () => {
  /** The routes whose screen cannot draw without its argument. */
  const needingArgs = [
    '/wallet-mapping/bank-account/varivavo-confirm',
    '/wallet_mapping/confirm_password',
    '/wallet_mapping/validate_otp',
    '/varivavo-confirm-otp',
    '/generic-confirm-otp',
    '/cash-in-completed',
    '/withdraw-submit',
    'activity-detail-v2',
    'needed-pay-detai-for-request',
    'needed-pay-detail-for-split',
    'uncompleted-request-detail',
    '/uncompleted-split-detail',
    '/pay/for_request',
    '/pay/howmuch',
    '/pay/forwhat',
    '/pay/payment-method',
    '/pay/pin',
    '/pay/varivavo-confirm-otp',
    '/request/howmuch',
    '/request/forwhat',
    '/request/completed',
    '/my_account/edit/nickname',
    '/my_account/edit/mobile_phone',
    '/my_account/confirmation_unlink_varivavo',
    '/my_account/edit/email',
    '/my_account/confirm_password',
    '/my_account/validate_otp',
    '/my_account/edit/address',
    '/my_account/additional_document',
    '/my_account/document',
    '/my_account/additional_document_submit_request',
    '/my_account/additional_document/failure',
    '/my_account/additional_document/wait_for_approval',
    '/split/detail',
    '/split/add_spending',
    '/split/select_account',
    '/split/confirm',
    '/split/completed',
    '/payment-detail-v2',
    '/napas_mapping_screen_step_2',
    '/choose_payment_method_for_cash_in',
    '/vnpayInputAmount',
    '/verify_factor_2',
    '/validate_otp',
    '/set_password',
    '/confirm_password',
    '/check_password',
    '/verify_invitation_code',
    '/registration_info',
    '/change_password_screen',
    '/activate_biometric_screen',
    '/deactivate_biometric_screen',
    '/transaction_result',
    '/bidv_cash_in_otp',
    '/v3/registration/ticket_info',
    '/v3/registration/submit_referral_code',
    '/v3/registration/verify_phone_screen',
    '/v3/registration/submit_otp',
    '/v3/registration/submit_password',
    '/v3/login/submit_password',
    '/v3/login/submit_otp',
    '/v3/forgot-password/submit-sms-otp',
    '/v3/forgot-password/submit-password',
    '/v3/registration/find-users-4-referral-code',
    '/v3/registration/request_referral_code',
    '/zezazizo/register',
    '/activity_v3/detail',
    '/request/detail/sender',
    '/request/detail/receiver',
    '/transfer_history',
    '/merchant_history',
    '/zezazizo_history',
    '/budget/input_amount',
    '/photo_crop_screen',
    'orsa/slide_up',
    'orsa/page',
    'orsa/dialog',
    'orsa/bottom_sheet',
    'orsa/fading_route',
    'deposit/confirm_otp',
  ];

  // Mounts the whole app on a new fake platform for each test. StrictMode makes React call state
  // initialisers twice in development, so a page builder that relies on being run exactly once per
  // opening would show up in the tests below.
  async function mountApp() {
    const { platform } = createFakeAppPlatform();
    const app = render(
      <StrictMode>
        <MyApp platform={platform} />
      </StrictMode>,
    );
    // Callers reset the navigator right after this returns, so the helper waits until the
    // navigator reports that it is ready.
    await waitFor(() => expect(OrsaNavigator.isReady).toBe(true));
    return app;
  }

  // Replaces the whole stack with a single route, so the screen that was open leaves for good and
  // does not stay mounted underneath. The disposal test depends on this to see a screen's bloc
  // released.
  async function open(name: string, args?: unknown) {
    // The async form of act also lets promise callbacks and the state updates they cause settle
    // before it returns. That matters here because most screens load their module on demand when
    // the route opens.
    await act(async () => {
      anyRouteNavigator.reset([{ name, args }]);
    });
    // A screen may open a dialog over itself at once (home, offline here, shows the no-connection dialog).
    expect(OrsaNavigator.routes()[0]?.name).toBe(name);
  }

  /** Routes once drawn by a stand-in page, each with the test ids its own screen shows (one of them, by its state). */
  const ownPages: Partial<Record<string, readonly string[]>> = {
    '/activity_v3/list_processing': [PendingTestIds.loading, PendingTestIds.empty, ListLoadErrorTestIds.view],
    activity: [ActivityTabTestIds.loading, ActivityTabTestIds.filterIcon],
    spending: [SpendingTabTestIds.screen],
    'all-activity': [AllActivityTestIds.loading, AllActivityTestIds.empty, AllActivityTestIds.list, ListLoadErrorTestIds.view],
    '/home': [HomeTestIds.page],
    '/chat': [ChatTestIds.screen],
    '/v3/startup_screen': [StartupTestIds.logo],
  };

  // Covers more than the table: the names also include pages registered beside it, such as
  // 'orsa/dialog', '/photo_crop_screen' and 'deposit/confirm_otp'.
  it('registers every name of the route module, and each opens a page without an argument', async () => {
    const app = await mountApp();
    // Names are gathered in two lists and compared after the loop, so one run reports all the
    // routes that changed instead of stopping at the first.
    const missing: string[] = [];
    const withoutOwnPage: string[] = [];
    for (const name of routeNames) {
      await open(name);
      if (screen.queryByTestId(MissingRouteArgsTestIds.page)) missing.push(name);
      const own = ownPages[name];
      // One matching id is enough, as a screen may be loading, empty or filled when it is looked
      // at. Hidden elements count because a dialog may cover the page, and queryAll is used
      // because the single query throws when an id occurs more than once.
      if (own && !own.some((id) => screen.queryAllByTestId(id, { includeHiddenElements: true }).length > 0)) withoutOwnPage.push(name);
      expect(app.toJSON()).not.toBeNull();
    }
    // The names were collected in the order of the route names, and the comparison respects order.
    // A route that starts or stops needing an argument therefore has to be added or removed at its
    // matching place in the list, not at the end.
    expect(missing).toEqual(needingArgs);
    expect(withoutOwnPage).toEqual([]);
  });

  // Each row gives the route, the class whose disposal is watched and the argument to open it
  // with. The class must be the one whose prototype holds the 'dispose' that the screen calls, or
  // the spy records nothing.
  it.each<[string, { prototype: { dispose(): void } }, unknown]>([
    ['/v3/startup_screen', StartUpScreenBLoC, undefined],
    ['/pay/input_amount', PayBloc, undefined],
    ['/request/input_amount', PayBloc, undefined],
    ['/v3/registration/ticket_info', TicketInfoBLoC, sampleArgs['/v3/registration/ticket_info']],
    ['/select-contact', SelectContactBloc, undefined],
    ['activity', TabActivityV3Bloc, undefined],
    ['spending', SpendingTabBloc, undefined],
    ['all-activity', AllActivityBloc, undefined],
    ['/transfer_history', TransferHistoryBloc, sampleArgs['/transfer_history']],
    ['/request/detail/sender', SenderRequestDetailBloc, sampleArgs['/request/detail/sender']],
    ['/request/detail/receiver', ReceiverRequestDetailBloc, sampleArgs['/request/detail/receiver']],
    ['needed-pay-detai-for-request', DetailNeededPayForRequestBloc, sampleArgs['needed-pay-detai-for-request']],
    ['uncompleted-request-detail', DetailUncompletedRequestBloc, sampleArgs['uncompleted-request-detail']],
    ['/merchant_history', MerchantHistoryBloc, sampleArgs['/merchant_history']],
    ['/split/selected_spending', SplitBloc, undefined],
    ['/split/list', SplitBloc, undefined],
    ['/split_bill/detail/sender', SenderSplitBillDetailBloc, sampleArgs['/split_bill/detail/sender']],
    ['/split_bill/detail/receiver', ReceiverSplitBillDetailBloc, sampleArgs['/split_bill/detail/receiver']],
  ])('makes a bloc on the shared client each time %s opens, and disposes it once when the screen leaves', async (name, type, args) => {
    // The spy sits on the prototype and is set before the app mounts, so it sees the call
    // whichever instance is disposed. It still runs the real method, so the blocs do release what
    // they hold.
    const dispose = jest.spyOn(type.prototype, 'dispose');
    await mountApp();
    for (let opening = 0; opening < 2; opening++) {
      await open(name, args);
      await act(flushStreams);
      // Traced through the loop: in round 0 the open screen has caused no disposal and leaving
      // makes it 1; in round 1 it must still be 1 while the second screen is open. A bloc disposed
      // while its screen is still showing fails here, and so does one disposed twice on leaving.
      expect(dispose).toHaveBeenCalledTimes(opening);
      // Going to another route is what makes the screen leave. The flush after it gives the
      // disposal time to happen before the next round counts it.
      await open('/about');
      await act(flushStreams);
    }
    // The mock keeps the 'this' of each call, in order, which gives the test the two bloc
    // instances without any access to the screens that made them.
    const disposed = dispose.mock.contexts as { service?: { client: unknown }; client?: unknown }[];
    expect(disposed).toHaveLength(2);
    expect(disposed[1]).not.toBe(disposed[0]);
    const clients = disposed.map((bloc) => bloc.service?.client ?? bloc.client);
    // Two blocs without a client would both give undefined and pass the equality check that
    // follows, so the first client must be shown to exist before the two are compared.
    expect(clients[0]).toBeDefined();
    expect(clients[1]).toBe(clients[0]);
    // Some classes, such as PayBloc and SplitBloc, appear in several rows. Spying again on a
    // method that is still spied on returns the same mock with its earlier calls, so the next
    // row's expected count of 0 could fail without this.
    dispose.mockRestore();
  });

  // The samples are built once, when the module loads, and not per test. The flows inside them
  // must therefore still be open when their row runs, so no test should close or dispose a flow
  // taken from there.
  it.each(Object.entries(sampleArgs))('draws %s with its argument', async (name, args) => {
    await mountApp();
    await open(name, args);
    // An argument that the route's check refuses does not throw; it puts the missing-argument page
    // in the screen's place. Its absence is thus the sign that the sample was accepted, and the
    // tree is then checked to be not empty.
    expect(screen.queryByTestId(MissingRouteArgsTestIds.page)).toBeNull();
    expect(screen.toJSON()).not.toBeNull();
  });

  it("gives the identity document's view, opened without the password step's token, way to that step for the same document", async () => {
    await mountApp();
    await act(async () => {
      // The argument names the document but carries no token, which differs from having no
      // argument at all: that case shows the missing-argument page. The route below is there to
      // show that the rest of the stack is kept.
      anyRouteNavigator.reset([{ name: '/about' }, { name: '/my_account/document', args: { id: 501 } }]);
    });
    // The list must have exactly two routes, so the password step has to take the place of the
    // document view. Were it pushed on top, going back would land on the view without a token,
    // which would send the user forward again.
    await waitFor(() => expect(OrsaNavigator.routes().map((route) => route.name)).toEqual(['/about', '/my_account/confirm_password']));
    // The document's id passes from 'id' to 'documentId' on the way: 501 goes in under the first
    // name and must come out under the second, or the step would not know which document to
    // unlock.
    expect(OrsaNavigator.currentRoute()?.args).toEqual({ documentId: 501 });
    expect(screen.getByText('Vui lòng nhập mật khẩu gồm 6 chữ số để tiếp tục')).toBeTruthy();
    expect(screen.queryByTestId(MissingRouteArgsTestIds.page)).toBeNull();
  });

  // These arguments are present but unusable, unlike the bare openings above. Values are not
  // converted to make them fit: an amount of '100000' as text is refused where the number 100000
  // draws. An id of a flow that is not open is refused too, even when the fields beside it are
  // complete.
  it.each<[string, unknown]>([
    ['/transaction_result', { success: true, title: 'Thành công' }],
    ['/v3/login/submit_otp', 'lt-1'],
    ['/photo_crop_screen', { image: { uri: 'file:///a.png' } }],
    // Results and steps brought back with a figure of another kind.
    ['/cash-in-completed', { bank: 'VARIVAVO', amount: 'một trăm', currency: 'VND' }],
    ['/rudorov/successful', { storeLabel: 'Phúc Long', amount: '5000000', currency: 'VND' }],
    ['/choose_payment_method_for_cash_in', { amount: null, currency: 'VND', isCashInWithCardEnabled: true }],
    ['/napas_mapping_screen_step_2', { returnHome: false, returnRoute: '/home', amount: '100000', currency: 'VND', amountLocked: true, saveCard: false }],
    // Later steps of money flows opened on a flow that is not open (a reload, a deep link).
    ['/pay/howmuch', { flowId: 'flow-gone', isEdit: false }],
    ['/pay/select_account', { flowId: 'flow-gone', isEdit: true }],
    ['/pay/forwhat', { flowId: 'flow-gone' }],
    ['/pay/payment-method', { flowId: 'flow-gone' }],
    ['/pay/pin', { flowId: 'flow-gone' }],
    ['/pay/varivavo-confirm-otp', { flowId: 'flow-gone' }],
    ['/request/howmuch', { flowId: 'flow-gone' }],
    ['/request/select_account', { flowId: 'flow-gone', isEdit: true }],
    ['/request/forwhat', { flowId: 'flow-gone' }],
    ['/split/add_spending', { flowId: 'flow-gone' }],
    ['/split/select_account', { flowId: 'flow-gone' }],
    ['/split/confirm', { flowId: 'flow-gone' }],
    ['/split/completed', { flowId: 'flow-gone' }],
    ['/split/detail', { flowId: 'flow-gone', splitId: '7023' }],
    ['/withdraw-choose-funds-screen', { flowId: 'flow-gone' }],
    ['/withdraw-confirm-pin', { flowId: 'flow-gone' }],
    ['/wallet-mapping/bank-account/varivavo-confirm', { flowId: 'flow-gone' }],
    // Steps of a profile that is no longer open.
    ['/my_account/edit/nickname', { flowId: 'flow-gone', nickname: 'an.nguyen', version: 4 }],
    ['/my_account/edit/mobile_phone', { flowId: 'flow-gone', mobilePhone: '+84912345678', version: 4 }],
    ['/my_account/edit/email', { flowId: 'flow-gone', email: 'an@example.vn', version: 4 }],
    ['/my_account/edit/address', { flowId: 'flow-gone' }],
    ['/my_account/confirmation_unlink_varivavo', { flowId: 'flow-gone', hint: '****7890', mobilePhone: '+84912000111', version: 4 }],
    ['/my_account/confirm_password', { flowId: 'flow-gone', email: 'an@example.vn', version: 4 }],
    ['/my_account/additional_document/wait_for_approval', { flowId: 'flow-gone', additionalDocumentIndividualRequestId: 9102 }],
    ['/my_account/additional_document/failure', { flowId: 'flow-gone', requestId: 9103 }],
    // Steps of a legacy sign-in or registration whose flow, and with it the tokens of the steps before, is gone.
    ['/verify_factor_2', { flowId: 'flow-gone' }],
    ['/check_password', { flowId: 'flow-gone' }],
    ['/set_password', { flowId: 'flow-gone' }],
    ['/validate_otp', { flowId: 'flow-gone', step: 'step1', title: 'Mã xác thực', subtitle: 'Đã gửi đến +84912345678' }],
    ['/confirm_password', { flowId: 'flow-gone' }],
    ['/verify_invitation_code', { flowId: 'flow-gone', codeLength: 6, keyboardType: 'text', step: 'step1' }],
    ['/registration_info', { flowId: 'flow-gone', step: 'step1' }],
  ])('shows %s with an argument it cannot draw with as a page that leads back', async (name, args) => {
    await mountApp();
    await act(async () => {
      // A route is placed underneath so that the page has somewhere to lead back to. The case with
      // nothing underneath behaves differently and has its own test below.
      anyRouteNavigator.reset([{ name: '/about' }, { name, args }]);
    });
    expect(screen.getByTestId(MissingRouteArgsTestIds.page)).toBeTruthy();
    // The press runs inside an async act so that the navigation it starts has settled before the
    // current route is read.
    await act(async () => fireEvent.press(screen.getByTestId(MissingRouteArgsTestIds.leave)));
    expect(OrsaNavigator.currentRoute()?.name).toBe('/about');
  });

  it('leads to the first screen when the page of a missing argument is the only route', async () => {
    await mountApp();
    // The helper also checks that the route keeps its name, which holds here: a missing argument
    // changes what the page shows, not which route is open.
    await open('/transaction_result');
    await act(async () => fireEvent.press(screen.getByTestId(MissingRouteArgsTestIds.leave)));
    // With nothing to go back to, leaving must end at '/'. The full list is compared, so the page
    // has to be replaced; leaving it underneath the first screen would give two names and fail.
    expect(OrsaNavigator.routes().map((route) => route.name)).toEqual(['/']);
  });
});
