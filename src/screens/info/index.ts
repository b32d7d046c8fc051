export { ShellAppBar } from './shell_app_bar';
export { TransactionResultScreenArgs } from './transaction_result_screen_args';
