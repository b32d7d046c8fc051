export const DialogTestIds = {
  warning: 'warning-dialog',
  errorSheetIcon: 'error-sheet-icon',
  errorSheet: 'error-sheet',
} as const;
