/**
 * Holds the test id by which tests find a loading button's spinner.
 */
export const ButtonTestIds = {
  spinner: 'button-spinner',
} as const;
