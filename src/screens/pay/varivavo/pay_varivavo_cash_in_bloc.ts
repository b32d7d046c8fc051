import type { Observable } from 'rxjs';

import { type AnswerOutcome, readAnswer, responseOf } from '@/common/services/answers/answer_outcome';
import type { HandleException, ApiResponse } from '@/common/models/api_response';
import { exceptionOfFailure } from '@/common/services/answers/call_failure';
import type { HttpResponse } from '@/common/services/http_transport';
import { OwnedStreams } from '@/foundation/streams';
import { ConfirmOTPRequest, type PayVarivavoCashInService } from './pay_varivavo_cash_in_service';

/**
 * The Varivavo code step of a payment: confirm the code or cancel the
 * payment. One guard covers both calls, so a cancel during a confirm (or the
 * reverse) sends nothing.
 */
export class PayVarivavoCashInBloc {
  readonly request = new ConfirmOTPRequest();
  /** While set, the code field shows the text of `serverErrorKey`. */
  serverError = false;
  serverErrorKey = '';
  private busy = false;
  private readonly streams = new OwnedStreams();
  private readonly confirmResult = this.streams.publish<ApiResponse | undefined>();
  private readonly cancelResult = this.streams.publish<ApiResponse>();
  private readonly confirmBusy = this.streams.publish<boolean>();
  private readonly cancelBusy = this.streams.publish<boolean>();
  private readonly confirmFailure = this.streams.publish<HandleException>();
  private readonly cancelFailure = this.streams.publish<HandleException>();
  /** The confirm answer; undefined for an answer other than 200, an unreadable one or none in time. */
  readonly confirmResultStream: Observable<ApiResponse | undefined> = this.confirmResult.stream;
  readonly cancelResultStream: Observable<ApiResponse> = this.cancelResult.stream;
  readonly confirmBusyStream: Observable<boolean> = this.confirmBusy.stream;
  readonly cancelBusyStream: Observable<boolean> = this.cancelBusy.stream;
  readonly confirmFailureStream: Observable<HandleException> = this.confirmFailure.stream;
  readonly cancelFailureStream: Observable<HandleException> = this.cancelFailure.stream;

  constructor(readonly service: PayVarivavoCashInService) {}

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
    const outcome = await this.guarded(this.confirmBusy, () => this.service.confirmOTP(this.request));
    if (!outcome) return;
    if (outcome.kind === 'noConnection') this.confirmFailure.add(exceptionOfFailure({ kind: 'noConnection' }));
    else this.confirmResult.add(responseOf(outcome));
  };

  readonly onCancel = async (b2wId: string): Promise<void> => {
    const outcome = await this.guarded(this.cancelBusy, () => this.service.cancel(b2wId));
    if (!outcome) return;
    const response = responseOf(outcome);
    if (outcome.kind === 'noConnection') this.cancelFailure.add(exceptionOfFailure({ kind: 'noConnection' }));
    else if (response) this.cancelResult.add(response);
  };

  /** Runs one call under the guard with its busy flag; undefined when another call holds the guard. */
  private async guarded(flag: { add(value: boolean): void }, call: () => Promise<HttpResponse>): Promise<AnswerOutcome | undefined> {
    if (this.busy) return undefined;
    this.busy = true;
    flag.add(true);
    try {
      return await readAnswer(call);
    } finally {
      this.busy = false;
      flag.add(false);
    }
  }
}
