/*
 * Wires the card form's bloc to a new service on the given client and re-exports the screen, so a
 * route can take both from here.
 */
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { EnvironmentSettings } from '@/settings/environment_settings';
import { NapasMappingBloc } from './napas_mapping_bloc';
import { NapasMappingService } from './napas_mapping_service';

export { NapasMappingScreen } from './napas_mapping_screen';

/** Service, then bloc, on the shared client for each opening. */
export function napasMappingProps(client: WalletHttpClient): { bloc: NapasMappingBloc } {
  // The base address is read on each call, not at import.
  return { bloc: new NapasMappingBloc(new NapasMappingService(client, EnvironmentSettings.apiBaseUrl)) };
}
