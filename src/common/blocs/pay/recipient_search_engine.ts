import type { Observable } from 'rxjs';

import type { ContactsPermissionStatus, ContactsSource, PhoneContact } from '@/platform/contacts/types';
import type { ApiResponse, HandleException } from '@/common/models/api_response';
import type { SearchData, StatusGetContacts } from '@/common/models/pay/search_data';
import type { RecipientService } from '@/common/services/recipient_service';
import { OwnedStreams } from '@/foundation/streams';
import { PayRecipientSearch } from './pay_recipient_search';
import type { RecipientEngine } from './recipient_engine';
import { accountByTextId, activatedWallet } from './recipient_lookup';
import { contactsHavePhone, entriesHavePhone } from './recipient_matching';

/**
 * The part of a money flow's engine that finds whom the flow goes to, as the
 * select-recipient screen reads it: the recipient search (`search`) under the
 * engine's own names, the permission and wallet-user streams, and the
 * look-ups of one account. The payment and split engines build on it; each
 * makes its streams in `streams`, which it opens and closes.
 */
export abstract class RecipientSearchEngine implements RecipientEngine {
  protected readonly streams = new OwnedStreams();
  protected readonly walletUserAnswers = this.streams.publish<ApiResponse | undefined>();
  private readonly permissionStatuses = this.streams.publish<ContactsPermissionStatus>();
  protected readonly walletUserFailures = this.streams.publish<HandleException>();
  private readonly accountByTextIdFailures = this.streams.publish<HandleException>();
  readonly getUserSubject: Observable<ApiResponse | undefined> = this.walletUserAnswers.stream;
  readonly permissionStatusSubject: Observable<ContactsPermissionStatus> = this.permissionStatuses.stream;
  readonly getWalletUserCallbackSubject: Observable<HandleException> = this.walletUserFailures.stream;
  readonly getAccountByTextIdCallbackSubject: Observable<HandleException> = this.accountByTextIdFailures.stream;
  /** Set once the user was sent to the app settings for the contacts permission. */
  isOpenAppSettings = false;
  readonly search: PayRecipientSearch;

  constructor(
    private readonly recipients: RecipientService,
    contactsSource: ContactsSource,
  ) {
    this.search = new PayRecipientSearch(recipients, contactsSource, this.streams);
  }

  abstract searchContacts(contacts: PhoneContact[], text: string): Promise<void>;
  abstract getWalletUser(mobilePhone: string): Promise<void>;

  /** The trimmed text the last search ran for; empty while not searching. */
  get searchText(): string {
    return this.search.searchText;
  }

  get permissionStatus(): ContactsPermissionStatus {
    return this.search.permissionStatus;
  }

  get statusGetContacts(): StatusGetContacts {
    return this.search.statusGetContacts;
  }

  get contacts(): PhoneContact[] {
    return this.search.contacts;
  }

  get recentlyUser(): ApiResponse | undefined {
    return this.search.recentlyUser;
  }

  get isPhoneSearch(): boolean | undefined {
    return this.search.isPhoneSearch;
  }

  get contactDidUpdateSubject(): Observable<boolean> {
    return this.search.contactDidUpdateSubject;
  }

  get contactsSubject(): Observable<SearchData> {
    return this.search.contactsSubject;
  }

  get loadingContactSubject(): Observable<boolean> {
    return this.search.loadingContactSubject;
  }

  get searchAccountSubject(): Observable<ApiResponse | undefined> {
    return this.search.searchAccountSubject;
  }

  get getRecentlyUserCallbackSubject(): Observable<HandleException> {
    return this.search.getRecentlyUserCallbackSubject;
  }

  get refreshSearchContactsCallbackSubject(): Observable<HandleException> {
    return this.search.refreshSearchContactsCallbackSubject;
  }

  get searchAccountCallbackSubject(): Observable<HandleException> {
    return this.search.searchAccountCallbackSubject;
  }

  /** The search text as the screen last stored it (trimmed). */
  setSearchText(text: string): void {
    this.search.searchText = text;
  }

  setPermissionStatus(status: ContactsPermissionStatus): void {
    this.search.permissionStatus = status;
  }

  markOpenAppSettings(): void {
    this.isOpenAppSettings = true;
  }

  /** The screens publish the permission status they read, or a marker while a search text is present. */
  addPermissionStatus(status: ContactsPermissionStatus): void {
    this.permissionStatuses.add(status);
  }

  /** The screens mark the start of contact loading; the wallet-user match of the contacts ends it. */
  addLoadingContact(loading: boolean): void {
    this.search.addLoadingContact(loading);
  }

  getRecentlyUser(): Promise<boolean> {
    return this.search.getRecentlyUser();
  }

  /** Reads the phone contacts when the permission is granted; asking for it belongs to the screens. */
  getContacts(): Promise<void> {
    return this.search.getContacts();
  }

  /** Asks the server which contacts have a wallet, then repeats the current search. */
  refreshSearchContacts(contacts: PhoneContact[]): Promise<void> {
    return this.search.refreshSearchContacts(contacts);
  }

  /** The wallet account of a text id (with `is_active` and `is_enabled`), or undefined. */
  getAccountByTextId(textId: string): Promise<ApiResponse | undefined> {
    return accountByTextId(this.recipients, textId, this.accountByTextIdFailures);
  }

  /** Whether the wallet is activated; a check without an accepted answer rejects with `ActivationCheckFailed`. */
  isActivatedWallet(textId: string): Promise<boolean> {
    return activatedWallet(this.recipients, textId);
  }

  /** The wallet user of a contact's number among the search's wallet users, compared in the "+84" form. */
  getUserFromPhoneContact(phone: string | null | undefined): unknown {
    return this.search.getUserFromPhoneContact(phone);
  }

  duplicatePhoneInContacts(phone: string | null | undefined, contacts: PhoneContact[]): boolean {
    return contactsHavePhone(phone, contacts);
  }

  duplicatePhoneInRecently(phone: string | null | undefined, entries: unknown[] | null | undefined): boolean {
    return entriesHavePhone(phone, entries);
  }
}
