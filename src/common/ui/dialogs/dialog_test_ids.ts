export const DialogTestIds = {
  warning: 'warning-dialog',
  serverError: 'server-error-dialog',
  errorSheetIcon: 'error-sheet-icon',
  errorSheet: 'error-sheet',
} as const;
