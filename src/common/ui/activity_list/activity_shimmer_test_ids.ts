/**
 * Holds the test ids of the activity shimmer and its header.
 */
export const activityShimmerTestIds = {
  placeholder: 'activity_shimmer',
  header: 'activity_shimmer.header',
} as const;
