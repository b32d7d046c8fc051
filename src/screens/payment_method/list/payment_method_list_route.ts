import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { PaymentMethodListBloc } from './payment_method_list_bloc';
import { PaymentMethodListService } from './payment_method_list_service';

export { PaymentMethodListScreen } from './payment_method_list_screen';

/** A new service and bloc on the shared client for each opening of "/payment_method_list". */
export function paymentMethodListProps(client: WalletHttpClient): { bloc: PaymentMethodListBloc } {
  return { bloc: new PaymentMethodListBloc(new PaymentMethodListService(client)) };
}
