export { maskHint } from './withdraw_model';
