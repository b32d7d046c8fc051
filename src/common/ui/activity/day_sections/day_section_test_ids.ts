/** Test ids of the day-section activity lists. */
export const DaySectionTestIds = {
  list: 'day_sections',
  header: 'day_sections.header',
  total: 'day_sections.total',
  endGap: 'day_sections.end_gap',
  thatIsAll: 'day_sections.that_is_all',
} as const;
