/*
 * Supplies contacts in the browser, where the source depends on one setting.
 * `createContactsSource` picks the fetched address book when `devAddressBookUrl` is set, and
 * otherwise a source that refuses permission and lists nothing. Neither one prompts the user or
 * opens settings.
 */
import { EnvironmentSettings } from '@/settings/environment_settings';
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

/** A development build's phone book: the list the page at `url` answers, always granted. */
export class AddressBookContactsSource implements ContactsSource {
  /**
   * The default wraps `fetch` in an arrow function because `this.fetchFn(...)` would otherwise
   * call the browser's `fetch` with this object as its `this`, which browsers reject.
   */
  constructor(
    private readonly url: string,
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async permissionStatus(): Promise<ContactsPermissionStatus> {
    return 'granted';
  }

  async requestPermission(): Promise<ContactsPermissionStatus> {
    return 'granted';
  }

  async getAll(): Promise<PhoneContact[]> {
    const response = await this.fetchFn(this.url);
    // `fetch` resolves even for a 404 or 500, so the status has to be checked before the body is
    // parsed.
    if (!response.ok) throw new Error(`address book answered ${response.status}`);
    const contacts: unknown = await response.json();
    if (!Array.isArray(contacts)) throw new TypeError('the address book is not a list');
    return contacts as PhoneContact[];
  }

  async openAppSettings(): Promise<void> {}
}

export function createContactsSource(): ContactsSource {
  const url = EnvironmentSettings.devAddressBookUrl;
  // An empty string counts as unset, just like undefined.
  return url ? new AddressBookContactsSource(url) : new UnavailableContactsSource();
}
