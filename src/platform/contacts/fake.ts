/*
 * Plays the phone book and its permission from plain fields that a test can change at any time. A
 * permission request may move `status`, which later status calls then report, while `getAll` and
 * `openAppSettings` count their calls.
 */
import type { ContactsPermissionStatus, ContactsSource, PhoneContact } from './types';

/** An in-memory phone book for tests; `requestAnswer` is what the user answers when asked. */
export class FakeContactsSource implements ContactsSource {
  status: ContactsPermissionStatus;
  requestAnswer: ContactsPermissionStatus = 'granted';
  contacts: PhoneContact[];
  readCount = 0;
  settingsOpened = 0;
  /** When set, opening the app settings fails with it. */
  settingsFailure: Error | undefined;

  constructor(contacts: PhoneContact[] = [], status: ContactsPermissionStatus = 'granted') {
    this.contacts = contacts;
    this.status = status;
  }

  async permissionStatus(): Promise<ContactsPermissionStatus> {
    return this.status;
  }

  async requestPermission(): Promise<ContactsPermissionStatus> {
    // Only `denied` and `unknown` take on `requestAnswer`; the other three are settled and come
    // back unchanged.
    if (this.status !== 'granted' && this.status !== 'neverAskAgain' && this.status !== 'restricted') {
      this.status = this.requestAnswer;
    }
    return this.status;
  }

  async getAll(): Promise<PhoneContact[]> {
    this.readCount += 1;
    // Copies down to each phone entry, so a caller editing its result leaves `contacts` intact.
    return this.contacts.map((contact) => ({ ...contact, phones: contact.phones?.map((phone) => ({ ...phone })) }));
  }

  async openAppSettings(): Promise<void> {
    if (this.settingsFailure) throw this.settingsFailure;
    this.settingsOpened += 1;
  }
}
