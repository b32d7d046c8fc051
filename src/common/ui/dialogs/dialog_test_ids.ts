export const DialogTestIds = {
  warning: 'warning-dialog',
  serverError: 'server-error-dialog',
  /** A step's own failure dialog (the splash's reconnect). */
  stepFailure: 'step-failure-dialog',
  errorSheetIcon: 'error-sheet-icon',
  errorSheet: 'error-sheet',
} as const;
