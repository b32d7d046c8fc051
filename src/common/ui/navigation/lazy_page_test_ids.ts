export const LazyPageTestIds = { ground: 'lazy-page.ground' } as const;
