import type { Observable } from 'rxjs';

import type { ActivityResponseItem } from '@/common/models/activity/activity_item_v3_model';
import { readAnswer, responseOf } from '@/common/services/answers/answer_outcome';
import { ApiResponse, type HandleException } from '@/common/models/api_response';
import { type CallFailure, exceptionOfFailure } from '@/common/services/answers/call_failure';
import type { FoundMovement } from '@/common/services/answers/movement_read_back';
import { MovementSubmission } from '@/common/services/answers/movement_submission';
import type { MovementReadBackService } from '@/common/services/movement_read_back_service';
import { OwnedStreams } from '@/foundation/streams';
import { ConfirmOTPRequest, type PayVarivavoCashInService } from './pay_varivavo_cash_in_service';

/**
 * How a confirm ended: the server's reply; the payment as the payer's
 * finished list holds it after the answer was lost; or a failure to tell.
 */
export type PayConfirmOutcome =
  | { readonly kind: 'reply'; readonly reply: ApiResponse }
  | { readonly kind: 'found'; readonly movement: FoundMovement }
  | { readonly kind: 'failure'; readonly failure: CallFailure };

/** The payment from a linked account that the finished list names by its b2w id (the item's "ref_id"). */
const paymentNamed =
  (b2wId: string) =>
  (item: ActivityResponseItem): boolean =>
    item.refType === 'B2W_TRANSFER' && item.refId !== undefined && String(item.refId) === b2wId;

/**
 * The Varivavo code step of a payment: confirm the code or cancel the
 * payment. One guard covers both calls, so a cancel during a confirm (or the
 * reverse) sends nothing. A confirm's lost answer is settled by reading the
 * payment back, and is never sent again but by the user.
 */
export class PayVarivavoCashInBloc {
  readonly request = new ConfirmOTPRequest();
  /** While set, the code field shows the text of `serverErrorKey`. */
  serverError = false;
  serverErrorKey = '';
  private busy = false;
  private readonly streams = new OwnedStreams();
  private confirmation: { readonly b2wId: string; readonly submission: MovementSubmission<ApiResponse> } | undefined;
  private readonly confirmOutcome = this.streams.publish<PayConfirmOutcome>();
  private readonly cancelResult = this.streams.publish<ApiResponse>();
  private readonly confirmBusy = this.streams.publish<boolean>();
  private readonly cancelBusy = this.streams.publish<boolean>();
  private readonly cancelFailure = this.streams.publish<HandleException>();
  readonly confirmOutcomeStream: Observable<PayConfirmOutcome> = this.confirmOutcome.stream;
  readonly cancelResultStream: Observable<ApiResponse> = this.cancelResult.stream;
  readonly confirmBusyStream: Observable<boolean> = this.confirmBusy.stream;
  readonly cancelBusyStream: Observable<boolean> = this.cancelBusy.stream;
  readonly cancelFailureStream: Observable<HandleException> = this.cancelFailure.stream;

  constructor(
    readonly service: PayVarivavoCashInService,
    private readonly readBack: MovementReadBackService,
  ) {}

  initState(): void {
    this.streams.init();
  }

  dispose(): void {
    this.streams.dispose();
  }

  /** Confirms `otp` for the payment held under `b2wId`, clearing a shown wrong-code error first. */
  confirm(b2wId: string, otp: string): Promise<void> {
    this.serverError = false;
    this.request.b2wId = b2wId;
    this.request.otp = otp;
    return this.onConfirm();
  }

  /** A wrong code: its text stays under the field until the next confirm. */
  refuseCode(responseCode: string): void {
    this.serverError = true;
    this.serverErrorKey = `transfers.errors.${responseCode}`;
  }

  readonly onConfirm = async (): Promise<void> => {
    const { b2wId, otp } = this.request;
    const result = await this.guarded(this.confirmBusy, () => this.submissionFor(b2wId).submit(() => this.service.confirmOTP({ b2wId, otp })));
    if (!result) return;
    if (result.kind === 'answered') this.confirmOutcome.add({ kind: 'reply', reply: result.response });
    else if (result.kind === 'found') this.confirmOutcome.add({ kind: 'found', movement: result.movement });
    else this.confirmOutcome.add({ kind: 'failure', failure: result });
  };

  readonly onCancel = async (b2wId: string): Promise<void> => {
    const outcome = await this.guarded(this.cancelBusy, () => readAnswer(() => this.service.cancel(b2wId)));
    if (!outcome) return;
    const response = responseOf(outcome);
    if (outcome.kind === 'noConnection') this.cancelFailure.add(exceptionOfFailure({ kind: 'noConnection' }));
    else if (response) this.cancelResult.add(response);
  };

  /** The tries of one payment's confirm: a new b2w id starts anew. */
  private submissionFor(b2wId: string): MovementSubmission<ApiResponse> {
    if (this.confirmation?.b2wId !== b2wId) {
      this.confirmation = { b2wId, submission: new MovementSubmission(() => this.readBack.find(paymentNamed(b2wId)), ApiResponse.fromJson) };
    }
    return this.confirmation.submission;
  }

  /** Runs one call under the guard with its busy flag; undefined when another call holds the guard. */
  private async guarded<T>(flag: { add(value: boolean): void }, call: () => Promise<T>): Promise<T | undefined> {
    if (this.busy) return undefined;
    this.busy = true;
    flag.add(true);
    try {
      return await call();
    } finally {
      this.busy = false;
      flag.add(false);
    }
  }
}
