import type { IncomingHttpHeaders } from 'node:http';

import { realClock, type SandboxClock } from './clock';
import type { SandboxFixture } from './fixture';
import { holdsTries, SandboxState, type SecretTryRecords } from './state';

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
  /**
   * The lock-out counts of the named spaces, kept apart from their states: a
   * space dropped for room keeps the wrong tries and lock-outs it holds when
   * it is named again (a reset ends them).
   */
  private readonly tries = new Map<string, SecretTryRecords>();

  constructor(
    private readonly fixture: SandboxFixture,
    private readonly now: SandboxClock = realClock,
    private readonly bound: number = spaceBound,
  ) {
    this.defaultState = new SandboxState(fixture, now);
  }

  get(space: string): SandboxState {
    if (!space) return this.defaultState;
    const state = this.states.get(space) ?? this.made(space);
    this.states.delete(space);
    this.states.set(space, state);
    if (this.states.size > this.bound) this.drop(this.states.keys().next().value as string);
    return state;
  }

  /** Puts the space back to the fixture: it gets a new state, so no store of the old one survives, its lock-outs neither. Answers the old one. */
  reset(space: string): SandboxState {
    const old = this.get(space);
    if (space) {
      this.tries.delete(space);
      this.states.set(space, this.made(space));
    } else {
      this.defaultState = new SandboxState(this.fixture, this.now);
    }
    return old;
  }

  /** A new state of the named space, with the lock-outs it still holds. */
  private made(space: string): SandboxState {
    let tries = this.tries.get(space);
    if (!tries) this.tries.set(space, (tries = new Map()));
    return new SandboxState(this.fixture, this.now, tries);
  }

  /** Drops a space's state; the counts of dropped spaces stay while they hold anything. */
  private drop(space: string): void {
    this.states.delete(space);
    const now = this.now().getTime();
    for (const [name, tries] of this.tries) if (!this.states.has(name) && !holdsTries(tries, now)) this.tries.delete(name);
  }
}
