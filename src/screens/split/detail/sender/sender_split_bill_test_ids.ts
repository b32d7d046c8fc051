/**
 * Constant test ids for the creator's split page, all under the split_sender prefix, so that
 * screen and tests name elements from one object.
 */
export const SenderSplitBillTestIds = {
  loading: 'split_sender.loading',
  error: 'split_sender.error',
  retry: 'split_sender.retry',
  total: 'split_sender.total',
  notes: 'split_sender.notes',
  myself: 'split_sender.myself',
  share: 'split_sender.share',
  shareAmount: 'split_sender.share_amount',
  paidOption: 'split_sender.option_paid',
  remindOption: 'split_sender.option_remind',
  remind: 'split_sender.remind',
  cancel: 'split_sender.cancel',
} as const;
