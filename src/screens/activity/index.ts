export { ArgumentsDetailNeededPaySplit } from './detail_needed_pay_split/arguments_detail_needed_pay_split';
