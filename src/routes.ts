import { createElement, useState, type ComponentType, type ReactElement } from 'react';

import type { AuthService } from './common/services/auth_service';
import type { WalletHttpClient } from './common/services/wallet_http_client';
import { SelectContactBloc } from './common/ui/contacts/select_contact_bloc';
import { SelectContactScreen } from './common/ui/contacts/select_contact_screen';
import { tableRouteNames, type RouteName, type TableRouteName } from './common/constants/route_names';
import { routeEntry, type OrsaRouteEntry } from './common/ui/navigation/route_entry';
import { uiKitPageRoutes } from './common/ui/base_screen/ui_kit_page_routes';
import { ErrorScreen } from './common/ui/result/error_screen';
import { GenericErrorScreen } from './common/ui/result/generic_error_screen';
import { NotifySuccessScreen } from './common/ui/result/notify_success_screen';
import { SuccessScreen } from './common/ui/result/success_screen';
import { WarningScreen } from './common/ui/result/warning_screen';
import { WebViewScreen, webViewScreenRoute } from './common/ui/webview/web_view_screen';
import { routeArgCheck } from './route_args';
import type { ContactsSource } from './platform/contacts/types';
import { AboutScreen } from './screens/about/about_screen';
import { forgotPasswordRouteComponents } from './screens/auth/v3/forgot_password/forgot_password_routes';
import { loginRouteComponents } from './screens/auth/v3/login/login_routes';
import { registrationRouteComponents } from './screens/auth/v3/registration/registration_routes';
import { TicketInfoBLoC } from './screens/auth/v3/registration/ticket_info/ticket_info_bloc';
import { TicketInfoScreen } from './screens/auth/v3/registration/ticket_info/ticket_info_screen';
import { TicketInfoService } from './screens/auth/v3/registration/ticket_info/ticket_info_service';
import { StartupScreen } from './screens/auth/v3/startup_screen/startup_screen';
import { StartUpScreenBLoC } from './screens/auth/v3/startup_screen/startup_screen_bloc';
import { StartUpScreenService } from './screens/auth/v3/startup_screen/startup_screen_service';
import { DeveloperScreen } from './screens/developer/developer_screen';
import { VoroHomeRoute } from './screens/home/home_route';
import { IllustrationScreen } from './screens/Illustration/illustration_screen';
import { fadingRouteEntry } from './screens/Illustration/fading_route';
import { MyAccountErrorScreen } from './screens/my_account/my_account_error_screen';
import { TransactionResultScreen } from './screens/info/transaction_result_screen';
import { RoutePlaceholderScreen } from './screens/placeholder/route_placeholder_screen';
import { SplashBloc } from './screens/splash/splash_bloc';
import { SplashScreen } from './screens/splash/splash_screen';
import { SplashService } from './screens/splash/splash_service';

/** Makes the page of a route: each run makes the screen with a new service and bloc. */
export type RouteBuilder = () => ReactElement;

/** What a route opens while its screen is not in the app yet: a page that names the route. */
const awaitingScreen: RouteBuilder = () => createElement(RoutePlaceholderScreen);

/** A screen that takes nothing from its builder. */
function screenAlone(screen: ComponentType): RouteBuilder {
  return function buildScreen() {
    return createElement(screen);
  };
}

/** Routes whose page sets its own navigation options. */
const routeOptions: ReadonlyMap<string, OrsaRouteEntry['options']> = new Map([[webViewScreenRoute.name, webViewScreenRoute.options]]);

/** Pages that the UI kit and the navigation layer open themselves, registered beside the table. */
const pageRoutes: readonly OrsaRouteEntry[] = [...uiKitPageRoutes, fadingRouteEntry];

/** The page of one route, built once when the route opens. */
function routeHost(builder: RouteBuilder): ComponentType {
  return function RouteHost() {
    const [page] = useState(builder);
    return page;
  };
}

/**
 * The named routes of the app. Every screen opened by name is built here,
 * one row per name of `tableRouteNames`, in its order; each opening makes a
 * new screen with new objects, bound to the one HTTP client and session
 * store. Names are compared exactly.
 */
export class Routes {
  readonly routes: ReadonlyMap<TableRouteName, RouteBuilder>;
  private routeEntries: OrsaRouteEntry[] | undefined;

  constructor(
    readonly authService: AuthService,
    readonly client: WalletHttpClient,
    readonly contacts: ContactsSource,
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
      ...[...this.routes].map(([name, builder]) => routeEntry(name, routeHost(builder), routeOptions.get(name), routeArgCheck(name))),
      ...pageRoutes.filter((entry) => !this.routes.has(entry.name as TableRouteName)),
    ];
    return this.routeEntries;
  }

  /** Whether the app registers a route of that name. */
  has(name: RouteName): boolean {
    return this.entries.some((entry) => entry.name === name);
  }

  private rows(): Readonly<Record<TableRouteName, RouteBuilder>> {
    const signInScreens = { ...loginRouteComponents(), ...forgotPasswordRouteComponents() };
    const signUpScreens = registrationRouteComponents();
    return {
      '/': () => createElement(SplashScreen, { splashBloc: new SplashBloc(new SplashService(this.client)) }),
      '/introduction': screenAlone(IllustrationScreen),
      '/notify_success_screen': screenAlone(NotifySuccessScreen),
      '/wallet-mapping/choose-payment-method': awaitingScreen,
      '/wallet-mapping/withdraw-choose-payment-method': awaitingScreen,
      '/wallet-mapping/bank-account/ocb': awaitingScreen,
      '/wallet-mapping/bank-account/varivavo': awaitingScreen,
      '/wallet-mapping/bank-account/varivavo-confirm': awaitingScreen,
      '/wallet-mapping/bank-account/varivavo-success': awaitingScreen,
      '/wallet_mapping/edit/mobile_phone': awaitingScreen,
      '/wallet_mapping/confirm_password': awaitingScreen,
      '/wallet_mapping/validate_otp': awaitingScreen,
      '/varivavo-confirm-otp': awaitingScreen,
      '/generic-confirm-otp': awaitingScreen,
      '/cash-in-completed': awaitingScreen,
      '/error_screen': screenAlone(ErrorScreen),
      '/common-success': screenAlone(SuccessScreen),
      '/generic_error_screen': screenAlone(GenericErrorScreen),
      '/withdraw-screen': awaitingScreen,
      '/withdraw-choose-funds-screen': awaitingScreen,
      '/withdraw-submit': awaitingScreen,
      '/withdraw-confirm-pin': awaitingScreen,
      '/withdraw-completed': awaitingScreen,
      '/qr_screen': awaitingScreen,
      '/account_info': awaitingScreen,
      'activity-detail-v2': awaitingScreen,
      'needed-pay-detai-for-request': awaitingScreen,
      'needed-pay-detail-for-split': awaitingScreen,
      'uncompleted-request-detail': awaitingScreen,
      '/uncompleted-split-detail': awaitingScreen,
      '/webview_screen': screenAlone(WebViewScreen),
      'needed-confirm-detail': awaitingScreen,
      '/payment_method_list': awaitingScreen,
      '/payment_method_detail': awaitingScreen,
      '/wallet-mapping/bank-account/verify-phone-varivavo': awaitingScreen,
      '/wallet-mapping/bank-account/verify-phone': awaitingScreen,
      '/pay/for_request': awaitingScreen,
      '/pay/select_account': awaitingScreen,
      '/pay/howmuch': awaitingScreen,
      '/pay/forwhat': awaitingScreen,
      '/pay/payment-method': awaitingScreen,
      '/pay/pin': awaitingScreen,
      '/pay/varivavo-confirm-otp': awaitingScreen,
      '/pay/completed': awaitingScreen,
      '/request/select_account': awaitingScreen,
      '/request/howmuch': awaitingScreen,
      '/request/forwhat': awaitingScreen,
      '/request/completed': awaitingScreen,
      '/home': () => createElement(VoroHomeRoute, { client: this.client }),
      '/about': screenAlone(AboutScreen),
      '/developer': () => createElement(DeveloperScreen, { authService: this.authService }),
      '/my_account/error': screenAlone(MyAccountErrorScreen),
      '/my_account/profile': awaitingScreen,
      '/my_account/edit/nickname': awaitingScreen,
      '/my_account/edit/mobile_phone': awaitingScreen,
      '/my_account/confirmation_unlink_varivavo': awaitingScreen,
      '/my_account/edit/email': awaitingScreen,
      '/my_account/confirm_password': awaitingScreen,
      '/my_account/validate_otp': awaitingScreen,
      '/my_account/edit/address': awaitingScreen,
      '/my_account/additional_document': awaitingScreen,
      '/my_account/document': awaitingScreen,
      '/my_account/take_photo_identity_id': awaitingScreen,
      '/my_account/additional_document_submit_request': awaitingScreen,
      '/my_account/additional_document/failure': awaitingScreen,
      '/my_account/additional_document/wait_for_approval': awaitingScreen,
      '/my_account/additional_document/take_photo_limit': awaitingScreen,
      '/my_account/additional_document/limited_number_of_documents': awaitingScreen,
      '/my_account/additional_document/verified': awaitingScreen,
      '/split/list': awaitingScreen,
      '/split/detail': awaitingScreen,
      '/split/selected_spending': awaitingScreen,
      '/split/add_spending': awaitingScreen,
      '/split/select_account': awaitingScreen,
      '/split/confirm': awaitingScreen,
      '/split/completed': awaitingScreen,
      '/kyc/introduction': awaitingScreen,
      '/kyc/take_photo_limit': awaitingScreen,
      '/kyc/submit_request': awaitingScreen,
      '/kyc/take_photo_id_card': awaitingScreen,
      '/kyc/wait_for_approval': awaitingScreen,
      '/kyc/document_data': awaitingScreen,
      '/kyc/failure': awaitingScreen,
      '/kyc/take_photo_face': awaitingScreen,
      '/kyc/face_submit_request': awaitingScreen,
      '/kyc/face_mismatched': awaitingScreen,
      '/kyc/verified': awaitingScreen,
      '/payment-detail-v2': awaitingScreen,
      '/napas_mapping_screen_step_2': awaitingScreen,
      '/cash_in_screen': awaitingScreen,
      '/choose_payment_method_for_cash_in': awaitingScreen,
      '/chat': awaitingScreen,
      '/vnpayInputAmount': awaitingScreen,
      '/vnpay/completed': awaitingScreen,
      '/warning_screen': screenAlone(WarningScreen),
      '/top_up_buy_code': awaitingScreen,
      '/pay_bills': awaitingScreen,
      '/bill_templates': awaitingScreen,
      '/paybills/completed': awaitingScreen,
      'all-activity': awaitingScreen,
      '/verify_factor_1': awaitingScreen,
      '/verify_factor_2': awaitingScreen,
      '/validate_otp': awaitingScreen,
      '/set_password': awaitingScreen,
      '/confirm_password': awaitingScreen,
      '/check_password': awaitingScreen,
      '/verify_invitation_code': awaitingScreen,
      '/registration_info': awaitingScreen,
      '/terms_and_conditions': awaitingScreen,
      '/privacy_policy': awaitingScreen,
      '/pricing_policy': awaitingScreen,
      '/request_change_password': awaitingScreen,
      '/change_password_screen': awaitingScreen,
      '/security_settings_screen': awaitingScreen,
      '/activate_biometric_screen': awaitingScreen,
      '/deactivate_biometric_screen': awaitingScreen,
      '/sessions': awaitingScreen,
      '/bidv_mapping': awaitingScreen,
      '/transaction_result': screenAlone(TransactionResultScreen),
      '/bidv_cash_in_otp': awaitingScreen,
      '/v3/registration/wizard': screenAlone(signUpScreens['/v3/registration/wizard']),
      '/v3/registration/pricing_policy': screenAlone(signUpScreens['/v3/registration/pricing_policy']),
      '/v3/registration/privacy_policy': screenAlone(signUpScreens['/v3/registration/privacy_policy']),
      '/v3/registration/terms_and_conditions': screenAlone(signUpScreens['/v3/registration/terms_and_conditions']),
      '/referral_general_info': awaitingScreen,
      '/referrals_screen': awaitingScreen,
      '/v3/startup_screen': () => createElement(StartupScreen, { bloc: new StartUpScreenBLoC(new StartUpScreenService(this.client)) }),
      '/v3/registration/request_register': awaitingScreen,
      '/v3/registration/ticket_info': () => createElement(TicketInfoScreen, { bloc: new TicketInfoBLoC(new TicketInfoService(this.client)) }),
      '/v3/registration/submit_referral_code': awaitingScreen,
      '/v3/registration/verify_email_addr': screenAlone(signUpScreens['/v3/registration/verify_email_addr']),
      '/v3/registration/verify_phone_screen': awaitingScreen,
      '/v3/registration/submit_otp': screenAlone(signUpScreens['/v3/registration/submit_otp']),
      '/v3/registration/submit_password': awaitingScreen,
      '/v3/login/submit_email_addr_phone_number': screenAlone(signInScreens['/v3/login/submit_email_addr_phone_number']),
      '/v3/login/submit_password': screenAlone(signInScreens['/v3/login/submit_password']),
      '/v3/login/submit_otp': screenAlone(signInScreens['/v3/login/submit_otp']),
      '/v3/forgot-password/submit-email-otp': screenAlone(signInScreens['/v3/forgot-password/submit-email-otp']),
      '/v3/forgot-password/submit-sms-otp': screenAlone(signInScreens['/v3/forgot-password/submit-sms-otp']),
      '/v3/forgot-password/submit-password': screenAlone(signInScreens['/v3/forgot-password/submit-password']),
      '/v3/registration/find-users-4-referral-code': awaitingScreen,
      '/v3/registration/request_referral_code': awaitingScreen,
      '/referral_program/submit_referral_code': awaitingScreen,
      '/zezazizo/home_screen': awaitingScreen,
      '/zezazizo/register': awaitingScreen,
      '/feed': awaitingScreen,
      '/select-contact': () => createElement(SelectContactScreen, { bloc: new SelectContactBloc(this.client, this.contacts), contacts: this.contacts }),
      '/activity_v3/list_processing': awaitingScreen,
      '/activity_v3/detail': awaitingScreen,
      '/request/detail/sender': awaitingScreen,
      '/request/detail/receiver': awaitingScreen,
      '/split_bill/detail/sender': awaitingScreen,
      '/split_bill/detail/receiver': awaitingScreen,
      '/pay/input_amount': awaitingScreen,
      '/request/input_amount': awaitingScreen,
      '/transfer_history': awaitingScreen,
      '/merchant_history': awaitingScreen,
      '/zezazizo_history': awaitingScreen,
      '/rudorov/pay_qr': awaitingScreen,
      '/voro_pay/confirm_password': awaitingScreen,
      '/rudorov/successful': awaitingScreen,
      '/rudorov/error': awaitingScreen,
      'activity': awaitingScreen,
      'spending': awaitingScreen,
      'budget_add': awaitingScreen,
      'budget_detail': awaitingScreen,
      '/budget/input_amount': awaitingScreen,
      'end_of_the_budget': awaitingScreen,
    };
  }
}
