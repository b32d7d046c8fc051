import type { IncomingHttpHeaders } from 'node:http';

import type { SandboxClock } from './clock';
import type { SandboxFixture } from './fixture';
import { SandboxState } from './state';

/**
 * A request that carries this header works on a state of its own, made from
 * the fixture when first named: browser tests running side by side on one
 * server each name their own space. Without the header, the default space.
 */
export const spaceHeader = 'x-sandbox-space';

/**
 * The same name as a cookie of the server's host. A browser may leave a page's
 * extra headers off a WebSocket handshake, but it sends the cookies of the
 * socket's host from a page of the same site, so the browser tests name their
 * space this way as well.
 */
export const spaceCookie = 'sandbox-space';

/** The space named by the header, else by the cookie; the default space ('') without either. */
export function spaceOf(headers: IncomingHttpHeaders): string {
  const value = headers[spaceHeader];
  if (typeof value === 'string') return value;
  return cookieOf(headers.cookie ?? '', spaceCookie) ?? '';
}

function cookieOf(cookies: string, name: string): string | undefined {
  for (const pair of cookies.split(';')) {
    const at = pair.indexOf('=');
    if (at >= 0 && pair.slice(0, at).trim() === name) return pair.slice(at + 1).trim();
  }
  return undefined;
}

export class SandboxSpaces {
  private readonly states = new Map<string, SandboxState>();

  constructor(
    private readonly fixture: SandboxFixture,
    private readonly now?: SandboxClock,
  ) {}

  get(space: string): SandboxState {
    let state = this.states.get(space);
    if (!state) {
      state = new SandboxState(this.fixture, this.now);
      this.states.set(space, state);
    }
    return state;
  }

  /** Forgets a space; it starts again from the fixture if named later. */
  drop(space: string): void {
    if (space) this.states.delete(space);
  }
}
