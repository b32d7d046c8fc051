/**
 * Ids by which tests find the page's elements; the screen sets most of them itself and passes the
 * full map to the surrounding split page.
 */
export const DetailNeededPaySplitTestIds = {
  loading: 'detail_needed_pay_split.loading',
  total: 'detail_needed_pay_split.total',
  creatorShare: 'detail_needed_pay_split.creator_share',
  share: 'detail_needed_pay_split.share',
  ownShare: 'detail_needed_pay_split.own_share',
  notes: 'detail_needed_pay_split.notes',
  deny: 'detail_needed_pay_split.deny',
  pay: 'detail_needed_pay_split.pay',
  paidOutside: 'detail_needed_pay_split.paid_outside',
  undoBar: 'detail_needed_pay_split.undo_bar',
} as const;
