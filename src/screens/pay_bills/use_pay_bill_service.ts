import { useProvided } from '@/common/utils/provided';
import { PayBillsBloC } from './pay_bills_bloc';

/**
 * The bill-payment service of a bill screen. The service holds nothing but
 * the shared client and its address, so every screen uses the one the root
 * made for the app-wide bloc.
 */
export function usePayBillService() {
  return useProvided(PayBillsBloC).service;
}
