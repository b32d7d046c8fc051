export const SplashDialogTestIds = { reconnect: 'splash.dialog.reconnect' } as const;

export const SplashTestIds = { page: 'splash.page', logo: 'splash.logo' } as const;
