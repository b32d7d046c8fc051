import type { TopUpBaseProvider } from '@/common/constants/top_up_buy_code_providers';
import type { HttpResponse } from '@/common/services/http_transport';
import type { ConfirmPasswordOutput } from '@/common/ui/password/confirm_password_output';
import type { OrderedJsonObject } from '@/common/services/answers/ordered_json';
import type { TopUpBuyCodeProduct } from '../models/products';
import { BuyCodeModel } from '../models/purchase';
import { productListOf, PurchaseCatalogueBloc } from './purchase_catalogue_bloc';

/** A purchase of prepaid codes: airtime, data or game cards, several at once. */
export abstract class BuyCodeBloc<P extends TopUpBuyCodeProduct, V extends TopUpBaseProvider> extends PurchaseCatalogueBloc<P, V, readonly P[]> {
  readonly model = new BuyCodeModel<P, V>();

  /** A code provider's entry: its "products", read whole; none without the member. */
  protected readEntry(entry: OrderedJsonObject, key: string): readonly P[] {
    return productListOf(entry.get('products'), this.member.readProduct, `${key}.products`);
  }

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
    return [...(this.entryOf(this.model.provider) ?? [])];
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
