export { PayBillsBloC } from './pay_bills_bloc';
