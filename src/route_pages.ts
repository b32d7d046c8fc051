/*
 * Maps route names to loaders that fetch a screen's module with a dynamic import and turn its
 * component into a page builder. A caller picks a loader by name, passes it the shared client and
 * session objects, awaits the promise, and calls the resulting builder when a page is opened.
 * Loaders end in one of two wrappers: one for a component that needs no props, one that computes
 * props anew per call. The record type ties the table to the route name union, so a name without a
 * loader, or a loader without a name, fails the type check. Apart from React, the static imports
 * are types, which are erased.
 */
import { createElement, type ComponentType } from 'react';

import type { AuthService } from './common/services/auth_service';
import type { WalletHttpClient } from './common/services/wallet_http_client';
import type { TableRouteName } from './common/constants/route_names';
import type { ForgotPasswordRouteName } from './screens/auth/v3/forgot_password/forgot_password_routes';
import type { LoginRouteName } from './screens/auth/v3/login/login_routes';
import type { RegistrationRouteName } from './screens/auth/v3/registration/registration_routes';
import type { WaitingListRouteName } from './screens/auth/v3/registration/waiting_list_routes';
import type { WalletMappingRouteName } from './screens/walletmapping';
import type { ProfileChangeRouteName } from './screens/my_account/my_account_routes';
import type { PageBuilder } from './routes';

/** The objects a page is made with: the app's one HTTP client and session store. */
export interface RoutePageObjects {
  /**
   * Loaders that need it destructure it, then hand it to the screen as a `client` prop or to a
   * props helper of the loaded module, such as `m.withdrawRouteProps(client, authService)`. It is
   * captured by reference when the loader is called, so the pages made by one builder share the
   * same instance. A builder that is kept goes on using the client it was loaded with; passing
   * another client takes another call of the loader. `readonly` stops reassignment at compile time
   * and does not freeze the object.
   */
  readonly client: WalletHttpClient;
  /**
   * Read by three loaders: '/withdraw-screen' and '/withdraw-submit' pass it to their props
   * helpers, and '/developer' passes it as a prop. Both withdraw loaders destructure it before
   * `client` but call their helpers with `client` first; destructuring goes by name, while the
   * call goes by position, so the order matters in the call alone. The field is required even
   * though most loaders ignore it, because a caller picks loaders through one shared type and need
   * not know which objects a given route uses.
   */
  readonly authService: AuthService;
}

/** Loads the module of a route's screen and gives the builder of its pages. */
type PageLoader = (objects: RoutePageObjects) => Promise<PageBuilder>;

/** A screen that takes nothing from its builder. */
function screenAlone(screen: ComponentType): PageBuilder {
  // The closure keeps the loaded component, so opening the page again needs no second import as
  // long as the caller holds on to the builder. It declares no parameters, and TypeScript accepts
  // such a function even where the builder type passes some, so anything passed in is ignored
  // here. `ComponentType` without a type argument means empty props: under strict function checks,
  // a component with a required prop is refused at this wrapper and belongs in `screenWith`
  // instead. Data for such a screen therefore has to reach it by another way than props.
  return function buildScreen() {
    // Creates an element but does not run the component; React does that when it renders the
    // element, so an error thrown while rendering does not surface from this call. The component
    // is passed as it is, not wrapped in an inline function, which keeps the element type
    // identical between calls of one builder. React compares that type by identity: with a fresh
    // wrapper per call, an element in the same position would be seen as a different component,
    // and the screen would be unmounted and lose its state.
    return createElement(screen);
  };
}

/** A screen given new objects at each opening. */
function screenWith<P extends object>(screen: ComponentType<P>, props: () => P): PageBuilder {
  // Takes a function that makes the props, not a finished object, so nothing is computed while the
  // module loads. For '/home', the loader imports the route module and returns this closure; two
  // later calls of it run `() => ({ client: client })` twice and give two props objects that hold
  // the same client. `P` links the two parameters, so a props function that leaves out a required
  // prop of the screen fails the type check. If the props function throws, the error comes from
  // the builder call, after the loader's promise has already resolved.
  return function buildScreen() {
    // `props()` runs before the element exists, once per builder call. A later render of the same
    // element by React does not come back here, so the page keeps the props it was opened with. A
    // caller that called the builder during its own rendering would instead run the props function
    // on each pass and hand the screen new objects, which restarts effects that depend on them.
    // `createElement` copies the props shallowly, so objects inside them, such as the client, are
    // still shared by reference.
    return createElement(screen, props());
  };
}

/**
 * Works in two stages. Calling it with a name happens while the route table is being built and
 * just returns a function; the import starts when that function is called as a loader.
 * `signIn('/v3/login/submit_password')` therefore fetches nothing until the route is asked for.
 * The inner function declares no parameter, so the client and session store given to the loader
 * are dropped and do not reach these screens from here. The pages are read from a plain record,
 * `m.loginRoutePages[name]`, whereas the sibling helpers below call a function to get theirs.
 */
const signIn = (name: LoginRouteName) => () => import('./screens/auth/v3/login/login_route_pages').then((m) => screenAlone(m.loginRoutePages[name]));
/**
 * The record of components comes from a function, so the parentheses come before the index:
 * `forgotPasswordRouteComponents()[name]`. It is called after the import resolves, once per call
 * of the loader, and the chosen component is then fixed inside the builder. Keep the builder, not
 * just the name, when the component's identity must stay the same between openings. The same
 * module also supplies `ForgotPasswordRouteName` at the top, through `import type`; turning that
 * into a value import would load the module together with this one and undo the loading on demand.
 */
const recovery = (name: ForgotPasswordRouteName) => () =>
  import('./screens/auth/v3/forgot_password/forgot_password_routes').then((m) => screenAlone(m.forgotPasswordRouteComponents()[name]));
/**
 * The path prefix does not decide which helper a route uses. Eight '/v3/registration/' names go
 * through here, among them 'wizard' and 'submit_otp', while others with the same prefix, such as
 * 'ticket_info', belong to `waitingList`; the parameter type refuses a name from the wrong group.
 * These routes share one import path, so once the module has loaded, opening a second sign-up
 * route reuses it instead of evaluating it again. Keep the path a literal string, since bundlers
 * find the modules to split off by reading it at build time.
 */
const signUp = (name: RegistrationRouteName) => () => import('./screens/auth/v3/registration/registration_routes').then((m) => screenAlone(m.registrationRouteComponents()[name]));
/**
 * Each use repeats the route name as table key and as argument, and the two must be identical. The
 * type checks that both are known names, not that they are equal, so a copied entry with one half
 * changed would compile and open another route's screen. Spelling counts to the character:
 * '/wallet-mapping/...' and '/wallet_mapping/...' are both in use, with a hyphen and an
 * underscore. '/bidv_mapping' goes through here too despite its different prefix, while
 * '/napas_mapping_screen_step_2' has its own loader because it needs props made from the client.
 */
const walletMapping = (name: WalletMappingRouteName) => () => import('./screens/walletmapping/wallet_mapping_routes').then((m) => screenAlone(m.walletMappingRouteComponents()[name]));
/**
 * Serves seven '/my_account/' routes, the edit screens and the confirmation steps beside them;
 * '/my_account/profile' and the document routes load modules of their own, so a new account route
 * does not belong here by prefix alone. No rejection is caught at this level: if the import fails,
 * the `then` callback is skipped and the returned promise rejects, and the same happens if
 * building the record of components throws. The caller that awaits the loader has to handle that,
 * because no builder exists at that point.
 */
const profileChange = (name: ProfileChangeRouteName) => () => import('./screens/my_account/my_account_routes').then((m) => screenAlone(m.profileChangeRouteComponents()[name]));
/**
 * Loading '/v3/registration/ticket_info' runs in this order: the import resolves,
 * `waitingListRouteComponents()` returns the record, the name picks the component, and
 * `screenAlone` wraps it as the builder. '/referral_program/submit_referral_code' ends like a name
 * served here but loads from another module. These helpers are `const` arrows that the table calls
 * while it is being initialised, so they must stay above it; moved below, the first use would
 * throw a ReferenceError. `screenAlone` and `screenWith` are hoisted function declarations and
 * have no such constraint.
 */
const waitingList = (name: WaitingListRouteName) => () =>
  import('./screens/auth/v3/registration/waiting_list_routes').then((m) => screenAlone(m.waitingListRouteComponents()[name]));

/**
 * The loaders of the screens that load on demand, by route name: this module
 * loads on demand itself (once the first screen has been painted), so the
 * first file holds none of them.
 */
export const routePages: Readonly<Record<Exclude<TableRouteName, '/' | '/introduction'>, PageLoader>> = {
  '/notify_success_screen': () => import('./common/ui/result/notify_success_screen').then((m) => screenAlone(m.NotifySuccessScreen)),
  '/wallet-mapping/choose-payment-method': walletMapping('/wallet-mapping/choose-payment-method'),
  '/wallet-mapping/withdraw-choose-payment-method': walletMapping('/wallet-mapping/withdraw-choose-payment-method'),
  '/wallet-mapping/bank-account/ocb': walletMapping('/wallet-mapping/bank-account/ocb'),
  '/wallet-mapping/bank-account/varivavo': walletMapping('/wallet-mapping/bank-account/varivavo'),
  '/wallet-mapping/bank-account/varivavo-confirm': walletMapping('/wallet-mapping/bank-account/varivavo-confirm'),
  '/wallet-mapping/bank-account/varivavo-success': walletMapping('/wallet-mapping/bank-account/varivavo-success'),
  '/wallet_mapping/edit/mobile_phone': walletMapping('/wallet_mapping/edit/mobile_phone'),
  '/wallet_mapping/confirm_password': walletMapping('/wallet_mapping/confirm_password'),
  '/wallet_mapping/validate_otp': walletMapping('/wallet_mapping/validate_otp'),
  '/varivavo-confirm-otp': ({ client }) => import('./screens/deposit/wallet_deposit_otp/wallet_deposit_otp_route').then((m) => screenWith(m.VarivavoConfirmOTPRoute, () => ({ client: client }))),
  '/generic-confirm-otp': ({ client }) => import('./screens/deposit/wallet_deposit_otp/wallet_deposit_otp_route').then((m) => screenWith(m.GenericConfirmOTPRoute, () => ({ client: client }))),
  '/cash-in-completed': () => import('./screens/deposit/cash_in_completed_screen').then((m) => screenAlone(m.CashInCompletedScreen)),
  '/error_screen': () => import('./common/ui/result/error_screen').then((m) => screenAlone(m.ErrorScreen)),
  '/common-success': () => import('./common/ui/result/success_screen').then((m) => screenAlone(m.SuccessScreen)),
  '/generic_error_screen': () => import('./common/ui/result/generic_error_screen').then((m) => screenAlone(m.GenericErrorScreen)),
  '/withdraw-screen': ({ authService, client }) => import('./screens/withdraw/withdraw_route').then((m) => screenWith(m.WithdrawRoute, () => m.withdrawRouteProps(client, authService))),
  '/withdraw-choose-funds-screen': () => import('./screens/withdraw/withdraw_payment_method_screen').then((m) => screenAlone(m.WithdrawPaymentMethodScreen)),
  '/withdraw-submit': ({ authService, client }) => import('./screens/withdraw/withdrawsubmit/withdraw_submit_route').then((m) => screenWith(m.WithdrawSubmitRoute, () => m.withdrawSubmitRouteProps(client, authService)), ),
  '/withdraw-confirm-pin': () => import('./screens/withdraw/withdrawsubmit/withdraw_confirm_pin_screen').then((m) => screenAlone(m.WithdrawConfirmPINScreen)),
  '/withdraw-completed': () => import('./screens/withdraw/withdraw_completed_screen').then((m) => screenAlone(m.WithdrawCompletedScreen)),
  '/qr_screen': ({ client }) => import('./screens/qr_code/qr_screen_route').then((m) => screenWith(m.QRScreenRoute, () => ({ client: client }))),
  '/account_info': ({ client }) => import('./screens/qr_code/account_info_route').then((m) => screenWith(m.AccountInfoRoute, () => ({ client: client }))),
  'activity-detail-v2': ({ client }) => import('./screens/activity/detail/detail_activity_route').then((m) => screenWith(m.DetailActivityRoute, () => ({ client: client }))),
  'needed-pay-detai-for-request': ({ client }) => import('./screens/activity/detail_needed_pay_request/detail_needed_pay_request_route').then((m) => screenWith(m.DetailNeededPayRequestRoute, () => ({ client: client })), ),
  'needed-pay-detail-for-split': ({ client }) => import('./screens/activity/detail_needed_pay_split/detail_needed_pay_split_route').then((m) => screenWith(m.DetailNeededPaySplitRoute, () => ({ client: client })), ),
  'uncompleted-request-detail': ({ client }) => import('./screens/activity/detail_uncompleted_request/detail_uncompleted_request_route').then((m) => screenWith(m.DetailUncompletedRequestRoute, () => ({ client: client })), ),
  '/uncompleted-split-detail': ({ client }) => import('./screens/activity/detail_uncompleted_split/detail_uncompleted_split_route').then((m) => screenWith(m.DetailUncompletedSplitRoute, () => ({ client: client })), ),
  '/webview_screen': () => import('./common/ui/webview/web_view_screen').then((m) => screenAlone(m.WebViewScreen)),
  'needed-confirm-detail': () => import('./screens/activity/detailreceiverconfirm/detail_receiver_needed_confirm_route').then((m) => screenAlone(m.DetailReceiverNeededConfirmRoute)),
  '/payment_method_list': ({ client }) => import('./screens/payment_method/list/payment_method_list_route').then((m) => screenWith(m.PaymentMethodListScreen, () => m.paymentMethodListProps(client)), ),
  '/payment_method_detail': ({ client }) => import('./screens/payment_method/detail/payment_method_detail_route').then((m) => screenWith(m.PaymentMethodDetailRoute, () => ({ client: client }))),
  '/wallet-mapping/bank-account/verify-phone-varivavo': walletMapping('/wallet-mapping/bank-account/verify-phone-varivavo'),
  '/wallet-mapping/bank-account/verify-phone': walletMapping('/wallet-mapping/bank-account/verify-phone'),
  '/pay/for_request': ({ client }) => import('./screens/pay/screen/pay_for_request_screen').then((m) => screenWith(m.PayForRequestScreen, () => ({ client: client }))),
  '/pay/select_account': ({ client }) => import('./screens/pay/screen/step1_select_account_screen').then((m) => screenWith(m.PaySelectAccountScreen, () => ({ client: client }))),
  '/pay/howmuch': () => import('./screens/pay/screen/step2_howmuch_screen').then((m) => screenAlone(m.PayHowMuchScreen)),
  '/pay/forwhat': () => import('./screens/pay/screen/step3_1_forwhat_screen').then((m) => screenAlone(m.PayForWhatScreen)),
  '/pay/payment-method': () => import('./screens/pay/screen/step4_payment_method_screen').then((m) => screenAlone(m.PayPaymentMethodScreen)),
  '/pay/pin': () => import('./screens/pay/screen/step5_pin_screen').then((m) => screenAlone(m.PayPINScreen)),
  '/pay/varivavo-confirm-otp': ({ client }) => import('./screens/pay/varivavo/pay_varivavo_confirm_otp_screen').then((m) => screenWith(m.PayVarivavoConfirmOTPRoute, () => ({ client: client }))),
  '/pay/completed': () => import('./screens/pay/screen/step6_completed_screen').then((m) => screenAlone(m.PayCompletedScreen)),
  '/request/select_account': ({ client }) => import('./screens/request/screen/step1_select_account_screen').then((m) => screenWith(m.RequestSelectAccountScreen, () => ({ client: client })), ),
  '/request/howmuch': () => import('./screens/request/screen/step2_howmuch_screen').then((m) => screenAlone(m.RequestHowMuchScreen)),
  '/request/forwhat': () => import('./screens/request/screen/step3_1_forwhat_screen').then((m) => screenAlone(m.RequestForWhatScreen)),
  '/request/completed': ({ client }) => import('./screens/request/request_completed_route').then((m) => screenWith(m.RequestCompletedScreen, () => m.requestCompletedProps(client)), ),
  '/home': ({ client }) => import('./screens/home/home_route').then((m) => screenWith(m.VoroHomeRoute, () => ({ client: client }))),
  '/about': () => import('./screens/about/about_screen').then((m) => screenAlone(m.AboutScreen)),
  '/developer': ({ authService }) => import('./screens/developer/developer_screen').then((m) => screenWith(m.DeveloperScreen, () => ({ authService: authService }))),
  '/my_account/error': () => import('./screens/my_account/my_account_error_screen').then((m) => screenAlone(m.MyAccountErrorScreen)),
  '/my_account/profile': ({ client }) => import('./screens/my_account/profile/profile_route').then((m) => screenWith(m.MyAccountProfileScreen, () => m.profileRouteProps(client))),
  '/my_account/edit/nickname': profileChange('/my_account/edit/nickname'),
  '/my_account/edit/mobile_phone': profileChange('/my_account/edit/mobile_phone'),
  '/my_account/confirmation_unlink_varivavo': profileChange('/my_account/confirmation_unlink_varivavo'),
  '/my_account/edit/email': profileChange('/my_account/edit/email'),
  '/my_account/confirm_password': profileChange('/my_account/confirm_password'),
  '/my_account/validate_otp': profileChange('/my_account/validate_otp'),
  '/my_account/edit/address': profileChange('/my_account/edit/address'),
  '/my_account/additional_document': ({ client }) => import('./screens/my_account/additional_document/additional_document_route').then((m) => screenWith(m.AdditionalDocumentRoute, () => ({ client: client })), ),
  '/my_account/document': ({ client }) => import('./screens/my_account/document/document_route').then((m) => screenWith(m.DocumentRoute, () => ({ client: client }))),
  '/my_account/take_photo_identity_id': () => import('./screens/my_account/additional_document/take_photo_identity_id/take_photo_identity_id_screen').then((m) => screenAlone(m.MyAccountTakePhotoIdentityIdScreen)),
  '/my_account/additional_document_submit_request': ({ client }) => import('./screens/my_account/additional_document/submit_request/submit_request_route').then((m) => screenWith(m.SubmitRequestRoute, () => ({ client: client })), ),
  '/my_account/additional_document/failure': ({ client }) => import('./screens/my_account/additional_document/failure/failure_route').then((m) => screenWith(m.FailureRoute, () => ({ client: client }))),
  '/my_account/additional_document/wait_for_approval': ({ client }) => import('./screens/my_account/additional_document/wait_for_approval/wait_for_approval_route').then((m) => screenWith(m.WaitForApprovalRoute, () => ({ client: client })), ),
  '/my_account/additional_document/take_photo_limit': () => import('./screens/my_account/additional_document/limit_screens').then((m) => screenAlone(m.MyAccountAdditionalDocumentTakePhotoLimitScreen)),
  '/my_account/additional_document/limited_number_of_documents': () => import('./screens/my_account/additional_document/limit_screens').then((m) => screenAlone(m.MyAccountAdditionalDocumentLimitedNumberOfDocumentsScreen)),
  '/my_account/additional_document/verified': () => import('./screens/my_account/additional_document/verified_screen').then((m) => screenAlone(m.MyAccountAdditionalDocumentVerifiedScreen)),
  '/split/list': ({ client }) => import('./screens/split/screen/split_list_route').then((m) => screenWith(m.SplitListRoute, () => ({ client: client }))),
  '/split/detail': () => import('./screens/split/screen/split_detail/split_detail_screen').then((m) => screenAlone(m.SplitDetailScreen)),
  '/split/selected_spending': ({ client }) => import('./screens/split/screen/split_selected_spending_route').then((m) => screenWith(m.SplitSelectedSpendingRoute, () => ({ client: client }))),
  '/split/add_spending': () => import('./screens/split/screen/step3_add_spending_screen').then((m) => screenAlone(m.SplitAddSpendingScreen)),
  '/split/select_account': () => import('./screens/split/screen/step3_select_account_screen').then((m) => screenAlone(m.SplitSelectAccountScreen)),
  '/split/confirm': () => import('./screens/split/screen/step4_confirm_screen').then((m) => screenAlone(m.SplitConfirmScreen)),
  '/split/completed': () => import('./screens/split/screen/step5_completed_screen').then((m) => screenAlone(m.SplitCompletedScreen)),
  '/kyc/introduction': ({ client }) => import('./screens/kyc_v2/Introduction/introduction_route').then((m) => screenWith(m.KycIntroductionScreen, () => m.kycIntroductionProps(client))),
  '/kyc/take_photo_limit': () => import('./screens/kyc_v2/take_photo_limit_screen').then((m) => screenAlone(m.TakePhotoLimitScreen)),
  '/kyc/submit_request': ({ client }) => import('./screens/kyc_v2/submit_request/submit_request_route').then((m) => screenWith(m.KycSubmitRequestScreen, () => m.kycSubmitRequestProps(client))),
  '/kyc/take_photo_id_card': () => import('./screens/kyc_v2/take_photo_id_card/take_photo_id_card_screen').then((m) => screenAlone(m.KycTakePhotoIdCardScreen)),
  '/kyc/wait_for_approval': ({ client }) => import('./screens/kyc_v2/wait_for_approval/wait_for_approval_route').then((m) => screenWith(m.KycWaitForApprovalScreen, () => m.kycWaitForApprovalProps(client)), ),
  '/kyc/document_data': ({ client }) => import('./screens/kyc_v2/primary_document/primary_document_route').then((m) => screenWith(m.KycDocumentDataScreen, () => m.kycDocumentDataProps(client))),
  '/kyc/failure': ({ client }) => import('./screens/kyc_v2/kyc_failure/kyc_failure_route').then((m) => screenWith(m.KycFailureScreen, () => m.kycFailureProps(client))),
  '/kyc/take_photo_face': () => import('./screens/kyc_v2/take_photo_face/take_photo_face_screen').then((m) => screenAlone(m.TakePhotoFaceScreen)),
  '/kyc/face_submit_request': ({ client }) => import('./screens/kyc_v2/face_submit_request/face_submit_request_route').then((m) => screenWith(m.FaceSubmitRequestScreen, () => m.faceSubmitRequestProps(client)), ),
  '/kyc/face_mismatched': ({ client }) => import('./screens/kyc_v2/face_mismatched/face_mismatched_route').then((m) => screenWith(m.FaceMismatchedScreen, () => m.faceMismatchedProps(client))),
  '/kyc/verified': () => import('./screens/kyc_v2/verified_screen').then((m) => screenAlone(m.AccountVerifiedScreen)),
  '/payment-detail-v2': ({ client }) => import('./screens/payment_method/detail_v2/payment_method_detail_v2_route').then((m) => screenWith(m.PaymentMethodDetailV2Route, () => ({ client: client }))),
  '/napas_mapping_screen_step_2': ({ client }) => import('./screens/walletmapping/napas/napas_mapping_route').then((m) => screenWith(m.NapasMappingScreen, () => m.napasMappingProps(client))),
  '/cash_in_screen': ({ client }) => import('./screens/deposit/cash_in_route').then((m) => screenWith(m.CashInScreen, () => m.cashInScreenProps(client))),
  '/choose_payment_method_for_cash_in': ({ client }) => import('./screens/deposit/choose_payment_method/choose_payment_method_route').then((m) => screenWith(m.ChoosePaymentMethod2CashInScreen, () => m.choosePaymentMethodProps(client)), ),
  '/chat': () => import('./screens/chat/chat/chat_screen').then((m) => screenAlone(m.ChatScreen)),
  '/vnpayInputAmount': ({ client }) => import('./screens/vnpay/screen/vn_pay_input_amount_screen').then((m) => screenWith(m.VnPayInputAmountScreen, () => ({ client: client }))),
  '/vnpay/completed': () => import('./screens/vnpay/screen/vn_pay_pay_success_screen').then((m) => screenAlone(m.VnPayPaySuccessScreen)),
  '/warning_screen': () => import('./common/ui/result/warning_screen').then((m) => screenAlone(m.WarningScreen)),
  '/top_up_buy_code': ({ client }) => import('./screens/top_up_buy_code/top_up_buy_code_route').then((m) => screenWith(m.TopUpBuyCodeRoute, () => ({ client: client }))),
  '/pay_bills': () => import('./screens/pay_bills/screen/select_service/select_service_screen').then((m) => screenAlone(m.SelectServiceScreen)),
  '/bill_templates': () => import('./screens/pay_bills/screen/bill_template_list/bill_template_list_screen').then((m) => screenAlone(m.BillTemplateListScreen)),
  '/paybills/completed': () => import('./screens/pay_bills/screen/pay_bills_success/pay_bills_success_screen').then((m) => screenAlone(m.PayBillsSuccessScreen)),
  'all-activity': ({ client }) => import('./screens/activity/all_activity/all_activity_route').then((m) => screenWith(m.AllActivityRoute, () => ({ client: client }))),
  '/verify_factor_1': () => import('./screens/auth/v2/legacy_auth_routes').then((m) => screenAlone(m.VerifyFactor1Route)),
  '/verify_factor_2': () => import('./screens/auth/v2/verify_factor_2/verify_factor_2_screen').then((m) => screenAlone(m.VerifyFactor2Route)),
  '/validate_otp': () => import('./screens/auth/v2/validate_otp/validate_otp_screen').then((m) => screenAlone(m.ValidateOTPRoute)),
  '/set_password': () => import('./screens/auth/v2/set_password/set_password_screen').then((m) => screenAlone(m.SetPasswordRoute)),
  '/confirm_password': () => import('./screens/auth/v2/set_password/confirm_password_screen').then((m) => screenAlone(m.ConfirmPasswordRoute)),
  '/check_password': () => import('./screens/auth/v2/check_password/check_password_screen').then((m) => screenAlone(m.CheckPasswordRoute)),
  '/verify_invitation_code': () => import('./screens/auth/v2/invitation_code/verify_invitation_code_screen').then((m) => screenAlone(m.VerifyInvitationCodeRoute)),
  '/registration_info': () => import('./screens/auth/v2/registration_info/registration_info_screen').then((m) => screenAlone(m.RegistrationInfoRoute)),
  '/terms_and_conditions': () => import('./screens/auth/v2/policy_pages/legacy_policy_screens').then((m) => screenAlone(m.TermsAndConditionsScreen)),
  '/privacy_policy': () => import('./screens/auth/v2/policy_pages/legacy_policy_screens').then((m) => screenAlone(m.PrivacyPolicyScreen)),
  '/pricing_policy': () => import('./screens/auth/v2/policy_pages/legacy_policy_screens').then((m) => screenAlone(m.PricingScreen)),
  '/request_change_password': () => import('./screens/password/password_routes').then((m) => screenAlone(m.RequestChangePasswordRoute)),
  '/change_password_screen': () => import('./screens/password/password_routes').then((m) => screenAlone(m.ChangePasswordRoute)),
  '/security_settings_screen': () => import('./screens/security/security_routes').then((m) => screenAlone(m.SecurityRoute)),
  '/activate_biometric_screen': () => import('./screens/security/security_routes').then((m) => screenAlone(m.ActivateBiometricRoute)),
  '/deactivate_biometric_screen': () => import('./screens/security/security_routes').then((m) => screenAlone(m.DeactivateBiometricRoute)),
  '/sessions': ({ client }) => import('./screens/session/session_route').then((m) => screenWith(m.SessionRoute, () => ({ client: client }))),
  '/bidv_mapping': walletMapping('/bidv_mapping'),
  '/transaction_result': () => import('./common/ui/result/transaction_result_screen').then((m) => screenAlone(m.TransactionResultScreen)),
  '/bidv_cash_in_otp': ({ client }) => import('./screens/deposit/bidv/bidv_cash_in_otp_route').then((m) => screenWith(m.BIDVCashInOTPRoute, () => ({ client: client }))),
  '/v3/registration/wizard': signUp('/v3/registration/wizard'),
  '/v3/registration/pricing_policy': signUp('/v3/registration/pricing_policy'),
  '/v3/registration/privacy_policy': signUp('/v3/registration/privacy_policy'),
  '/v3/registration/terms_and_conditions': signUp('/v3/registration/terms_and_conditions'),
  '/referral_general_info': () => import('./screens/referral_program/referral_program_routes').then((m) => screenAlone(m.ReferralInfoRoute)),
  '/referrals_screen': () => import('./screens/referral_program/referral_program_routes').then((m) => screenAlone(m.ReferralsRoute)),
  '/v3/startup_screen': () => import('./screens/introduction/later_signed_out_pages').then((m) => screenAlone(m.StartupScreen)),
  '/v3/registration/request_register': waitingList('/v3/registration/request_register'),
  '/v3/registration/ticket_info': waitingList('/v3/registration/ticket_info'),
  '/v3/registration/submit_referral_code': waitingList('/v3/registration/submit_referral_code'),
  '/v3/registration/verify_email_addr': signUp('/v3/registration/verify_email_addr'),
  '/v3/registration/verify_phone_screen': signUp('/v3/registration/verify_phone_screen'),
  '/v3/registration/submit_otp': signUp('/v3/registration/submit_otp'),
  '/v3/registration/submit_password': signUp('/v3/registration/submit_password'),
  '/v3/login/submit_email_addr_phone_number': signIn('/v3/login/submit_email_addr_phone_number'),
  '/v3/login/submit_password': signIn('/v3/login/submit_password'),
  '/v3/login/submit_otp': signIn('/v3/login/submit_otp'),
  '/v3/forgot-password/submit-email-otp': recovery('/v3/forgot-password/submit-email-otp'),
  '/v3/forgot-password/submit-sms-otp': recovery('/v3/forgot-password/submit-sms-otp'),
  '/v3/forgot-password/submit-password': recovery('/v3/forgot-password/submit-password'),
  '/v3/registration/find-users-4-referral-code': waitingList('/v3/registration/find-users-4-referral-code'),
  '/v3/registration/request_referral_code': waitingList('/v3/registration/request_referral_code'),
  '/referral_program/submit_referral_code': () => import('./screens/referral_program/referral_program_routes').then((m) => screenAlone(m.SubmitReferralCodeOptRoute)),
  '/zezazizo/home_screen': () => import('./screens/zezazizo/home/voro_card_screen').then((m) => screenAlone(m.ZezaZizoScreen)),
  '/zezazizo/register': () => import('./screens/zezazizo/register/register_card_screen').then((m) => screenAlone(m.RegisterCardScreen)),
  '/feed': ({ client }) => import('./screens/home/feed/feed_route').then((m) => screenWith(m.FeedScreen, () => m.feedScreenProps(client))),
  '/select-contact': () => import('./common/ui/contacts/select_contact_screen').then((m) => screenAlone(m.SelectContactRoute)),
  '/activity_v3/list_processing': ({ client }) => import('./screens/activity/list_pending/activity_list_pending_v3_route').then((m) => screenWith(m.ActivityListPendingV3Screen, () => m.pendingListProps(client)), ),
  '/activity_v3/detail': ({ client }) => import('./screens/activity/detail/activity_detail_v3_route').then((m) => screenWith(m.ActivityDetailV3Route, () => ({ client: client })), ),
  '/request/detail/sender': ({ client }) => import('./screens/request/detail/sender/sender_request_detail_route').then((m) => screenWith(m.SenderRequestDetailRoute, () => ({ client: client }))),
  '/request/detail/receiver': ({ client }) => import('./screens/request/detail/receiver/receiver_request_detail_route').then((m) => screenWith(m.ReceiverRequestDetailRoute, () => ({ client: client }))),
  '/split_bill/detail/sender': ({ client }) => import('./screens/split/detail/sender/sender_split_bill_detail_route').then((m) => screenWith(m.SenderSplitBillDetailRoute, () => ({ client: client })), ),
  '/split_bill/detail/receiver': ({ client }) => import('./screens/split/detail/receiver/receiver_split_bill_detail_route').then((m) => screenWith(m.ReceiverSplitBillDetailRoute, () => ({ client: client })), ),
  '/pay/input_amount': ({ client }) => import('./screens/pay/screen/input_amount_screen').then((m) => screenWith(m.PayInputAmountScreen, () => ({ client: client }))),
  '/request/input_amount': ({ client }) => import('./screens/request/screen/input_amount_screen').then((m) => screenWith(m.RequestInputAmountScreen, () => ({ client: client }))),
  '/transfer_history': ({ client }) => import('./screens/activity/transfer_history/transfer_history_route').then((m) => screenWith(m.TransferHistoryRoute, () => ({ client: client }))),
  '/merchant_history': ({ client }) => import('./screens/activity/merchant_history/merchant_history_route').then((m) => screenWith(m.MerchantHistoryRoute, () => ({ client: client }))),
  '/zezazizo_history': ({ client }) => import('./screens/zezazizo_payment_history/zezazizo_payment_history_route').then((m) => screenWith(m.ZezaZizoHistoryRoute, () => ({ client: client }))),
  '/rudorov/pay_qr': ({ client }) => import('./screens/rudorov/rudorov_route').then((m) => screenWith(m.RudoRovPayQRRoute, () => ({ client: client }))),
  '/voro_pay/confirm_password': ({ client }) => import('./screens/rudorov/confirm_password/rudorov_confirm_password_route').then((m) => screenWith(m.RudoRovConfirmPasswordRoute, () => ({ client: client })), ),
  '/rudorov/successful': () => import('./screens/rudorov/successful/rudorov_successful_screen').then((m) => screenAlone(m.RudorovSuccessfulScreen)),
  '/rudorov/error': () => import('./screens/rudorov/error/rudorov_error_screen').then((m) => screenAlone(m.RudorovErrorScreen)),
  'activity': ({ client }) => import('./screens/activity/tab/activity_route').then((m) => screenWith(m.ActivityRoute, () => ({ client: client })), ),
  'spending': ({ client }) => import('./screens/spending/spending_route').then((m) => screenWith(m.SpendingRoute, () => ({ client: client }))),
  'budget_add': ({ client }) => import('./screens/spending/budget/create/budget_create_route').then((m) => screenWith(m.BudgetCreateRoute, () => ({ client: client }))),
  'budget_detail': ({ client }) => import('./screens/spending/budget/detail/budget_detail_route').then((m) => screenWith(m.BudgetDetailRoute, () => ({ client: client }))),
  '/budget/input_amount': () => import('./screens/spending/budget/create/budget_input_amount_screen').then((m) => screenAlone(m.BudgetInputAmountScreen)),
  'end_of_the_budget': () => import('./screens/spending/budget/detail/end_of_budget/end_of_budget_screen').then((m) => screenAlone(m.EndOfBudgetScreen)),
};
