export { EndOfBudgetParam } from './budget/detail/end_of_budget/end_of_budget_param';
export { SpendingTabRoute } from './spending_tab_route';
export { SpendingBudget } from './spending_budget';
export { budgetColors, budgetStateOf } from './budget_state';
export { SpendingCard } from './widgets/spending_card';
