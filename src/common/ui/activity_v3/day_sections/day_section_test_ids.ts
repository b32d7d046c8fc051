/** Test ids of the day-section activity lists. */
export const DaySectionTestIds = {
  list: 'day_sections',
  header: 'day_sections.header',
  /** The header the list draws over its top for the day scrolling under it, where the platform pins none. */
  pinnedHeader: 'day_sections.pinned_header',
  total: 'day_sections.total',
  endGap: 'day_sections.end_gap',
  thatIsAll: 'day_sections.that_is_all',
} as const;
