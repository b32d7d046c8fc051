/** The contacts permission as the screens and the payment engine see it. */
export type ContactsPermissionStatus = 'denied' | 'granted' | 'restricted' | 'unknown' | 'neverAskAgain';

/** One phone number of a contact; the platform may leave the number out. */
export interface PhoneEntry {
  label?: string;
  value?: string;
}

/** A phone contact: only what recipient search and the contact picker read. */
export interface PhoneContact {
  id?: string;
  displayName?: string;
  phones?: PhoneEntry[];
}

export interface ContactsSource {
  /** The current status, without asking the user. */
  permissionStatus(): Promise<ContactsPermissionStatus>;
  /** Asks the user when the platform still may, and gives the status afterwards. */
  requestPermission(): Promise<ContactsPermissionStatus>;
  /** Every contact without photos, in the platform's order by given name. */
  getAll(): Promise<PhoneContact[]>;
  /** Opens the app's page in the system settings, where a refused permission can be granted. */
  openAppSettings(): Promise<void>;
}
