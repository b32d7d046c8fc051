import type { WalletHttpClient, WalletHttpClientDependencies } from '@/common/services/wallet_http_client';
import { createTestHttpClient } from './http_client';
import { LoopbackServer, testRunHeader } from './loopback_server';
import { type CountingTransport, createTestTransport } from './transport';

export interface LoopbackNetwork {
  /** Listens from the file's first `beforeAll`; its scripts and records are cleared after each test, and a request sent before that is not recorded after it. */
  server: LoopbackServer;
  transport: CountingTransport;
  /** A new client on the test transport, its time-outs on the server's `clientTimers`. */
  createClient(overrides?: Partial<WalletHttpClientDependencies>): WalletHttpClient;
}

/**
 * The loopback server and test transport of one test file, with their hooks:
 * call it at the file's top level, before the hooks that use them. Both are
 * closed after the file's last test.
 */
export function loopbackNetwork(): LoopbackNetwork {
  const server = LoopbackServer.create();
  const transport = createTestTransport(() => ({ [testRunHeader]: String(server.testRun), ...server.timeOutStamp() }));
  beforeAll(() => server.listen());
  afterEach(() => server.reset());
  afterAll(async () => {
    await server.stop();
    await transport.close();
  });
  return { server, transport, createClient: (overrides) => createTestHttpClient(transport, { timers: server.clientTimers, ...overrides }) };
}
