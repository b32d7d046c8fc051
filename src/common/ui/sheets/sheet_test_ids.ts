/**
 * Element ids shared by the bottom sheets and their tests.
 */
export const SheetTestIds = {
  confirmBody: 'confirm_sheet.body',
  selectionCheck: 'selection_sheet.check',
  selectionDivider: 'selection_sheet.divider',
} as const;
