/**
 * Names the elements of the contact picker for tests; rows are numbered from zero within their own
 * list, so the third recent row is `select_contact.recent.2`.
 */
export const SelectContactTestIds = {
  /** The search field keeps the key it has always had. */
  search: 'IWantToPay',
  searchIcon: 'select_contact.search_icon',
  page: 'select_contact.page',
  recentPlaceholder: 'select_contact.recent_placeholder',
  recentSection: 'select_contact.recent_section',
  recentRow: (index: number) => `select_contact.recent.${index}`,
  contactList: 'select_contact.contact_list',
  contactRow: (index: number) => `select_contact.contact.${index}`,
  allowBlock: 'select_contact.allow_block',
  settingsBlock: 'select_contact.settings_block',
  scrollTop: 'select_contact.scroll_top',
} as const;
