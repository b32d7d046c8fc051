import type { TopUpBaseProvider } from '@/common/constants/top_up_buy_code_providers';
import type { HttpResponse } from '@/common/services/http_transport';
import type { ConfirmPasswordOutput } from '@/common/ui/password/confirm_password_output';
import type { OrderedJsonObject } from '@/common/services/answers/ordered_json';
import type { TopUpBuyCodeProduct } from '../models/products';
import { TopUpModel, type AccountType } from '../models/purchase';
import { memberOf, productListOf, PurchaseCatalogueBloc } from './purchase_catalogue_bloc';

/** A top-up provider's entry: the account types it supports, in the order prepaid, postpaid, each with its products. */
export type TopUpCatalogueEntry<P> = ReadonlyMap<AccountType, readonly P[]>;

/** A top-up of a phone number: airtime or a data package. */
export abstract class TopUpBloc<P extends TopUpBuyCodeProduct, V extends TopUpBaseProvider> extends PurchaseCatalogueBloc<P, V, TopUpCatalogueEntry<P>> {
  readonly model = new TopUpModel<P, V>();

  /**
   * A type counts as supported only when its "supported" is the boolean
   * true (a missing type or member does not); a supported type's products
   * are read whole, none without a "products" member.
   */
  protected readEntry(entry: OrderedJsonObject, key: string): TopUpCatalogueEntry<P> {
    const types = (['prepaid', 'postpaid'] as const).filter((type) => memberOf(entry.get(type), 'supported') === true);
    return new Map(types.map((type) => [type, productListOf(memberOf(entry.get(type), 'products'), this.member.readProduct, `${key}.${type}.products`)]));
  }

  /** The account types the provider supports, from the catalogue; none before it came. */
  accountTypesOf(provider: V | undefined): AccountType[] {
    return [...(this.entryOf(provider)?.keys() ?? [])];
  }

  /** A new provider clears the product and keeps the type, unless the provider supports exactly one. */
  chooseProvider(provider: V): void {
    this.model.provider = provider;
    this.model.product = undefined;
    this.applySoleAccountType();
  }

  /** A new type keeps the product. */
  chooseAccountType(type: AccountType): void {
    this.model.accountType = type;
  }

  choosePhoneNumber(phoneNumber: string | undefined): void {
    this.model.phoneNumber = phoneNumber;
  }

  chooseProduct(product: P): void {
    this.model.product = product;
  }

  /** Sets the chosen provider's only account type; true when that changed the choice. */
  applySoleAccountType(): boolean {
    const types = this.accountTypesOf(this.model.provider);
    if (types.length !== 1 || this.model.accountType === types[0]) return false;
    this.model.accountType = types[0];
    return true;
  }

  /** The products for the chosen provider and account type; a prepaid-only provider lists its prepaid ones whatever the type. */
  getProductsOfCurrentProvider(): P[] {
    const { provider, accountType } = this.model;
    if (!provider) return [];
    const entry = this.entryOf(provider);
    const listed = (type: AccountType) => [...(entry?.get(type) ?? [])];
    if (!entry?.has('postpaid') && entry?.has('prepaid')) return listed('prepaid');
    if (accountType !== undefined) return listed(accountType);
    return [];
  }

  protected sendCalculate(walletId: number): Promise<HttpResponse> {
    return this.service.calculate(this.member.kind, walletId, this.model.product?.price ?? 0);
  }

  protected sendPurchase(output: ConfirmPasswordOutput, walletId: number): Promise<HttpResponse> {
    const { provider, product, accountType, phoneNumber } = this.model;
    return this.service.topUp(this.member.kind as 'top-up-mobile' | 'top-up-data', {
      password: output.password,
      biometricToken: output.biometricToken,
      providerCode: provider?.code ?? '',
      accountType: accountType ?? '',
      phoneNumber: phoneNumber ?? '',
      productCode: product?.code ?? '',
      fromWalletId: walletId,
      price: product?.price ?? 0,
    });
  }
}
