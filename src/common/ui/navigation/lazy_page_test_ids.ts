/**
 * Ids of the background and indicator a lazy page draws until its module arrives or fails.
 */
export const LazyPageTestIds = { ground: 'lazy-page.ground', loading: 'lazy-page.loading' } as const;
