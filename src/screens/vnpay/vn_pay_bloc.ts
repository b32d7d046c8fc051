import type { Observable } from 'rxjs';

import { readAnswer } from '@/common/services/answers/answer_outcome';
import { failureOfAnswer, thrownFailure } from '@/common/services/answers/call_failure';
import { HTTPException } from '@/common/exceptions/http_exceptions';
import { VnPayCheckQRResponse } from '@/common/models/pay/vn_pay_check_qr_response';
import type { HttpResponse } from '@/common/services/http_transport';
import { OwnedStreams } from '@/foundation/streams';
import type { VnPayService } from './vn_pay_service';
import { VnpayQrException } from './vnpay_qr_exception';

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

  /** The check of a code just opened; the answer is also published on `firstCheckStream`. */
  async checkQRFirst(qr: string): Promise<VnPayCheckQRResponse> {
    const answer = await checked(() => this.service.checkQRFirst(qr));
    this.firstCheck.add(answer);
    return answer;
  }

  /** The check before paying: the amount and the voucher code, answered with the amounts to pay. */
  checkQR(qr: string, amount: number, promotionCode: string): Promise<VnPayCheckQRResponse> {
    return checked(() => this.service.checkQr(qr, amount, promotionCode));
  }
}

/**
 * One check's answer: a declined one throws `VnpayQrException`; 503 and no
 * connection throw their `HandleException`, a time-out `TimeoutException`
 * and any other status `HTTPException` (of 200 for a body that is no envelope).
 */
async function checked(call: () => Promise<HttpResponse>): Promise<VnPayCheckQRResponse> {
  const outcome = await readAnswer(call);
  if (outcome.kind === 'unknown') throw new HTTPException(200);
  if (outcome.kind !== 'answered') throw thrownFailure(failureOfAnswer(outcome));
  if (!outcome.response.success) throw new VnpayQrException(outcome.response.responseCode);
  return VnPayCheckQRResponse.fromJson(outcome.response.data);
}
