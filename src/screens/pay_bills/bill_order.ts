import type { PayBloc } from '@/common/blocs/pay/pay_bloc';
import type { PayBillsRequest } from '@/common/models/pay/pay_bills_request';

/** A bill payment on the engine: paid from the wallet, for the bills total shown when the view opens. */
export function startBillOrder(bloc: PayBloc, billsTotal: number): void {
  bloc.startPayBills();
  bloc.setAmount(billsTotal);
}

/** At continue: the bills to pay, the amount with the fee, and the saved bills as the flow's way back. */
export function handOverBills(bloc: PayBloc, amount: number, request: PayBillsRequest): void {
  bloc.takeBills(request, '/bill_templates');
  bloc.setAmount(amount);
}
