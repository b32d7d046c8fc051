/*
 * Builds the wallet HTTP client for tests: requests go out through the given transport, while
 * storage and device data come from fakes.
 */
import { WalletHttpClient, type WalletHttpClientDependencies } from '@/common/services/wallet_http_client';
import { FakeDeviceInfoSource } from '@/platform/device_info/fake';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import type { TestTransport } from './transport';

/** A client wired to in-memory platform fakes and the test transport. */
export function createTestHttpClient(
  transport: TestTransport,
  overrides: Partial<WalletHttpClientDependencies> = {},
): WalletHttpClient {
  return new WalletHttpClient({
    transport: transport.fetch,
    secureStorage: new FakeSecureStorage(),
    deviceInfoSource: new FakeDeviceInfoSource(),
    // The same id at each call; `overrides`, spread last, can replace it.
    randomUuid: () => '00000000-0000-4000-8000-000000000000',
    ...overrides,
  });
}
