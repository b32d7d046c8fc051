/**
 * Gives tests fixed names for the loading placeholder and its header.
 */
export const ActivityShimmerTestIds = {
  placeholder: 'activity_shimmer',
  header: 'activity_shimmer.header',
} as const;
