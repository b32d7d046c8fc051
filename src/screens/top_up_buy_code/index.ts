export { TopUpBuyCodeProviderTransactionHistoryScreen } from './history/top_up_buy_code_provider_transaction_history_screen';
export { TopUpBuyCodeSettingBloc, type TopUpSettingsAnswer } from './top_up_buy_code_setting_bloc';
