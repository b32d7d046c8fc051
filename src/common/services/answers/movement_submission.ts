import { SocketException } from '@/common/exceptions/transport_exceptions';
import type { HttpResponse } from '@/common/services/http_transport';
import type { EnvelopeReader } from './answer_outcome';
import { ChangeSubmission, type ChangeEnvelope, type ChangeFailure } from './change_submission';
import type { FoundMovement, MovementReadBack } from './movement_read_back';

/**
 * How a step that moves money (a bank's code confirming a deposit or a
 * payment) ended: its envelope; the movement as the server holds it, read
 * back after the answer was lost (done, refused or under way); or a failure
 * as the change path tells it: a 503, a loss found not made (told as it
 * came), or `unknown` when the read-back could not settle it.
 */
export type MovementResult<E extends ChangeEnvelope> = { readonly kind: 'answered'; readonly response: E } | { readonly kind: 'found'; readonly movement: FoundMovement } | ChangeFailure;

/**
 * The tries of one money movement through `ChangeSubmission`: a lost answer
 * (and, after one, a decline of a later try) is settled by `readBack`, and
 * nothing is ever sent again on its own. A try that lost its connection
 * while the read-back found no connection either never left the device as
 * far as anyone can tell: it is told as no connection, whose retry is safe
 * because the server takes each movement's confirm once and a refusal of
 * that retry is read back too.
 */
export class MovementSubmission<E extends ChangeEnvelope> {
  private found: FoundMovement | undefined;
  private offline = false;
  private readonly submission: ChangeSubmission<E>;

  constructor(readBack: () => Promise<MovementReadBack>, reader: EnvelopeReader<E>) {
    this.submission = new ChangeSubmission(async () => {
      const read = await readBack();
      this.found = typeof read === 'object' ? read : undefined;
      this.offline = read === 'offline';
      if (typeof read === 'object') return 'changed';
      return read === 'absent' ? 'unchanged' : 'unread';
    }, reader);
  }

  async submit(call: () => Promise<HttpResponse>): Promise<MovementResult<E>> {
    this.found = undefined;
    this.offline = false;
    let connectionLost = false;
    const result = await this.submission.submit(async () => {
      try {
        return await call();
      } catch (error) {
        connectionLost = error instanceof SocketException;
        throw error;
      }
    });
    if (result.kind === 'done') return this.found ? { kind: 'found', movement: this.found } : { kind: 'unknown' };
    if (result.kind === 'unknown' && connectionLost && this.offline) return { kind: 'noConnection' };
    return result;
  }
}

/**
 * The tries of one kind of change of a movement (its confirm, its cancel),
 * kept together per movement: `readBack` finds the movement of an id, and a
 * try for another id starts anew.
 */
export class MovementTries<I, E extends ChangeEnvelope> {
  private current: { readonly id: I; readonly submission: MovementSubmission<E> } | undefined;

  constructor(
    private readonly readBack: (id: I) => Promise<MovementReadBack>,
    private readonly reader: EnvelopeReader<E>,
  ) {}

  submit(id: I, call: () => Promise<HttpResponse>): Promise<MovementResult<E>> {
    if (this.current?.id !== id) this.current = { id, submission: new MovementSubmission(() => this.readBack(id), this.reader) };
    return this.current.submission.submit(call);
  }
}

/**
 * What a cancel's result says of the cancel: a movement found still under
 * way may be held, cancelled or not, so the cancel's outcome is not known.
 */
export function settledCancel<E extends ChangeEnvelope>(result: MovementResult<E>): MovementResult<E> {
  return result.kind === 'found' && result.movement.state === 'processing' ? { kind: 'unknown' } : result;
}
