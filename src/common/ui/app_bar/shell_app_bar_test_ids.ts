/**
 * Holds the testID that `ShellAppBar` puts on its back arrow.
 */
export const ShellAppBarTestIds = { back: 'shell_app_bar.back' } as const;
