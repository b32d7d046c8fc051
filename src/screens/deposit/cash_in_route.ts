import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { randomUuidV1 } from '@/platform/random';
import { EnvironmentSettings } from '@/settings/environment_settings';
import { CashInBLoC } from './cash_in_bloc';
import { CashInService } from './cash_in_service';

export { CashInScreen } from './cash_in_screen';

/** A new service and bloc on the shared client for each opening; a new card is not offered until the methods say so. */
export function cashInScreenProps(client: WalletHttpClient): { bloc: CashInBLoC } {
  return { bloc: new CashInBLoC(new CashInService(client, EnvironmentSettings.apiBaseUrl, randomUuidV1), false) };
}
