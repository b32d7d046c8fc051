import { createElement, useState, type ComponentType, type ReactElement } from 'react';

import type { AuthService } from './common/services/auth_service';
import type { WalletHttpClient } from './common/services/wallet_http_client';
import { tableRouteNames, type RouteName, type TableRouteName } from './common/constants/route_names';
import { uiKitPageRoutes, webViewRouteOptions } from './common/ui/base_screen/ui_kit_page_routes';
import { loadOncePainted } from './common/ui/navigation/held_back_files';
import { lazyPage, type PageBackground } from './common/ui/navigation/lazy_page';
import type { OnReload } from './common/ui/navigation/on_reload';
import { routeEntry, type OrsaRouteEntry } from './common/ui/navigation/route_entry';
import { errorOrange, successGreen, warningYellow } from './common/ui/result/result_colors';
import { routeArgCheck } from './route_args';
import type { RoutePageObjects } from './route_pages';
import { IllustrationScreen } from './screens/introduction/illustration_screen';
import { fadingRouteEntry } from './screens/introduction/fading_route_entry';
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

/** A route whose screen is in the first file: the splash and the introduction. */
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

function onDemand(load: () => Promise<PageBuilder>, background: PageBackground, onReload: OnReload): LazyRouteBuilder {
  return { load, background, onReload };
}

function atOnce(build: PageBuilder, onReload: OnReload): EagerRouteBuilder {
  return { build, onReload };
}

type LazyRouteName = Exclude<TableRouteName, '/' | '/introduction'>;

/** What the first file holds of a route loaded on demand: its background and what a reload does. */
interface LaterRow {
  readonly background: PageBackground;
  readonly onReload: OnReload;
}

function later(background: PageBackground, onReload: OnReload): LaterRow {
  return { background, onReload };
}

let routePages: Promise<typeof import('./route_pages')> | undefined;
/** The table of loaders, asked for once (a failed load is tried again by the next call). */
function loadRoutePages(): Promise<typeof import('./route_pages')> {
  routePages ??= import('./route_pages').catch((error: unknown) => {
    routePages = undefined;
    throw error;
  });
  return routePages;
}
loadOncePainted(loadRoutePages);

/** The builder of a route's pages, from the table of loaders (a file of its own, fetched once the first screen has been painted). */
function loadRoutePage(name: LazyRouteName, objects: RoutePageObjects): Promise<PageBuilder> {
  return loadRoutePages().then((m) => m.routePages[name](objects));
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
    const eager = {
      '/': atOnce(() => createElement(SplashScreen, { splashBloc: new SplashBloc(new SplashService(this.client)) }), 'restored'),
      '/introduction': atOnce(screenAlone(IllustrationScreen), 'restored'),
    };
    const laterRows: Readonly<Record<LazyRouteName, LaterRow>> = {
      '/notify_success_screen': later(white, 'resultPage'),
      '/wallet-mapping/choose-payment-method': later(white, 'restored'),
      '/wallet-mapping/withdraw-choose-payment-method': later(white, 'restored'),
      '/wallet-mapping/bank-account/ocb': later(white, 'restored'),
      '/wallet-mapping/bank-account/varivavo': later(white, 'restored'),
      '/wallet-mapping/bank-account/varivavo-confirm': later(white, 'codeStep'),
      '/wallet-mapping/bank-account/varivavo-success': later(successGreen, 'resultPage'),
      '/wallet_mapping/edit/mobile_phone': later(white, 'restored'),
      '/wallet_mapping/confirm_password': later(white, 'codeStep'),
      '/wallet_mapping/validate_otp': later(white, 'codeStep'),
      '/varivavo-confirm-otp': later(white, 'codeStep'),
      '/generic-confirm-otp': later(white, 'codeStep'),
      '/cash-in-completed': later(successGreen, 'resultPage'),
      '/error_screen': later(errorOrange, 'resultPage'),
      '/common-success': later(successGreen, 'resultPage'),
      '/generic_error_screen': later(errorOrange, 'resultPage'),
      '/withdraw-screen': later(white, 'restored'),
      '/withdraw-choose-funds-screen': later(white, 'restored'),
      '/withdraw-submit': later(white, 'paymentStep'),
      '/withdraw-confirm-pin': later(white, 'codeStep'),
      '/withdraw-completed': later(successGreen, 'resultPage'),
      '/qr_screen': later(brand, 'restored'),
      '/account_info': later(white, 'restored'),
      'activity-detail-v2': later(white, 'restored'),
      'needed-pay-detai-for-request': later(white, 'restored'),
      'needed-pay-detail-for-split': later(white, 'restored'),
      'uncompleted-request-detail': later(white, 'restored'),
      '/uncompleted-split-detail': later(white, 'restored'),
      '/webview_screen': later(white, 'restored'),
      'needed-confirm-detail': later(white, 'restored'),
      '/payment_method_list': later(white, 'restored'),
      '/payment_method_detail': later(white, 'restored'),
      '/wallet-mapping/bank-account/verify-phone-varivavo': later(white, 'restored'),
      '/wallet-mapping/bank-account/verify-phone': later(white, 'restored'),
      '/pay/for_request': later(white, 'paymentStep'),
      '/pay/select_account': later(white, 'restored'),
      '/pay/howmuch': later(white, 'restored'),
      '/pay/forwhat': later(white, 'restored'),
      '/pay/payment-method': later(white, 'restored'),
      '/pay/pin': later(white, 'codeStep'),
      '/pay/varivavo-confirm-otp': later(white, 'codeStep'),
      '/pay/completed': later(successGreen, 'resultPage'),
      '/request/select_account': later(white, 'restored'),
      '/request/howmuch': later(white, 'restored'),
      '/request/forwhat': later(white, 'restored'),
      '/request/completed': later(white, 'sendsOnMount'),
      '/home': later(white, 'restored'),
      '/about': later(white, 'restored'),
      '/developer': later(white, 'restored'),
      '/my_account/error': later(errorOrange, 'resultPage'),
      '/my_account/profile': later(white, 'restored'),
      '/my_account/edit/nickname': later(white, 'restored'),
      '/my_account/edit/mobile_phone': later(white, 'restored'),
      '/my_account/confirmation_unlink_varivavo': later(white, 'restored'),
      '/my_account/edit/email': later(white, 'restored'),
      '/my_account/confirm_password': later(white, 'codeStep'),
      '/my_account/validate_otp': later(white, 'codeStep'),
      '/my_account/edit/address': later(white, 'restored'),
      '/my_account/additional_document': later(white, 'restored'),
      '/my_account/document': later(white, 'unlockedByCodeStep'),
      '/my_account/take_photo_identity_id': later('#000000', 'restored'),
      '/my_account/additional_document_submit_request': later(brand, 'sendsOnMount'),
      '/my_account/additional_document/failure': later(white, 'restored'),
      '/my_account/additional_document/wait_for_approval': later(white, 'restored'),
      '/my_account/additional_document/take_photo_limit': later(white, 'resultPage'),
      '/my_account/additional_document/limited_number_of_documents': later(white, 'resultPage'),
      '/my_account/additional_document/verified': later(brand, 'resultPage'),
      '/split/list': later(white, 'restored'),
      '/split/detail': later(white, 'restored'),
      '/split/selected_spending': later(white, 'restored'),
      '/split/add_spending': later(white, 'restored'),
      '/split/select_account': later(white, 'restored'),
      '/split/confirm': later(white, 'restored'),
      '/split/completed': later(white, 'sendsOnMount'),
      '/kyc/introduction': later(white, 'restored'),
      '/kyc/take_photo_limit': later(white, 'resultPage'),
      '/kyc/submit_request': later(brand, 'sendsOnMount'),
      '/kyc/take_photo_id_card': later('#000000', 'restored'),
      '/kyc/wait_for_approval': later(white, 'restored'),
      '/kyc/document_data': later(white, 'restored'),
      '/kyc/failure': later(white, 'restored'),
      '/kyc/take_photo_face': later('#000000', 'restored'),
      '/kyc/face_submit_request': later(brand, 'sendsOnMount'),
      '/kyc/face_mismatched': later(white, 'restored'),
      '/kyc/verified': later(brand, 'resultPage'),
      '/payment-detail-v2': later(white, 'restored'),
      '/napas_mapping_screen_step_2': later(white, 'restored'),
      '/cash_in_screen': later(white, 'restored'),
      '/choose_payment_method_for_cash_in': later(white, 'restored'),
      '/chat': later(white, 'restored'),
      '/vnpayInputAmount': later(white, 'paymentStep'),
      '/vnpay/completed': later(successGreen, 'resultPage'),
      '/warning_screen': later(warningYellow, 'resultPage'),
      '/top_up_buy_code': later(white, 'restored'),
      '/pay_bills': later(white, 'restored'),
      '/bill_templates': later(white, 'restored'),
      '/paybills/completed': later(successGreen, 'resultPage'),
      'all-activity': later(white, 'restored'),
      '/verify_factor_1': later(white, 'restored'),
      '/verify_factor_2': later(white, 'restored'),
      '/validate_otp': later(white, 'codeStep'),
      '/set_password': later(white, 'codeStep'),
      '/confirm_password': later(white, 'codeStep'),
      '/check_password': later(white, 'codeStep'),
      '/verify_invitation_code': later(white, 'restored'),
      '/registration_info': later(white, 'restored'),
      '/terms_and_conditions': later(white, 'restored'),
      '/privacy_policy': later(white, 'restored'),
      '/pricing_policy': later(white, 'restored'),
      '/request_change_password': later(white, 'codeStep'),
      '/change_password_screen': later(white, 'codeStep'),
      '/security_settings_screen': later(white, 'restored'),
      '/activate_biometric_screen': later(white, 'codeStep'),
      '/deactivate_biometric_screen': later(white, 'codeStep'),
      '/sessions': later(white, 'restored'),
      '/bidv_mapping': later(white, 'restored'),
      '/transaction_result': later((args) => ((args as { success?: unknown } | undefined)?.success === false ? errorOrange : successGreen), 'resultPage'),
      '/bidv_cash_in_otp': later(white, 'codeStep'),
      '/v3/registration/wizard': later(white, 'restored'),
      '/v3/registration/pricing_policy': later(white, 'restored'),
      '/v3/registration/privacy_policy': later(white, 'restored'),
      '/v3/registration/terms_and_conditions': later(white, 'restored'),
      '/referral_general_info': later(white, 'restored'),
      '/referrals_screen': later(white, 'restored'),
      '/v3/startup_screen': later(brand, 'restored'),
      '/v3/registration/request_register': later(white, 'restored'),
      '/v3/registration/ticket_info': later(white, 'restored'),
      '/v3/registration/submit_referral_code': later(white, 'restored'),
      '/v3/registration/verify_email_addr': later(white, 'restored'),
      '/v3/registration/verify_phone_screen': later(white, 'restored'),
      '/v3/registration/submit_otp': later(white, 'codeStep'),
      '/v3/registration/submit_password': later(white, 'codeStep'),
      '/v3/login/submit_email_addr_phone_number': later(white, 'restored'),
      '/v3/login/submit_password': later(white, 'codeStep'),
      '/v3/login/submit_otp': later(white, 'codeStep'),
      '/v3/forgot-password/submit-email-otp': later(white, 'codeStep'),
      '/v3/forgot-password/submit-sms-otp': later(white, 'codeStep'),
      '/v3/forgot-password/submit-password': later(white, 'codeStep'),
      '/v3/registration/find-users-4-referral-code': later(white, 'restored'),
      '/v3/registration/request_referral_code': later(white, 'restored'),
      '/referral_program/submit_referral_code': later(white, 'restored'),
      '/zezazizo/home_screen': later(white, 'restored'),
      '/zezazizo/register': later(white, 'restored'),
      '/feed': later(white, 'restored'),
      '/select-contact': later(white, 'restored'),
      '/activity_v3/list_processing': later(white, 'restored'),
      '/activity_v3/detail': later(white, 'restored'),
      '/request/detail/sender': later(white, 'restored'),
      '/request/detail/receiver': later(white, 'restored'),
      '/split_bill/detail/sender': later(white, 'restored'),
      '/split_bill/detail/receiver': later(white, 'restored'),
      '/pay/input_amount': later(white, 'restored'),
      '/request/input_amount': later(white, 'restored'),
      '/transfer_history': later(white, 'restored'),
      '/merchant_history': later(white, 'restored'),
      '/zezazizo_history': later(white, 'restored'),
      '/rudorov/pay_qr': later(white, 'paymentStep'),
      '/voro_pay/confirm_password': later(white, 'paymentStep'),
      '/rudorov/successful': later(successGreen, 'resultPage'),
      '/rudorov/error': later(errorOrange, 'resultPage'),
      'activity': later(white, 'restored'),
      'spending': later(white, 'restored'),
      'budget_add': later(white, 'restored'),
      'budget_detail': later(white, 'restored'),
      '/budget/input_amount': later(white, 'restored'),
      'end_of_the_budget': later(successGreen, 'resultPage'),
    };
    const lazy = Object.fromEntries(
      Object.entries(laterRows).map(([name, row]) => [name, onDemand(() => loadRoutePage(name as LazyRouteName, this), row.background, row.onReload)]),
    ) as Record<LazyRouteName, LazyRouteBuilder>;
    return { ...eager, ...lazy };
  }
}
