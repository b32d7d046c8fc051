import type { ContactsPermissionStatus } from '@/platform/contacts/types';

/** What the contacts section draws: a request button, a settings button, the list, or nothing. */
export type ContactsSection = 'allow' | 'settings' | 'list' | 'nothing';

/** iOS never shows its permission dialog twice, so a refusal there leads to the settings page. */
export function contactsSectionFor(status: ContactsPermissionStatus, isIOS: boolean): ContactsSection {
  switch (status) {
    case 'unknown':
      return 'allow';
    case 'denied':
      return isIOS ? 'settings' : 'allow';
    case 'neverAskAgain':
      return 'settings';
    case 'granted':
      return 'list';
    case 'restricted':
      return 'nothing';
  }
}

/** The scroll-to-top button shows only far down the page and while the page moves upwards. */
export function scrollToTopVisible(offset: number, lastOffset: number): boolean {
  return offset > 500 && offset < lastOffset;
}
