/*
 * Keeps one table of route arguments and uses it twice: the type checker derives each route's
 * argument type from it, and the running app takes each route's check from it. Small predicates
 * feed the table's entries; AppRouteArgs is computed from the table's own type and merged into the
 * navigation module's RouteArgsMap, while routeArgCheck looks up the same entries by name. Because
 * both sides come from one entry, changing a rule changes the static type and the runtime check
 * together. The table is built once when the module loads and nothing here changes it afterwards.
 */
import type { RouteName } from '@/common/constants/route_names';
import { overlayRouteArgs } from '@/common/ui/navigation/overlay_routes';
import {
  fieldsOf,
  isAmount,
  isFlag,
  isText,
  lenientArgs,
  optionalArgs,
  orAbsent,
  requiredArgs,
  shapeOf,
  type ArgsOfRule,
  type RouteArgRule,
} from '@/common/ui/navigation/route_types';
import type { ChooseMethodScreenArguments } from '@/common/models/bank/choose_method_screen_arguments';
import type { MappingSuccessParam } from '@/common/models/bank/mapping_success_param';
import type { PayArguments } from '@/common/blocs/pay/pay_arguments';
import type { PayForRequestArgument } from '@/common/models/pay/pay_for_request_argument';
import type { PayBillSuccessArg } from '@/common/models/pay/pay_bill_success_arg';
import type { VnPayPaySuccessArg } from '@/common/models/pay/vn_pay_pay_success_arg';
import { isFlowArgs } from '@/common/models/flow_args';
import type { MerchantHistoryAccountArgument } from '@/common/models/activity/merchant_history_account_argument';
import type { ZezaZizoPaymentHistoryArgument } from '@/common/models/activity/zeza_zizo_payment_history_argument';
import type { TransferHistoryAccountArgument } from '@/common/models/activity/transfer_history_account_argument';
import { isPaymentDetailV2Args } from '@/common/models/bank/payment_detail_v2_args';
import type { AccountInfoScreenArguments } from '@/common/qrcode/model/account_info_screen_arguments';
import { isQrObject } from '@/common/qrcode/model/qr_object';
import { photoCropScreenArgs } from '@/common/ui/photo/photo_crop_screen_args';
import type { NotificationScreenInfo, ResultTexts } from '@/common/ui/result/result_args';
import { handedPageArgs } from '@/common/ui/rows/handed_page_route';
import { slideUpRouteArgs } from '@/common/ui/rows/slide_up_route';
import type { WebViewScreenArgs } from '@/common/ui/webview/web_view_arguments';
import type {
  SubmitEmailOTPScreenArgs,
  SubmitPasswordScreenArgs as NewPasswordScreenArgs,
  SubmitSMSOTPScreenArgs,
} from '@/screens/auth/v3/forgot_password/records/screen_args';
import type { SubmitOTPScreenArgs, SubmitPasswordScreenArgs } from '@/screens/auth/v3/login/records/screen_args';
import type {
  FindUsers4ReferralCodeScreenArgs,
  RegVerifyEmailAddrScreenArgs,
  RegVerifyPhoneNumberScreenArgs,
  RequestReferralCodeScreenArgs,
  SubmitPasswordScreenArgs as RegSubmitPasswordScreenArgs,
  SubmitReferralCodeScreenArgs,
  SubmitRegOTPScreenArgs,
} from '@/screens/auth/v3/registration/records/screen_args';
import { isRegisterCardArguments } from '@/screens/zezazizo/register/register_card_arguments';
import type { TicketInfoScreenArgs } from '@/screens/auth/v3/registration/ticket_info/ticket_info_screen_args';
import type { OTPScreenArgs, RegistrationInfoScreenArgs, VerifyInvitationCodeScreenArgs } from '@/screens/auth/v2/records/screen_args';
import type { ArgumentsDetailNeededPaySplit } from '@/screens/activity/detail_needed_pay_split/arguments_detail_needed_pay_split';
import type { DetailReceiverNeededConfirmScreenArgument } from '@/screens/activity/detailreceiverconfirm/detail_receiver_needed_confirm_screen_argument';
import type { ChatScreenArgs } from '@/screens/chat/chat_bot';
import type { StartupScreenArgs } from '@/screens/auth/v3/startup_screen/startup_screen_args';
import type { HomeScreenArgs } from '@/screens/home/home_tab_builders';
import type { EndOfBudgetParam } from '@/screens/spending/budget/detail/end_of_budget/end_of_budget_param';
import type { BudgetFormValues } from '@/screens/spending/budget/create/budget_create_form';
import { fadingRouteArgs } from '@/screens/introduction/fading_route';
import type { BIDVCashInOTPScreenArgs } from '@/screens/deposit/models/bidv_cash_in_otp_screen_args';
import type { CashInArguments, DepositArguments } from '@/screens/deposit/models/cash_in_models';
import type { CashInDataResponse } from '@/screens/deposit/models/cash_in_data_response';
import type { NapasMappingArguments } from '@/common/models/bank/napas_mapping_arguments';
import type { TransactionResultScreenArgs } from '@/common/ui/result/transaction_result_screen_args';
import type { QRScannerArguments } from '@/screens/qr_code/qr_scanner_arguments';
import type { CompletedPayArgument } from '@/screens/pay/screen/completed_pay_argument';
import type { RequestToAccount } from '@/screens/request';
import type { TopUpBuyCodeArgs } from '@/screens/top_up_buy_code/top_up_buy_code_args';
import type { PaymentMethodDetailArguments } from '@/screens/payment_method/list/payment_method_response';
import type { PayBillsRouteArgs } from '@/screens/pay_bills/pay_bills_route_args';
import type { ConfirmPasswordArguments as RudoRovConfirmPasswordArguments, RudorovSuccessfulArguments } from '@/screens/rudorov';
import type { WithdrawDataResponse } from '@/screens/withdraw/withdraw_model';
import type {
  ConfirmPasswordArguments,
  MobilePhoneArguments,
  ValidateOtpArguments,
} from '@/screens/walletmapping';
import type {
  DocumentArguments,
  FailureArguments,
  SubmitRequestArguments,
  TakePhotoIdentityIdArguments,
  WaitForApprovalArguments,
} from '@/screens/my_account/additional_document/records/screen_args';
import type {
  AddressArguments,
  ConfirmationUnlinkVarivavoArguments,
  ConfirmPasswordArguments as ProfileConfirmPasswordArguments,
  EmailArguments,
  MobilePhoneArguments as ProfileMobilePhoneArguments,
  NicknameArguments,
  ValidateOtpArguments as ProfileValidateOtpArguments,
} from '@/screens/my_account/records/screen_args';
import type { ArgumentsSplitItemDetail } from '@/screens/split/models/arguments_split_item_detail';
import type { ChangePasswordScreenArgs } from '@/screens/password';
import type { ActivateBiometricAuthScreenArgs, DeactivateBiometricAuthScreenArgs } from '@/screens/security';
import type { KycData } from '@/screens/kyc_v2';

/**
 * The argument rule of every route that takes an argument; a route not
 * listed takes none. A screen that cannot draw without its argument has a
 * rule that checks it, so a route opened without it, or with one of another
 * shape, shows the page of a missing argument; a screen that reads its
 * argument leniently opens with anything.
 */
/** The id of a detail page opened from a news post. */
const isWholeNumber = (value: unknown): value is number => Number.isInteger(value);
/** A start day of a budget as its form holds it: "1" up to `last`. */
const isDayUpTo = (last: number) => (value: unknown) => typeof value === 'string' && /^[1-9]\d?$/.test(value) && Number(value) <= last;
/**
 * The amount of the 'budget_add' form must be above zero: 250 passes the comparison, 0 and -5 do
 * not. The order of the two tests matters, because isAmount narrows the unknown value to a number
 * before it is compared; swapped, the comparison would not compile. The inline check of
 * '/withdraw-screen' is looser, as its >= 0 lets zero through, so the two cannot be exchanged.
 */
const isPositiveAmount = (value: unknown) => isAmount(value) && value > 0;

/**
 * Keys must be spelled exactly as in RouteName, with or without the leading slash; satisfies
 * rejects an unknown key at compile time but, being Partial, does not report a route left out. It
 * also keeps each entry's own type, which a plain annotation would widen to RouteArgRule<unknown>,
 * losing the argument types derived below. Where fields have their own checks, values are tested
 * too: for 'budget_add' a weekday of "7" passes, "8" exceeds the limit, "07" and "0" fail the
 * pattern, and the number 7 fails because the form holds text. A monthDay may go up to "31".
 */
export const routeArgRules = {
  '/notify_success_screen': lenientArgs<NotificationScreenInfo>(),
  '/error_screen': lenientArgs<string>(),
  '/common-success': lenientArgs<ResultTexts>(),
  '/generic_error_screen': lenientArgs<ResultTexts>(),
  '/warning_screen': lenientArgs<string | ResultTexts>(),
  '/webview_screen': lenientArgs<WebViewScreenArgs>(),
  '/my_account/error': lenientArgs<string>(),
  '/my_account/edit/nickname': requiredArgs(shapeOf<NicknameArguments>('flowId', 'nickname')),
  '/my_account/edit/mobile_phone': requiredArgs(shapeOf<ProfileMobilePhoneArguments>('flowId', 'mobilePhone')),
  '/my_account/edit/email': requiredArgs(shapeOf<EmailArguments>('flowId', 'email')),
  '/my_account/edit/address': requiredArgs(shapeOf<AddressArguments>('flowId')),
  '/my_account/confirm_password': requiredArgs(shapeOf<ProfileConfirmPasswordArguments>()),
  '/my_account/confirmation_unlink_varivavo': requiredArgs(shapeOf<ConfirmationUnlinkVarivavoArguments>('flowId', 'hint', 'mobilePhone')),
  '/my_account/validate_otp': requiredArgs(shapeOf<ProfileValidateOtpArguments>('flowId', 'key', 'resendTime')),
  '/my_account/additional_document': requiredArgs(isFlowArgs),
  '/my_account/document': requiredArgs(shapeOf<DocumentArguments>('id')),
  '/my_account/take_photo_identity_id': optionalArgs(shapeOf<TakePhotoIdentityIdArguments>('flowId')),
  '/my_account/additional_document_submit_request': requiredArgs(shapeOf<SubmitRequestArguments>()),
  '/my_account/additional_document/wait_for_approval': requiredArgs(shapeOf<WaitForApprovalArguments>('flowId', 'additionalDocumentIndividualRequestId')),
  '/my_account/additional_document/failure': requiredArgs(shapeOf<FailureArguments>('flowId', 'requestId')),
  '/transaction_result': requiredArgs(shapeOf<TransactionResultScreenArgs>('success', 'title', 'body', 'buttonText')),
  '/choose_payment_method_for_cash_in': requiredArgs(fieldsOf<CashInArguments>({ amount: isAmount, currency: isText, isCashInWithCardEnabled: isFlag })),
  '/v3/startup_screen': optionalArgs(shapeOf<StartupScreenArgs>()),
  '/v3/login/submit_password': requiredArgs(shapeOf<SubmitPasswordScreenArgs>('loginToken')),
  '/verify_factor_2': requiredArgs(isFlowArgs),
  '/validate_otp': requiredArgs(shapeOf<OTPScreenArgs>('flowId', 'step', 'title', 'subtitle')),
  '/check_password': requiredArgs(isFlowArgs),
  '/set_password': requiredArgs(isFlowArgs),
  '/confirm_password': requiredArgs(isFlowArgs),
  '/verify_invitation_code': requiredArgs(shapeOf<VerifyInvitationCodeScreenArgs>('flowId', 'keyboardType', 'step')),
  '/registration_info': requiredArgs(shapeOf<RegistrationInfoScreenArgs>('flowId', 'step')),
  '/v3/login/submit_otp': requiredArgs(shapeOf<SubmitOTPScreenArgs>('loginToken', 'destination', 'authFactor', 'factors')),
  '/v3/registration/ticket_info': requiredArgs(shapeOf<TicketInfoScreenArgs>('ticketToken')),
  '/v3/registration/submit_referral_code': requiredArgs(shapeOf<SubmitReferralCodeScreenArgs>('ticketToken')),
  '/v3/registration/find-users-4-referral-code': requiredArgs(shapeOf<FindUsers4ReferralCodeScreenArgs>('ticketToken')),
  '/v3/registration/request_referral_code': requiredArgs(shapeOf<RequestReferralCodeScreenArgs>('token', 'name', 'userTextId')),
  '/v3/forgot-password/submit-email-otp': optionalArgs(shapeOf<SubmitEmailOTPScreenArgs>('token', 'destination')),
  '/v3/forgot-password/submit-sms-otp': requiredArgs(shapeOf<SubmitSMSOTPScreenArgs>('token', 'destination')),
  '/v3/forgot-password/submit-password': requiredArgs(shapeOf<NewPasswordScreenArgs>('token')),
  '/v3/registration/verify_email_addr': optionalArgs(shapeOf<RegVerifyEmailAddrScreenArgs>()),
  '/v3/registration/submit_otp': requiredArgs(shapeOf<SubmitRegOTPScreenArgs>('registrationToken', 'destination', 'verifyingAuthFactor')),
  '/v3/registration/verify_phone_screen': requiredArgs(shapeOf<RegVerifyPhoneNumberScreenArgs>('registrationToken')),
  '/v3/registration/submit_password': requiredArgs(shapeOf<RegSubmitPasswordScreenArgs>('registrationToken')),
  '/home': lenientArgs<HomeScreenArgs>(),
  '/request/detail/sender': requiredArgs(isWholeNumber),
  '/request/detail/receiver': requiredArgs(isWholeNumber),
  '/split_bill/detail/receiver': lenientArgs<number>(),
  '/split_bill/detail/sender': lenientArgs<number>(),
  '/activity_v3/detail': requiredArgs((value): value is number => Number.isInteger(value)),
  '/transfer_history': requiredArgs(shapeOf<TransferHistoryAccountArgument>('textId', 'avatar', 'fullName', 'mobilePhone')),
  '/merchant_history': requiredArgs(shapeOf<MerchantHistoryAccountArgument>('activityId', 'avatar', 'storeName')),
  '/zezazizo/register': requiredArgs(isRegisterCardArguments),
  '/zezazizo_history': requiredArgs(shapeOf<ZezaZizoPaymentHistoryArgument>('activityId', 'icon', 'transactionType', 'hint', 'locationName')),
  '/payment-detail-v2': requiredArgs(isPaymentDetailV2Args),
  '/chat': lenientArgs<ChatScreenArgs | undefined>(),
  '/kyc/submit_request': optionalArgs(shapeOf<KycData>('passport', 'idCard', 'type')),
  '/kyc/wait_for_approval': optionalArgs((value): value is number => Number.isInteger(value)),
  '/kyc/face_submit_request': optionalArgs((value): value is Uint8Array => value instanceof Uint8Array),
  '/change_password_screen': requiredArgs(shapeOf<ChangePasswordScreenArgs>('token')),
  '/activate_biometric_screen': requiredArgs(shapeOf<ActivateBiometricAuthScreenArgs>('biometricKind')),
  '/deactivate_biometric_screen': requiredArgs(shapeOf<DeactivateBiometricAuthScreenArgs>('biometricKind')),
  '/qr_screen': lenientArgs<QRScannerArguments>(),
  '/top_up_buy_code': lenientArgs<TopUpBuyCodeArgs>(),
  '/wallet-mapping/choose-payment-method': optionalArgs(shapeOf<ChooseMethodScreenArguments>('title', 'isWithdraw', 'paymentMethods', 'fromCashIn')),
  '/wallet-mapping/withdraw-choose-payment-method': optionalArgs(shapeOf<ChooseMethodScreenArguments>('title', 'isWithdraw', 'paymentMethods', 'fromCashIn')),
  '/wallet-mapping/bank-account/verify-phone-varivavo': optionalArgs(shapeOf<ChooseMethodScreenArguments>('title', 'isWithdraw', 'paymentMethods', 'fromCashIn')),
  '/wallet-mapping/bank-account/verify-phone': optionalArgs(shapeOf<ChooseMethodScreenArguments>('title', 'isWithdraw', 'paymentMethods', 'fromCashIn')),
  '/wallet-mapping/bank-account/varivavo': optionalArgs(shapeOf<ChooseMethodScreenArguments>('title', 'isWithdraw', 'paymentMethods', 'fromCashIn')),
  '/wallet-mapping/bank-account/ocb': optionalArgs(shapeOf<ChooseMethodScreenArguments>('title', 'isWithdraw', 'paymentMethods', 'fromCashIn')),
  '/wallet-mapping/bank-account/varivavo-confirm': requiredArgs(isFlowArgs),
  '/wallet-mapping/bank-account/varivavo-success': optionalArgs(shapeOf<MappingSuccessParam>()),
  '/wallet_mapping/edit/mobile_phone': optionalArgs(shapeOf<MobilePhoneArguments>('mobilePhone', 'version')),
  '/wallet_mapping/confirm_password': requiredArgs(shapeOf<ConfirmPasswordArguments>('mobilePhone', 'version')),
  '/wallet_mapping/validate_otp': requiredArgs(shapeOf<ValidateOtpArguments>('mobilePhone', 'key', 'resendTime')),
  '/pay/howmuch': requiredArgs(shapeOf<PayArguments>('flowId')),
  '/request/howmuch': requiredArgs(shapeOf<PayArguments>('flowId')),
  '/pay/select_account': optionalArgs(shapeOf<PayArguments>('flowId')),
  '/pay/forwhat': requiredArgs(isFlowArgs),
  '/pay/payment-method': requiredArgs(isFlowArgs),
  '/pay/for_request': requiredArgs(shapeOf<PayForRequestArgument>('recipient', 'amount', 'notes', 'ids')),
  '/pay/pin': requiredArgs(isFlowArgs),
  '/pay/varivavo-confirm-otp': requiredArgs(isFlowArgs),
  '/pay/completed': lenientArgs<CompletedPayArgument>(),
  '/vnpayInputAmount': requiredArgs(isQrObject),
  '/vnpay/completed': optionalArgs(shapeOf<VnPayPaySuccessArg>('amount', 'merchantName')),
  '/paybills/completed': optionalArgs(shapeOf<PayBillSuccessArg>('amount')),
  '/request/forwhat': requiredArgs(isFlowArgs),
  '/request/completed': requiredArgs(shapeOf<RequestToAccount>('textId', 'avatar', 'name', 'mobilePhone', 'amount', 'billImageUrls')),
  '/withdraw-choose-funds-screen': optionalArgs(isFlowArgs),
  '/payment_method_detail': optionalArgs(shapeOf<PaymentMethodDetailArguments>('id', 'method')),
  '/withdraw-confirm-pin': optionalArgs(isFlowArgs),
  '/withdraw-completed': optionalArgs(shapeOf<WithdrawDataResponse>()),
  '/withdraw-submit': requiredArgs(shapeOf<WithdrawDataResponse>()),
  '/withdraw-screen': optionalArgs((value): value is number => isAmount(value) && value >= 0),
  '/request/select_account': optionalArgs(shapeOf<PayArguments>('flowId')),
  '/split/select_account': requiredArgs(isFlowArgs),
  '/split/detail': requiredArgs(shapeOf<ArgumentsSplitItemDetail>('flowId', 'splitId')),
  '/split/add_spending': requiredArgs(isFlowArgs),
  '/rudorov/pay_qr': optionalArgs(isQrObject),
  '/voro_pay/confirm_password': optionalArgs(shapeOf<RudoRovConfirmPasswordArguments>('qrObject')),
  '/rudorov/successful': optionalArgs(
    fieldsOf<RudorovSuccessfulArguments>({ billNumber: orAbsent(isText), storeLabel: isText, amount: orAbsent(isAmount), currency: isText }),
  ),
  '/rudorov/error': lenientArgs<string>(),
  // Optional while this route opens the plain page; its screen will need it.
  '/account_info': optionalArgs(shapeOf<AccountInfoScreenArguments>('textId', 'mobilePhone', 'avatar', 'name')),
  '/cash-in-completed': requiredArgs(
    fieldsOf<CashInDataResponse>({
      paymentId: orAbsent(isAmount),
      bank: orAbsent(isText),
      amount: orAbsent(isAmount),
      currency: orAbsent(isText),
      hint: orAbsent(isText),
      availableBalance: orAbsent(isAmount),
    }),
  ),
  '/varivavo-confirm-otp': requiredArgs(shapeOf<DepositArguments>('depositId')),
  '/generic-confirm-otp': requiredArgs(shapeOf<DepositArguments>('depositId')),
  '/bidv_cash_in_otp': requiredArgs(shapeOf<BIDVCashInOTPScreenArgs>('requestId', 'amount', 'currency')),
  'activity-detail-v2': requiredArgs(isWholeNumber),
  'needed-pay-detai-for-request': requiredArgs(isWholeNumber),
  'uncompleted-request-detail': requiredArgs(isWholeNumber),
  'needed-confirm-detail': optionalArgs(shapeOf<DetailReceiverNeededConfirmScreenArgument>()),
  'needed-pay-detail-for-split': requiredArgs(
    (value): value is ArgumentsDetailNeededPaySplit => shapeOf<ArgumentsDetailNeededPaySplit>('splitId', 'splitItemId')(value) && Number.isInteger(value.splitId) && Number.isInteger(value.splitItemId),
  ),
  '/uncompleted-split-detail': requiredArgs((value): value is string => typeof value === 'string'),
  'end_of_the_budget': optionalArgs(shapeOf<EndOfBudgetParam>('maxAmount', 'amountSpent', 'currency', 'typePeriod')),
  'budget_add': optionalArgs(fieldsOf<BudgetFormValues>({ budgetType: isText, weekday: isDayUpTo(7), monthDay: isDayUpTo(31), amount: isPositiveAmount })),
  '/budget/input_amount': requiredArgs((value: unknown): value is number => typeof value === 'number' && Number.isFinite(value)),
  '/napas_mapping_screen_step_2': requiredArgs(
    fieldsOf<NapasMappingArguments>({ returnHome: isFlag, returnRoute: isText, amount: isAmount, currency: isText, amountLocked: isFlag, saveCard: isFlag }),
  ),
  '/split/confirm': requiredArgs(isFlowArgs),
  '/split/completed': requiredArgs(isFlowArgs),
  '/photo_crop_screen': photoCropScreenArgs,
  'orsa/slide_up': slideUpRouteArgs,
  'orsa/page': handedPageArgs,
  'orsa/dialog': overlayRouteArgs,
  'orsa/bottom_sheet': overlayRouteArgs,
  'orsa/fading_route': fadingRouteArgs,
  'deposit/confirm_otp': requiredArgs(shapeOf<DepositArguments>('depositId')),
  '/pay_bills': optionalArgs(shapeOf<PayBillsRouteArgs>('listTemplateBloc')),
} as const satisfies Partial<Record<RouteName, RouteArgRule<unknown>>>;

/**
 * The type of the table itself, taken with typeof so that it knows exactly which routes are listed
 * and which rule each has. AppRouteArgs tests every RouteName against these keys:
 * '/budget/input_amount' is a key, so its argument type is drawn from its rule, whose predicate
 * names number; a route that is not a key gets undefined. Adding an entry therefore changes what
 * callers of that route must pass, and removing one turns its argument into undefined, with no
 * second list to keep in step.
 */
type ArgRules = typeof routeArgRules;

/** Route name -> the argument it takes (undefined where none): the map the navigator is typed by. */
export type AppRouteArgs = { readonly [N in RouteName]: N extends keyof ArgRules ? ArgsOfRule<ArgRules[N]> : undefined };

/** The check of a route's argument, or null where any value opens its screen. */
export function routeArgCheck(name: RouteName): ((args: unknown) => boolean) | null {
  // The table's own type has only the listed routes as keys, so it cannot be indexed with an
  // arbitrary RouteName. The cast widens it to a partial record, and the declared type keeps
  // undefined as a possible result, which forces the next line to handle a route without an entry.
  // The widening is local to this lookup; the argument types are still derived from the precise
  // table.
  const rule: RouteArgRule<unknown> | undefined = (routeArgRules as Partial<Record<RouteName, RouteArgRule<unknown>>>)[name];
  // Two cases end as null: the route has no entry, or its rule carries no check. A caller must
  // read null as "open without checking", not as a refusal, and cannot tell the two cases apart.
  // An argument handed to an unlisted route is thus not rejected here; only the static type,
  // undefined, speaks against it. The function is returned detached from its rule, so a rule's
  // accepts must not depend on being called as a method through this.
  return rule?.accepts ?? null;
}

/**
 * Merges the app's route map into the RouteArgsMap interface of the navigation module, so code
 * typed by that interface sees these routes although that module does not import this one. The
 * import already runs the other way, since the rule builders come from there. It has to be an
 * interface, because declarations of a type alias do not merge, and its body stays empty because
 * all members come from AppRouteArgs. The block exists for the type checker only and leaves
 * nothing at run time; the module path must keep matching the one imported above, or the merge
 * would miss its target.
 */
declare module '@/common/ui/navigation/route_types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgsMap extends AppRouteArgs {}
}
