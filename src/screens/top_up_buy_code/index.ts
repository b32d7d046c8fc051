export { TopUpBuyCodeSettingBloc } from './top_up_buy_code_setting_bloc';
