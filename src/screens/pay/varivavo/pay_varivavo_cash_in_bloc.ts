import type { Observable } from 'rxjs';

import type { ActivityResponseItem } from '@/common/models/activity/activity_item_v3_model';
import { ApiResponse } from '@/common/models/api_response';
import type { CallFailure } from '@/common/services/answers/call_failure';
import type { FoundMovement } from '@/common/services/answers/movement_read_back';
import { type MovementResult, MovementTries, settledCancel } from '@/common/services/answers/movement_submission';
import type { MovementReadBackService } from '@/common/services/movement_read_back_service';
import { OwnedStreams } from '@/foundation/streams';
import { ConfirmOTPRequest, type PayVarivavoCashInService } from './pay_varivavo_cash_in_service';

/**
 * How a confirm or a cancel ended: the server's reply; the payment as the
 * payer's finished list holds it after the answer was lost (a cancel's
 * only once closed or paid: one still under way is not known); or a failure
 * to tell.
 */
export type PayCodeOutcome =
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
 * reverse) sends nothing. A lost answer of either is settled by reading the
 * payment back, and is never sent again but by the user.
 */
export class PayVarivavoCashInBloc {
  readonly request = new ConfirmOTPRequest();
  /** While set, the code field shows the text of `serverErrorKey`. */
  serverError = false;
  serverErrorKey = '';
  private busy = false;
  private readonly streams = new OwnedStreams();
  private readonly confirms: MovementTries<string, ApiResponse>;
  private readonly cancels: MovementTries<string, ApiResponse>;
  private readonly confirmOutcome = this.streams.publish<PayCodeOutcome>();
  private readonly cancelOutcome = this.streams.publish<PayCodeOutcome>();
  private readonly confirmBusy = this.streams.publish<boolean>();
  private readonly cancelBusy = this.streams.publish<boolean>();
  readonly confirmOutcomeStream: Observable<PayCodeOutcome> = this.confirmOutcome.stream;
  readonly cancelOutcomeStream: Observable<PayCodeOutcome> = this.cancelOutcome.stream;
  readonly confirmBusyStream: Observable<boolean> = this.confirmBusy.stream;
  readonly cancelBusyStream: Observable<boolean> = this.cancelBusy.stream;

  constructor(
    readonly service: PayVarivavoCashInService,
    readBack: MovementReadBackService,
  ) {
    this.confirms = new MovementTries((b2wId) => readBack.find(paymentNamed(b2wId)), ApiResponse.fromJson);
    this.cancels = new MovementTries((b2wId) => readBack.findCancelled(paymentNamed(b2wId)), ApiResponse.fromJson);
  }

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
    const result = await this.guarded(this.confirmBusy, () => this.confirms.submit(b2wId, () => this.service.confirmOTP({ b2wId, otp })));
    if (result) this.confirmOutcome.add(outcomeOf(result));
  };

  readonly onCancel = async (b2wId: string): Promise<void> => {
    const result = await this.guarded(this.cancelBusy, () => this.cancels.submit(b2wId, () => this.service.cancel(b2wId)));
    if (!result) return;
    this.cancelOutcome.add(outcomeOf(settledCancel(result)));
  };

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

function outcomeOf(result: MovementResult<ApiResponse>): PayCodeOutcome {
  if (result.kind === 'answered') return { kind: 'reply', reply: result.response };
  if (result.kind === 'found') return { kind: 'found', movement: result.movement };
  return { kind: 'failure', failure: result };
}
