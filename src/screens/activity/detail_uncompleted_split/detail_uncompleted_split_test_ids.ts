/**
 * Test ids shared by the split page and OlderSplitPage, which receives the whole table. The share,
 * shareLabel and shareMenu ids repeat on every row, so queries may match several elements.
 */
export const DetailUncompletedSplitTestIds = {
  loading: 'detail_uncompleted_split.loading',
  total: 'detail_uncompleted_split.total',
  me: 'detail_uncompleted_split.me',
  share: 'detail_uncompleted_split.share',
  shareLabel: 'detail_uncompleted_split.share_label',
  shareMenu: 'detail_uncompleted_split.share_menu',
  menuPaid: 'detail_uncompleted_split.menu_paid',
  menuRemind: 'detail_uncompleted_split.menu_remind',
  notes: 'detail_uncompleted_split.notes',
  cancel: 'detail_uncompleted_split.cancel',
  undoBar: 'detail_uncompleted_split.undo_bar',
} as const;
