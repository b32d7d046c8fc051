export type { KycData } from './kyc_model';
