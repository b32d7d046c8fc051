export { SpendingActivityItem } from './models/spending_model';
export { ExpendituresSection } from './rows/expenditures_section';
export { openShareMenu } from './rows/share_menu';
export { type SplitPageDeps, useSplitPageDeps } from './split_page_deps';
export { type SplitPageShell, useSplitPageShell } from './split_page_shell';
export { UndoBarPageState } from './undo_bar_page_state';
export { shareOffersActions, splitCancellable } from './models/split_actions';
export { type LoadFailures, loadSplitData } from './split_loads';
export { type SplitChange, type SplitChangeCalls, SplitShareChanges } from './split_share_changes';
