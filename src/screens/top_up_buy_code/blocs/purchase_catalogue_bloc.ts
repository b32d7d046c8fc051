import { readAnswer, responseOf } from '@/common/services/answers/answer_outcome';
import { applyProviderSettings, type ProviderTable, type TopUpBaseProvider } from '@/common/constants/top_up_buy_code_providers';
import type { AbstractAuthService } from '@/common/services/auth_service';
import { isJsonObject } from '@/common/utils/json';
import type { BiometricAuthenticator } from '@/platform/biometrics/types';
import { isOrderedJsonObject, parseOrderedJson, type OrderedJsonObject } from '@/common/services/answers/ordered_json';
import type { ProductJson, TopUpBuyCodeProduct } from '../models/products';
import { TopUpBuyCodeProviderSetting } from '../models/provider_setting';
import type { PurchaseKind, TopUpBuyCodeService } from '../top_up_buy_code_service';
import { TopUpBuyCodeBloc } from './top_up_buy_code_bloc';
import type { LoadProductSuccessEvent, LoadProviderSuccessEvent } from './top_up_buy_code_events';

/** What sets one purchase kind apart from the others. */
export interface PurchaseKindMember<P extends TopUpBuyCodeProduct, V extends TopUpBaseProvider> {
  readonly kind: PurchaseKind;
  readonly table: ProviderTable<V>;
  readonly readProduct: (json: ProductJson) => P;
  readonly providersLoadedEvent: new (providers: readonly V[]) => LoadProviderSuccessEvent<V>;
  readonly productsLoadedEvent: new () => LoadProductSuccessEvent;
}

/** The member of an ordered object, or none when `value` is no object. */
export function memberOf(value: unknown, name: string): unknown {
  return isOrderedJsonObject(value) ? value.get(name) : undefined;
}

/** The products of a "products" object, in its order; none listed without one. */
export function productListOf<P>(products: unknown, readProduct: (json: ProductJson) => P): P[] {
  return isOrderedJsonObject(products) ? [...products.values()].filter(isOrderedJsonObject).map(readProduct) : [];
}

/** A purchase bloc's providers and catalogue, loaded once per visit after a good answer. */
export abstract class PurchaseCatalogueBloc<P extends TopUpBuyCodeProduct, V extends TopUpBaseProvider> extends TopUpBuyCodeBloc {
  /** The catalogue as the products answer's `data` gave it, members in the answer's order. */
  products: OrderedJsonObject | undefined;
  /** The enabled providers, in the server's order. */
  providers: readonly V[] | undefined;
  providersLoaded = false;
  productsLoaded = false;

  constructor(
    readonly member: PurchaseKindMember<P, V>,
    readonly service: TopUpBuyCodeService,
    authService: AbstractAuthService,
    biometrics: BiometricAuthenticator,
  ) {
    super(authService, biometrics);
  }

  /** A 200 whose envelope reads marks the providers loaded; an accepted one renames and enables the table's records and lists the enabled ones. */
  async syncProviderSetting(): Promise<void> {
    const response = responseOf(await readAnswer(() => this.service.syncProviderSetting(this.member.kind)));
    if (!response) return;
    if (response.success === true && Array.isArray(response.data)) {
      const settings = response.data.filter(isJsonObject).map(TopUpBuyCodeProviderSetting.fromJson);
      const shown = applyProviderSettings(this.member.table, settings);
      this.notify(new this.member.providersLoadedEvent(shown));
      this.providers = shown;
    }
    this.providersLoaded = true;
  }

  /** Any answer marks the catalogue loaded; a 200 whose envelope reads keeps its `data`. */
  async getProducts(): Promise<void> {
    const outcome = await readAnswer(() => this.service.getProducts(this.member.kind));
    if (outcome.kind === 'noConnection' || outcome.kind === 'timeout') return;
    this.productsLoaded = true;
    if (outcome.kind !== 'answered') return;
    const data = memberOf(parseOrderedJson(outcome.body), 'data');
    this.notify(new this.member.productsLoadedEvent());
    this.products = isOrderedJsonObject(data) ? data : undefined;
  }

  /** The catalogue entry of a provider. */
  protected entryOf(provider: V | undefined): unknown {
    return provider ? this.products?.get(provider.code) : undefined;
  }
}
