export { ArgumentsDetailNeededPaySplit } from './detail_needed_pay_split/arguments_detail_needed_pay_split';
export { TabActivityV3Route } from './tab/tab_activity_v3_route';
export { HistoryListScreen } from './history/history_list_screen';
