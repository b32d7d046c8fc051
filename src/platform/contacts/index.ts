/*
 * Reads the device's phone book and its permission through expo-contacts, translating both into
 * the app's types. Both permission methods pass through `statusOf` and every contact read through
 * `contactOf`, so Expo's shapes stay inside this module.
 */
import * as Contacts from 'expo-contacts/legacy';
import { Linking } from 'react-native';

import type { ContactsPermissionStatus, ContactsSource, PhoneContact } from './types';

export type { ContactsPermissionStatus, ContactsSource, PhoneContact, PhoneEntry } from './types';

function statusOf(response: Contacts.ContactsPermissionResponse): ContactsPermissionStatus {
  switch (response.status) {
    case Contacts.PermissionStatus.GRANTED:
      return 'granted';
    case Contacts.PermissionStatus.DENIED:
      // A refusal splits on `canAskAgain`: true gives `denied`, false gives `neverAskAgain`, after
      // which only the system settings help.
      return response.canAskAgain ? 'denied' : 'neverAskAgain';
    default:
      // A permission the user has not decided on yet lands here.
      return 'unknown';
  }
}

/**
 * An empty name becomes undefined, and a contact without a phone list keeps `phones` undefined
 * rather than getting an empty array.
 */
function contactOf(contact: Contacts.Contact & { id?: string }): PhoneContact {
  return {
    id: contact.id,
    displayName: contact.name || undefined,
    phones: contact.phoneNumbers?.map((phone) => ({ label: phone.label, value: phone.number })),
  };
}

export class ExpoContactsSource implements ContactsSource {
  async permissionStatus(): Promise<ContactsPermissionStatus> {
    return statusOf(await Contacts.getPermissionsAsync());
  }

  async requestPermission(): Promise<ContactsPermissionStatus> {
    return statusOf(await Contacts.requestPermissionsAsync());
  }

  async getAll(): Promise<PhoneContact[]> {
    const response = await Contacts.getContactsAsync({
      fields: [Contacts.Fields.Name, Contacts.Fields.PhoneNumbers],
      sort: Contacts.SortTypes.FirstName,
    });
    return response.data.map(contactOf);
  }

  openAppSettings(): Promise<void> {
    return Linking.openSettings();
  }
}

export function createContactsSource(): ContactsSource {
  return new ExpoContactsSource();
}
