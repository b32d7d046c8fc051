/*
 * Plays the recipient engine for tests without a server. A test chooses answers by filling the
 * plain fields and maps, drives the code under test by publishing on the streams, and reads
 * `calls` to see what was asked of the engine. The loading and searching methods only leave a
 * record: their results reach a listener when the test publishes them itself. Phone look-ups and
 * duplicate checks go through the shared phone helpers, so numbers are matched by those rules and
 * not by scripted answers.
 */
import type { ContactsPermissionStatus, PhoneContact } from '@/platform/contacts/types';
import type { RecipientEngine } from '@/common/blocs/pay/recipient_engine';
import { contactsHavePhone, entriesHavePhone } from '@/common/blocs/pay/recipient_matching';
import type { ApiResponse, HandleException } from '@/common/models/api_response';
import { type SearchData, StatusGetContacts } from '@/common/models/pay/search_data';
import { convertOnlyNumber, toPlusForm } from '@/common/utils/phone_utils';
import { PublishStream } from '@/foundation/streams';

/**
 * An engine whose streams the test publishes on and whose calls it records
 * and answers: for the screen state's handlers, apart from any server.
 */
export class ScriptedEngine implements RecipientEngine {
  searchText = '';
  permissionStatus: ContactsPermissionStatus = 'unknown';
  isOpenAppSettings = false;
  statusGetContacts = StatusGetContacts.init;
  contacts: PhoneContact[] = [];
  recentlyUser: ApiResponse | undefined;
  isPhoneSearch: boolean | undefined;
  /** The contact wallet users by "+84" number. */
  walletUsers = new Map<string, unknown>();

  /**
   * Entries keep call order: the method name, then a space and the argument if one is recorded.
   * The plain setters, `addLoadingContact` and the phone look-ups leave no entry, so an exact
   * comparison of this list ignores them.
   */
  readonly calls: string[] = [];
  /** Wallet ids whose wallet is activated; `activation` may also reject. */
  activated = new Set<string>();
  /**
   * When set, it answers for every id and `activated` is no longer looked at.
   */
  activation: ((textId: string) => Promise<boolean>) | undefined;
  accounts = new Map<string, ApiResponse | undefined>();

  /**
   * These are the publishing ends for the test. The fields ending in `Subject` below are the
   * reading ends of the same streams.
   */
  readonly contactDidUpdate = new PublishStream<boolean>();
  readonly getUser = new PublishStream<ApiResponse | undefined>();
  readonly contactsData = new PublishStream<SearchData>();
  readonly permission = new PublishStream<ContactsPermissionStatus>();
  readonly loadingContact = new PublishStream<boolean>();
  readonly searchAccount = new PublishStream<ApiResponse | undefined>();
  readonly recentFailures = new PublishStream<HandleException>();
  readonly refreshFailures = new PublishStream<HandleException>();
  readonly searchFailures = new PublishStream<HandleException>();
  readonly walletUserFailures = new PublishStream<HandleException>();
  readonly accountFailures = new PublishStream<HandleException>();

  /**
   * Class fields are initialised in written order, so these must stay below the publishers they
   * read from.
   */
  readonly contactDidUpdateSubject = this.contactDidUpdate.stream;
  readonly getUserSubject = this.getUser.stream;
  readonly contactsSubject = this.contactsData.stream;
  readonly permissionStatusSubject = this.permission.stream;
  readonly loadingContactSubject = this.loadingContact.stream;
  readonly searchAccountSubject = this.searchAccount.stream;
  readonly getRecentlyUserCallbackSubject = this.recentFailures.stream;
  readonly refreshSearchContactsCallbackSubject = this.refreshFailures.stream;
  readonly searchAccountCallbackSubject = this.searchFailures.stream;
  readonly getWalletUserCallbackSubject = this.walletUserFailures.stream;
  readonly getAccountByTextIdCallbackSubject = this.accountFailures.stream;

  setSearchText(text: string): void {
    this.searchText = text;
  }

  setPermissionStatus(status: ContactsPermissionStatus): void {
    this.permissionStatus = status;
  }

  markOpenAppSettings(): void {
    this.isOpenAppSettings = true;
  }

  addPermissionStatus(status: ContactsPermissionStatus): void {
    // Announces the status without storing it in `permissionStatus`, while `setPermissionStatus`
    // stores it without announcing. A test that needs both must do both.
    this.calls.push(`addPermissionStatus ${status}`);
    this.permission.add(status);
  }

  addLoadingContact(loading: boolean): void {
    this.loadingContact.add(loading);
  }

  async getRecentlyUser(): Promise<boolean> {
    this.calls.push('getRecentlyUser');
    // Reports success without touching `recentlyUser` or publishing on `getUser`.
    return true;
  }

  async getContacts(): Promise<void> {
    this.calls.push('getContacts');
  }

  async refreshSearchContacts(): Promise<void> {
    this.calls.push('refreshSearchContacts');
  }

  async searchContacts(_contacts: PhoneContact[], text: string): Promise<void> {
    this.calls.push(`searchContacts ${text}`);
  }

  async getWalletUser(mobilePhone: string): Promise<void> {
    this.calls.push(`getWalletUser ${mobilePhone}`);
  }

  async getAccountByTextId(textId: string): Promise<ApiResponse | undefined> {
    this.calls.push(`getAccountByTextId ${textId}`);
    // An id without an entry and an id stored with undefined give the same result.
    return this.accounts.get(textId);
  }

  isActivatedWallet(textId: string): Promise<boolean> {
    this.calls.push(`isActivatedWallet ${textId}`);
    // The method is not async, so a hook that throws directly throws at the caller, whereas one
    // that returns a rejected promise fails the await.
    return this.activation ? this.activation(textId) : Promise.resolve(this.activated.has(textId));
  }

  getUserFromPhoneContact(phone: string | null | undefined): unknown {
    // The phone is normalised before the look-up, so a key of `walletUsers` in any other form is
    // not found.
    return this.walletUsers.get(toPlusForm(convertOnlyNumber(phone)));
  }

  duplicatePhoneInContacts(phone: string | null | undefined, contacts: PhoneContact[]): boolean {
    return contactsHavePhone(phone, contacts);
  }

  duplicatePhoneInRecently(phone: string | null | undefined, entries: unknown[] | null | undefined): boolean {
    return entriesHavePhone(phone, entries);
  }
}
