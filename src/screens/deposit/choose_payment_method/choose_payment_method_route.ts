/*
 * Puts the chooser together from a client: the service gets the client and the base URL, and the
 * bloc wraps the service. The screen is exported again so that a caller finds it beside its props.
 */
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { EnvironmentSettings } from '@/settings/environment_settings';
import { ChoosePaymentMethod2CashInBLoC } from './choose_payment_method_bloc';
import { ChoosePaymentMethod2CashInService } from './choose_payment_method_service';

export { ChoosePaymentMethod2CashInScreen } from './choose_payment_method_screen';

/** A new service and bloc on the shared client for each opening. */
export function choosePaymentMethodProps(client: WalletHttpClient): { bloc: ChoosePaymentMethod2CashInBLoC } {
  return { bloc: new ChoosePaymentMethod2CashInBLoC(new ChoosePaymentMethod2CashInService(client, EnvironmentSettings.apiBaseUrl)) };
}
