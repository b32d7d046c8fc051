export { CustomSpendingCircle } from './custom_spending_circle';
export { SpendingBudget } from './spending_budget';
