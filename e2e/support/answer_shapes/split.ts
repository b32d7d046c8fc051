import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { ReceiverSplitBillTestIds } from '@/screens/split/detail/receiver/receiver_split_bill_test_ids';
import { SenderSplitBillTestIds } from '@/screens/split/detail/sender/sender_split_bill_test_ids';
import { SplitDetailTestIds, SplitListTestIds } from '@/screens/split/screen/split_list_test_ids';
import { SplitTestIds } from '@/screens/split/split_test_ids';
import { type AnswerChange, type AnswerShapeScreen, type Json, change, edited, missing, nulled, standardChanges, unknownStatus, valued } from '../answer_shape_sweep';
import { openRoute } from '../open_route';
import { listFailure } from './failures';
import { rowOf } from './paged_rows';

const items = (index: number, key: string) => ['data', 'items', index, key];
const shares = (index: number, key: string) => ['data', 'list_split_item', index, key];

/** 7002, the verified user's own share on the payer's page, in a status the page does not know. */
const ownShareStatusUnknown: AnswerChange = {
  ...change('the own share a status the app does not know', (answer) => {
    const index = (answer as { data: { list_split_item: { id: Json }[] } }).data.list_split_item.findIndex((share) => share.id === 7002);
    if (index < 0) throw new Error('the split has no share 7002');
    return edited(answer, shares(index, 'status'), (parent, key) => {
      (parent as Record<string, Json>)[key] = 'LOTTERY_WIN';
    });
  }, 'loads'),
  offersNothing: true,
};

/** The creator's split list and a split's page from it, both share pages, and the spendings a split is made of. */
export const splitScreens: readonly AnswerShapeScreen[] = [
  {
    name: 'split list',
    path: '/split/list-all',
    open: (page) => openRoute(page, '/split/list'),
    loaded: (page) => page.getByTestId(SplitListTestIds.row),
    ...listFailure,
    // A status the list does not know counts as not settled.
    changes: standardChanges({ needed: items(0, 'id'), amount: items(0, 'total_amount'), kind: items(0, 'status'), date: items(0, 'created_at') }),
    // Every split is drawn whatever its status: full pages of splits without their date, as a stand-in once stored them.
    paged: { rows: ['data', 'items'], pageSize: 20, unreadable: (row, index) => rowOf(row, index, { created_at: undefined }) },
  },
  {
    name: 'split page',
    path: '/split/{id}',
    sent: /^\/split\/\d+$/,
    open: async (page) => {
      await openRoute(page, '/split/list');
      await page.getByTestId(SplitListTestIds.row).filter({ visible: true }).first().click({ timeout: 15000 });
    },
    loaded: (page) => page.getByTestId(SplitDetailTestIds.total),
    failed: (page) => page.getByTestId(SplitDetailTestIds.error),
    retry: (page) => page.getByTestId(SplitDetailTestIds.retry),
    // The cancel, and the first share's row, which opens its menu (mark paid, remind).
    sends: [SplitDetailTestIds.cancel, SplitDetailTestIds.share],
    // A split, or its first share, in a status the page does not know offers neither cancel nor that share's menu.
    changes: [
      ...standardChanges({ needed: ['data', 'total_amount'], amount: ['data', 'items', 0, 'amount'], date: ['data', 'created_at'] }),
      unknownStatus(['data', 'status']),
      unknownStatus(['data', 'items', 0, 'status']),
      missing(['data', 'items', 0, 'id']),
    ],
  },
  {
    name: "creator's share page",
    path: '/split/{id}/get-sender-request-detail',
    // 7023: the verified user's hot pot of 500,000 with three shares.
    open: (page) => openRoute(page, '/split_bill/detail/sender', 7023),
    loaded: (page) => page.getByTestId(SenderSplitBillTestIds.total),
    failed: (page) => page.getByTestId(SenderSplitBillTestIds.error),
    retry: (page) => page.getByTestId(SenderSplitBillTestIds.retry),
    sends: [SenderSplitBillTestIds.remind, SenderSplitBillTestIds.cancel],
    // A split in a status the page does not know offers neither remind nor cancel.
    changes: [...standardChanges({ needed: ['data', 'total_amount'], amount: shares(0, 'amount') }), unknownStatus(['data', 'status']), missing(shares(0, 'id'))],
  },
  {
    name: "payer's share page",
    path: '/split/{id}/get-receiver-request-detail',
    // 7002: the verified user's share of 70,000 in a split of Lê Văn Cường's.
    open: (page) => openRoute(page, '/split_bill/detail/receiver', 7002),
    loaded: (page) => page.getByTestId(ReceiverSplitBillTestIds.total),
    failed: (page) => page.getByTestId(ReceiverSplitBillTestIds.error),
    retry: (page) => page.getByTestId(ReceiverSplitBillTestIds.retry),
    sends: [ReceiverSplitBillTestIds.pay, ReceiverSplitBillTestIds.deny],
    // A split or an own share in a status the page does not know offers neither pay nor deny.
    changes: [
      ...standardChanges({ needed: ['data', 'total_amount'], amount: shares(0, 'amount') }),
      unknownStatus(['data', 'status']),
      ownShareStatusUnknown,
      missing(shares(0, 'amount')),
      valued(['data', 'currency'], 12345),
    ],
  },
  {
    name: 'split spendings',
    path: '/wallet-user-activity/activity/spending/activity-spending-list',
    open: (page) => page.getByTestId(HomeTabTestIds.splitBill).click(),
    loaded: (page) => page.getByTestId(SplitTestIds.spendingRow(0)),
    ...listFailure,
    // The picker draws each spending under its day: a date null or in another form cannot be drawn.
    changes: [...standardChanges({ needed: items(0, 'id'), amount: items(0, 'amount'), kind: items(0, 'ref_type'), date: items(0, 'spend_date') }), nulled(items(0, 'spend_date')), missing(items(0, 'ref_type'))],
    paged: {
      rows: ['data', 'items'],
      pageSize: 10,
      unknownKind: (row, index) => rowOf(row, index, { ref_type: 'ADD_FROM_GIFT' }),
      unreadable: (row, index) => rowOf(row, index, { spend_date: null }),
    },
  },
];
