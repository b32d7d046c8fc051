import type { Page } from 'playwright-core';

import { HomeTestIds } from '@/screens/home/home_test_ids';
import { BudgetTestIds } from '@/screens/spending/budget/budget_test_ids';
import { SpendingTabTestIds } from '@/screens/spending/spending_tab_test_ids';
import { type AnswerShapeScreen, missing, nulled, standardChanges, valued } from '../answer_shape_sweep';
import { openRoute } from '../open_route';
import { errorPage, listFailure } from './failures';

const openSpendingTab = (page: Page) => page.getByTestId(HomeTestIds.tab('spending_tab_click')).click();

/** The spending tab's summary and categories, and the budget detail. */
export const spendingScreens: readonly AnswerShapeScreen[] = [
  {
    name: 'spending summary',
    path: '/spending/spending-analytics/spending-summary',
    open: openSpendingTab,
    loaded: (page) => page.getByTestId(`${SpendingTabTestIds.chart}.0`),
    ...listFailure,
    // The analytics read their amounts as real numbers (an average comes with a fraction), and a bar's label left out as empty.
    changes: [
      ...standardChanges({ needed: ['data', 'items', 0, 'text'] }, { missing: 'loads', null: 'loads' }),
      valued(['data', 'total_amount'], -123456),
      valued(['data', 'total_amount'], 12345.67, 'loads'),
      valued(['data', 'avg_amount'], 'n/a'),
      valued(['data', 'items', 0, 'value'], 'x'),
      valued(['data', 'total_trans'], '4'),
    ],
  },
  {
    name: 'spending categories',
    path: '/spending/spending-analytics/analytics-categories',
    open: openSpendingTab,
    loaded: (page) => page.getByTestId(`${SpendingTabTestIds.row}.0`),
    ...listFailure,
    // A category the table does not know is shown as the unknown one.
    changes: [
      ...standardChanges({ needed: ['data', 'items', 0, 'payment_category_level1'], kind: ['data', 'items', 0, 'payment_category_level1'] }, { missing: 'loads', null: 'loads' }),
      valued(['data', 'items', 0, 'total_amount'], -123456),
      valued(['data', 'items', 0, 'total_trans'], -1),
      valued(['data', 'total_amount'], 'lots'),
      valued(['data', 'items'], {}),
    ],
  },
  {
    name: 'budget detail',
    path: '/spending/budget/',
    open: (page) => openRoute(page, 'budget_detail'),
    loaded: (page) => page.getByTestId(BudgetTestIds.ring),
    ...errorPage,
    // Continuing a cycle changes the server: never offered from a budget that was not read.
    sends: [BudgetTestIds.endNext],
    // The budget's one reader takes an amount left out as 0, and a period it does not know as a budget it cannot read.
    changes: [
      ...standardChanges(
        { needed: ['data', 'max_amount'], amount: ['data', 'amount_spent'], kind: ['data', 'type_period'], date: ['data', 'end_date'] },
        { missing: 'loads', null: 'loads', unknownKind: 'fails' },
      ),
      missing(['data', 'end_date']),
      nulled(['data', 'end_date']),
      valued(['data', 'end_date'], '9999-12-31'),
      missing(['data', 'start_date']),
    ],
  },
];
