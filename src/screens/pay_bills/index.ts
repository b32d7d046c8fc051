export { PayBillsBloC } from './pay_bills_bloc';
export { PayooTermCondition } from './screen/payoo_term_condition/payoo_term_condition';
