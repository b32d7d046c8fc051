import type { Observable } from 'rxjs';

import { OrsaLogger } from '@/foundation/log_util';
import type { ContactsSource } from '@/platform/contacts/types';
import { BaseBLoC } from '@/screens/auth/v3/base_bloc';
import { BLoCErrorEvent, BLoCErrorKeys, type BLoCEvent } from '@/screens/auth/v3/bloc_event';
import { UserInfo } from '@/screens/auth/v3/registration/records/user_info';
import {
  authorizationStatusOf,
  CheckContactsAuthorizationStatusEvent,
  ContactEntry,
  FindUsersAmongContactsInput,
  LoadContactsEvent,
  OpenAppSettingsEvent,
  RequestReferralCodeResponseEvent,
  type AuthorizationStatus,
} from './find_users_records';
import type { FindUsers4ReferralCodeService } from './find_users_4_referral_code_service';

const log = OrsaLogger.of('FindUsers4ReferralCodeBLoC');

/**
 * The phone's contacts who use the wallet: the permission, one lookup of
 * every usable number, and the contacts whose numbers the answer names. A
 * failed read or lookup is published as the non-field "unknown".
 */
export class FindUsers4ReferralCodeBLoC extends BaseBLoC {
  private readonly permissionStatuses = this.streams.publish<AuthorizationStatus>();
  private readonly lookups = this.streams.publish<void>();
  private readonly requestsSent = this.streams.publish<string>();
  readonly contactsPermissionStatusStream: Observable<AuthorizationStatus> = this.permissionStatuses.stream;
  readonly findUsersAmongContactsResponseStream: Observable<void> = this.lookups.stream;
  readonly requestSentStream: Observable<string> = this.requestsSent.stream;
  /** The contacts to show; none until a lookup succeeds. */
  contacts: ContactEntry[] | undefined;

  constructor(
    readonly service: FindUsers4ReferralCodeService,
    private readonly contactsSource: ContactsSource,
  ) {
    super();
    this.init();
  }

  onBLoCEvent(event: BLoCEvent): void {
    if (event instanceof RequestReferralCodeResponseEvent) this.requestsSent.add(event.name);
    else if (event instanceof LoadContactsEvent) void this.loadContacts();
    else if (event instanceof OpenAppSettingsEvent) this.contactsSource.openAppSettings().catch((error: unknown) => log.warning(`settings not opened: ${String(error)}`));
    else if (event instanceof CheckContactsAuthorizationStatusEvent) void this.checkContactsAuthorizationStatus();
  }

  private async checkContactsAuthorizationStatus(): Promise<void> {
    try {
      let status = await this.contactsSource.permissionStatus();
      if (status === 'unknown') status = await this.contactsSource.requestPermission();
      this.permissionStatuses.add(authorizationStatusOf(status));
    } catch (error) {
      log.warning(`no contacts permission status: ${String(error)}`);
      this.nonFieldErrorSink.add(new BLoCErrorEvent(undefined, BLoCErrorKeys.unknown));
    }
  }

  private async loadContacts(): Promise<void> {
    let entries: ContactEntry[];
    try {
      entries = (await this.contactsSource.getAll()).map((contact) => ContactEntry.of(contact));
    } catch (error) {
      log.warning(`contacts not read: ${String(error)}`);
      this.nonFieldErrorSink.add(new BLoCErrorEvent(undefined, BLoCErrorKeys.unknown));
      return;
    }
    const byNumber = new Map<string, ContactEntry[]>();
    for (const entry of entries) {
      for (const number of entry.phones) {
        const filed = byNumber.get(number) ?? [];
        if (!filed.includes(entry)) byNumber.set(number, [...filed, entry]);
      }
    }
    await this.serviceCallHandler((request) => this.service.findUsersFromPhones(request), new FindUsersAmongContactsInput([...byNumber.keys()]), {
      onSuccess: (data) => {
        if (!Array.isArray(data)) throw new TypeError('the wallet users are not a list');
        const users = data.map((item) => UserInfo.from(item));
        const shown: ContactEntry[] = [];
        for (const user of users) {
          for (const entry of user.phoneNumber === undefined ? [] : (byNumber.get(user.phoneNumber) ?? [])) {
            entry.walletUsers.push(user);
            if (!shown.includes(entry)) shown.push(entry);
          }
        }
        this.contacts = shown;
        this.lookups.add();
      },
      onFailure: (code) => this.nonFieldErrorSink.add(new BLoCErrorEvent(code, BLoCErrorKeys.unknown)),
    });
  }
}
