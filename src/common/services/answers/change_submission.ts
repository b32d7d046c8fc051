import { ApiResponse } from '@/common/models/api_response';
import type { HttpResponse } from '@/common/services/http_transport';
import { sendingShownByCaller } from '@/common/services/wallet_http_client';
import { type AnswerOutcome, readAnswer, responseOf, saysWhetherMade, type EnvelopeReader } from './answer_outcome';
import type { CallFailure } from './call_failure';

/**
 * How a change call ended once what the answer hid has been read back from
 * the server: its envelope; found made after its answer was lost (`done`); or
 * a failure (`ChangeFailure`): a 503, answered before the server handles
 * anything; a lost answer found not made, told as it came (no connection, a
 * time-out, an unreadable answer, another status); or not found out
 * (`unknown`, the read-back failed too).
 */
export type ChangeResult<E extends ChangeEnvelope = ApiResponse> = { readonly kind: 'answered'; readonly response: E } | { readonly kind: 'done' } | ChangeFailure;

/** What the change path reads of an envelope, whichever family sends it. */
export type ChangeEnvelope = Pick<ApiResponse, 'success'>;

/** A change that did not end as the user asked, as every failure is told (`CallFailure`). */
export type ChangeFailure = CallFailure;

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

/** The members of an envelope a read-back reads, whichever family sent it. */
export type ReadBackEnvelope = Pick<ApiResponse, 'success' | 'responseCode' | 'data'>;

/**
 * What the envelope of the thing read back says of the change: nothing is
 * read unless the server answered with success (or with the decline of
 * `options.none`); then `holds` tells from the answer's `data` whether the
 * change is in it, or undefined when that data cannot be read.
 */
export function readBackOf(response: ReadBackEnvelope | undefined, holds: (data: unknown) => boolean | undefined, options: ReadBackOptions = {}): ReadBack {
  const { none } = options;
  const held = response?.success === true ? holds(response.data) : none && response?.responseCode === none.responseCode ? none.holds() : undefined;
  if (held === undefined) return 'unread';
  return held ? 'changed' : 'unchanged';
}

/**
 * What `read` makes of the `data` of a thing read back through `load`, for a
 * read-back in steps (the candidates of a first load, each read again):
 * nothing unless the server answered with success, or when `read` cannot
 * read it.
 */
export async function readBackData<T>(load: () => Promise<HttpResponse>, read: (data: unknown) => T | undefined): Promise<T | undefined> {
  const response = responseOf(await readAnswer(load));
  return response?.success === true ? read(response.data) : undefined;
}

/** Reads the changed thing back through `load`, as `readBackOf` tells. */
export async function readBackFrom(load: () => Promise<HttpResponse>, holds: (data: unknown) => boolean | undefined, options?: ReadBackOptions): Promise<ReadBack> {
  return readBackOf(responseOf(await readAnswer(load)), holds, options);
}

/**
 * A change call's answer before anything is read back: an envelope that says
 * whether it was made; a 503; or a loss, with the failure to tell when the
 * read-back finds the change not made.
 */
export type ChangeAnswer<E = ApiResponse> =
  | { readonly kind: 'answered'; readonly response: E }
  | { readonly kind: 'unavailable' }
  | { readonly kind: 'lost'; readonly lost: Exclude<CallFailure, { readonly kind: 'unavailable' | 'unknown' }> };

/**
 * A change call's answer, read with the app's one test of whether a change
 * was made (`saysWhetherMade`), by its family's reader (the older request
 * style's `ApiResponse` unless one is given). Its caller tells every outcome,
 * so none reaches the shell's server-error dialog (`sendingShownByCaller`).
 */
export function readChange(call: () => Promise<HttpResponse>): Promise<ChangeAnswer>;
export function readChange<E>(call: () => Promise<HttpResponse>, reader: EnvelopeReader<E>): Promise<ChangeAnswer<E>>;
export async function readChange<E>(call: () => Promise<HttpResponse>, reader?: EnvelopeReader<E>): Promise<ChangeAnswer<E | ApiResponse>> {
  const { answer } = await sentChange<E | ApiResponse>(call, reader ?? ApiResponse.fromJson);
  return answer.kind === 'answered' ? { kind: 'answered', response: answer.response } : answer;
}

/**
 * A change with nothing to read back (money, whose record the history
 * holds): its answer read as `readChange` reads it, every loss unknown (with
 * the status of the answer when one came), since the server may have acted;
 * a 503 stays declined, as nothing was handled.
 */
export function readSubmission(call: () => Promise<HttpResponse>): Promise<AnswerOutcome>;
export function readSubmission<E>(call: () => Promise<HttpResponse>, reader: EnvelopeReader<E>): Promise<AnswerOutcome<E>>;
export async function readSubmission<E>(call: () => Promise<HttpResponse>, reader?: EnvelopeReader<E>): Promise<AnswerOutcome<E | ApiResponse>> {
  const { outcome, answer } = await sentChange<E | ApiResponse>(call, reader ?? ApiResponse.fromJson);
  if (answer.kind !== 'lost') return outcome;
  if (outcome.kind === 'answered') return { kind: 'unknown', status: 200, body: outcome.body };
  return outcome.kind === 'declined' || outcome.kind === 'unknown' ? { kind: 'unknown', status: outcome.status, body: outcome.body } : { kind: 'unknown' };
}

/**
 * Sends a change and reads its answer, the one reader of the change path: the
 * outcome as read, and what it says of the change. An envelope counts only
 * when it says whether the change was made; a 503 was answered before
 * anything was handled; anything else is a loss.
 */
async function sentChange<E>(
  call: () => Promise<HttpResponse>,
  reader: EnvelopeReader<E>,
): Promise<{ readonly outcome: AnswerOutcome<E>; readonly answer: Exclude<ChangeAnswer<E>, { readonly kind: 'answered' }> | Extract<AnswerOutcome<E>, { readonly kind: 'answered' }> }> {
  const outcome = await readAnswer(() => sendingShownByCaller(call), reader);
  return { outcome, answer: changeAnswerOf(outcome) };
}

function changeAnswerOf<E>(outcome: AnswerOutcome<E>): Exclude<ChangeAnswer<E>, { readonly kind: 'answered' }> | Extract<AnswerOutcome<E>, { readonly kind: 'answered' }> {
  switch (outcome.kind) {
    case 'answered':
      return saysWhetherMade(outcome) ? outcome : { kind: 'lost', lost: { kind: 'unreadable', notMade: true } };
    case 'declined':
      if (outcome.status === 503) return { kind: 'unavailable' };
      return { kind: 'lost', lost: outcome.status === 504 ? { kind: 'timeout', status: 504 } : { kind: 'declined', status: outcome.status } };
    case 'unknown':
      return { kind: 'lost', lost: { kind: 'unreadable', notMade: true } };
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
export class ChangeSubmission<E extends ChangeEnvelope = ApiResponse> {
  private lostBefore = false;

  /** `reader` is the family's envelope reader; the older request style's `ApiResponse` unless given. */
  constructor(
    private readonly readBack: () => Promise<ReadBack>,
    private readonly reader: EnvelopeReader<E> = ApiResponse.fromJson as unknown as EnvelopeReader<E>,
  ) {}

  async submit(call: () => Promise<HttpResponse>): Promise<ChangeResult<E>> {
    const answer = await readChange(call, this.reader);
    if (answer.kind === 'unavailable') return answer;
    if (answer.kind === 'answered') {
      if (answer.response.success !== true && this.lostBefore && (await this.readBack()) === 'changed') return this.settled({ kind: 'done' });
      return this.settled(answer);
    }
    const found = await this.readBack();
    if (found === 'changed') return this.settled({ kind: 'done' });
    this.lostBefore = true;
    return found === 'unchanged' ? answer.lost : { kind: 'unknown' };
  }

  private settled(result: ChangeResult<E>): ChangeResult<E> {
    this.lostBefore = false;
    return result;
  }
}
