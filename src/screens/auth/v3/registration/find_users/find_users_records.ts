import type { ContactsPermissionStatus, PhoneContact } from '@/platform/contacts/types';
import { BLoCEvent } from '@/screens/auth/v3/bloc_event';
import type { UserInfo } from '@/screens/auth/v3/registration/records/user_info';
import type { Serializable } from '@/screens/auth/v3/serializable';

/** The contacts permission as the contacts screen sees it. */
export enum AuthorizationStatus {
  notDetermined = 'notDetermined',
  authorized = 'authorized',
  denied = 'denied',
  restricted = 'restricted',
  neverAskAgain = 'neverAskAgain',
}

const statuses: Readonly<Record<ContactsPermissionStatus, AuthorizationStatus>> = {
  unknown: AuthorizationStatus.notDetermined,
  granted: AuthorizationStatus.authorized,
  denied: AuthorizationStatus.denied,
  restricted: AuthorizationStatus.restricted,
  neverAskAgain: AuthorizationStatus.neverAskAgain,
};

export function authorizationStatusOf(status: ContactsPermissionStatus): AuthorizationStatus {
  return statuses[status];
}

const localNumber = /^0\d{9}$/;
const internationalNumber = /^\+84\d{9}$/;

/** A number in the wallet's "+84" form, or none for a landline, a foreign number or any other length. */
export function walletPhoneNumber(value: string): string | undefined {
  const kept = value.replace(/[^0-9+]/g, '');
  if (localNumber.test(kept)) return `+84${kept.slice(1)}`;
  return internationalNumber.test(kept) ? kept : undefined;
}

/** One contact of the phone, with the wallet users its numbers belong to. */
export class ContactEntry {
  readonly walletUsers: UserInfo[] = [];

  constructor(
    readonly name: string,
    readonly phones: readonly string[],
  ) {}

  static of(contact: PhoneContact): ContactEntry {
    const phones = (contact.phones ?? []).flatMap((phone) => {
      const number = phone.value === undefined ? undefined : walletPhoneNumber(phone.value);
      return number === undefined ? [] : [number];
    });
    return new ContactEntry(contact.displayName ?? '', phones);
  }

  get hasWalletUsers(): boolean {
    return this.walletUsers.length > 0;
  }
}

/** The numbers to look up, each once. */
export class FindUsersAmongContactsInput implements Serializable {
  constructor(readonly contacts: readonly string[]) {}

  serialize(): Record<string, unknown> {
    return { contacts: this.contacts };
  }
}

export class CheckContactsAuthorizationStatusEvent extends BLoCEvent {}
export class LoadContactsEvent extends BLoCEvent {}
export class OpenAppSettingsEvent extends BLoCEvent {}

/** A referral code was asked of this wallet user and the server took the request. */
export class RequestReferralCodeResponseEvent extends BLoCEvent {
  constructor(readonly name: string) {
    super();
  }
}
