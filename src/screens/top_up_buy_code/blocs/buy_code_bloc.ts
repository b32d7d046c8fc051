import type { TopUpBaseProvider } from '@/common/constants/top_up_buy_code_providers';
import type { HttpResponse } from '@/common/services/http_transport';
import type { ConfirmPasswordOutput } from '@/common/ui/password/confirm_password_output';
import type { TopUpBuyCodeProduct } from '../models/products';
import { BuyCodeModel } from '../models/purchase';
import { memberOf, productListOf, PurchaseCatalogueBloc } from './purchase_catalogue_bloc';

/** A purchase of prepaid codes: airtime, data or game cards, several at once. */
export abstract class BuyCodeBloc<P extends TopUpBuyCodeProduct, V extends TopUpBaseProvider> extends PurchaseCatalogueBloc<P, V> {
  readonly model = new BuyCodeModel<P, V>();

  /** A new provider clears the product and keeps the quantity. */
  chooseProvider(provider: V): void {
    this.model.provider = provider;
    this.model.product = undefined;
  }

  chooseProduct(product: P): void {
    this.model.product = product;
  }

  chooseQuantity(quantity: number): void {
    this.model.quantity = quantity;
  }

  /** The chosen provider's products; none for a provider the catalogue lacks. */
  getProductsOfCurrentProvider(): P[] {
    return productListOf(memberOf(this.entryOf(this.model.provider), 'products'), this.member.readProduct);
  }

  /** The fee is asked for the whole: the unit price times the quantity. */
  protected sendCalculate(walletId: number): Promise<HttpResponse> {
    return this.service.calculate(this.member.kind, walletId, (this.model.product?.price ?? 0) * this.model.quantity);
  }

  /** The purchase carries the unit price and the quantity. */
  protected sendPurchase(output: ConfirmPasswordOutput, walletId: number): Promise<HttpResponse> {
    const { provider, product, quantity } = this.model;
    return this.service.buyCode(this.member.kind as 'buy-code-mobile' | 'buy-code-data' | 'buy-code-game', {
      password: output.password,
      biometricToken: output.biometricToken,
      providerCode: provider?.code ?? '',
      productCode: product?.code ?? '',
      fromWalletId: walletId,
      quantity,
      price: product?.price ?? 0,
    });
  }
}
