import type { Page } from 'playwright-core';

import { ListLoadErrorTestIds } from '@/common/ui/list_load_error/list_load_error_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { type AnswerShapeScreen, standardChanges, valued } from '../answer_shape_sweep';
import { waitForHome } from '../sign_in_steps';
import { vietnamese } from '../texts';

/** Home loads its four answers when it opens: a reload opens it anew. */
async function openHome(page: Page): Promise<void> {
  await page.reload();
  await waitForHome(page);
}

const retryIn = (page: Page, id: string) => page.getByTestId(id).getByTestId(ListLoadErrorTestIds.retry);
const items = (index: number, key: string) => ['data', 'items', index, key];

/** Home's four loads: the balance, the latest items, the pending total and the spending card. */
export const homeScreens: readonly AnswerShapeScreen[] = [
  {
    name: 'home balance',
    path: '/wallet/',
    open: openHome,
    loaded: (page) => page.getByTestId(HomeTabTestIds.amount),
    failed: (page) => page.getByTestId(HomeTabTestIds.balanceFailed),
    retry: (page) => retryIn(page, HomeTabTestIds.balanceFailed),
    // The balance's reading takes a balance left out as 0.
    changes: standardChanges({ needed: ['data', 'available_balance'], amount: ['data', 'available_balance'] }, { missing: 'loads', null: 'loads' }),
  },
  {
    name: 'home latest items',
    path: '/activity-v3/finalised-list',
    open: openHome,
    loaded: (page) => page.getByTestId(HomeTabTestIds.activityItem),
    failed: (page) => page.getByTestId(HomeTabTestIds.latestFailed),
    retry: (page) => retryIn(page, HomeTabTestIds.latestFailed),
    changes: standardChanges({ needed: items(0, 'id'), amount: items(0, 'amount'), kind: items(0, 'ref_type'), date: items(0, 'completed_at') }),
  },
  {
    name: 'home pending total',
    path: '/activity-v3/pending-total',
    open: openHome,
    loaded: (page) => page.getByTestId(HomeTabTestIds.pendingCount),
    // Told in the error sheet; home is opened again once the answer reads.
    failed: (page) => page.getByText(vietnamese('voro_home_tab.errors.unknown_error')),
    changes: [...standardChanges({ needed: ['data', 'item'] }), valued(['data', 'item'], '25'), valued(['data', 'item'], 1.5), valued(['data', 'item'], -123456)],
  },
  {
    name: 'home spending card',
    path: '/spending/budget/',
    open: openHome,
    loaded: (page) => page.getByTestId(HomeTabTestIds.spendingCard),
    failed: (page) => page.getByTestId(HomeTabTestIds.budgetFailed),
    retry: (page) => retryIn(page, HomeTabTestIds.budgetFailed),
    // The budget's one reader takes an amount left out as 0, and a period it does not know as a budget it cannot read (the detail writes it in sentences).
    changes: standardChanges(
      { needed: ['data', 'max_amount'], amount: ['data', 'amount_spent'], kind: ['data', 'type_period'], date: ['data', 'end_date'] },
      { missing: 'loads', null: 'loads', unknownKind: 'fails' },
    ),
  },
];
