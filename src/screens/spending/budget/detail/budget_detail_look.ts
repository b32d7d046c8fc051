import type { BudgetResponse } from '@/common/models/user_info/budget_response';
import { translationKey } from '@/common/utils/translations';
import { SpendingBudget } from '@/screens/spending/spending_budget';
import { budgetArtwork } from '@/screens/spending/budget/budget_artwork';
import { budgetPalette } from '@/screens/spending/budget/budget_palette';

const { green, yellow, rest: grey, orange } = budgetPalette;

/** What the description's content item is given besides its key. */
export type BudgetContentParams = 'none' | 'period' | 'periodAndAmount';

/** How the detail draws a budget state: the ring, the title pill and the description box. */
export interface BudgetStateLook {
  readonly ringColor: string;
  readonly titleKey: string;
  readonly titleColor: string;
  readonly titleIcon: string;
  readonly descriptionIcon: string;
  /** The label and content keys, by the period word ("week", "month"). */
  readonly labelKey: (period: string) => string;
  readonly contentKey: (period: string) => string;
  readonly contentParams: BudgetContentParams;
}

const newBudgetKeys: Readonly<Record<string, { label: string; content: string }>> = {
  week: { label: translationKey('budget.detail.label_new_week_budget'), content: translationKey('budget.detail.content_new_week_budget') },
  month: { label: translationKey('budget.detail.label_new_month_budget'), content: translationKey('budget.detail.content_new_month_budget') },
};

export const budgetStateLooks: Readonly<Record<SpendingBudget, BudgetStateLook>> = {
  [SpendingBudget.NewBudget]: {
    ringColor: green,
    titleKey: translationKey('budget.detail.title_new_budget'),
    titleColor: green,
    titleIcon: budgetArtwork.standardSpending,
    descriptionIcon: budgetArtwork.checkCircle,
    labelKey: (period) => newBudgetKeys[period]?.label ?? `budget.detail.label_new_${period}_budget`,
    contentKey: (period) => newBudgetKeys[period]?.content ?? `budget.detail.content_new_${period}_budget`,
    contentParams: 'none',
  },
  [SpendingBudget.StandardSpending]: {
    ringColor: green,
    titleKey: translationKey('budget.detail.title_soon_to_be_rich'),
    titleColor: green,
    titleIcon: budgetArtwork.standardSpending,
    descriptionIcon: budgetArtwork.checkCircle,
    labelKey: () => translationKey('budget.detail.label_soon_to_be_rich'),
    contentKey: () => translationKey('budget.detail.content_soon_to_be_rich'),
    contentParams: 'none',
  },
  [SpendingBudget.GoingOverBudget]: {
    ringColor: yellow,
    titleKey: translationKey('budget.detail.title_going_over_budget'),
    titleColor: yellow,
    titleIcon: budgetArtwork.goingOverBudget,
    descriptionIcon: budgetArtwork.warningCircle,
    labelKey: () => translationKey('budget.detail.label_going_over_budget'),
    contentKey: () => translationKey('budget.detail.content_going_over_budget'),
    contentParams: 'period',
  },
  [SpendingBudget.OverBudget]: {
    ringColor: grey,
    titleKey: translationKey('budget.detail.title_over_budget'),
    titleColor: orange,
    titleIcon: budgetArtwork.overBudget,
    descriptionIcon: budgetArtwork.cancelCircle,
    labelKey: () => translationKey('budget.detail.label_over_budget'),
    contentKey: () => translationKey('budget.detail.content_over_budget'),
    contentParams: 'periodAndAmount',
  },
};

/** What may still be spent each day: the rest over the days left (a last day counts as one). */
export function perDayAmount(budget: Pick<BudgetResponse, 'remainingSpendingAmount' | 'leftForDay'>): number {
  return budget.remainingSpendingAmount / (budget.leftForDay === 0 ? 1 : budget.leftForDay);
}

/** The ring's whole percentage of the budget left; 0 where there is no share to take (a budget of 0). */
export function ratioLeft(budget: Pick<BudgetResponse, 'remainingSpendingAmount' | 'maxAmount'>): number {
  const ratio = Math.floor((budget.remainingSpendingAmount / budget.maxAmount) * 100);
  return Number.isFinite(ratio) ? ratio : 0;
}
