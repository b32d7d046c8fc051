import type { Observable } from 'rxjs';

import type { BiometricAuthenticator } from '@/platform/biometrics/types';
import type { ContactsSource, PhoneContact } from '@/platform/contacts/types';
import { BusinessException } from '@/common/exceptions/business_exception';
import { HTTPException } from '@/common/exceptions/http_exceptions';
import type { ActivityResponseItem, LeftOutRow } from '@/common/models/activity/activity_item_v3_model';
import type { PageAsk } from '@/common/blocs/list_paging';
import type { DailySummaryResponseItem } from '@/common/models/activity/daily_summary_response_item';
import type { ApiResponse, HandleException } from '@/common/models/api_response';
import type { BillImageFile } from '@/common/models/pay/bill_image_file';
import { LimitConfigResponse } from '@/common/models/pay/limit_config_response';
import { NapasPaymentResult } from '@/common/models/pay/napas_payment_result';
import type { PayBillsRequest } from '@/common/models/pay/pay_bills_request';
import type { PayForRequestArgument } from '@/common/models/pay/pay_for_request_argument';
import { PayToAccount } from '@/common/models/pay/pay_to_account';
import { PayType } from '@/common/models/pay/pay_type';
import { PaymentOutcomeUnknown } from '@/common/models/pay/payment_outcome_unknown';
import type { VnPayCheckQRResponse } from '@/common/models/pay/vn_pay_check_qr_response';
import type { PayService } from '@/common/services/pay_service';
import { isJsonObject } from '@/common/utils/json';
import { OrsaLogger } from '@/foundation/log_util';
import { convertMobilePhone, convertOnlyNumber } from '@/common/utils/phone_utils';
import type { PublishStream } from '@/foundation/streams';
import type { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { PayRouteNames } from '@/common/constants/route_names';
import { type AnswerOutcome, readAnswer, responseOf } from '@/common/services/answers/answer_outcome';
import { exceptionOfFailure, failureOfAnswer } from '@/common/services/answers/call_failure';
import { raiseTransportFailure } from '@/common/services/answers/answer_outcome';
import type { ChangeFailure } from '@/common/services/answers/change_submission';
import { type PhotoNotStored, storedPhoto } from '@/common/services/bill_image_upload';
import { ErrorBoundary } from '@/foundation/error_boundary';
import { BiometricConfirmation, type BiometricInfo, type BiometricStore } from './biometric_confirmation';
import { phonePatternText } from './pay_recipient_search';
import { walletUserOutcome } from './recipient_lookup';
import { RecipientSearchEngine } from './recipient_search_engine';
import { paySourceOf, readPaySubmission, type PayConfirmation, type PaySource, type PaySubmission } from './pay_submission';
import { PayTransferHistory } from './pay_transfer_history';

export { unsupportedPaymentGatewayCode } from './pay_submission';

/** The part of the session store that biometric confirmation uses. */
export type PayBiometricStore = BiometricStore;

/** The app-wide signals a payment raises when its outcome is unknown. */
export type PayActivitySignals = Pick<UserInfoBloc, 'balanceChanged' | 'activitiesChanged'>;

export interface PayBlocDependencies {
  userInfoBloc: PayActivitySignals;
  localAuthentication: BiometricAuthenticator;
  contactsSource: ContactsSource;
}

export type { BiometricInfo } from './biometric_confirmation';

/** The person an order pays or asks, in the parts a caller changes. */
export interface PayRecipient {
  readonly textId?: string;
  readonly avatar?: string;
  readonly name?: string;
  readonly mobilePhone?: string;
}

/** Where the money of an order comes from. */
export type PaySourceChoice =
  | { readonly kind: 'wallet'; readonly walletId: string }
  | { readonly kind: 'method'; readonly paymentId: string; readonly bank: string; readonly gateway: string };

/** Result of a submission without a PIN: the envelope, or an outcome the server never confirmed. */
export type TransferResult = ApiResponse | PaymentOutcomeUnknown;

const logger = OrsaLogger.of('PayBloc');

/**
 * The payment engine of one money-sending flow: the order, its fee and
 * submission with a PIN or a biometric token, recent notes and bill photos.
 * Recipient search (from `RecipientSearchEngine`), biometric confirmation
 * (`biometric`) and the transfer history (`history`) are modules of their
 * own, whose streams the bloc also offers under its own names. Results reach
 * the screens on the streams below; screens change the order only through
 * the bloc's methods.
 */
export class PayBloc extends RecipientSearchEngine {
  private readonly loadingStream = this.streams.publish<boolean>();
  private readonly calculations = this.streams.publish<ApiResponse | undefined>();
  private readonly w2wSubmissions = this.streams.publish<TransferResult>();
  private readonly b2wSubmissions = this.streams.publish<TransferResult>();
  private readonly w2wTransfers = this.streams.publish<TransferResult>();
  private readonly b2wTransfers = this.streams.publish<TransferResult>();
  private readonly bioNextTransactionChoices = this.streams.publish<boolean>();
  private readonly paymentMethodFailures = this.streams.publish<HandleException>();
  private readonly handleTransferFailures = this.streams.publish<HandleException>();
  private readonly calculateFailures = this.streams.publish<HandleException>();
  private readonly submitFailures = this.streams.publish<HandleException>();
  /** Transport failures of a submission without a PIN ("503", "12163"). */
  private readonly transferFailures = this.streams.publish<HandleException>();
  private readonly firstPayCheckFailures = this.streams.publish<HandleException>();
  readonly loadingSubject: Observable<boolean> = this.loadingStream.stream;
  readonly calculateSubject: Observable<ApiResponse | undefined> = this.calculations.stream;
  /** Results of the PIN step's submissions; an unknown outcome, when the answer never came or was unexpected. */
  readonly submitW2WSubject: Observable<TransferResult> = this.w2wSubmissions.stream;
  readonly submitB2WSubject: Observable<TransferResult> = this.b2wSubmissions.stream;
  readonly transferW2WSubject: Observable<TransferResult> = this.w2wTransfers.stream;
  readonly transferB2WSubject: Observable<TransferResult> = this.b2wTransfers.stream;
  readonly useBioNextTransactionSubject: Observable<boolean> = this.bioNextTransactionChoices.stream;
  readonly loadPaymentMethodCallbackSubject: Observable<HandleException> = this.paymentMethodFailures.stream;
  readonly initHandleTransferCallbackSubject: Observable<HandleException> = this.handleTransferFailures.stream;
  readonly calculateCallbackSubject: Observable<HandleException> = this.calculateFailures.stream;
  readonly submitCallbackSubject: Observable<HandleException> = this.submitFailures.stream;
  readonly transferCallbackStream: Observable<HandleException> = this.transferFailures.stream;
  readonly checkedIsFirstPayCallbackSubject: Observable<HandleException> = this.firstPayCheckFailures.stream;

  /** Shared by the submissions and the wallet-user lookup: while one runs, the others do nothing. */
  isBusy = false;
  /**
   * Set when a submission of this order ended without a known outcome: the
   * money may have moved, so the order is not sent again; a fresh order
   * (`init`) clears it.
   */
  outcomeUnknown = false;
  private order = PayToAccount.init();
  limitConfig: LimitConfigResponse | undefined;
  /** Where the PIN screen returns after a payment. */
  returnScreen: string | undefined;
  payType = PayType.none;
  isPassword = true;
  isFirstPay = true;
  /** Set by the PIN screen; the biometric steps need it. */
  authService: PayBiometricStore | undefined;
  useBiometricNextTime = true;
  /** The biometric activation a completed PIN submission started, until the PIN step takes its outcome. */
  private activation: Promise<ChangeFailure | undefined> | undefined;
  readonly localAuthentication: BiometricAuthenticator;
  /** The device prompt, the stored token and what the phone offers. */
  readonly biometric: BiometricConfirmation;
  readonly biometricInfoSubject: Observable<BiometricInfo>;
  readonly biometricErrorSubject: Observable<boolean>;
  paymentMethod: ApiResponse | undefined;
  vnPayCheckQRResponse: VnPayCheckQRResponse | undefined;
  payBillsRequest: PayBillsRequest | undefined;
  recentNotes: string[] = [];
  readonly phonePatternText = phonePatternText;

  readonly history: PayTransferHistory;
  private readonly userInfoBloc: PayActivitySignals;

  constructor(
    readonly service: PayService,
    dependencies: PayBlocDependencies,
  ) {
    super(service, dependencies.contactsSource);
    this.userInfoBloc = dependencies.userInfoBloc;
    this.localAuthentication = dependencies.localAuthentication;
    this.biometric = new BiometricConfirmation(dependencies.localAuthentication, () => this.authService, this.streams, logger);
    this.biometricInfoSubject = this.biometric.infoStream;
    this.biometricErrorSubject = this.biometric.errorStream;
    this.history = new PayTransferHistory(service, this.streams);
  }

  /** The order being built; the steps change it only through the methods below. */
  get payToAccount(): Readonly<PayToAccount> {
    return this.order;
  }

  /** A fresh order; streams closed by `dispose` open again, open ones keep their listeners. */
  init(): void {
    this.order = PayToAccount.init();
    this.outcomeUnknown = false;
    this.search.init();
    this.streams.init();
  }

  dispose(): void {
    this.streams.dispose();
  }

  get walletUsers(): unknown[] {
    return this.search.walletUsers;
  }

  set walletUsers(users: unknown[]) {
    this.search.walletUsers = users;
  }

  get phonePattern(): RegExp {
    return this.search.phonePattern;
  }

  set phonePattern(pattern: RegExp) {
    this.search.phonePattern = pattern;
  }

  get accountHistory(): ActivityResponseItem[] | undefined {
    return this.history.accountHistory;
  }

  set accountHistory(items: ActivityResponseItem[] | undefined) {
    this.history.accountHistory = items;
  }

  get dailySummary(): DailySummaryResponseItem[] | undefined {
    return this.history.dailySummary;
  }

  set dailySummary(days: DailySummaryResponseItem[] | undefined) {
    this.history.dailySummary = days;
  }

  get historyEnded(): boolean {
    return this.history.historyEnded;
  }

  set historyEnded(ended: boolean) {
    this.history.historyEnded = ended;
  }

  get historyOffset(): number {
    return this.history.historyOffset;
  }

  set historyOffset(offset: number) {
    this.history.historyOffset = offset;
  }

  get historyPageFailed(): boolean {
    return this.history.pageFailed;
  }

  get historyWaitsForTouch(): boolean {
    return this.history.waitsForTouch;
  }

  get historyLeftOut(): readonly LeftOutRow[] {
    return this.history.leftOut;
  }

  get accountHistoryTransferCallbackSubject(): Observable<HandleException> {
    return this.history.accountHistoryTransferCallbackSubject;
  }

  /** The amount the user typed, or the one the server set. */
  setAmount(amount: number): void {
    this.order.amount = amount;
  }

  /** The person the order pays or asks; only the parts named change (a part named as undefined is cleared). */
  setRecipient(recipient: PayRecipient): void {
    const order = this.order;
    if ('textId' in recipient) order.toAccountTextId = recipient.textId;
    if ('avatar' in recipient) order.avatar = recipient.avatar;
    if ('name' in recipient) order.fullName = recipient.name;
    if ('mobilePhone' in recipient) order.mobilePhone = recipient.mobilePhone;
  }

  /** The bank's id of the order's submission, which its code step and card page confirm. */
  takeBankSubmission(b2wId: string): void {
    this.order.b2wId = b2wId;
  }

  /** A request or split share paid through this order, with its recipient, amount and note, and the route to return to. */
  takeRequest(request: PayForRequestArgument): void {
    const order = this.order;
    const { textId, name, mobilePhone, avatar } = request.recipient;
    this.setRecipient({ textId, name, mobilePhone, avatar });
    order.requestId = request.ids.requestId;
    order.splitItemId = request.ids.splitItemId;
    order.amount = request.amount;
    order.notes = request.notes;
    this.returnScreen = request.returnScreen;
  }

  setNotes(notes: string | undefined): void {
    this.order.notes = notes;
  }

  setRecentNotes(notes: string[]): void {
    this.recentNotes = notes;
  }

  /** Where the money comes from: the paying wallet, or a linked method with its gateway and bank. */
  setSource(source: PaySourceChoice): void {
    const order = this.order;
    if (source.kind === 'wallet') {
      order.fromWalletId = source.walletId;
      order.paymentMethodType = 'w2w';
      return;
    }
    order.paymentMethodType = 'b2w';
    order.gateway = source.gateway;
    order.bank = source.bank;
    order.paymentId = source.paymentId;
  }

  /** The typed PIN, or "*" when the payment asks none. */
  setPin(pin: string): void {
    this.order.pin = pin;
  }

  /** The fee total of the last fee answer; undefined when it gave none. */
  setFee(fee: number | undefined): void {
    this.order.fromFee = fee;
  }

  /** The session store the biometric steps read and write; the PIN screen gives it. */
  useBiometricStore(store: PayBiometricStore): void {
    this.authService = store;
  }

  /** The check answer of the national QR code being paid, which its submission sends back. */
  takeVnPayCheck(answer: VnPayCheckQRResponse): void {
    this.vnPayCheckQRResponse = answer;
  }

  /** Marks the order as a national QR payment before its check. */
  startVnPay(): void {
    this.payType = PayType.vnpay;
  }

  /** Marks the order as a bill payment, paid from the wallet. */
  startPayBills(): void {
    this.payType = PayType.paybills;
    this.order.paymentMethodType = 'w2w';
  }

  /** The bills this order pays, which its submission sends, and the route the flow returns to after it. */
  takeBills(request: PayBillsRequest, returnScreen: string): void {
    this.payBillsRequest = request;
    this.returnScreen = returnScreen;
  }

  /** The transfer history starts again from its first page, for `textId` when given. */
  resetHistory(textId?: string): void {
    this.history.reset();
    if (textId !== undefined) this.order.toAccountTextId = textId;
  }

  async loadConfig(): Promise<void> {
    this.limitConfig = undefined;
    const response = responseOf(await readAnswer(() => this.service.loadConfig()));
    if (!response) return;
    const data = response.data;
    if (!isJsonObject(data)) throw new TypeError('The limit answer has no data object');
    this.limitConfig = LimitConfigResponse.fromJson(data);
  }

  /** `routeName` is the calling screen's; it chooses where transport failures go. */
  async loadPaymentMethod(routeName: string): Promise<void> {
    this.paymentMethod = undefined;
    const outcome = await readAnswer(() => this.service.loadPaymentMethod());
    this.paymentMethod = responseOf(outcome);
    const failure = failureOfAnswer(outcome);
    if (!failure || failure.kind === 'unreadable') return;
    if (routeName === PayRouteNames.handleTransfer) this.handleTransferFailures.add(exceptionOfFailure(failure));
    else if (routeName === PayRouteNames.paymentMethod) this.paymentMethodFailures.add(exceptionOfFailure(failure));
  }

  /** The payment methods read again, with no screen's failure dialog: a sheet shows what they now say, or nothing when they cannot be read. */
  async reloadPaymentMethod(): Promise<void> {
    this.paymentMethod = responseOf(await readAnswer(() => this.service.loadPaymentMethod()));
  }

  async checkedIsPassword(): Promise<void> {
    this.isPassword = true;
    const outcome = await readAnswer(() => this.service.checkedIsPassword());
    this.isPassword = responseOf(outcome)?.success ?? true;
    const failure = failureOfAnswer(outcome);
    if (failure && failure.kind !== 'unreadable') this.handleTransferFailures.add(exceptionOfFailure(failure));
  }

  async checkedIsFirstPay(): Promise<void> {
    this.isFirstPay = true;
    const outcome = await readAnswer(() => this.service.checkedIsFirstPay(this.order));
    this.isFirstPay = responseOf(outcome)?.success ?? true;
    const failure = failureOfAnswer(outcome);
    if (failure && failure.kind !== 'unreadable') this.firstPayCheckFailures.add(exceptionOfFailure(failure));
  }

  async calculateW2W(): Promise<void> {
    const order = this.order;
    const amount = String(order.amount);
    const outcome = await readAnswer(() => {
      if (this.payType === PayType.paybills) return this.service.calculateW2WForPayBills(order.fromWalletId ?? '', amount);
      if (this.payType === PayType.vnpay) return this.service.calculateW2WForVnPay(order.fromWalletId ?? '', amount);
      if (order.requestId !== undefined) return this.service.calculateW2WForRequest(order);
      if (order.splitItemId !== undefined) return this.service.calculateW2WForSplit(order);
      return this.service.calculateW2W(order);
    });
    this.publishCalculation(outcome);
  }

  async calculateB2W(): Promise<void> {
    const order = this.order;
    const outcome = await readAnswer(() => {
      if (this.payType === PayType.vnpay) {
        return this.service.calculateB2WForVnPay(order.paymentId ?? '', String(order.amount));
      }
      if (order.requestId !== undefined) return this.service.calculateB2WForRequest(order);
      if (order.splitItemId !== undefined) return this.service.calculateB2WForSplit(order);
      return this.service.calculateB2W(order);
    });
    this.publishCalculation(outcome);
  }

  /** The fee's envelope on `calculations` (none for an answer that cannot be read), or its failure on `calculateFailures`. */
  private publishCalculation(outcome: AnswerOutcome): void {
    if (outcome.kind === 'answered' || outcome.kind === 'unknown') this.calculations.add(responseOf(outcome));
    else this.calculateFailures.add(exceptionOfFailure(failureOfAnswer(outcome)));
  }

  /** Submits the order with its `pin`; a call while a submission or lookup runs, or after an unknown outcome, does nothing. */
  async submit(): Promise<void> {
    if (this.isBusy || this.outcomeUnknown) return;
    this.isBusy = true;
    this.loadingStream.add(true);
    try {
      const source = paySourceOf(this.order);
      if (source) await this.sendPinSubmission(source);
    } finally {
      this.isBusy = false;
      this.loadingStream.add(false);
    }
  }

  /** Confirms with the token the system's biometric check releases, then submits; guarded like `submit`. */
  async authenticateWithBiometric(): Promise<void> {
    if (this.isBusy || this.outcomeUnknown) return;
    this.isBusy = true;
    let loadingShown = false;
    try {
      const token = await this.biometric.releasedToken();
      if (!token) return;
      loadingShown = true;
      this.loadingStream.add(true);
      this.order.biometricToken = token;
      this.order.pin = undefined;
      const source = paySourceOf(this.order);
      if (source) await this.sendBiometricSubmission(source);
    } finally {
      this.isBusy = false;
      if (loadingShown) this.loadingStream.add(false);
    }
  }

  retrieveBiometricInfo(): Promise<void> {
    return this.biometric.retrieveInfo();
  }

  biometricsNextPay(): void {
    this.useBiometricNextTime = !this.useBiometricNextTime;
    this.bioNextTransactionChoices.add(this.useBiometricNextTime);
  }

  /** Forgets the stored biometric token, e.g. after the server refused it ("-910"). */
  deleteBiometricInfo(): void {
    this.biometric.clearStored();
  }

  /**
   * Turns biometric confirmation on with the order's `pin` as password, when
   * it was offered (the device has biometrics and none is turned on) and the
   * user accepted; gives the failure to tell (see `BiometricConfirmation.activate`),
   * every failure keeping the stored token.
   */
  async activateBiometrics(): Promise<ChangeFailure | undefined> {
    if (!this.biometric.offered || !this.useBiometricNextTime) return undefined;
    return this.biometric.activate(() => this.service.activateBiometrics(this.order.pin ?? ''));
  }

  /**
   * The failure of the activation that the last completed PIN submission
   * started, given once: the PIN step tells it wherever the payment has led
   * the user by then.
   */
  takeBiometricActivation(): Promise<ChangeFailure | undefined> {
    const activation = this.activation ?? Promise.resolve(undefined);
    this.activation = undefined;
    return activation;
  }

  /** The card network's outcome of a card payment; fails with `HTTPException` or `BusinessException`. */
  async queryPaymentResult(orderId: string): Promise<NapasPaymentResult> {
    const outcome = await readAnswer(() => this.service.queryPaymentResult(orderId));
    raiseTransportFailure(outcome);
    if (outcome.kind === 'declined') throw new HTTPException(outcome.status);
    const response = responseOf(outcome);
    if (response?.success !== true) throw new BusinessException(response?.responseCode || 'unknown');
    if (!isJsonObject(response.data)) throw new TypeError('The payment result has no data object');
    return NapasPaymentResult.from(response.data);
  }

  /** The recent-notes envelope, or undefined when there are no suggestions to offer. */
  async getRecentNotes(): Promise<ApiResponse | undefined> {
    return responseOf(await readAnswer(() => this.service.getRecentNotes()));
  }

  /** Appends the next page of the history with `payToAccount.toAccountTextId`, for `why` (see `PayTransferHistory`). */
  accountHistoryTransfer(why?: PageAsk): Promise<void> {
    return this.history.loadNextPage(this.order, why);
  }

  /** Uploads one bill photo; the stored photo's address, or the failure to tell. */
  uploadBillImage(file: BillImageFile): Promise<{ readonly photo: string } | PhotoNotStored> {
    return storedPhoto(() => this.service.getUploadUrl(), (address) => this.service.uploadImage(address, file));
  }

  /** Local search of recent partners and contacts for `text`, with the loading flag around it. */
  async searchContacts(contacts: PhoneContact[], text: string): Promise<void> {
    this.loadingStream.add(true);
    try {
      this.search.search(contacts, text);
    } finally {
      this.loadingStream.add(false);
    }
  }

  /** Looks one phone number up on the server; ignored while a submission or another lookup runs. */
  async getWalletUser(mobilePhone: string): Promise<void> {
    if (this.isBusy) return;
    this.isBusy = true;
    this.loadingStream.add(true);
    let outcome: AnswerOutcome;
    try {
      outcome = await walletUserOutcome(this.service, mobilePhone);
    } finally {
      this.isBusy = false;
      this.loadingStream.add(false);
    }
    if (outcome.kind === 'answered' || outcome.kind === 'unknown') this.walletUserAnswers.add(responseOf(outcome));
    else this.walletUserFailures.add(exceptionOfFailure(failureOfAnswer(outcome), mobilePhone));
  }

  convertMobilePhone(text: string | null | undefined): string {
    return convertMobilePhone(text);
  }

  convertOnlyNumber(text: string | null | undefined): string {
    return convertOnlyNumber(text);
  }

  /**
   * With a PIN asked, the answer goes to the PIN screen's streams and a
   * completed payment turns biometrics on when asked; without one, to the
   * transfer screen's. Transport failures go to the failure stream of the
   * screen; a time-out, a lost connection, an unexpected status or an
   * unreadable answer is an unknown outcome, since the money may have moved,
   * and reloads the balance and activities. So does an answer that came once
   * its screen had gone, so that a late one shows wherever the user is.
   */
  private async sendPinSubmission(source: PaySource): Promise<void> {
    const outcome = await readPaySubmission(this.service, this.submission(source, 'pin'));
    if (this.isPassword) {
      if (responseOf(outcome)?.success === true) this.activation = this.activateBiometrics().catch((error: unknown) => {
          ErrorBoundary.of(logger, 'biometrics not turned on')(error);
          return undefined;
        });
      this.publishSubmission(outcome, this.submitSubjectOf(source), this.submitFailures);
      return;
    }
    this.publishSubmission(outcome, source === 'w2w' ? this.w2wTransfers : this.b2wTransfers, this.transferFailures);
  }

  private async sendBiometricSubmission(source: PaySource): Promise<void> {
    const outcome = await readPaySubmission(this.service, this.submission(source, 'biometric'));
    this.publishSubmission(outcome, this.submitSubjectOf(source), this.submitFailures);
  }

  private publishSubmission(outcome: AnswerOutcome, results: PublishStream<TransferResult>, failures: PublishStream<HandleException>): void {
    if (outcome.kind === 'declined') {
      failures.add(exceptionOfFailure(failureOfAnswer(outcome)));
      return;
    }
    if (outcome.kind === 'answered') {
      const shown = results.observed;
      results.add(outcome.response);
      if (!shown) this.raiseReloads();
      return;
    }
    this.outcomeUnknown = true;
    results.add(PaymentOutcomeUnknown.of(outcome));
    this.raiseReloads();
  }

  private raiseReloads(): void {
    this.userInfoBloc.balanceChanged.add(true);
    this.userInfoBloc.activitiesChanged.add();
  }

  private submission(source: PaySource, confirmation: PayConfirmation): PaySubmission {
    return {
      payType: this.payType,
      source,
      confirmation,
      order: this.order,
      vnPayCheck: this.vnPayCheckQRResponse,
      payBillsRequest: this.payBillsRequest,
    };
  }

  private submitSubjectOf(source: PaySource): PublishStream<TransferResult> {
    return source === 'w2w' ? this.w2wSubmissions : this.b2wSubmissions;
  }
}
