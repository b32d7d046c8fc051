
/**
 * Test ids of the splash's page and logo views.
 */
export const SplashTestIds = { page: 'splash.page', logo: 'splash.logo' } as const;
