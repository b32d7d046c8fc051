export { ChangePasswordScreenArgs } from './password_records';
