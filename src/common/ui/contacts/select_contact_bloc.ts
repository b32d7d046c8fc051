import type { Observable } from 'rxjs';

import type { ContactsPermissionStatus, ContactsSource, PhoneContact } from '@/platform/contacts/types';
import { EnvironmentSettings } from '@/settings/environment_settings';
import { readAnswer } from '@/common/services/answers/answer_outcome';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { OrsaLogger } from '@/foundation/log_util';
import { convertOnlyNumber } from '@/common/utils/phone_utils';
import { OwnedStreams } from '@/foundation/streams';
import { VietnameseCore } from '@/common/utils/vietnamese_core';
import { ContactWithPermission, RecentlyProfile } from './contact_models';

const logger = OrsaLogger.of('SelectContactBloc');

/** A contact is listed, searched and returned by its first phone entry only. */
function firstPhone(contact: PhoneContact): string | undefined {
  return contact.phones?.[0]?.value;
}

/** The number handed back to the caller: "+84" becomes "0", then digits only. */
export function returnedNumber(phone: string | undefined): string {
  return convertOnlyNumber(phone?.replace('+84', '0'));
}

/** The digits shown for a contact (no "+84" replacement). */
export function contactDigits(contact: PhoneContact): string {
  return convertOnlyNumber(firstPhone(contact));
}

/** Recent partners from the server and the phone's contacts, with a search over both. */
export class SelectContactBloc {
  private readonly streams = new OwnedStreams();
  private readonly recentSubject = this.streams.publish<RecentlyProfile[]>();
  private readonly contactSubject = this.streams.publish<ContactWithPermission>();
  readonly recentStream: Observable<RecentlyProfile[]> = this.recentSubject.stream;
  private readonly recentFailures = this.streams.publish<void>();
  /** Each load of the recent partners that brought no list to read. */
  readonly recentFailedStream: Observable<void> = this.recentFailures.stream;
  readonly contactStream: Observable<ContactWithPermission> = this.contactSubject.stream;
  private fullRecentList: RecentlyProfile[] = [];
  private allContacts: PhoneContact[] = [];
  private shownContacts: PhoneContact[] = [];
  private permissionStatus?: ContactsPermissionStatus;

  constructor(
    readonly client: WalletHttpClient,
    private readonly contacts: ContactsSource,
    private readonly apiBaseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  /** Publishes the recent partners; an answer that holds no readable list is published as a failure. */
  async getRecentlyUser(): Promise<void> {
    try {
      const outcome = await readAnswer(() => this.client.get(`${this.apiBaseUrl}/user/recently-user/${EnvironmentSettings.limitRecentContact}`));
      const data = outcome.kind === 'answered' || outcome.kind === 'declined' ? outcome.response?.data : undefined;
      if (!Array.isArray(data)) {
        this.recentFailures.add();
        return;
      }
      const list = data.map(RecentlyProfile.fromJson);
      this.fullRecentList = list;
      this.recentSubject.add(list);
    } catch (error) {
      logger.warning(`recent partners not read: ${error instanceof Error ? error.message : String(error)}`);
      this.recentFailures.add();
    }
  }

  /** Publishes the permission with the contacts (none unless granted); a platform failure publishes nothing. */
  async getContacts(reload = false): Promise<void> {
    try {
      if (this.permissionStatus === undefined || reload) {
        this.permissionStatus = await this.contacts.permissionStatus();
      }
      if (this.permissionStatus !== 'granted') {
        this.contactSubject.add(new ContactWithPermission(this.permissionStatus, []));
        return;
      }
      if (reload || this.allContacts.length === 0) {
        const read = await this.contacts.getAll();
        this.allContacts = read.filter((contact) => (firstPhone(contact)?.trim() ?? '') !== '');
        this.shownContacts = this.allContacts;
      }
      this.contactSubject.add(new ContactWithPermission(this.permissionStatus, this.shownContacts));
    } catch (error) {
      logger.warning(`contacts not read: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /** Filters the contacts by name or number; the recent list shows only while the text is empty. */
  async searchContact(text: string): Promise<void> {
    const key = VietnameseCore.unSignAndToLowerCase(text);
    try {
      if (this.permissionStatus === undefined) this.permissionStatus = await this.contacts.permissionStatus();
    } catch (error) {
      logger.warning(`permission not read: ${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    this.shownContacts = this.allContacts.filter(
      (contact) =>
        VietnameseCore.unSignAndToLowerCase(contact.displayName).includes(key) ||
        ((contact.phones?.length ?? 0) > 0 && contactDigits(contact).includes(key)),
    );
    this.contactSubject.add(new ContactWithPermission(this.permissionStatus, this.shownContacts));
    this.recentSubject.add(text === '' ? this.fullRecentList : []);
  }

  /** Asks for the permission, then reads the status and, when granted, all contacts again. */
  async requestPermissionContact(): Promise<void> {
    try {
      await this.contacts.requestPermission();
    } catch (error) {
      logger.warning(`permission request failed: ${error instanceof Error ? error.message : String(error)}`);
    }
    await this.getContacts(true);
  }

  dispose(): void {
    this.streams.dispose();
  }
}
