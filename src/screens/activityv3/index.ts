export { ActivityAtSpendingItem, SpendingActivityItem } from './spending/spending_model';
