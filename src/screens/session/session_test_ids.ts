export const SessionTestIds = {
  loading: 'sessions.loading',
  list: 'sessions.list',
  current: 'sessions.current',
  /** Another session's block, by its place in the list of others. */
  other: (index: number) => `sessions.other.${index}`,
  logOutAll: 'sessions.log_out_all',
  otherHeading: 'sessions.other_heading',
  failed: 'sessions.failed',
} as const;
