import type { BiometricAuthenticator, BiometricKind } from '@/platform/biometrics/types';
import type { ContactsPermissionStatus, ContactsSource, PhoneContact } from '@/platform/contacts/types';
import { BusinessException } from '@/common/exceptions/business_exception';
import { SocketException } from '@/common/exceptions/transport_exceptions';
import { HTTPException } from '@/common/exceptions/http_exceptions';
import { ActivityResponseItem } from '@/common/models/activity_v3/activity_item_v3_model';
import { DailySummaryResponseItem } from '@/common/models/activity_v3/daily_summary_response_item';
import { ApiResponse, HandleException, HandleExceptionCode } from '@/common/models/api_response';
import type { BillImageFile } from '@/common/models/pay/bill_image_file';
import { LimitConfigResponse } from '@/common/models/pay/limit_config_response';
import { NapasPaymentResult } from '@/common/models/pay/napas_payment_result';
import type { PayBillsRequest } from '@/common/models/pay/pay_bills_request';
import { PayToAccount } from '@/common/models/pay/pay_to_account';
import { PayType } from '@/common/models/pay/pay_type';
import { PaymentOutcomeUnknown } from '@/common/models/pay/payment_outcome_unknown';
import { SearchData, StatusGetContacts } from '@/common/models/pay/search_data';
import { UnsupportedPaymentGatewayError } from '@/common/models/pay/unsupported_payment_gateway_error';
import type { VnPayCheckQRResponse } from '@/common/models/pay/vn_pay_check_qr_response';
import { VnPayPayQRRequest } from '@/common/models/pay/vn_pay_pay_qr_request';
import type { AbstractAuthService } from '@/common/services/auth_service';
import type { HttpResponse } from '@/common/services/http_transport';
import type { PayService } from '@/common/services/pay_service';
import { decodeJsonObject, isJsonObject, textOf } from '@/common/utils/json';
import { OrsaLogger } from '@/common/utils/log_util';
import { convertMobilePhone, convertOnlyNumber, toPlusForm } from '@/common/utils/phone_utils';
import { PublishStream, reopen } from '@/common/utils/streams';
import { VietnameseCore } from '@/common/utils/vietnamese_core';
import type { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { PayRouteNames } from '@/common/constants/route_names';
import { decodeApiResponse, localDecline, type PayOutcome, readPayOutcome, send } from './pay_answer';
import { parseAddress, readActivationAnswer, readHistoryPage, successfulData } from './pay_readers';
import {
  contactsByName,
  contactsByPhone,
  contactsHavePhone,
  entriesHavePhone,
  isWholeNumber,
  recentlyUsersByName,
  recentlyUsersByPhone,
} from './recipient_matching';

/** The decline shown for a bank submission whose gateway has no submission path. */
export const unsupportedPaymentGatewayCode = 'unsupported_payment_gateway';

/** The part of the session store that biometric confirmation uses. */
export type PayBiometricStore = Pick<AbstractAuthService, 'loadBiometricAuth' | 'writeBiometricAuth' | 'clearBiometricAuth'>;

/** The app-wide signals a payment raises when its outcome is unknown. */
export type PayActivitySignals = Pick<UserInfoBloc, 'balanceChanged' | 'activitiesChanged'>;

export interface PayBlocDependencies {
  userInfoBloc: PayActivitySignals;
  localAuthentication: BiometricAuthenticator;
  contactsSource: ContactsSource;
}

/** What the PIN screen learns about biometric confirmation. */
export interface BiometricInfo {
  is_biometric_active?: boolean;
  biometric_type?: BiometricKind[];
}

/** Result of a submission without a PIN: the envelope, or an outcome the server never confirmed. */
export type TransferResult = ApiResponse | PaymentOutcomeUnknown;

const biometricReason = 'authenticate to access';
const phonePatternText = '^[+]*[(]{0,1}[+]*[0-9]{1,4}[)]{0,1}[-\\s\\./0-9]*$';
const historyPageSize = 20;
const logger = OrsaLogger.of('PayBloc');

const streamNames = [
  'loadingSubject',
  'loadingContactSubject',
  'getUserSubject',
  'searchAccountSubject',
  'calculateSubject',
  'submitW2WSubject',
  'submitB2WSubject',
  'transferW2WSubject',
  'transferB2WSubject',
  'contactsSubject',
  'permissionStatusSubject',
  'useBioNextTransactionSubject',
  'contactDidUpdateSubject',
  'getRecentlyUserCallbackSubject',
  'refreshSearchContactsCallbackSubject',
  'searchAccountCallbackSubject',
  'getWalletUserCallbackSubject',
  'loadPaymentMethodCallbackSubject',
  'initHandleTransferCallbackSubject',
  'calculateCallbackSubject',
  'submitCallbackSubject',
  'transferCallbackSubject',
  'checkedIsFirstPayCallbackSubject',
  'accountHistoryTransferCallbackSubject',
  'getAccountByTextIdCallbackSubject',
  'biometricInfoSubject',
  'biometricErrorSubject',
] as const;

type StreamName = (typeof streamNames)[number];

function dataList(response: ApiResponse | undefined): unknown[] | undefined {
  if (response === undefined) return undefined;
  return Array.isArray(response.data) ? response.data : [];
}

/**
 * The payment engine of one money-sending flow: the order, its fee and
 * submission with a PIN or a biometric token, recipient search, recent
 * partners and notes, the transfer history and bill photos. Results reach
 * the screens on the streams below.
 */
export class PayBloc {
  loadingSubject = new PublishStream<boolean>();
  loadingContactSubject = new PublishStream<boolean>();
  getUserSubject = new PublishStream<ApiResponse | undefined>();
  searchAccountSubject = new PublishStream<ApiResponse | undefined>();
  calculateSubject = new PublishStream<ApiResponse | undefined>();
  submitW2WSubject = new PublishStream<ApiResponse | undefined>();
  submitB2WSubject = new PublishStream<ApiResponse | undefined>();
  transferW2WSubject = new PublishStream<TransferResult>();
  transferB2WSubject = new PublishStream<TransferResult>();
  contactsSubject = new PublishStream<SearchData>();
  permissionStatusSubject = new PublishStream<ContactsPermissionStatus>();
  useBioNextTransactionSubject = new PublishStream<boolean>();
  contactDidUpdateSubject = new PublishStream<boolean>();
  getRecentlyUserCallbackSubject = new PublishStream<HandleException>();
  refreshSearchContactsCallbackSubject = new PublishStream<HandleException>();
  searchAccountCallbackSubject = new PublishStream<HandleException>();
  getWalletUserCallbackSubject = new PublishStream<HandleException>();
  loadPaymentMethodCallbackSubject = new PublishStream<HandleException>();
  initHandleTransferCallbackSubject = new PublishStream<HandleException>();
  calculateCallbackSubject = new PublishStream<HandleException>();
  submitCallbackSubject = new PublishStream<HandleException>();
  /** Transport failures of a submission without a PIN ("503", "12163"). */
  transferCallbackSubject = new PublishStream<HandleException>();
  checkedIsFirstPayCallbackSubject = new PublishStream<HandleException>();
  accountHistoryTransferCallbackSubject = new PublishStream<HandleException>();
  getAccountByTextIdCallbackSubject = new PublishStream<HandleException>();
  biometricInfoSubject = new PublishStream<BiometricInfo>();
  biometricErrorSubject = new PublishStream<boolean>();

  /** Shared by the submissions and the wallet-user lookup: while one runs, the others do nothing. */
  isBusy = false;
  /** The search text as the screen last stored it (trimmed). */
  searchText = '';
  isPhoneSearch: boolean | undefined;
  walletUsers: unknown[] = [];
  permissionStatus: ContactsPermissionStatus = 'unknown';
  isOpenAppSettings = false;
  recentlyUser: ApiResponse | undefined;
  payToAccount = PayToAccount.init();
  limitConfig: LimitConfigResponse | undefined;
  /** Where the PIN screen returns after a payment. */
  returnScreen: string | undefined;
  payType = PayType.none;
  isPassword = true;
  isFirstPay = true;
  accountHistory: ActivityResponseItem[] | undefined;
  dailySummary: DailySummaryResponseItem[] | undefined;
  /** Set by the PIN screen; the biometric steps need it. */
  authService: PayBiometricStore | undefined;
  useBiometricNextTime = true;
  isBiometricActive = false;
  biometricTypes: BiometricKind[] = [];
  readonly localAuthentication: BiometricAuthenticator;
  contacts: PhoneContact[] = [];
  statusGetContacts = StatusGetContacts.init;
  paymentMethod: ApiResponse | undefined;
  readonly phonePatternText = phonePatternText;
  phonePattern = new RegExp(phonePatternText);
  historyEnded = false;
  historyOffset = 0;
  vnPayCheckQRResponse: VnPayCheckQRResponse | undefined;
  payBillsRequest: PayBillsRequest | undefined;
  recentNotes: string[] = [];

  private readonly userInfoBloc: PayActivitySignals;
  private readonly contactsSource: ContactsSource;

  constructor(
    readonly service: PayService,
    dependencies: PayBlocDependencies,
  ) {
    this.userInfoBloc = dependencies.userInfoBloc;
    this.localAuthentication = dependencies.localAuthentication;
    this.contactsSource = dependencies.contactsSource;
  }

  /** A fresh order; streams closed by `dispose` open again, open ones keep their listeners. */
  init(): void {
    this.payToAccount = PayToAccount.init();
    this.phonePattern = new RegExp(this.phonePatternText);
    this.contacts = [];
    const streams = this as unknown as Record<StreamName, PublishStream<unknown>>;
    for (const name of streamNames) streams[name] = reopen(streams[name], () => new PublishStream<unknown>());
  }

  dispose(): void {
    const streams = this as unknown as Record<StreamName, PublishStream<unknown>>;
    for (const name of streamNames) streams[name].close();
  }

  async loadConfig(): Promise<void> {
    this.limitConfig = undefined;
    const answer = await this.service.loadConfig();
    if (answer.status !== 200) return;
    const data = decodeApiResponse(answer.body).data;
    if (!isJsonObject(data)) throw new TypeError('The limit answer has no data object');
    this.limitConfig = LimitConfigResponse.fromJson(data);
  }

  /** `routeName` is the calling screen's; it chooses where transport failures go. */
  async loadPaymentMethod(routeName: string): Promise<void> {
    this.paymentMethod = undefined;
    const outcome = await readPayOutcome(() => this.service.loadPaymentMethod());
    if (outcome.kind === 'response') this.paymentMethod = outcome.response;
    if (outcome.kind !== 'failure') return;
    if (routeName === PayRouteNames.handleTransfer) this.initHandleTransferCallbackSubject.add(outcome.exception);
    else if (routeName === PayRouteNames.paymentMethod) this.loadPaymentMethodCallbackSubject.add(outcome.exception);
  }

  async checkedIsPassword(): Promise<void> {
    this.isPassword = true;
    const outcome = await readPayOutcome(() => this.service.checkedIsPassword());
    if (outcome.kind === 'response') this.isPassword = outcome.response.success ?? true;
    else if (outcome.kind === 'failure') this.initHandleTransferCallbackSubject.add(outcome.exception);
  }

  async checkedIsFirstPay(): Promise<void> {
    this.isFirstPay = true;
    const outcome = await readPayOutcome(() => this.service.checkedIsFirstPay(this.payToAccount));
    if (outcome.kind === 'response') this.isFirstPay = outcome.response.success ?? true;
    else if (outcome.kind === 'failure') this.checkedIsFirstPayCallbackSubject.add(outcome.exception);
  }

  async calculateW2W(): Promise<void> {
    const order = this.payToAccount;
    const amount = String(order.amount);
    const outcome = await readPayOutcome(() => {
      if (this.payType === PayType.paybills) return this.service.calculateW2WForPayBills(order.fromWalletId ?? '', amount);
      if (this.payType === PayType.vnpay) return this.service.calculateW2WForVnPay(order.fromWalletId ?? '', amount);
      if (order.requestId !== undefined) return this.service.calculateW2WForRequest(order);
      if (order.splitItemId !== undefined) return this.service.calculateW2WForSplit(order);
      return this.service.calculateW2W(order);
    });
    this.publish(outcome, this.calculateSubject, this.calculateCallbackSubject);
  }

  async calculateB2W(): Promise<void> {
    const order = this.payToAccount;
    const outcome = await readPayOutcome(() => {
      if (this.payType === PayType.vnpay) {
        return this.service.calculateB2WForVnPay(order.paymentId ?? '', String(order.amount));
      }
      if (order.requestId !== undefined) return this.service.calculateB2WForRequest(order);
      if (order.splitItemId !== undefined) return this.service.calculateB2WForSplit(order);
      return this.service.calculateB2W(order);
    });
    this.publish(outcome, this.calculateSubject, this.calculateCallbackSubject);
  }

  /** Submits the order with its `pin`; a second call while a submission or lookup runs does nothing. */
  async submit(): Promise<void> {
    if (this.isBusy) return;
    this.isBusy = true;
    this.loadingSubject.add(true);
    try {
      if (this.payToAccount.paymentMethodType === 'w2w') await this._submitW2W();
      else if (this.payToAccount.paymentMethodType === 'b2w') await this._submitB2W();
    } finally {
      this.isBusy = false;
      this.loadingSubject.add(false);
    }
  }

  /** Confirms with the device's biometrics and the stored token, then submits; guarded like `submit`. */
  async authenticateWithBiometric(): Promise<void> {
    if (this.isBusy) return;
    this.isBusy = true;
    let loadingShown = false;
    try {
      let recognised: boolean;
      try {
        recognised = (await this.localAuthentication.authenticate(biometricReason)) === 'recognised';
      } catch (error) {
        logger.error('biometric prompt failed', error);
        this.biometricErrorSubject.add(true);
        return;
      }
      if (!recognised) return;
      loadingShown = true;
      this.loadingSubject.add(true);
      const stored = await this.authService?.loadBiometricAuth();
      if (!stored) return;
      this.payToAccount.biometricToken = stored.token;
      this.payToAccount.pin = undefined;
      if (this.payToAccount.paymentMethodType === 'w2w') await this._submitW2WWithBiometric();
      else if (this.payToAccount.paymentMethodType === 'b2w') await this._submitB2WWithBiometric();
    } finally {
      this.isBusy = false;
      if (loadingShown) this.loadingSubject.add(false);
    }
  }

  async retrieveBiometricInfo(): Promise<void> {
    const info: BiometricInfo = {};
    this.isBiometricActive = false;
    if (!this.authService) {
      this.biometricInfoSubject.add(info);
      return;
    }
    try {
      if (await this.authService.loadBiometricAuth()) this.isBiometricActive = true;
      this.biometricTypes = await this.localAuthentication.availableBiometrics();
    } catch (error) {
      logger.error('reading the biometric state failed', error);
    }
    info.is_biometric_active = this.isBiometricActive;
    info.biometric_type = this.biometricTypes;
    this.biometricInfoSubject.add(info);
  }

  biometricsNextPay(): void {
    this.useBiometricNextTime = !this.useBiometricNextTime;
    this.useBioNextTransactionSubject.add(this.useBiometricNextTime);
  }

  /** Forgets the stored biometric token, e.g. after the server refused it ("-910"). */
  deleteBiometricInfo(): void {
    this.authService?.clearBiometricAuth().catch((error: unknown) => logger.error('stored biometric sign-in not cleared', error));
  }

  /**
   * Turns biometric confirmation on with the order's `pin` as password, when
   * the user asked for it. Never reports: every failure keeps the stored token.
   */
  async activateBiometrics(): Promise<void> {
    const store = this.authService;
    if (!this.useBiometricNextTime || !store) return;
    try {
      const sent = await send(() => this.service.activateBiometrics(this.payToAccount.pin ?? ''));
      if (sent.kind !== 'answer' || sent.answer.status !== 200) return;
      const info = readActivationAnswer(sent.answer.body);
      if (info) await store.writeBiometricAuth(info);
    } catch (error) {
      logger.error('biometric activation failed', error);
    }
  }

  /** The card network's outcome of a card payment; fails with `HTTPException` or `BusinessException`. */
  async queryPaymentResult(orderId: string): Promise<NapasPaymentResult> {
    const answer = await this.service.queryPaymentResult(orderId);
    if (answer.status !== 200) throw new HTTPException(answer.status);
    const json = decodeJsonObject(answer.body);
    if (json.success !== true) {
      const code = json.response_code;
      throw new BusinessException(code === undefined || code === null ? 'unknown' : textOf(code));
    }
    if (!isJsonObject(json.data)) throw new TypeError('The payment result has no data object');
    return NapasPaymentResult.from(json.data);
  }

  async getRecentlyUser(): Promise<void> {
    const outcome = await readPayOutcome(() => this.service.getRecentlyUser());
    if (outcome.kind === 'response') this.recentlyUser = outcome.response;
    else if (outcome.kind === 'failure') this.getRecentlyUserCallbackSubject.add(outcome.exception);
  }

  /** The recent-notes envelope, or undefined when there are no suggestions to offer. */
  async getRecentNotes(): Promise<ApiResponse | undefined> {
    const outcome = await readPayOutcome(() => this.service.getRecentNotes());
    return outcome.kind === 'response' ? outcome.response : undefined;
  }

  /**
   * Appends the next page of the history with `payToAccount.toAccountTextId`.
   * A 503, a lost connection and a time-out keep paging open, so the next call
   * asks the same offset again; the offset moves only once a page was read whole.
   */
  async accountHistoryTransfer(): Promise<void> {
    if (this.historyEnded) return;
    const offset = this.historyOffset;
    const sent = await send(() => this.service.accountHistoryTransfer(this.payToAccount, offset));
    if (sent.kind === 'timeout') return;
    if (sent.kind === 'noConnection') {
      this.accountHistoryTransferCallbackSubject.add(new HandleException(HandleExceptionCode.noConnection));
      return;
    }
    const { status, body } = sent.answer;
    if (status === 503) {
      this.accountHistoryTransferCallbackSubject.add(new HandleException(HandleExceptionCode.serviceUnavailable));
      return;
    }
    if (status !== 200) {
      this.historyEnded = true;
      return;
    }
    const historyPage = readHistoryPage(decodeApiResponse(body));
    if (!historyPage) {
      this.historyEnded = true;
      return;
    }
    const { items, days } = historyPage;
    if (items.length < historyPageSize) this.historyEnded = true;
    this.historyOffset = offset + items.length;
    (this.accountHistory ??= []).push(...items);
    (this.dailySummary ??= []).push(...days);
  }

  /**
   * Uploads one bill photo: asks the server for an address, then sends the
   * photo there. Gives the stored photo's address, or undefined on any failure.
   */
  async uploadBillImage(file: BillImageFile | null | undefined): Promise<string | undefined> {
    if (!file) return undefined;
    const addressAnswer = await send(() => this.service.getUploadUrl());
    if (addressAnswer.kind !== 'answer' || addressAnswer.answer.status !== 200) return undefined;
    const url = parseAddress(successfulData(addressAnswer.answer.body));
    if (!url) return undefined;
    const uploaded = await send(() => this.service.uploadImage(url, file));
    if (uploaded.kind !== 'answer' || uploaded.answer.status !== 200) return undefined;
    const data = successfulData(uploaded.answer.body);
    const files = isJsonObject(data) ? data.files : undefined;
    const first: unknown = Array.isArray(files) ? files[0] : undefined;
    return typeof first === 'string' ? first : undefined;
  }

  /** Local search of recent partners and contacts for `text`, with the loading flag around it. */
  async searchContacts(contacts: PhoneContact[], text: string): Promise<void> {
    this.loadingSubject.add(true);
    try {
      this._searchContacts(contacts, text);
    } finally {
      this.loadingSubject.add(false);
    }
  }

  /** Reads the phone contacts when the permission is granted; asking for it belongs to the screens. */
  async getContacts(): Promise<void> {
    if ((await this.contactsSource.permissionStatus()) !== 'granted') return;
    this.statusGetContacts = StatusGetContacts.processing;
    this.contacts = await this.contactsSource.getAll();
    this.statusGetContacts = StatusGetContacts.done;
    this.contactDidUpdateSubject.add(true);
  }

  /** Asks the server which contacts have a wallet, then repeats the current search. */
  async refreshSearchContacts(contacts: PhoneContact[]): Promise<void> {
    if (this.permissionStatus !== 'granted') return;
    const phones: string[] = [];
    for (const contact of contacts) {
      for (const phone of contact.phones ?? []) {
        const digits = convertOnlyNumber(phone.value ?? contact.phones?.[0]?.value);
        if (digits !== '') phones.push(digits.startsWith('0') ? digits : `+${digits}`);
      }
    }
    const sent = await send(() => this.service.getListUserForContactsHasWallet(phones));
    if (sent.kind === 'noConnection') {
      this.refreshSearchContactsCallbackSubject.add(new HandleException(HandleExceptionCode.noConnection));
      this.loadingContactSubject.add(false);
      return;
    }
    if (sent.kind === 'timeout') {
      this._searchContacts(contacts, this.searchText);
      this.loadingContactSubject.add(false);
      return;
    }
    this.loadingContactSubject.add(false);
    const { status, body } = sent.answer;
    if (status === 503) {
      this.refreshSearchContactsCallbackSubject.add(new HandleException(HandleExceptionCode.serviceUnavailable));
      return;
    }
    if (status === 200) {
      const response = decodeApiResponse(body);
      if (response.success === true) {
        if (!Array.isArray(response.data)) throw new TypeError('The contact check answer has no data list');
        this.walletUsers = response.data;
      }
    }
    this._searchContacts(contacts, this.searchText);
  }

  /** Looks one phone number up on the server; ignored while a submission or another lookup runs. */
  async getWalletUser(mobilePhone: string): Promise<void> {
    if (this.isBusy) return;
    this.isBusy = true;
    this.loadingSubject.add(true);
    let outcome: PayOutcome;
    try {
      outcome = await readPayOutcome(() => this.service.searchAccount(mobilePhone), mobilePhone);
    } finally {
      this.isBusy = false;
      this.loadingSubject.add(false);
    }
    this.publish(outcome, this.getUserSubject, this.getWalletUserCallbackSubject);
  }

  /** The wallet account of a text id (with `is_active` and `is_enabled`), or undefined. */
  async getAccountByTextId(textId: string): Promise<ApiResponse | undefined> {
    const outcome = await readPayOutcome(() => this.service.getAccountByTextId(textId), textId);
    if (outcome.kind === 'failure') this.getAccountByTextIdCallbackSubject.add(outcome.exception);
    return outcome.kind === 'response' ? outcome.response : undefined;
  }

  async isActivatedWallet(textId: string): Promise<boolean> {
    let answer: HttpResponse;
    try {
      answer = await this.service.isActivatedWallet(textId);
    } catch (error) {
      if (error instanceof SocketException) return false;
      throw error;
    }
    if (answer.status !== 200) return false;
    const response = decodeApiResponse(answer.body);
    if (response.success !== true) return false;
    const flag = isJsonObject(response.data) ? response.data.is_activated_wallet : undefined;
    if (flag !== undefined && flag !== null && typeof flag !== 'boolean') {
      throw new TypeError('"is_activated_wallet" is not a boolean');
    }
    return flag === true;
  }

  /** The wallet user of a contact's number among `walletUsers`, compared in the "+84" form. */
  getUserFromPhoneContact(phone: string | null | undefined): unknown {
    if (!phone) return undefined;
    const digits = convertOnlyNumber(phone);
    if (digits === '') return undefined;
    const wanted = toPlusForm(digits);
    return this.walletUsers.find((user) => isJsonObject(user) && user.mobile_phone === wanted);
  }

  duplicatePhoneInContacts(phone: string | null | undefined, contacts: PhoneContact[]): boolean {
    return contactsHavePhone(phone, contacts);
  }

  duplicatePhoneInRecently(phone: string | null | undefined, entries: unknown[] | null | undefined): boolean {
    return entriesHavePhone(phone, entries);
  }

  convertMobilePhone(text: string | null | undefined): string {
    return convertMobilePhone(text);
  }

  convertOnlyNumber(text: string | null | undefined): string {
    return convertOnlyNumber(text);
  }

  private _searchContacts(contacts: PhoneContact[], text: string): void {
    if (this.contactsSubject.isClosed) return;
    const result = new SearchData();
    const recent = dataList(this.recentlyUser);
    if (text === '') {
      this.isPhoneSearch = undefined;
      result.contacts = contacts;
      result.recentlyUsers = recent;
      this._canContactsSubjectAdd(result, text);
      return;
    }
    this.isPhoneSearch = this.phonePattern.test(text);
    if (this.isPhoneSearch) {
      const digits = convertOnlyNumber(text);
      const plusForm = digits.startsWith('0') ? toPlusForm(digits) : undefined;
      result.recentlyUsers = recentlyUsersByPhone(recent ?? [], digits, plusForm);
      if (this.permissionStatus === 'granted') result.contacts = contactsByPhone(contacts, digits, plusForm);
      this._searchAccountOnVoro(text, digits, plusForm);
      this._canContactsSubjectAdd(result, text);
      return;
    }
    const searched = VietnameseCore.unSignAndToLowerCase(text);
    const words = searched.split(' ');
    result.recentlyUsers = recentlyUsersByName(recent ?? [], words);
    if (this.permissionStatus === 'granted') result.contacts = contactsByName(contacts, words);
    this._canContactsSubjectAdd(result, searched);
  }

  /** Asks the server once the typed number is whole; the answer is not waited for. */
  private _searchAccountOnVoro(text: string, digits: string, plusForm: string | undefined): void {
    if (!isWholeNumber(digits, plusForm)) return;
    this._searchAccount(text).catch((error: unknown) => logger.error('account search failed', error));
  }

  /** Publishes the server's matches only while `searchText` is still the text they were asked for. */
  private async _searchAccount(text: string): Promise<void> {
    const outcome = await readPayOutcome(() => this.service.searchAccount(text));
    if (outcome.kind === 'response' && this.searchText !== text) return;
    this.publish(outcome, this.searchAccountSubject, this.searchAccountCallbackSubject);
  }

  private _canContactsSubjectAdd(result: SearchData, text: string): void {
    if (VietnameseCore.unSignAndToLowerCase(this.searchText) === text) this.contactsSubject.add(result);
  }

  private _submitW2W(): Promise<void> {
    const order = this.payToAccount;
    const pin = order.pin ?? '';
    return this.sendPinSubmission(this.submitW2WSubject, this.transferW2WSubject, () => {
      if (this.payType === PayType.vnpay) return this.service.submitW2WWithPinVnPay(this.vnPayRequest(), pin);
      if (this.payType === PayType.paybills) {
        return this.service.submitW2WWithPinPayBills(order.fromWalletId ?? '', this.billsRequest(), pin);
      }
      if (order.requestId !== undefined) return this.service.submitW2WForRequest(order);
      if (order.splitItemId !== undefined) return this.service.submitW2WForSplit(order);
      return this.service.submitW2W(order);
    });
  }

  private _submitB2W(): Promise<void> {
    const order = this.payToAccount;
    return this.sendPinSubmission(this.submitB2WSubject, this.transferB2WSubject, () => {
      if (this.payType === PayType.vnpay) return this.service.submitB2WWithPinVnPay(this.vnPayRequest(), order.pin ?? '');
      if (order.requestId !== undefined) return this.service.submitB2WForRequest(order);
      if (order.splitItemId !== undefined) return this.service.submitB2WForSplit(order);
      return this.service.submitB2W(order);
    });
  }

  private _submitW2WWithBiometric(): Promise<void> {
    const order = this.payToAccount;
    const token = order.biometricToken ?? '';
    return this.sendBiometricSubmission(this.submitW2WSubject, () => {
      if (this.payType === PayType.vnpay) return this.service.submitW2WWithBiometricVnPay(this.vnPayRequest(), token);
      if (this.payType === PayType.paybills) {
        return this.service.submitW2WWithBiometricPayBills(order.fromWalletId ?? '', this.billsRequest(), token);
      }
      if (order.requestId !== undefined) return this.service.submitW2WWithBiometricForRequest(order);
      if (order.splitItemId !== undefined) return this.service.submitW2WWithBiometricForSplit(order);
      return this.service.submitW2WWithBiometric(order);
    });
  }

  private _submitB2WWithBiometric(): Promise<void> {
    const order = this.payToAccount;
    return this.sendBiometricSubmission(this.submitB2WSubject, () => {
      if (this.payType === PayType.vnpay) {
        return this.service.submitB2WWithBiometricVnPay(this.vnPayRequest(), order.biometricToken ?? '');
      }
      if (order.requestId !== undefined) return this.service.submitB2WWithBiometricForRequest(order);
      if (order.splitItemId !== undefined) return this.service.submitB2WWithBiometricForSplit(order);
      return this.service.submitB2WWithBiometric(order);
    });
  }

  /**
   * With a PIN asked, the answer goes to the PIN screen's streams and a
   * completed payment turns biometrics on when asked. Without one, it goes to
   * the transfer screen: transport failures on `transferCallbackSubject`, and
   * a time-out or unexpected status as an unknown outcome with the balance
   * and activities reloaded, since the money may have moved.
   */
  private async sendPinSubmission(
    submitSubject: PublishStream<ApiResponse | undefined>,
    transferSubject: PublishStream<TransferResult>,
    call: () => Promise<HttpResponse>,
  ): Promise<void> {
    const outcome = await this.readSubmission(call);
    if (this.isPassword) {
      if (outcome.kind === 'response' && outcome.response.success === true) void this.activateBiometrics();
      this.publish(outcome, submitSubject, this.submitCallbackSubject);
      return;
    }
    if (outcome.kind === 'response') transferSubject.add(outcome.response);
    else if (outcome.kind === 'failure') this.transferCallbackSubject.add(outcome.exception);
    else {
      transferSubject.add(new PaymentOutcomeUnknown(outcome.status));
      this.userInfoBloc.balanceChanged.add(true);
      this.userInfoBloc.activitiesChanged.add();
    }
  }

  private async sendBiometricSubmission(
    submitSubject: PublishStream<ApiResponse | undefined>,
    call: () => Promise<HttpResponse>,
  ): Promise<void> {
    this.publish(await this.readSubmission(call), submitSubject, this.submitCallbackSubject);
  }

  /** A gateway without a bank submission path is declined here, before anything is sent. */
  private async readSubmission(call: () => Promise<HttpResponse>): Promise<PayOutcome> {
    try {
      return await readPayOutcome(call);
    } catch (error) {
      if (!(error instanceof UnsupportedPaymentGatewayError)) throw error;
      logger.warning(error.message);
      return { kind: 'response', response: localDecline(unsupportedPaymentGatewayCode) };
    }
  }

  private publish(
    outcome: PayOutcome,
    results: PublishStream<ApiResponse | undefined>,
    errors: PublishStream<HandleException>,
  ): void {
    if (outcome.kind === 'failure') errors.add(outcome.exception);
    else results.add(outcome.kind === 'response' ? outcome.response : undefined);
  }

  private vnPayRequest(): VnPayPayQRRequest {
    if (!this.vnPayCheckQRResponse) throw new Error('No national-QR check answer to pay');
    return VnPayPayQRRequest.fromCheck(this.vnPayCheckQRResponse, this.payToAccount.fromWalletId ?? '');
  }

  private billsRequest(): PayBillsRequest {
    if (!this.payBillsRequest) throw new Error('No bill payment request to pay');
    return this.payBillsRequest;
  }
}
