import type { ContactsPermissionStatus, ContactsSource, PhoneContact } from './types';

export type { ContactsPermissionStatus, ContactsSource, PhoneContact, PhoneEntry } from './types';

/** Browsers have no phone book: the permission can never be granted and the list is empty. */
export class UnavailableContactsSource implements ContactsSource {
  async permissionStatus(): Promise<ContactsPermissionStatus> {
    return 'restricted';
  }

  async requestPermission(): Promise<ContactsPermissionStatus> {
    return 'restricted';
  }

  async getAll(): Promise<PhoneContact[]> {
    return [];
  }

  async openAppSettings(): Promise<void> {}
}

export function createContactsSource(): ContactsSource {
  return new UnavailableContactsSource();
}
