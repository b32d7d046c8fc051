import type { ApiResponse } from '@/common/models/api_response';
import type { HttpResponse } from '@/common/services/http_transport';
import { readAnswer, responseOf, saysWhetherMade } from './answer_outcome';

/**
 * Why the answer to a change said nothing of how it ended. A browser cannot
 * tell a connection lost before the server handled the request from one lost
 * after it, so each of these may hide a change that was made.
 */
export type LostAnswer =
  | { readonly kind: 'noConnection' }
  /** The client's time-out, or a 504. */
  | { readonly kind: 'timeout' }
  /** A 200 whose body is no envelope that says whether the change was made. */
  | { readonly kind: 'unreadable' }
  /** Any other status than 200, 503 and 504. */
  | { readonly kind: 'status'; readonly status: number };

/**
 * How a change call ended once what the answer hid has been read back from
 * the server: its envelope; a 503, answered before the server handles
 * anything; or, for a lost answer, the change found made (`done`), found not
 * made (`notDone`, with the loss to tell), or not found out (`unknown`, the
 * read-back failed too).
 */
export type ChangeResult =
  | { readonly kind: 'answered'; readonly response: ApiResponse }
  | { readonly kind: 'unavailable' }
  | { readonly kind: 'done' }
  | { readonly kind: 'notDone'; readonly lost: LostAnswer }
  | { readonly kind: 'unknown' };

/** What reading the changed thing back found: the change in place, not in place, or nothing readable. */
export type ReadBack = 'changed' | 'unchanged' | 'unread';

/** How a read-back reads the thing it loads, beyond its envelope's success. */
export interface ReadBackOptions {
  /**
   * The decline that says there is none of the thing (no budget, a request
   * gone), which counts as read: `holds` tells whether having none is the
   * change.
   */
  readonly none?: { readonly responseCode: string; readonly holds: () => boolean };
}

/**
 * What the envelope of the thing read back says of the change: nothing is
 * read unless the server answered with success (or with the decline of
 * `options.none`); then `holds` tells from the answer's `data` whether the
 * change is in it, or undefined when that data cannot be read.
 */
export function readBackOf(response: ApiResponse | undefined, holds: (data: unknown) => boolean | undefined, options: ReadBackOptions = {}): ReadBack {
  const { none } = options;
  const held = response?.success === true ? holds(response.data) : none && response?.responseCode === none.responseCode ? none.holds() : undefined;
  if (held === undefined) return 'unread';
  return held ? 'changed' : 'unchanged';
}

/** Reads the changed thing back through `load`, as `readBackOf` tells. */
export async function readBackFrom(load: () => Promise<HttpResponse>, holds: (data: unknown) => boolean | undefined, options?: ReadBackOptions): Promise<ReadBack> {
  return readBackOf(responseOf(await readAnswer(load)), holds, options);
}

/** A change call's answer before anything is read back. */
export type ChangeAnswer = { readonly kind: 'answered'; readonly response: ApiResponse } | { readonly kind: 'unavailable' } | { readonly kind: 'lost'; readonly lost: LostAnswer };

/** A change call's answer: an envelope that says whether it was made, a 503, or a loss. */
export async function readChange(call: () => Promise<HttpResponse>): Promise<ChangeAnswer> {
  const outcome = await readAnswer(call);
  switch (outcome.kind) {
    case 'answered':
      return saysWhetherMade(outcome) ? { kind: 'answered', response: outcome.response } : { kind: 'lost', lost: { kind: 'unreadable' } };
    case 'declined':
      if (outcome.status === 503) return { kind: 'unavailable' };
      return { kind: 'lost', lost: outcome.status === 504 ? { kind: 'timeout' } : { kind: 'status', status: outcome.status } };
    case 'unknown':
      return { kind: 'lost', lost: { kind: 'unreadable' } };
    case 'noConnection':
    case 'timeout':
      return { kind: 'lost', lost: { kind: outcome.kind } };
  }
}

/**
 * The calls of one change (a first try and the user's retries), each read as
 * a change whose answer may be lost after the server made it. A lost answer
 * is settled by `readBack`. Once an answer has been lost and not settled as
 * made, a decline of a later try may be the server refusing a change already
 * made (a spent token, a stale version, a closed request): it is read back
 * too, and counts as done when the change is found.
 */
export class ChangeSubmission {
  private lostBefore = false;

  constructor(private readonly readBack: () => Promise<ReadBack>) {}

  async submit(call: () => Promise<HttpResponse>): Promise<ChangeResult> {
    const answer = await readChange(call);
    if (answer.kind === 'unavailable') return answer;
    if (answer.kind === 'answered') {
      if (answer.response.success !== true && this.lostBefore && (await this.readBack()) === 'changed') return this.settled({ kind: 'done' });
      return this.settled(answer);
    }
    const found = await this.readBack();
    if (found === 'changed') return this.settled({ kind: 'done' });
    this.lostBefore = true;
    return found === 'unchanged' ? { kind: 'notDone', lost: answer.lost } : { kind: 'unknown' };
  }

  private settled(result: ChangeResult): ChangeResult {
    this.lostBefore = false;
    return result;
  }
}
