import type { PhoneContact } from '@/platform/contacts/types';

/** Progress of reading the phone contacts. */
export enum StatusGetContacts {
  init = 'init',
  processing = 'processing',
  done = 'done',
}

/** The result of one local recipient search; the bloc never changes it after publishing it. */
export class SearchData {
  /** The matching phone contacts. */
  contacts: PhoneContact[] = [];
  /** Matching recent-partner entries as received; undefined for an empty search without recent partners. */
  recentlyUsers: unknown[] | undefined = [];
}
