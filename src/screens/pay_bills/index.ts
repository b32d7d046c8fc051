export { PayBillsBloC } from './pay_bills_bloc';
export { PayBillsProviderTransactionHistoryScreen } from './screen/history/pay_bills_provider_transaction_history_screen';
export { PayooTermCondition } from './screen/payoo_term_condition/payoo_term_condition';
