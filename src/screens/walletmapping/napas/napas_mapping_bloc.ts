import type { HttpResponse } from '@/common/services/http_transport';
import { readDepositEnvelope, NapasCashInResponse, dataObject, NapasPaymentResult, GetOrderStatusResponse } from '@/screens/deposit';
import { BusinessException } from './business_exception';
import type { CardCashIn, NapasMappingService } from './napas_mapping_service';

/**
 * Reads an answer of the card form's calls: a status other than 200 is
 * `HTTPException`, a `success` other than true this folder's
 * `BusinessException`; transport failures pass as they are.
 */
async function readCardAnswer<T>(call: () => Promise<HttpResponse>, accepted: (data: unknown) => T): Promise<T> {
  const envelope = await readDepositEnvelope(call);
  if (!envelope.success) throw new BusinessException(envelope.responseCode);
  return accepted(envelope.data);
}

/** The card form's calls; it keeps no state between them. */
export class NapasMappingBloc {
  constructor(private readonly service: NapasMappingService) {}

  /** Starts a card-network order; `saveCard` also keeps the card as a payment method. */
  cashInAndCreatePaymentMethod(cashIn: CardCashIn, saveCard: boolean): Promise<NapasCashInResponse> {
    const call = () => (saveCard ? this.service.cashInAndCreatePaymentMethod(cashIn) : this.service.cashInNoSaveToken(cashIn));
    return readCardAnswer(call, (data) => NapasCashInResponse.fromData(data, this.service.apiBaseUrl));
  }

  getOrderStatus(orderId: string): Promise<GetOrderStatusResponse> {
    return readCardAnswer(() => this.service.getOrderStatus(orderId), (data) => GetOrderStatusResponse.from(dataObject(data)));
  }

  queryPaymentResult(orderId: string): Promise<NapasPaymentResult> {
    return readCardAnswer(() => this.service.queryPaymentResult(orderId), (data) => NapasPaymentResult.from(dataObject(data)));
  }
}
