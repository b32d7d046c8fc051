export type { ConfirmPasswordArguments } from './confirm_password/confirm_password_arguments';
export type { RudorovSuccessfulArguments } from './successful/rudorov_successful_arguments';
