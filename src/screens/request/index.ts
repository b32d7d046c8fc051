export type { RequestToAccount } from './request_model';
