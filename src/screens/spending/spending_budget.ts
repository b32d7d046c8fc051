/** How the spending of a budget period goes. */
export enum SpendingBudget {
  NewBudget = 'NewBudget',
  StandardSpending = 'StandardSpending',
  GoingOverBudget = 'GoingOverBudget',
  OverBudget = 'OverBudget',
}
