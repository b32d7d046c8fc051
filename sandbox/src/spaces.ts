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

export function spaceOf(headers: IncomingHttpHeaders): string {
  const value = headers[spaceHeader];
  return typeof value === 'string' ? value : '';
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
