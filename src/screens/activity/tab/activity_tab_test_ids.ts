/** Test ids of the activity tab and its filter. */
export const ActivityTabTestIds = {
  /** The back arrow of the page "activity" (not drawn on home's tab). */
  back: 'activity_tab.back',
  loading: 'activity_tab.loading',
  empty: 'activity_tab.empty',
  pendingRow: 'activity_tab.pending_row',
  pendingTotal: 'activity_tab.pending_total',
  filterIcon: 'activity_tab.filter_icon',
  chips: 'activity_tab.chips',
  chip: 'activity_tab.chip',
  clearChip: 'activity_tab.clear_chip',
  clearing: 'activity_tab.clearing',
  filterBox: 'activity_filter.box',
  filterRow: (value: string, index: number) => `activity_filter.row.${value}.${index}`,
  filterRowIcon: 'activity_filter.row_icon',
  filterRowChecked: 'activity_filter.row_checked',
  viewAll: 'activity_filter.view_all',
  apply: 'activity_filter.apply',
} as const;
