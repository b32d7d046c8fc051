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

/** How many named spaces are kept: browser runs name a new one for every test, so past this the least recently used is dropped. */
export const spaceBound = 200;

export class SandboxSpaces {
  private defaultState: SandboxState;
  /** The named spaces, the least recently used first. */
  private readonly states = new Map<string, SandboxState>();

  constructor(
    private readonly fixture: SandboxFixture,
    private readonly now?: SandboxClock,
    private readonly bound: number = spaceBound,
  ) {
    this.defaultState = new SandboxState(fixture, now);
  }

  get(space: string): SandboxState {
    if (!space) return this.defaultState;
    const state = this.states.get(space) ?? new SandboxState(this.fixture, this.now);
    this.states.delete(space);
    this.states.set(space, state);
    if (this.states.size > this.bound) this.states.delete(this.states.keys().next().value as string);
    return state;
  }

  /** Puts the space back to the fixture: it gets a new state, so no store of the old one survives. Answers the old one. */
  reset(space: string): SandboxState {
    const old = this.get(space);
    const state = new SandboxState(this.fixture, this.now);
    if (space) this.states.set(space, state);
    else this.defaultState = state;
    return old;
  }
}
