/**
 * Names the parts of the payer's split page for the screen and its tests; `shareAmount` repeats in
 * each row that `shareRow` draws.
 */
export const ReceiverSplitBillTestIds = {
  loading: 'split_receiver.loading',
  error: 'split_receiver.error',
  retry: 'split_receiver.retry',
  total: 'split_receiver.total',
  notes: 'split_receiver.notes',
  ownShare: 'split_receiver.own_share',
  creatorShare: 'split_receiver.creator_share',
  share: 'split_receiver.share',
  shareAmount: 'split_receiver.share_amount',
  processing: 'split_receiver.processing',
  pay: 'split_receiver.pay',
  deny: 'split_receiver.deny',
} as const;
