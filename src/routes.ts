import { createElement, useState, type ComponentType, type ReactElement } from 'react';

import type { AuthService } from './common/services/auth_service';
import type { WalletHttpClient } from './common/services/wallet_http_client';
import { tableRouteNames, type RouteName, type TableRouteName } from './common/constants/route_names';
import { uiKitPageRoutes, webViewRouteOptions } from './common/ui/base_screen/ui_kit_page_routes';
import { lazyPage, type PageBackground } from './common/ui/navigation/lazy_page';
import type { OnReload } from './common/ui/navigation/on_reload';
import { routeEntry, type OrsaRouteEntry } from './common/ui/navigation/route_entry';
import { errorOrange, successGreen, warningYellow } from './common/ui/result/result_colors';
import { routeArgCheck } from './route_args';
import type { ForgotPasswordRouteName } from './screens/auth/v3/forgot_password/forgot_password_routes';
import type { LoginRouteName } from './screens/auth/v3/login/login_routes';
import type { RegistrationRouteName } from './screens/auth/v3/registration/registration_routes';
import type { WaitingListRouteName } from './screens/auth/v3/registration/waiting_list_routes';
import type { WalletMappingRouteName } from './screens/walletmapping';
import type { ProfileChangeRouteName } from './screens/my_account/my_account_routes';
import { StartupScreen } from './screens/auth/v3/startup_screen/startup_screen';
import { IllustrationScreen } from './screens/introduction/illustration_screen';
import { fadingRouteEntry } from './screens/introduction/fading_route';
import { depositConfirmOtpEntry } from './screens/deposit/bankaccount/ocb/ocb_deposit_otp_route';
import { SplashBloc, SplashScreen, SplashService } from './screens/splash';

/** Makes the page of a route: each run makes the screen with a new service and bloc. */
export type PageBuilder = () => ReactElement;

/**
 * A route whose screen module loads when the route first opens (the web
 * build keeps it out of the first file); until then the page shows the
 * screen's own background with the loading indicator. `load` gives the
 * builder of its pages.
 */
export interface LazyRouteBuilder {
  readonly load: () => Promise<PageBuilder>;
  readonly background: PageBackground;
  readonly onReload: OnReload;
}

/** A route whose screen is in the first file: the splash, the introduction and the start screen. */
export interface EagerRouteBuilder {
  readonly build: PageBuilder;
  readonly onReload: OnReload;
}

/** A row of the table; each says whether a reload of the browser tab brings its route back. */
export type RouteBuilder = EagerRouteBuilder | LazyRouteBuilder;

/** A screen that takes nothing from its builder. */
function screenAlone(screen: ComponentType): PageBuilder {
  return function buildScreen() {
    return createElement(screen);
  };
}

/** A screen given new objects at each opening. */
function screenWith<P extends object>(screen: ComponentType<P>, props: () => P): PageBuilder {
  return function buildScreen() {
    return createElement(screen, props());
  };
}

function onDemand(load: () => Promise<PageBuilder>, background: PageBackground, onReload: OnReload): LazyRouteBuilder {
  return { load, background, onReload };
}

function atOnce(build: PageBuilder, onReload: OnReload): EagerRouteBuilder {
  return { build, onReload };
}

const white = '#FFFFFF';
/** The brand colour of the QR scanner's and the verified account's pages. */
const brand = '#5032E6';

/** The identity screens: each runs its own back action, so the iOS swipe is off. */
const identityRoutesWithOwnBack = [
  '/kyc/introduction',
  '/kyc/take_photo_id_card',
  '/kyc/take_photo_face',
  '/kyc/submit_request',
  '/kyc/face_submit_request',
  '/kyc/wait_for_approval',
  '/kyc/document_data',
  '/kyc/failure',
  '/kyc/face_mismatched',
  '/kyc/verified',
];

/** Routes whose page sets its own navigation options. */
const routeOptions: ReadonlyMap<string, OrsaRouteEntry['options']> = new Map([
  ['/webview_screen', webViewRouteOptions],
  // Its back is refused: the request's steps were removed under it.
  ['/request/completed', { gestureEnabled: false }],
  ['/split/completed', { gestureEnabled: false }],
  ...identityRoutesWithOwnBack.map((name): [string, OrsaRouteEntry['options']] => [name, { gestureEnabled: false }]),
]);

/** Pages that the UI kit and the navigation layer open themselves, registered beside the table. */
const pageRoutes: readonly OrsaRouteEntry[] = [...uiKitPageRoutes, fadingRouteEntry, depositConfirmOtpEntry];

/** The page of one route, built once when the route opens. */
function builtPage(builder: PageBuilder): ComponentType {
  return function RouteHost() {
    const [page] = useState(builder);
    return page;
  };
}

function routeHost(builder: RouteBuilder): ComponentType {
  if ('build' in builder) return builtPage(builder.build);
  return lazyPage(async () => builtPage(await builder.load()), builder.background);
}

/**
 * The named routes of the app. Every screen opened by name is built here,
 * one row per name of `tableRouteNames`, in its order; each opening makes a
 * new screen with new objects, bound to the one HTTP client and session
 * store. Names are compared exactly. Each row also says whether a reload of
 * the browser tab brings its route back (`OnReload`).
 */
export class Routes {
  readonly routes: ReadonlyMap<TableRouteName, RouteBuilder>;
  private routeEntries: OrsaRouteEntry[] | undefined;

  constructor(
    readonly authService: AuthService,
    readonly client: WalletHttpClient,
  ) {
    const rows = this.rows();
    this.routes = new Map(tableRouteNames.map((name) => [name, rows[name]]));
  }

  /**
   * Every route the app registers, made once: the table's, each behind the
   * check of its argument, then the pages of the UI kit that the table does
   * not already hold.
   */
  get entries(): readonly OrsaRouteEntry[] {
    this.routeEntries ??= [
      ...[...this.routes].map(([name, builder]) => routeEntry(name, routeHost(builder), routeOptions.get(name), routeArgCheck(name), builder.onReload)),
      ...pageRoutes
        .filter((entry) => !this.routes.has(entry.name as TableRouteName))
        .map((entry) => ({ ...entry, accepts: entry.accepts ?? routeArgCheck(entry.name as RouteName) })),
    ];
    return this.routeEntries;
  }

  /** Whether the app registers a route of that name. */
  has(name: RouteName): boolean {
    return this.entries.some((entry) => entry.name === name);
  }

  private rows(): Readonly<Record<TableRouteName, RouteBuilder>> {
    const signIn = (name: LoginRouteName, onReload: OnReload) =>
      onDemand(() => import('./screens/auth/v3/login/login_route_pages').then((m) => screenAlone(m.loginRoutePages[name])), white, onReload);
    const recovery = (name: ForgotPasswordRouteName, onReload: OnReload) =>
      onDemand(() => import('./screens/auth/v3/forgot_password/forgot_password_routes').then((m) => screenAlone(m.forgotPasswordRouteComponents()[name])), white, onReload);
    const signUp = (name: RegistrationRouteName, onReload: OnReload) =>
      onDemand(() => import('./screens/auth/v3/registration/registration_routes').then((m) => screenAlone(m.registrationRouteComponents()[name])), white, onReload);
    const walletMapping = (name: WalletMappingRouteName, onReload: OnReload, background: PageBackground = white) =>
      onDemand(() => import('./screens/walletmapping/wallet_mapping_routes').then((m) => screenAlone(m.walletMappingRouteComponents()[name])), background, onReload);
    const profileChange = (name: ProfileChangeRouteName, onReload: OnReload) =>
      onDemand(() => import('./screens/my_account/my_account_routes').then((m) => screenAlone(m.profileChangeRouteComponents()[name])), white, onReload);
    const waitingList = (name: WaitingListRouteName, onReload: OnReload) =>
      onDemand(() => import('./screens/auth/v3/registration/waiting_list_routes').then((m) => screenAlone(m.waitingListRouteComponents()[name])), white, onReload);
    return {
      '/': atOnce(() => createElement(SplashScreen, { splashBloc: new SplashBloc(new SplashService(this.client)) }), 'restored'),
      '/introduction': atOnce(screenAlone(IllustrationScreen), 'restored'),
      '/notify_success_screen': onDemand(() => import('./common/ui/result/notify_success_screen').then((m) => screenAlone(m.NotifySuccessScreen)), white, 'resultPage'),
      '/wallet-mapping/choose-payment-method': walletMapping('/wallet-mapping/choose-payment-method', 'restored'),
      '/wallet-mapping/withdraw-choose-payment-method': walletMapping('/wallet-mapping/withdraw-choose-payment-method', 'restored'),
      '/wallet-mapping/bank-account/ocb': walletMapping('/wallet-mapping/bank-account/ocb', 'restored'),
      '/wallet-mapping/bank-account/varivavo': walletMapping('/wallet-mapping/bank-account/varivavo', 'restored'),
      '/wallet-mapping/bank-account/varivavo-confirm': walletMapping('/wallet-mapping/bank-account/varivavo-confirm', 'codeStep'),
      '/wallet-mapping/bank-account/varivavo-success': walletMapping('/wallet-mapping/bank-account/varivavo-success', 'resultPage', successGreen),
      '/wallet_mapping/edit/mobile_phone': walletMapping('/wallet_mapping/edit/mobile_phone', 'restored'),
      '/wallet_mapping/confirm_password': walletMapping('/wallet_mapping/confirm_password', 'codeStep'),
      '/wallet_mapping/validate_otp': walletMapping('/wallet_mapping/validate_otp', 'codeStep'),
      '/varivavo-confirm-otp': onDemand(() => import('./screens/deposit/wallet_deposit_otp/wallet_deposit_otp_route').then((m) => screenWith(m.VarivavoConfirmOTPRoute, () => ({ client: this.client }))), white, 'codeStep'),
      '/generic-confirm-otp': onDemand(() => import('./screens/deposit/wallet_deposit_otp/wallet_deposit_otp_route').then((m) => screenWith(m.GenericConfirmOTPRoute, () => ({ client: this.client }))), white, 'codeStep'),
      '/cash-in-completed': onDemand(() => import('./screens/deposit/cash_in_completed_screen').then((m) => screenAlone(m.CashInCompletedScreen)), successGreen, 'resultPage'),
      '/error_screen': onDemand(() => import('./common/ui/result/error_screen').then((m) => screenAlone(m.ErrorScreen)), errorOrange, 'resultPage'),
      '/common-success': onDemand(() => import('./common/ui/result/success_screen').then((m) => screenAlone(m.SuccessScreen)), successGreen, 'resultPage'),
      '/generic_error_screen': onDemand(() => import('./common/ui/result/generic_error_screen').then((m) => screenAlone(m.GenericErrorScreen)), errorOrange, 'resultPage'),
      '/withdraw-screen': onDemand(
        () => import('./screens/withdraw/withdraw_route').then((m) => screenWith(m.WithdrawRoute, () => m.withdrawRouteProps(this.client, this.authService))),
        white,
        'restored',
      ),
      '/withdraw-choose-funds-screen': onDemand(
        () => import('./screens/withdraw/withdraw_payment_method_screen').then((m) => screenAlone(m.WithdrawPaymentMethodScreen)),
        white,
        'restored',
      ),
      '/withdraw-submit': onDemand(
        () =>
          import('./screens/withdraw/withdrawsubmit/withdraw_submit_route').then((m) =>
            screenWith(m.WithdrawSubmitRoute, () => m.withdrawSubmitRouteProps(this.client, this.authService)),
          ),
        white,
        'paymentStep',
      ),
      '/withdraw-confirm-pin': onDemand(
        () => import('./screens/withdraw/withdrawsubmit/withdraw_confirm_pin_screen').then((m) => screenAlone(m.WithdrawConfirmPINScreen)),
        white,
        'codeStep',
      ),
      '/withdraw-completed': onDemand(() => import('./screens/withdraw/withdraw_completed_screen').then((m) => screenAlone(m.WithdrawCompletedScreen)), successGreen, 'resultPage'),
      '/qr_screen': onDemand(() => import('./screens/qr_code/qr_screen_route').then((m) => screenWith(m.QRScreenRoute, () => ({ client: this.client }))), brand, 'restored'),
      '/account_info': onDemand(() => import('./screens/qr_code/account_info_route').then((m) => screenWith(m.AccountInfoRoute, () => ({ client: this.client }))), white, 'restored'),
      'activity-detail-v2': onDemand(
        () => import('./screens/activity/detail/detail_activity_route').then((m) => screenWith(m.DetailActivityRoute, () => ({ client: this.client }))),
        white,
        'restored',
      ),
      'needed-pay-detai-for-request': onDemand(
        () =>
          import('./screens/activity/detail_needed_pay_request/detail_needed_pay_request_route').then((m) =>
            screenWith(m.DetailNeededPayRequestRoute, () => ({ client: this.client })),
          ),
        white,
        'restored',
      ),
      'needed-pay-detail-for-split': onDemand(
        () =>
          import('./screens/activity/detail_needed_pay_split/detail_needed_pay_split_route').then((m) =>
            screenWith(m.DetailNeededPaySplitRoute, () => ({ client: this.client })),
          ),
        white,
        'restored',
      ),
      'uncompleted-request-detail': onDemand(
        () =>
          import('./screens/activity/detail_uncompleted_request/detail_uncompleted_request_route').then((m) =>
            screenWith(m.DetailUncompletedRequestRoute, () => ({ client: this.client })),
          ),
        white,
        'restored',
      ),
      '/uncompleted-split-detail': onDemand(
        () =>
          import('./screens/activity/detail_uncompleted_split/detail_uncompleted_split_route').then((m) =>
            screenWith(m.DetailUncompletedSplitRoute, () => ({ client: this.client })),
          ),
        white,
        'restored',
      ),
      '/webview_screen': onDemand(() => import('./common/ui/webview/web_view_screen').then((m) => screenAlone(m.WebViewScreen)), white, 'restored'),
      'needed-confirm-detail': onDemand(
        () => import('./screens/activity/detailreceiverconfirm/detail_receiver_needed_confirm_route').then((m) => screenAlone(m.DetailReceiverNeededConfirmRoute)),
        white,
        'restored',
      ),
      '/payment_method_list': onDemand(
        () =>
          import('./screens/payment_method/list/payment_method_list_route').then((m) =>
            screenWith(m.PaymentMethodListScreen, () => m.paymentMethodListProps(this.client)),
          ),
        white,
        'restored',
      ),
      '/payment_method_detail': onDemand(
        () => import('./screens/payment_method/detail/payment_method_detail_route').then((m) => screenWith(m.PaymentMethodDetailRoute, () => ({ client: this.client }))),
        white,
        'restored',
      ),
      '/wallet-mapping/bank-account/verify-phone-varivavo': walletMapping('/wallet-mapping/bank-account/verify-phone-varivavo', 'restored'),
      '/wallet-mapping/bank-account/verify-phone': walletMapping('/wallet-mapping/bank-account/verify-phone', 'restored'),
      '/pay/for_request': onDemand(() => import('./screens/pay/screen/pay_for_request_screen').then((m) => screenWith(m.PayForRequestScreen, () => ({ client: this.client }))), white, 'paymentStep'),
      '/pay/select_account': onDemand(
        () => import('./screens/pay/screen/step1_select_account_screen').then((m) => screenWith(m.PaySelectAccountScreen, () => ({ client: this.client }))),
        white,
        'restored',
      ),
      '/pay/howmuch': onDemand(() => import('./screens/pay/screen/step2_howmuch_screen').then((m) => screenAlone(m.PayHowMuchScreen)), white, 'restored'),
      '/pay/forwhat': onDemand(() => import('./screens/pay/screen/step3_1_forwhat_screen').then((m) => screenAlone(m.PayForWhatScreen)), white, 'restored'),
      '/pay/payment-method': onDemand(() => import('./screens/pay/screen/step4_payment_method_screen').then((m) => screenAlone(m.PayPaymentMethodScreen)), white, 'restored'),
      '/pay/pin': onDemand(() => import('./screens/pay/screen/step5_pin_screen').then((m) => screenAlone(m.PayPINScreen)), white, 'codeStep'),
      '/pay/varivavo-confirm-otp': onDemand(() => import('./screens/pay/varivavo/pay_varivavo_confirm_otp_screen').then((m) => screenWith(m.PayVarivavoConfirmOTPRoute, () => ({ client: this.client }))), white, 'codeStep'),
      '/pay/completed': onDemand(() => import('./screens/pay/screen/step6_completed_screen').then((m) => screenAlone(m.PayCompletedScreen)), successGreen, 'resultPage'),
      '/request/select_account': onDemand(
        () =>
          import('./screens/request/screen/step1_select_account_screen').then((m) =>
            screenWith(m.RequestSelectAccountScreen, () => ({ client: this.client })),
          ),
        white,
        'restored',
      ),
      '/request/howmuch': onDemand(() => import('./screens/request/screen/step2_howmuch_screen').then((m) => screenAlone(m.RequestHowMuchScreen)), white, 'restored'),
      '/request/forwhat': onDemand(() => import('./screens/request/screen/step3_1_forwhat_screen').then((m) => screenAlone(m.RequestForWhatScreen)), white, 'restored'),
      '/request/completed': onDemand(
        () =>
          import('./screens/request/request_completed_route').then((m) =>
            screenWith(m.RequestCompletedScreen, () => m.requestCompletedProps(this.client)),
          ),
        white,
        'sendsOnMount',
      ),
      '/home': onDemand(() => import('./screens/home/home_route').then((m) => screenWith(m.VoroHomeRoute, () => ({ client: this.client }))), white, 'restored'),
      '/about': onDemand(() => import('./screens/about/about_screen').then((m) => screenAlone(m.AboutScreen)), white, 'restored'),
      '/developer': onDemand(
        () => import('./screens/developer/developer_screen').then((m) => screenWith(m.DeveloperScreen, () => ({ authService: this.authService }))),
        white,
        'restored',
      ),
      '/my_account/error': onDemand(() => import('./screens/my_account/my_account_error_screen').then((m) => screenAlone(m.MyAccountErrorScreen)), errorOrange, 'resultPage'),
      '/my_account/profile': onDemand(
        () => import('./screens/my_account/profile/profile_route').then((m) => screenWith(m.MyAccountProfileScreen, () => m.profileRouteProps(this.client))),
        white,
        'restored',
      ),
      '/my_account/edit/nickname': profileChange('/my_account/edit/nickname', 'restored'),
      '/my_account/edit/mobile_phone': profileChange('/my_account/edit/mobile_phone', 'restored'),
      '/my_account/confirmation_unlink_varivavo': profileChange('/my_account/confirmation_unlink_varivavo', 'restored'),
      '/my_account/edit/email': profileChange('/my_account/edit/email', 'restored'),
      '/my_account/confirm_password': profileChange('/my_account/confirm_password', 'codeStep'),
      '/my_account/validate_otp': profileChange('/my_account/validate_otp', 'codeStep'),
      '/my_account/edit/address': profileChange('/my_account/edit/address', 'restored'),
      '/my_account/additional_document': onDemand(
        () =>
          import('./screens/my_account/additional_document/additional_document_route').then((m) =>
            screenWith(m.AdditionalDocumentRoute, () => ({ client: this.client })),
          ),
        white,
        'restored',
      ),
      '/my_account/document': onDemand(
        () => import('./screens/my_account/document/document_route').then((m) => screenWith(m.DocumentRoute, () => ({ client: this.client }))),
        white,
        'unlockedByCodeStep',
      ),
      '/my_account/take_photo_identity_id': onDemand(
        () => import('./screens/my_account/additional_document/take_photo_identity_id/take_photo_identity_id_screen').then((m) => screenAlone(m.MyAccountTakePhotoIdentityIdScreen)),
        '#000000',
        'restored',
      ),
      '/my_account/additional_document_submit_request': onDemand(
        () =>
          import('./screens/my_account/additional_document/submit_request/submit_request_route').then((m) =>
            screenWith(m.SubmitRequestRoute, () => ({ client: this.client })),
          ),
        brand,
        'sendsOnMount',
      ),
      '/my_account/additional_document/failure': onDemand(
        () => import('./screens/my_account/additional_document/failure/failure_route').then((m) => screenWith(m.FailureRoute, () => ({ client: this.client }))),
        white,
        'restored',
      ),
      '/my_account/additional_document/wait_for_approval': onDemand(
        () =>
          import('./screens/my_account/additional_document/wait_for_approval/wait_for_approval_route').then((m) =>
            screenWith(m.WaitForApprovalRoute, () => ({ client: this.client })),
          ),
        white,
        'restored',
      ),
      '/my_account/additional_document/take_photo_limit': onDemand(
        () => import('./screens/my_account/additional_document/limit_screens').then((m) => screenAlone(m.MyAccountAdditionalDocumentTakePhotoLimitScreen)),
        white,
        'resultPage',
      ),
      '/my_account/additional_document/limited_number_of_documents': onDemand(
        () => import('./screens/my_account/additional_document/limit_screens').then((m) => screenAlone(m.MyAccountAdditionalDocumentLimitedNumberOfDocumentsScreen)),
        white,
        'resultPage',
      ),
      '/my_account/additional_document/verified': onDemand(
        () => import('./screens/my_account/additional_document/verified_screen').then((m) => screenAlone(m.MyAccountAdditionalDocumentVerifiedScreen)),
        brand,
        'resultPage',
      ),
      '/split/list': onDemand(
        () => import('./screens/split/screen/split_list_route').then((m) => screenWith(m.SplitListRoute, () => ({ client: this.client }))),
        white,
        'restored',
      ),
      '/split/detail': onDemand(() => import('./screens/split/screen/split_detail/split_detail_screen').then((m) => screenAlone(m.SplitDetailScreen)), white, 'restored'),
      '/split/selected_spending': onDemand(
        () => import('./screens/split/screen/split_selected_spending_route').then((m) => screenWith(m.SplitSelectedSpendingRoute, () => ({ client: this.client }))),
        white,
        'restored',
      ),
      '/split/add_spending': onDemand(() => import('./screens/split/screen/step3_add_spending_screen').then((m) => screenAlone(m.SplitAddSpendingScreen)), white, 'restored'),
      '/split/select_account': onDemand(() => import('./screens/split/screen/step3_select_account_screen').then((m) => screenAlone(m.SplitSelectAccountScreen)), white, 'restored'),
      '/split/confirm': onDemand(() => import('./screens/split/screen/step4_confirm_screen').then((m) => screenAlone(m.SplitConfirmScreen)), white, 'restored'),
      '/split/completed': onDemand(() => import('./screens/split/screen/step5_completed_screen').then((m) => screenAlone(m.SplitCompletedScreen)), white, 'sendsOnMount'),
      '/kyc/introduction': onDemand(
        () =>
          import('./screens/kyc_v2/Introduction/introduction_route').then((m) => screenWith(m.KycIntroductionScreen, () => m.kycIntroductionProps(this.client))),
        white,
        'restored',
      ),
      '/kyc/take_photo_limit': onDemand(() => import('./screens/kyc_v2/take_photo_limit_screen').then((m) => screenAlone(m.TakePhotoLimitScreen)), white, 'resultPage'),
      '/kyc/submit_request': onDemand(
        () =>
          import('./screens/kyc_v2/submit_request/submit_request_route').then((m) => screenWith(m.KycSubmitRequestScreen, () => m.kycSubmitRequestProps(this.client))),
        brand,
        'sendsOnMount',
      ),
      '/kyc/take_photo_id_card': onDemand(
        () => import('./screens/kyc_v2/take_photo_id_card/take_photo_id_card_screen').then((m) => screenAlone(m.KycTakePhotoIdCardScreen)),
        '#000000',
        'restored',
      ),
      '/kyc/wait_for_approval': onDemand(
        () =>
          import('./screens/kyc_v2/wait_for_approval/wait_for_approval_route').then((m) =>
            screenWith(m.KycWaitForApprovalScreen, () => m.kycWaitForApprovalProps(this.client)),
          ),
        white,
        'restored',
      ),
      '/kyc/document_data': onDemand(
        () =>
          import('./screens/kyc_v2/primary_document/primary_document_route').then((m) => screenWith(m.KycDocumentDataScreen, () => m.kycDocumentDataProps(this.client))),
        white,
        'restored',
      ),
      '/kyc/failure': onDemand(
        () => import('./screens/kyc_v2/kyc_failure/kyc_failure_route').then((m) => screenWith(m.KycFailureScreen, () => m.kycFailureProps(this.client))),
        white,
        'restored',
      ),
      '/kyc/take_photo_face': onDemand(() => import('./screens/kyc_v2/take_photo_face/take_photo_face_screen').then((m) => screenAlone(m.TakePhotoFaceScreen)), '#000000', 'restored'),
      '/kyc/face_submit_request': onDemand(
        () =>
          import('./screens/kyc_v2/face_submit_request/face_submit_request_route').then((m) =>
            screenWith(m.FaceSubmitRequestScreen, () => m.faceSubmitRequestProps(this.client)),
          ),
        brand,
        'sendsOnMount',
      ),
      '/kyc/face_mismatched': onDemand(
        () =>
          import('./screens/kyc_v2/face_mismatched/face_mismatched_route').then((m) => screenWith(m.FaceMismatchedScreen, () => m.faceMismatchedProps(this.client))),
        white,
        'restored',
      ),
      '/kyc/verified': onDemand(() => import('./screens/kyc_v2/verified_screen').then((m) => screenAlone(m.AccountVerifiedScreen)), brand, 'resultPage'),
      '/payment-detail-v2': onDemand(
        () => import('./screens/payment_method/detail_v2/payment_method_detail_v2_route').then((m) => screenWith(m.PaymentMethodDetailV2Route, () => ({ client: this.client }))),
        white,
        'restored',
      ),
      '/napas_mapping_screen_step_2': onDemand(
        () => import('./screens/walletmapping/napas/napas_mapping_route').then((m) => screenWith(m.NapasMappingScreen, () => m.napasMappingProps(this.client))),
        white,
        'restored',
      ),
      '/cash_in_screen': onDemand(
        () => import('./screens/deposit/cash_in_route').then((m) => screenWith(m.CashInScreen, () => m.cashInScreenProps(this.client))),
        white,
        'restored',
      ),
      '/choose_payment_method_for_cash_in': onDemand(
        () =>
          import('./screens/deposit/choose_payment_method/choose_payment_method_route').then((m) =>
            screenWith(m.ChoosePaymentMethod2CashInScreen, () => m.choosePaymentMethodProps(this.client)),
          ),
        white,
        'restored',
      ),
      '/chat': onDemand(() => import('./screens/chat/chat/chat_screen').then((m) => screenAlone(m.ChatScreen)), white, 'restored'),
      '/vnpayInputAmount': onDemand(
        () => import('./screens/vnpay/screen/vn_pay_input_amount_screen').then((m) => screenWith(m.VnPayInputAmountScreen, () => ({ client: this.client }))),
        white,
        'paymentStep',
      ),
      '/vnpay/completed': onDemand(() => import('./screens/vnpay/screen/vn_pay_pay_success_screen').then((m) => screenAlone(m.VnPayPaySuccessScreen)), successGreen, 'resultPage'),
      '/warning_screen': onDemand(() => import('./common/ui/result/warning_screen').then((m) => screenAlone(m.WarningScreen)), warningYellow, 'resultPage'),
      '/top_up_buy_code': onDemand(
        () => import('./screens/top_up_buy_code/top_up_buy_code_route').then((m) => screenWith(m.TopUpBuyCodeRoute, () => ({ client: this.client }))),
        white,
        'restored',
      ),
      '/pay_bills': onDemand(() => import('./screens/pay_bills/screen/select_service/select_service_screen').then((m) => screenAlone(m.SelectServiceScreen)), white, 'restored'),
      '/bill_templates': onDemand(
        () => import('./screens/pay_bills/screen/bill_template_list/bill_template_list_screen').then((m) => screenAlone(m.BillTemplateListScreen)),
        white,
        'restored',
      ),
      '/paybills/completed': onDemand(
        () => import('./screens/pay_bills/screen/pay_bills_success/pay_bills_success_screen').then((m) => screenAlone(m.PayBillsSuccessScreen)),
        successGreen,
        'resultPage',
      ),
      'all-activity': onDemand(
        () => import('./screens/activity/all_activity/all_activity_route').then((m) => screenWith(m.AllActivityRoute, () => ({ client: this.client }))),
        white,
        'restored',
      ),
      '/verify_factor_1': onDemand(() => import('./screens/auth/v2/legacy_auth_routes').then((m) => screenAlone(m.VerifyFactor1Route)), white, 'restored'),
      '/verify_factor_2': onDemand(() => import('./screens/auth/v2/verify_factor_2/verify_factor_2_screen').then((m) => screenAlone(m.VerifyFactor2Route)), white, 'restored'),
      '/validate_otp': onDemand(() => import('./screens/auth/v2/validate_otp/validate_otp_screen').then((m) => screenAlone(m.ValidateOTPRoute)), white, 'codeStep'),
      '/set_password': onDemand(() => import('./screens/auth/v2/set_password/set_password_screen').then((m) => screenAlone(m.SetPasswordRoute)), white, 'codeStep'),
      '/confirm_password': onDemand(() => import('./screens/auth/v2/set_password/confirm_password_screen').then((m) => screenAlone(m.ConfirmPasswordRoute)), white, 'codeStep'),
      '/check_password': onDemand(() => import('./screens/auth/v2/check_password/check_password_screen').then((m) => screenAlone(m.CheckPasswordRoute)), white, 'codeStep'),
      '/verify_invitation_code': onDemand(
        () => import('./screens/auth/v2/invitation_code/verify_invitation_code_screen').then((m) => screenAlone(m.VerifyInvitationCodeRoute)),
        white,
        'restored',
      ),
      '/registration_info': onDemand(() => import('./screens/auth/v2/registration_info/registration_info_screen').then((m) => screenAlone(m.RegistrationInfoRoute)), white, 'restored'),
      '/terms_and_conditions': onDemand(() => import('./screens/auth/v2/policy_pages/legacy_policy_screens').then((m) => screenAlone(m.TermsAndConditionsScreen)), white, 'restored'),
      '/privacy_policy': onDemand(() => import('./screens/auth/v2/policy_pages/legacy_policy_screens').then((m) => screenAlone(m.PrivacyPolicyScreen)), white, 'restored'),
      '/pricing_policy': onDemand(() => import('./screens/auth/v2/policy_pages/legacy_policy_screens').then((m) => screenAlone(m.PricingScreen)), white, 'restored'),
      '/request_change_password': onDemand(() => import('./screens/password/password_routes').then((m) => screenAlone(m.RequestChangePasswordRoute)), white, 'codeStep'),
      '/change_password_screen': onDemand(() => import('./screens/password/password_routes').then((m) => screenAlone(m.ChangePasswordRoute)), white, 'codeStep'),
      '/security_settings_screen': onDemand(() => import('./screens/security/security_routes').then((m) => screenAlone(m.SecurityRoute)), white, 'restored'),
      '/activate_biometric_screen': onDemand(() => import('./screens/security/security_routes').then((m) => screenAlone(m.ActivateBiometricRoute)), white, 'codeStep'),
      '/deactivate_biometric_screen': onDemand(() => import('./screens/security/security_routes').then((m) => screenAlone(m.DeactivateBiometricRoute)), white, 'codeStep'),
      '/sessions': onDemand(() => import('./screens/session/session_route').then((m) => screenWith(m.SessionRoute, () => ({ client: this.client }))), white, 'restored'),
      '/bidv_mapping': walletMapping('/bidv_mapping', 'restored'),
      '/transaction_result': onDemand(
        () => import('./common/ui/result/transaction_result_screen').then((m) => screenAlone(m.TransactionResultScreen)),
        (args) => ((args as { success?: unknown } | undefined)?.success === false ? errorOrange : successGreen),
        'resultPage',
      ),
      '/bidv_cash_in_otp': onDemand(() => import('./screens/deposit/bidv/bidv_cash_in_otp_route').then((m) => screenWith(m.BIDVCashInOTPRoute, () => ({ client: this.client }))), white, 'codeStep'),
      '/v3/registration/wizard': signUp('/v3/registration/wizard', 'restored'),
      '/v3/registration/pricing_policy': signUp('/v3/registration/pricing_policy', 'restored'),
      '/v3/registration/privacy_policy': signUp('/v3/registration/privacy_policy', 'restored'),
      '/v3/registration/terms_and_conditions': signUp('/v3/registration/terms_and_conditions', 'restored'),
      '/referral_general_info': onDemand(() => import('./screens/referral_program/referral_program_routes').then((m) => screenAlone(m.ReferralInfoRoute)), white, 'restored'),
      '/referrals_screen': onDemand(() => import('./screens/referral_program/referral_program_routes').then((m) => screenAlone(m.ReferralsRoute)), white, 'restored'),
      '/v3/startup_screen': atOnce(() => createElement(StartupScreen), 'restored'),
      '/v3/registration/request_register': waitingList('/v3/registration/request_register', 'restored'),
      '/v3/registration/ticket_info': waitingList('/v3/registration/ticket_info', 'restored'),
      '/v3/registration/submit_referral_code': waitingList('/v3/registration/submit_referral_code', 'restored'),
      '/v3/registration/verify_email_addr': signUp('/v3/registration/verify_email_addr', 'restored'),
      '/v3/registration/verify_phone_screen': signUp('/v3/registration/verify_phone_screen', 'restored'),
      '/v3/registration/submit_otp': signUp('/v3/registration/submit_otp', 'codeStep'),
      '/v3/registration/submit_password': signUp('/v3/registration/submit_password', 'codeStep'),
      '/v3/login/submit_email_addr_phone_number': signIn('/v3/login/submit_email_addr_phone_number', 'restored'),
      '/v3/login/submit_password': signIn('/v3/login/submit_password', 'codeStep'),
      '/v3/login/submit_otp': signIn('/v3/login/submit_otp', 'codeStep'),
      '/v3/forgot-password/submit-email-otp': recovery('/v3/forgot-password/submit-email-otp', 'codeStep'),
      '/v3/forgot-password/submit-sms-otp': recovery('/v3/forgot-password/submit-sms-otp', 'codeStep'),
      '/v3/forgot-password/submit-password': recovery('/v3/forgot-password/submit-password', 'codeStep'),
      '/v3/registration/find-users-4-referral-code': waitingList('/v3/registration/find-users-4-referral-code', 'restored'),
      '/v3/registration/request_referral_code': waitingList('/v3/registration/request_referral_code', 'restored'),
      '/referral_program/submit_referral_code': onDemand(
        () => import('./screens/referral_program/referral_program_routes').then((m) => screenAlone(m.SubmitReferralCodeOptRoute)),
        white,
        'restored',
      ),
      '/zezazizo/home_screen': onDemand(() => import('./screens/zezazizo/home/voro_card_screen').then((m) => screenAlone(m.ZezaZizoScreen)), white, 'restored'),
      '/zezazizo/register': onDemand(() => import('./screens/zezazizo/register/register_card_screen').then((m) => screenAlone(m.RegisterCardScreen)), white, 'restored'),
      '/feed': onDemand(() => import('./screens/home/feed/feed_route').then((m) => screenWith(m.FeedScreen, () => m.feedScreenProps(this.client))), white, 'restored'),
      '/select-contact': onDemand(() => import('./common/ui/contacts/select_contact_screen').then((m) => screenAlone(m.SelectContactRoute)), white, 'restored'),
      '/activity_v3/list_processing': onDemand(
        () =>
          import('./screens/activity/list_pending/activity_list_pending_v3_route').then((m) =>
            screenWith(m.ActivityListPendingV3Screen, () => m.pendingListProps(this.client)),
          ),
        white,
        'restored',
      ),
      '/activity_v3/detail': onDemand(
        () =>
          import('./screens/activity/detail/activity_detail_v3_route').then((m) =>
            screenWith(m.ActivityDetailV3Route, () => ({ client: this.client })),
          ),
        white,
        'restored',
      ),
      '/request/detail/sender': onDemand(
        () => import('./screens/request/detail/sender/sender_request_detail_route').then((m) => screenWith(m.SenderRequestDetailRoute, () => ({ client: this.client }))),
        white,
        'restored',
      ),
      '/request/detail/receiver': onDemand(
        () => import('./screens/request/detail/receiver/receiver_request_detail_route').then((m) => screenWith(m.ReceiverRequestDetailRoute, () => ({ client: this.client }))),
        white,
        'restored',
      ),
      '/split_bill/detail/sender': onDemand(
        () =>
          import('./screens/split/detail/sender/sender_split_bill_detail_route').then((m) =>
            screenWith(m.SenderSplitBillDetailRoute, () => ({ client: this.client })),
          ),
        white,
        'restored',
      ),
      '/split_bill/detail/receiver': onDemand(
        () =>
          import('./screens/split/detail/receiver/receiver_split_bill_detail_route').then((m) =>
            screenWith(m.ReceiverSplitBillDetailRoute, () => ({ client: this.client })),
          ),
        white,
        'restored',
      ),
      '/pay/input_amount': onDemand(() => import('./screens/pay/screen/input_amount_screen').then((m) => screenWith(m.PayInputAmountScreen, () => ({ client: this.client }))), white, 'restored'),
      '/request/input_amount': onDemand(() => import('./screens/request/screen/input_amount_screen').then((m) => screenWith(m.RequestInputAmountScreen, () => ({ client: this.client }))), white, 'restored'),
      '/transfer_history': onDemand(
        () => import('./screens/activity/transfer_history/transfer_history_route').then((m) => screenWith(m.TransferHistoryRoute, () => ({ client: this.client }))),
        white,
        'restored',
      ),
      '/merchant_history': onDemand(
        () => import('./screens/activity/merchant_history/merchant_history_route').then((m) => screenWith(m.MerchantHistoryRoute, () => ({ client: this.client }))),
        white,
        'restored',
      ),
      '/zezazizo_history': onDemand(
        () => import('./screens/zezazizo_payment_history/zezazizo_payment_history_route').then((m) => screenWith(m.ZezaZizoHistoryRoute, () => ({ client: this.client }))),
        white,
        'restored',
      ),
      '/rudorov/pay_qr': onDemand(() => import('./screens/rudorov/rudorov_route').then((m) => screenWith(m.RudoRovPayQRRoute, () => ({ client: this.client }))), white, 'paymentStep'),
      '/voro_pay/confirm_password': onDemand(
        () =>
          import('./screens/rudorov/confirm_password/rudorov_confirm_password_route').then((m) =>
            screenWith(m.RudoRovConfirmPasswordRoute, () => ({ client: this.client })),
          ),
        white,
        'paymentStep',
      ),
      '/rudorov/successful': onDemand(() => import('./screens/rudorov/successful/rudorov_successful_screen').then((m) => screenAlone(m.RudorovSuccessfulScreen)), successGreen, 'resultPage'),
      '/rudorov/error': onDemand(() => import('./screens/rudorov/error/rudorov_error_screen').then((m) => screenAlone(m.RudorovErrorScreen)), errorOrange, 'resultPage'),
      'activity': onDemand(
        () =>
          import('./screens/activity/tab/activity_route').then((m) =>
            screenWith(m.ActivityRoute, () => ({ client: this.client })),
          ),
        white,
        'restored',
      ),
      'spending': onDemand(
        () => import('./screens/spending/spending_route').then((m) => screenWith(m.SpendingRoute, () => ({ client: this.client }))),
        white,
        'restored',
      ),
      'budget_add': onDemand(
        () => import('./screens/spending/budget/create/budget_create_route').then((m) => screenWith(m.BudgetCreateRoute, () => ({ client: this.client }))),
        white,
        'restored',
      ),
      'budget_detail': onDemand(
        () => import('./screens/spending/budget/detail/budget_detail_route').then((m) => screenWith(m.BudgetDetailRoute, () => ({ client: this.client }))),
        white,
        'restored',
      ),
      '/budget/input_amount': onDemand(() => import('./screens/spending/budget/create/budget_input_amount_screen').then((m) => screenAlone(m.BudgetInputAmountScreen)), white, 'restored'),
      'end_of_the_budget': onDemand(() => import('./screens/spending/budget/detail/end_of_budget/end_of_budget_screen').then((m) => screenAlone(m.EndOfBudgetScreen)), successGreen, 'resultPage'),
    };
  }
}
