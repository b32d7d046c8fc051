import type { Observable } from 'rxjs';

import { readAnswer } from '@/common/services/answers/answer_outcome';
import { type CallFailure, failureOfAnswer } from '@/common/services/answers/call_failure';
import { VnPayCheckQRResponse } from '@/common/models/pay/vn_pay_check_qr_response';
import type { HttpResponse } from '@/common/services/http_transport';
import { OwnedStreams } from '@/foundation/streams';
import type { VnPayService } from './vn_pay_service';

/** How one check ended: its answer, the server's refusal with its code, or a failure to tell. */
export type VnPayCheck =
  | { readonly kind: 'checked'; readonly answer: VnPayCheckQRResponse }
  | { readonly kind: 'refused'; readonly code: string }
  | { readonly kind: 'failed'; readonly failure: CallFailure };

/**
 * The app-wide national-scheme QR payment: the two checks of a code and the
 * return address of the code being paid. Made once by the root, never disposed.
 */
export class VnPayBloc {
  /** The return address a deep-linked code brought; undefined for a scanned one. */
  callbackUrl: string | undefined;
  private readonly streams = new OwnedStreams();
  private readonly firstCheck = this.streams.publish<VnPayCheckQRResponse>();
  readonly firstCheckStream: Observable<VnPayCheckQRResponse> = this.firstCheck.stream;

  constructor(readonly service: VnPayService) {}

  /** The code now being paid brought this return address (undefined for a scanned one). */
  setCallbackUrl(url: string | undefined): void {
    this.callbackUrl = url;
  }

  /** Reopens a closed stream. */
  init(): void {
    this.streams.init();
  }

  /** The check of a code just opened; its answer is also published on `firstCheckStream`. */
  async checkQRFirst(qr: string): Promise<VnPayCheck> {
    const check = await checked(() => this.service.checkQRFirst(qr));
    if (check.kind === 'checked') this.firstCheck.add(check.answer);
    return check;
  }

  /** The check before paying: the amount and the voucher code, answered with the amounts to pay. */
  checkQR(qr: string, amount: number, promotionCode: string): Promise<VnPayCheck> {
    return checked(() => this.service.checkQr(qr, amount, promotionCode));
  }
}

/** One check's answer: a refusal with its `response_code`; an answer whose `data` cannot be read is unreadable. */
async function checked(call: () => Promise<HttpResponse>): Promise<VnPayCheck> {
  const outcome = await readAnswer(call);
  const failure = failureOfAnswer(outcome);
  if (failure || outcome.kind !== 'answered') return { kind: 'failed', failure: failure ?? { kind: 'unreadable' } };
  if (!outcome.response.success) return { kind: 'refused', code: outcome.response.responseCode };
  try {
    return { kind: 'checked', answer: VnPayCheckQRResponse.fromJson(outcome.response.data) };
  } catch (error) {
    if (error instanceof TypeError) return { kind: 'failed', failure: { kind: 'unreadable' } };
    throw error;
  }
}
