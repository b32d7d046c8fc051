import { Agent, fetch as undiciFetch } from 'undici';

import type { HttpTransport } from '@/platform/network/types';

export interface TestTransport {
  fetch: HttpTransport;
  /** Closes the agent's sockets so Jest can exit. */
  close(): Promise<void>;
}

export interface CountingTransport extends TestTransport {
  /** The requests sent that the server has not answered yet. */
  readonly inFlight: number;
}

/**
 * Node's fetch (undici) for talking to the loopback server from tests.
 * `stamp`, when given, adds its headers to each request as it is sent.
 */
export function createTestTransport(stamp: () => Record<string, string> = () => ({})): CountingTransport {
  const agent = new Agent({ keepAliveTimeout: 10, keepAliveMaxTimeout: 10 });
  let inFlight = 0;
  const transport: HttpTransport = (url, init) => {
    inFlight += 1;
    const headers = { ...init.headers, ...stamp() };
    const answered = undiciFetch(url, { ...init, headers, body: init.body as string | undefined, dispatcher: agent }) as unknown as ReturnType<HttpTransport>;
    return answered.finally(() => {
      inFlight -= 1;
    });
  };
  return {
    fetch: transport,
    get inFlight() {
      return inFlight;
    },
    close: () => agent.close(),
  };
}
