import type { PaymentMethodItem } from '@/common/models/pay/payment_method_item';
import { readDepositEnvelope } from '@/screens/deposit/deposit_answer';
import { paymentMethodsFrom } from '@/screens/deposit/models/payment_methods';
import { BusinessException } from './choose_payment_method_helper_classes';
import type { ChoosePaymentMethod2CashInService } from './choose_payment_method_service';

/** The chooser's one call; it keeps no state. */
export class ChoosePaymentMethod2CashInBLoC {
  constructor(readonly service: ChoosePaymentMethod2CashInService) {}

  /** The methods in the server's order; another status is `HTTPException`, a decline this folder's `BusinessException`. */
  async getPaymentMethods(): Promise<PaymentMethodItem[]> {
    const envelope = await readDepositEnvelope(() => this.service.getPaymentMethods());
    if (!envelope.success) throw new BusinessException(envelope.responseCode);
    return paymentMethodsFrom(envelope.data);
  }
}
