import { BaseApiService } from '@/common/services/api/base_api_service';
import type { WalletHttpClient, WalletHttpClientDependencies } from '@/common/services/wallet_http_client';
import type { LoopbackNetwork } from './loopback_network';

/**
 * A client on the file's loopback network that the REST call objects use,
 * with the server as their base, for the whole file; both are put back and
 * the client is closed after its last test. Call it at the file's top level.
 */
export function baseApiClient(network: LoopbackNetwork, overrides?: Partial<WalletHttpClientDependencies>): WalletHttpClient {
  const client = network.createClient(overrides);
  const savedBase = BaseApiService.apiBaseUrl;
  beforeAll(() => {
    BaseApiService.httpClient = client;
  });
  beforeEach(() => {
    BaseApiService.apiBaseUrl = network.server.url;
  });
  afterAll(() => {
    BaseApiService.httpClient = undefined;
    BaseApiService.apiBaseUrl = savedBase;
    client.dispose();
  });
  return client;
}
