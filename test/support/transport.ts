import { Agent, fetch as undiciFetch } from 'undici';

import type { HttpTransport } from '@/platform/network/types';

export interface TestTransport {
  fetch: HttpTransport;
  /** Closes the agent's sockets so Jest can exit. */
  close(): Promise<void>;
}

/** Node's fetch (undici) for talking to the loopback server from tests. */
export function createTestTransport(): TestTransport {
  const agent = new Agent({ keepAliveTimeout: 10, keepAliveMaxTimeout: 10 });
  const transport: HttpTransport = (url, init) =>
    undiciFetch(url, { ...init, body: init.body as string | undefined, dispatcher: agent }) as unknown as ReturnType<HttpTransport>;
  return { fetch: transport, close: () => agent.close() };
}
