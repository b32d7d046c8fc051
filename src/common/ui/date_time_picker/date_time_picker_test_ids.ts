/**
 * Names the picker's elements for tests; the field goes in the middle, so `increase('month')`
 * gives `date_time_picker.month.increase`.
 */
export const DateTimePickerTestIds = {
  sheet: 'date_time_picker.sheet',
  value: (field: string) => `date_time_picker.${field}.value`,
  decrease: (field: string) => `date_time_picker.${field}.decrease`,
  increase: (field: string) => `date_time_picker.${field}.increase`,
  cancel: 'date_time_picker.cancel',
  done: 'date_time_picker.done',
} as const;
