import { ActivityItemTestIds } from '@/common/ui/activity/activity_item_test_ids';
import { DaySectionTestIds } from '@/common/ui/activity/day_sections/day_section_test_ids';
import { ActivityDetailTestIds } from '@/screens/activity/detail/activity_detail_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { type AnswerShapeScreen, type Json, change, edited, missing, standardChanges, valued } from '../answer_shape_sweep';
import { openRoute } from '../open_route';
import type { PagedRows } from '../paged_list_sweep';
import { listFailure } from './failures';
import { rowOf } from './paged_rows';

const items = (index: number, key: string) => ['data', 'items', index, key];
const listRows = (page: Parameters<AnswerShapeScreen['loaded']>[0]) => page.getByTestId(DaySectionTestIds.list).getByTestId(ActivityItemTestIds.row);

/** The first pending row of a split bill with one of its counts changed (a share count of 1.5 once left the list empty). */
const splitCountOf = (value: Json) =>
  change(`a split bill's total_not_paid ${JSON.stringify(value)}`, (answer) => {
    const rows = ((answer as { data: { items: { splitbillactivity?: unknown }[] } }).data.items ?? []);
    const index = rows.findIndex((row) => row.splitbillactivity);
    if (index < 0) throw new Error('the pending list has no split bill');
    return edited(answer, ['data', 'items', index, 'splitbillactivity', 'total_not_paid'], (parent, key) => {
      (parent as Record<string, Json>)[key] = value;
    });
  });

/** Full pages of the activity lists: rows of a kind no row draws, or rows without their id. */
const activityPages: PagedRows = {
  rows: ['data', 'items'],
  pageSize: 20,
  unknownKind: (row, index) => rowOf(row, index, { ref_type: 'LOTTERY_WIN' }),
  unreadable: (row, index) => rowOf(row, index, { id: undefined }),
};

/** The activity tab, the pending list, one activity's detail and a transfer history from it. */
export const activityScreens: readonly AnswerShapeScreen[] = [
  {
    name: 'activity tab',
    path: '/activity-v3/finalised-list',
    open: (page) => page.getByTestId(HomeTabTestIds.viewAll).click(),
    loaded: listRows,
    ...listFailure,
    changes: standardChanges({ needed: items(0, 'id'), amount: items(0, 'amount'), kind: items(0, 'ref_type'), date: items(0, 'completed_at') }),
    paged: activityPages,
  },
  {
    name: 'pending list',
    path: '/activity-v3/pending-list',
    open: (page) => page.getByTestId(HomeTabTestIds.pendingRow).click(),
    loaded: listRows,
    ...listFailure,
    changes: [
      ...standardChanges({ needed: items(0, 'ref_id'), amount: items(0, 'amount'), kind: items(0, 'ref_type'), date: items(0, 'created_at') }),
      splitCountOf(1.5),
      splitCountOf(-123456),
    ],
    paged: activityPages,
  },
  {
    name: 'activity detail',
    path: '/activity-v3/{id}',
    open: (page) => openRoute(page, '/activity_v3/detail', 603),
    loaded: (page) => page.getByTestId(ActivityDetailTestIds.amount),
    failed: (page) => page.getByTestId(ActivityDetailTestIds.retry),
    retry: (page) => page.getByTestId(ActivityDetailTestIds.retry),
    changes: standardChanges(
      { needed: ['data', 'item', 'id'], amount: ['data', 'item', 'amount'], kind: ['data', 'item', 'ref_type'], date: ['data', 'item', 'created_at'] },
      // The detail has no page for a kind it does not know.
      { unknownKind: 'fails' },
    ),
  },
  {
    name: 'transfer history',
    path: '/activity-v3/transfer-history-with-account',
    open: async (page) => {
      await page.getByTestId(HomeTabTestIds.viewAll).click();
      // 602: the bread bought for Lê Văn Cường this morning.
      await listRows(page).filter({ visible: true }).filter({ hasText: 'Bánh mì' }).click({ timeout: 15000 });
      await page.getByTestId(ActivityDetailTestIds.history).filter({ visible: true }).click({ timeout: 15000 });
    },
    loaded: listRows,
    ...listFailure,
    changes: [valued(['data'], null), missing(items(0, 'id'))],
    paged: activityPages,
  },
];
