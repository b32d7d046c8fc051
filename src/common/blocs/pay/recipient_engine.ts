import type { Observable } from 'rxjs';

import type { ContactsPermissionStatus, PhoneContact } from '@/platform/contacts/types';
import type { ApiResponse, HandleException } from '@/common/models/api_response';
import type { SearchData, StatusGetContacts } from '@/common/models/pay/search_data';

/**
 * What a select-recipient screen reads and calls of its flow's engine: the
 * payment engine (`PayBloc`) for pay and request, the split engine for a
 * split bill. Both build on `RecipientSearchEngine`.
 */
export interface RecipientEngine {
  /** The trimmed text the last search ran for; empty while not searching. */
  readonly searchText: string;
  readonly permissionStatus: ContactsPermissionStatus;
  readonly isOpenAppSettings: boolean;
  readonly statusGetContacts: StatusGetContacts;
  readonly contacts: PhoneContact[];
  readonly recentlyUser: ApiResponse | undefined;
  /** Whether the last search was for a number; undefined for an empty one. */
  readonly isPhoneSearch: boolean | undefined;

  readonly contactDidUpdateSubject: Observable<boolean>;
  readonly getUserSubject: Observable<ApiResponse | undefined>;
  readonly contactsSubject: Observable<SearchData>;
  readonly permissionStatusSubject: Observable<ContactsPermissionStatus>;
  readonly loadingContactSubject: Observable<boolean>;
  readonly searchAccountSubject: Observable<ApiResponse | undefined>;
  readonly getRecentlyUserCallbackSubject: Observable<HandleException>;
  readonly refreshSearchContactsCallbackSubject: Observable<HandleException>;
  readonly searchAccountCallbackSubject: Observable<HandleException>;
  readonly getWalletUserCallbackSubject: Observable<HandleException>;
  readonly getAccountByTextIdCallbackSubject: Observable<HandleException>;

  setSearchText(text: string): void;
  setPermissionStatus(status: ContactsPermissionStatus): void;
  /** The user was sent to the app settings for the contacts permission. */
  markOpenAppSettings(): void;
  addPermissionStatus(status: ContactsPermissionStatus): void;
  addLoadingContact(loading: boolean): void;
  /** Loads the recent partners; true once an answer was read, false when none came (a failure, a time-out, another status, an unreadable body). */
  getRecentlyUser(): Promise<boolean>;
  getContacts(): Promise<void>;
  refreshSearchContacts(contacts: PhoneContact[]): Promise<void>;
  searchContacts(contacts: PhoneContact[], text: string): Promise<void>;
  getWalletUser(mobilePhone: string): Promise<void>;
  getAccountByTextId(textId: string): Promise<ApiResponse | undefined>;
  /** Rejects with `ActivationCheckFailed` unless an accepted answer tells. */
  isActivatedWallet(textId: string): Promise<boolean>;
  /** The contact wallet user of a number, compared in the "+84" form. */
  getUserFromPhoneContact(phone: string | null | undefined): unknown;
  duplicatePhoneInContacts(phone: string | null | undefined, contacts: PhoneContact[]): boolean;
  duplicatePhoneInRecently(phone: string | null | undefined, entries: unknown[] | null | undefined): boolean;
}
