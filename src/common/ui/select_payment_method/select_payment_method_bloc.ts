import type { Observable } from 'rxjs';

import { SocketException, TimeoutException } from '@/common/exceptions/transport_exceptions';
import { ApiResponse, HandleException, HandleExceptionCode } from '@/common/models/api_response';
import { decodeJsonObject } from '@/common/utils/json';
import { PublishStream } from '@/foundation/streams';
import { PaymentMethodResponse } from './select_payment_method_model';
import type { SelectPaymentMethodService } from './select_payment_method_service';

export class SelectPaymentMethodBloc {
  private resultStream?: PublishStream<PaymentMethodResponse>;
  private exceptionStream?: PublishStream<HandleException>;
  private busy = false;

  constructor(readonly service: SelectPaymentMethodService) {}

  initState(): void {
    if (!this.resultStream || this.resultStream.isClosed) this.resultStream = new PublishStream<PaymentMethodResponse>();
    if (!this.exceptionStream || this.exceptionStream.isClosed) this.exceptionStream = new PublishStream<HandleException>();
  }

  /** Declined answers arrive here as an error carrying their `response_code`. */
  get results(): Observable<PaymentMethodResponse> | undefined {
    return this.resultStream?.stream;
  }

  /** "503" and "12163" failures of the wallet list. */
  get exceptions(): Observable<HandleException> | undefined {
    return this.exceptionStream?.stream;
  }

  /** The wallets; none after a failure or a declined answer. Fails on an answer that cannot be read. */
  async getPaymentMethodListFuture(): Promise<PaymentMethodResponse> {
    const response = await this._getPaymentMethodList();
    if (!response) return new PaymentMethodResponse([]);
    if (response.success !== true) {
      this.resultStream?.addError(response.responseCode);
      return new PaymentMethodResponse([]);
    }
    return PaymentMethodResponse.fromJson(response.data);
  }

  dispose(): void {
    this.resultStream?.close();
    this.exceptionStream?.close();
  }

  private async _getPaymentMethodList(): Promise<ApiResponse | undefined> {
    if (this.busy) return undefined;
    this.busy = true;
    try {
      const answer = await this.service.getPaymentMethodList();
      if (answer.status === 200) return ApiResponse.fromJson(decodeJsonObject(answer.body));
      if (answer.status === 503) this.exceptionStream?.add(new HandleException(HandleExceptionCode.serviceUnavailable));
      return undefined;
    } catch (error) {
      if (error instanceof SocketException) {
        this.exceptionStream?.add(new HandleException(HandleExceptionCode.noConnection));
        return undefined;
      }
      if (error instanceof TimeoutException) return undefined;
      throw error;
    } finally {
      this.busy = false;
    }
  }
}
