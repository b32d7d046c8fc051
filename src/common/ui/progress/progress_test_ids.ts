/**
 * Names the test id that the progress screen gives its loading spinner.
 */
export const ProgressTestIds = {
  spinner: 'progress-spinner',
} as const;
