import type { RouteName } from '@/common/constants/route_names';
import { overlayRouteArgs } from '@/common/ui/navigation/overlay_routes';
import {
  instanceOf,
  lenientArgs,
  optionalArgs,
  requiredArgs,
  type ArgsOfRule,
  type RouteArgRule,
} from '@/common/ui/navigation/route_types';
import { ChooseMethodScreenArguments } from '@/common/models/bank/choose_method_screen_arguments';
import { MappingSuccessParam } from '@/common/models/bank/mapping_success_param';
import { PayArguments } from '@/common/blocs/pay/pay_arguments';
import { PayForRequestArgument } from '@/common/models/pay/pay_for_request_argument';
import { VnPayPaySuccessArg } from '@/common/models/pay/vn_pay_pay_success_arg';
import type { PayBloc } from '@/common/blocs/pay/pay_bloc';
import { MerchantHistoryAccountArgument } from '@/common/models/activity_v3/merchant_history_account_argument';
import { ZezaZizoPaymentHistoryArgument } from '@/common/models/activity_v3/zeza_zizo_payment_history_argument';
import { TransferHistoryAccountArgument } from '@/common/models/activity_v3/transfer_history_account_argument';
import { isPaymentDetailV2Args } from '@/common/models/bank/payment_detail_v2_args';
import { AccountInfoScreenArguments } from '@/common/qrcode/model/account_info_screen_arguments';
import { QrObject } from '@/common/qrcode/model/qr_object';
import { photoCropScreenArgs } from '@/common/ui/photo/photo_crop_screen_args';
import { NotificationScreenInfo, type ResultTexts } from '@/common/ui/result/result_args';
import { handedPageArgs } from '@/common/ui/rows/handed_page_route';
import { slideUpRouteArgs } from '@/common/ui/rows/slide_up_route';
import type { WebViewScreenArgs } from '@/common/ui/webview/web_view_arguments';
import {
  SubmitEmailOTPScreenArgs,
  SubmitPasswordScreenArgs as NewPasswordScreenArgs,
  SubmitSMSOTPScreenArgs,
} from '@/screens/auth/v3/forgot_password/records/screen_args';
import { SubmitOTPScreenArgs, SubmitPasswordScreenArgs } from '@/screens/auth/v3/login/records/screen_args';
import {
  FindUsers4ReferralCodeScreenArgs,
  RegVerifyEmailAddrScreenArgs,
  RegVerifyPhoneNumberScreenArgs,
  RequestReferralCodeScreenArgs,
  SubmitPasswordScreenArgs as RegSubmitPasswordScreenArgs,
  SubmitReferralCodeScreenArgs,
  SubmitRegOTPScreenArgs,
} from '@/screens/auth/v3/registration/records/screen_args';
import { TicketInfoScreenArgs } from '@/screens/auth/v3/registration/ticket_info/ticket_info_screen_args';
import { ArgumentsDetailNeededPaySplit } from '@/screens/activity/detail_needed_pay_split/arguments_detail_needed_pay_split';
import type { ChatScreenArgs } from '@/screens/chat/chat_bot';
import { StartupScreenArgs } from '@/screens/auth/v3/startup_screen/startup_screen_args';
import type { HomeScreenArgs } from '@/screens/home/home_tab_specs';
import { EndOfBudgetParam } from '@/screens/home/spending_tab/budget/detail/end_of_budget/end_of_budget_param';
import { fadingRouteArgs } from '@/screens/Illustration/fading_route';
import { depositConfirmOtpArgs } from '@/screens/deposit/bankaccount/ocb/deposit_confirm_otp_route';
import { BIDVCashInOTPScreenArgs } from '@/screens/deposit/models/bidv_cash_in_otp_screen_args';
import { CashInArguments, DepositArguments } from '@/screens/deposit/models/cash_in_models';
import { CashInDataResponse } from '@/screens/deposit/models/cash_in_data_response';
import { NapasMappingArguments } from '@/common/models/bank/napas_mapping_arguments';
import { TransactionResultScreenArgs } from '@/screens/info/transaction_result_screen_args';
import type { QRScannerArguments } from '@/screens/qr_code/qr_scanner_arguments';
import type { CompletedPayArgument } from '@/screens/pay/screen/completed_pay_argument';
import type { PayInputAmountArguments } from '@/screens/pay/screen/input_amount_screen';
import { RequestToAccount } from '@/screens/request/request_model';
import type { RequestInputAmountArguments } from '@/screens/request/screen/input_amount_screen';
import type { TopUpBuyCodeArgs } from '@/screens/top_up_buy_code/top_up_buy_code_args';
import { PaymentMethodDetailArguments } from '@/screens/payment_method_list/payment_method_response';
import { ConfirmPasswordArguments as RudoRovConfirmPasswordArguments } from '@/screens/rudorov/confirm_password/confirm_password_arguments';
import { RudorovSuccessfulArguments } from '@/screens/rudorov/successful/rudorov_successful_arguments';
import { WithdrawBloc } from '@/screens/withdraw/withdraw_bloc';
import { WithdrawDataResponse } from '@/screens/withdraw/withdraw_model';
import { WithdrawSubmitBloc } from '@/screens/withdraw/withdrawsubmit/withdraw_submit_bloc';
import {
  ConfirmPasswordArguments,
  MobilePhoneArguments,
  ValidateOtpArguments,
  VarivavoConfirmScreenArguments,
} from '@/screens/walletmapping/records/screen_args';
import {
  AdditionalDocumentArguments,
  AddressArguments,
  DocumentArguments,
  EmailArguments,
  MobilePhoneArguments as ProfileMobilePhoneArguments,
  NicknameArguments,
} from '@/screens/my_account/records/screen_args';
import { ArgumentsSplitItemDetail } from '@/screens/split/models/arguments_split_item_detail';
import { SplitBloc } from '@/screens/split/split_bloc';

/**
 * The argument rule of every route that takes an argument; a route not
 * listed takes none. A screen that cannot draw without its argument has a
 * rule that checks it, so a route opened without it, or with one of another
 * shape, shows the page of a missing argument; a screen that reads its
 * argument leniently opens with anything.
 */
export const routeArgRules = {
  '/notify_success_screen': lenientArgs<NotificationScreenInfo>(),
  '/error_screen': lenientArgs<string>(),
  '/common-success': lenientArgs<ResultTexts>(),
  '/generic_error_screen': lenientArgs<ResultTexts>(),
  '/warning_screen': lenientArgs<string | ResultTexts>(),
  '/webview_screen': lenientArgs<WebViewScreenArgs>(),
  '/my_account/error': lenientArgs<string>(),
  '/my_account/edit/nickname': optionalArgs(instanceOf(NicknameArguments)),
  '/my_account/edit/mobile_phone': optionalArgs(instanceOf(ProfileMobilePhoneArguments)),
  '/my_account/edit/email': optionalArgs(instanceOf(EmailArguments)),
  '/my_account/edit/address': optionalArgs(instanceOf(AddressArguments)),
  '/my_account/additional_document': optionalArgs(instanceOf(AdditionalDocumentArguments)),
  '/my_account/document': optionalArgs(instanceOf(DocumentArguments)),
  '/transaction_result': requiredArgs(instanceOf(TransactionResultScreenArgs)),
  '/choose_payment_method_for_cash_in': requiredArgs(instanceOf(CashInArguments)),
  '/v3/startup_screen': optionalArgs(instanceOf(StartupScreenArgs)),
  '/v3/login/submit_password': requiredArgs(instanceOf(SubmitPasswordScreenArgs)),
  '/v3/login/submit_otp': requiredArgs(instanceOf(SubmitOTPScreenArgs)),
  '/v3/registration/ticket_info': requiredArgs(instanceOf(TicketInfoScreenArgs)),
  '/v3/registration/submit_referral_code': requiredArgs(instanceOf(SubmitReferralCodeScreenArgs)),
  '/v3/registration/find-users-4-referral-code': requiredArgs(instanceOf(FindUsers4ReferralCodeScreenArgs)),
  '/v3/registration/request_referral_code': requiredArgs(instanceOf(RequestReferralCodeScreenArgs)),
  '/v3/forgot-password/submit-email-otp': optionalArgs(instanceOf(SubmitEmailOTPScreenArgs)),
  '/v3/forgot-password/submit-sms-otp': requiredArgs(instanceOf(SubmitSMSOTPScreenArgs)),
  '/v3/forgot-password/submit-password': requiredArgs(instanceOf(NewPasswordScreenArgs)),
  '/v3/registration/verify_email_addr': optionalArgs(instanceOf(RegVerifyEmailAddrScreenArgs)),
  '/v3/registration/submit_otp': requiredArgs(instanceOf(SubmitRegOTPScreenArgs)),
  '/v3/registration/verify_phone_screen': requiredArgs(instanceOf(RegVerifyPhoneNumberScreenArgs)),
  '/v3/registration/submit_password': requiredArgs(instanceOf(RegSubmitPasswordScreenArgs)),
  '/home': lenientArgs<HomeScreenArgs>(),
  '/request/detail/sender': requiredArgs((value): value is number => Number.isInteger(value)),
  '/request/detail/receiver': requiredArgs((value): value is number => Number.isInteger(value)),
  '/split_bill/detail/receiver': lenientArgs<number>(),
  '/split_bill/detail/sender': lenientArgs<number>(),
  '/activity_v3/detail': requiredArgs((value): value is number => Number.isInteger(value)),
  '/transfer_history': requiredArgs(instanceOf(TransferHistoryAccountArgument)),
  '/merchant_history': requiredArgs(instanceOf(MerchantHistoryAccountArgument)),
  '/zezazizo_history': requiredArgs(instanceOf(ZezaZizoPaymentHistoryArgument)),
  '/payment-detail-v2': requiredArgs(isPaymentDetailV2Args),
  '/chat': lenientArgs<ChatScreenArgs | undefined>(),
  '/kyc/wait_for_approval': lenientArgs<number | undefined>(),
  '/qr_screen': lenientArgs<QRScannerArguments>(),
  '/top_up_buy_code': lenientArgs<TopUpBuyCodeArgs>(),
  '/wallet-mapping/choose-payment-method': optionalArgs(instanceOf(ChooseMethodScreenArguments)),
  '/wallet-mapping/withdraw-choose-payment-method': optionalArgs(instanceOf(ChooseMethodScreenArguments)),
  '/wallet-mapping/bank-account/verify-phone-varivavo': optionalArgs(instanceOf(ChooseMethodScreenArguments)),
  '/wallet-mapping/bank-account/verify-phone': optionalArgs(instanceOf(ChooseMethodScreenArguments)),
  '/wallet-mapping/bank-account/varivavo': optionalArgs(instanceOf(ChooseMethodScreenArguments)),
  '/wallet-mapping/bank-account/ocb': optionalArgs(instanceOf(ChooseMethodScreenArguments)),
  '/wallet-mapping/bank-account/varivavo-confirm': requiredArgs(instanceOf(VarivavoConfirmScreenArguments)),
  '/wallet-mapping/bank-account/varivavo-success': optionalArgs(instanceOf(MappingSuccessParam)),
  '/wallet_mapping/edit/mobile_phone': optionalArgs(instanceOf(MobilePhoneArguments)),
  '/wallet_mapping/confirm_password': requiredArgs(instanceOf(ConfirmPasswordArguments)),
  '/wallet_mapping/validate_otp': requiredArgs(instanceOf(ValidateOtpArguments)),
  '/pay/howmuch': requiredArgs(instanceOf(PayArguments)),
  '/request/howmuch': requiredArgs(instanceOf(PayArguments)),
  '/pay/select_account': optionalArgs(instanceOf(PayArguments)),
  '/pay/forwhat': lenientArgs<PayBloc>(),
  '/pay/payment-method': lenientArgs<PayBloc>(),
  '/pay/for_request': requiredArgs(instanceOf(PayForRequestArgument)),
  '/pay/pin': lenientArgs<PayBloc>(),
  '/pay/varivavo-confirm-otp': lenientArgs<PayBloc>(),
  '/pay/completed': lenientArgs<CompletedPayArgument>(),
  '/vnpayInputAmount': requiredArgs(instanceOf(QrObject)),
  '/vnpay/completed': optionalArgs(instanceOf(VnPayPaySuccessArg)),
  '/request/forwhat': lenientArgs<PayBloc>(),
  '/request/completed': requiredArgs(instanceOf(RequestToAccount)),
  '/pay/input_amount': lenientArgs<PayInputAmountArguments>(),
  '/request/input_amount': lenientArgs<RequestInputAmountArguments>(),
  '/withdraw-choose-funds-screen': optionalArgs(instanceOf(WithdrawBloc)),
  '/payment_method_detail': optionalArgs(instanceOf(PaymentMethodDetailArguments)),
  '/withdraw-confirm-pin': optionalArgs(instanceOf(WithdrawSubmitBloc)),
  '/withdraw-completed': optionalArgs(instanceOf(WithdrawDataResponse)),
  '/withdraw-submit': requiredArgs(instanceOf(WithdrawDataResponse)),
  '/request/select_account': optionalArgs(instanceOf(PayArguments)),
  '/split/select_account': requiredArgs(instanceOf(SplitBloc)),
  '/split/detail': requiredArgs(instanceOf(ArgumentsSplitItemDetail)),
  '/split/add_spending': requiredArgs(instanceOf(SplitBloc)),
  '/rudorov/pay_qr': optionalArgs(instanceOf(QrObject)),
  '/voro_pay/confirm_password': optionalArgs(instanceOf(RudoRovConfirmPasswordArguments)),
  '/rudorov/successful': optionalArgs(instanceOf(RudorovSuccessfulArguments)),
  '/rudorov/error': lenientArgs<string>(),
  // Optional while these routes open the plain page; their screens will need them.
  '/account_info': optionalArgs(instanceOf(AccountInfoScreenArguments)),
  '/cash-in-completed': optionalArgs(instanceOf(CashInDataResponse)),
  '/varivavo-confirm-otp': requiredArgs(instanceOf(DepositArguments)),
  '/generic-confirm-otp': requiredArgs(instanceOf(DepositArguments)),
  '/bidv_cash_in_otp': requiredArgs(instanceOf(BIDVCashInOTPScreenArgs)),
  'activity-detail-v2': lenientArgs<number>(),
  'needed-pay-detai-for-request': lenientArgs<number>(),
  'uncompleted-request-detail': lenientArgs<number>(),
  'needed-pay-detail-for-split': optionalArgs(instanceOf(ArgumentsDetailNeededPaySplit)),
  '/uncompleted-split-detail': lenientArgs<string>(),
  'end_of_the_budget': optionalArgs(instanceOf(EndOfBudgetParam)),
  '/napas_mapping_screen_step_2': requiredArgs(instanceOf(NapasMappingArguments)),
  '/split/confirm': requiredArgs(instanceOf(SplitBloc)),
  '/split/completed': requiredArgs(instanceOf(SplitBloc)),
  '/photo_crop_screen': photoCropScreenArgs,
  'orsa/slide_up': slideUpRouteArgs,
  'orsa/page': handedPageArgs,
  'orsa/dialog': overlayRouteArgs,
  'orsa/bottom_sheet': overlayRouteArgs,
  'orsa/fading_route': fadingRouteArgs,
  'deposit/confirm_otp': depositConfirmOtpArgs,
} as const satisfies Partial<Record<RouteName, RouteArgRule<unknown>>>;

type ArgRules = typeof routeArgRules;

/** Route name -> the argument it takes (undefined where none): the map the navigator is typed by. */
export type AppRouteArgs = { readonly [N in RouteName]: N extends keyof ArgRules ? ArgsOfRule<ArgRules[N]> : undefined };

/** The check of a route's argument, or null where any value opens its screen. */
export function routeArgCheck(name: RouteName): ((args: unknown) => boolean) | null {
  const rule: RouteArgRule<unknown> | undefined = (routeArgRules as Partial<Record<RouteName, RouteArgRule<unknown>>>)[name];
  return rule?.accepts ?? null;
}

declare module '@/common/ui/navigation/route_types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgsMap extends AppRouteArgs {}
}
