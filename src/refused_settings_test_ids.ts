/**
 * Holds the test ID that the refused-settings page sets and tests can find.
 */
export const RefusedSettingsTestIds = { page: 'refused_settings.page' } as const;
