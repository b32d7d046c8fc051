import type { Observable } from 'rxjs';

import type { ApiResponse, HandleException } from '@/common/models/api_response';
import { readAnswer } from '@/common/services/answers/answer_outcome';
import { exceptionOfFailure, failureOfAnswer } from '@/common/services/answers/call_failure';
import { unreadableAnswerError } from '@/common/services/answers/no_answer_rejection';
import { OwnedStreams } from '@/foundation/streams';
import { PaymentMethodResponse } from './select_payment_method_model';
import type { SelectPaymentMethodService } from './select_payment_method_service';

/** The wallets a payment panel offers, with the failures of their call. */
export class SelectPaymentMethodBloc {
  private readonly streams = new OwnedStreams();
  private readonly results = this.streams.publish<PaymentMethodResponse>();
  private readonly exceptions = this.streams.publish<HandleException>();
  /** Declined answers arrive here as an error carrying their `response_code`. */
  readonly resultsStream: Observable<PaymentMethodResponse> = this.results.stream;
  /** The failures of the wallet list but an unreadable answer, which fails its call. */
  readonly exceptionsStream: Observable<HandleException> = this.exceptions.stream;
  private busy = false;

  constructor(readonly service: SelectPaymentMethodService) {}

  /** Opens the streams again after `dispose`. */
  initState(): void {
    this.streams.init();
  }

  /** The wallets; none after a failure or a declined answer. Fails on an answer that cannot be read. */
  async getPaymentMethodListFuture(): Promise<PaymentMethodResponse> {
    const response = await this._getPaymentMethodList();
    if (!response) return new PaymentMethodResponse([]);
    if (response.success !== true) {
      this.results.addError(response.responseCode);
      return new PaymentMethodResponse([]);
    }
    return PaymentMethodResponse.fromJson(response.data);
  }

  dispose(): void {
    this.streams.dispose();
  }

  private async _getPaymentMethodList(): Promise<ApiResponse | undefined> {
    if (this.busy) return undefined;
    this.busy = true;
    try {
      const outcome = await readAnswer(() => this.service.getPaymentMethodList());
      if (outcome.kind === 'unknown') throw unreadableAnswerError(outcome.body);
      if (outcome.kind === 'answered') return outcome.response;
      this.exceptions.add(exceptionOfFailure(failureOfAnswer(outcome)));
      return undefined;
    } finally {
      this.busy = false;
    }
  }
}
