import type { Observable } from 'rxjs';

import type { ContactsPermissionStatus, ContactsSource, PhoneContact } from '@/platform/contacts/types';
import { ApiResponse, type HandleException } from '@/common/models/api_response';
import { SearchData, StatusGetContacts } from '@/common/models/pay/search_data';
import type { RecipientService } from '@/common/services/recipient_service';
import { knownRows, neededList, readWhole } from '@/common/models/needed_fields';
import { isJsonObject } from '@/common/utils/json';
import { OrsaLogger } from '@/foundation/log_util';
import { convertOnlyNumber, toPlusForm } from '@/common/utils/phone_utils';
import type { OwnedStreams, PublishStream } from '@/foundation/streams';
import { VietnameseCore } from '@/common/utils/vietnamese_core';
import { readAnswer, responseOf } from '@/common/services/answers/answer_outcome';
import { exceptionOfFailure, failureOfAnswer } from '@/common/services/answers/call_failure';
import { contactsByName, contactsByPhone, isWholeNumber, recentlyUsersByName, recentlyUsersByPhone } from './recipient_matching';

export const phonePatternText = '^[+]*[(]{0,1}[+]*[0-9]{1,4}[)]{0,1}[-\\s\\./0-9]*$';
const logger = OrsaLogger.of('PayRecipientSearch');

function dataList(response: ApiResponse | undefined): unknown[] | undefined {
  if (response === undefined) return undefined;
  return Array.isArray(response.data) ? response.data : [];
}

/**
 * Finding whom to pay: the recent partners, the phone contacts (and which of
 * them have a wallet), matched locally against the typed text, and a whole
 * typed number looked up on the server.
 */
export class PayRecipientSearch {
  /** The search text as the screen last stored it (trimmed). */
  searchText = '';
  isPhoneSearch: boolean | undefined;
  walletUsers: unknown[] = [];
  permissionStatus: ContactsPermissionStatus = 'unknown';
  recentlyUser: ApiResponse | undefined;
  contacts: PhoneContact[] = [];
  statusGetContacts = StatusGetContacts.init;
  phonePattern = new RegExp(phonePatternText);

  private readonly contactResults: PublishStream<SearchData>;
  readonly contactsSubject: Observable<SearchData>;
  private readonly searchAccountAnswers: PublishStream<ApiResponse | undefined>;
  readonly searchAccountSubject: Observable<ApiResponse | undefined>;
  private readonly searchAccountFailures: PublishStream<HandleException>;
  readonly searchAccountCallbackSubject: Observable<HandleException>;
  private readonly contactLoading: PublishStream<boolean>;
  readonly loadingContactSubject: Observable<boolean>;
  private readonly contactUpdates: PublishStream<boolean>;
  readonly contactDidUpdateSubject: Observable<boolean>;
  private readonly recentUserFailures: PublishStream<HandleException>;
  readonly getRecentlyUserCallbackSubject: Observable<HandleException>;
  private readonly contactRefreshFailures: PublishStream<HandleException>;
  readonly refreshSearchContactsCallbackSubject: Observable<HandleException>;

  /** Its streams are made in `streams`, which the owner opens and closes. */
  constructor(
    private readonly service: RecipientService,
    private readonly contactsSource: ContactsSource,
    streams: OwnedStreams,
  ) {
    this.contactResults = streams.publish<SearchData>();
    this.contactsSubject = this.contactResults.stream;
    this.searchAccountAnswers = streams.publish<ApiResponse | undefined>();
    this.searchAccountSubject = this.searchAccountAnswers.stream;
    this.searchAccountFailures = streams.publish<HandleException>();
    this.searchAccountCallbackSubject = this.searchAccountFailures.stream;
    this.contactLoading = streams.publish<boolean>();
    this.loadingContactSubject = this.contactLoading.stream;
    this.contactUpdates = streams.publish<boolean>();
    this.contactDidUpdateSubject = this.contactUpdates.stream;
    this.recentUserFailures = streams.publish<HandleException>();
    this.getRecentlyUserCallbackSubject = this.recentUserFailures.stream;
    this.contactRefreshFailures = streams.publish<HandleException>();
    this.refreshSearchContactsCallbackSubject = this.contactRefreshFailures.stream;
  }

  /** A fresh search: the pattern made again and no contacts read. */
  init(): void {
    this.phonePattern = new RegExp(phonePatternText);
    this.contacts = [];
  }

  addLoadingContact(loading: boolean): void {
    this.contactLoading.add(loading);
  }

  /**
   * The recent partners; true once their answer was read: a decline (which
   * shows none), or a success whose `data` is a list of partners (objects).
   * A success without that list is a failure, like no answer.
   */
  async getRecentlyUser(): Promise<boolean> {
    const outcome = await readAnswer(() => this.service.getRecentlyUser());
    const failure = failureOfAnswer(outcome);
    if (failure && failure.kind !== 'unreadable') this.recentUserFailures.add(exceptionOfFailure(failure));
    const response = responseOf(outcome);
    const read = response !== undefined && (response.success !== true || readWhole(() => knownRows(neededList(response.data, 'data'), (row) => row, 'data')) !== undefined);
    if (read) this.recentlyUser = response;
    return read;
  }

  /** Reads the phone contacts when the permission is granted; asking for it belongs to the screens. */
  async getContacts(): Promise<void> {
    if ((await this.contactsSource.permissionStatus()) !== 'granted') return;
    this.statusGetContacts = StatusGetContacts.processing;
    this.contacts = await this.contactsSource.getAll();
    this.statusGetContacts = StatusGetContacts.done;
    this.contactUpdates.add(true);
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
    const outcome = await readAnswer(() => this.service.getListUserForContactsHasWallet(phones));
    this.contactLoading.add(false);
    const failure = failureOfAnswer(outcome);
    if (failure && failure.kind !== 'unreadable') {
      this.contactRefreshFailures.add(exceptionOfFailure(failure));
      return;
    }
    const response = responseOf(outcome);
    if (response?.success === true) {
      if (!Array.isArray(response.data)) throw new TypeError('The contact check answer has no data list');
      this.walletUsers = response.data;
    }
    this.search(contacts, this.searchText);
  }

  /** The wallet user of a contact's number among `walletUsers`, compared in the "+84" form. */
  getUserFromPhoneContact(phone: string | null | undefined): unknown {
    if (!phone) return undefined;
    const digits = convertOnlyNumber(phone);
    if (digits === '') return undefined;
    const wanted = toPlusForm(digits);
    return this.walletUsers.find((user) => isJsonObject(user) && user.mobile_phone === wanted);
  }

  /** Local search of recent partners and contacts for `text`; a whole phone number is also asked of the server. */
  search(contacts: PhoneContact[], text: string): void {
    if (this.contactResults.isClosed) return;
    const result = new SearchData();
    const recent = dataList(this.recentlyUser);
    if (text === '') {
      this.isPhoneSearch = undefined;
      result.contacts = contacts;
      result.recentlyUsers = recent;
      this.publishIfCurrent(result, text);
      return;
    }
    this.isPhoneSearch = this.phonePattern.test(text);
    if (this.isPhoneSearch) {
      const digits = convertOnlyNumber(text);
      const plusForm = digits.startsWith('0') ? toPlusForm(digits) : undefined;
      result.recentlyUsers = recentlyUsersByPhone(recent ?? [], digits, plusForm);
      if (this.permissionStatus === 'granted') result.contacts = contactsByPhone(contacts, digits, plusForm);
      this.searchAccountOnServer(text, digits, plusForm);
      this.publishIfCurrent(result, text);
      return;
    }
    const searched = VietnameseCore.unSignAndToLowerCase(text);
    const words = searched.split(' ');
    result.recentlyUsers = recentlyUsersByName(recent ?? [], words);
    if (this.permissionStatus === 'granted') result.contacts = contactsByName(contacts, words);
    this.publishIfCurrent(result, searched);
  }

  /** Asks the server once the typed number is whole; the answer is not waited for. */
  private searchAccountOnServer(text: string, digits: string, plusForm: string | undefined): void {
    if (!isWholeNumber(digits, plusForm)) return;
    this.searchAccount(text).catch((error: unknown) => logger.error('account search failed', error));
  }

  /**
   * Publishes the server's answer, or its failure, only while `searchText` is
   * still the text it was asked for, so an older search never clears or
   * replaces the block of a newer one.
   */
  private async searchAccount(text: string): Promise<void> {
    const outcome = await readAnswer(() => this.service.searchAccount(text));
    if (this.searchText !== text) return;
    if (outcome.kind === 'answered' || outcome.kind === 'unknown') this.searchAccountAnswers.add(responseOf(outcome));
    else this.searchAccountFailures.add(exceptionOfFailure(failureOfAnswer(outcome)));
  }

  private publishIfCurrent(result: SearchData, text: string): void {
    if (VietnameseCore.unSignAndToLowerCase(this.searchText) === text) this.contactResults.add(result);
  }
}
