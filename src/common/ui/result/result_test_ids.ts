/**
 * Test ids by which tests find the result pages' elements.
 */
export const ResultTestIds = {
  share: 'successful-common-share',
  notifySuccess: 'notify-success-screen',
  errorRetry: 'error-common-retry',
} as const;
