import { readAnswer, responseOf } from '@/common/services/answers/answer_outcome';
import { applyProviderSettings, type ProviderTable, type TopUpBaseProvider } from '@/common/constants/top_up_buy_code_providers';
import { knownRows, neededList, readWhole, UnreadableField } from '@/common/models/needed_fields';
import type { AbstractAuthService } from '@/common/services/auth_service';
import type { BiometricAuthenticator } from '@/platform/biometrics/types';
import { OrsaLogger } from '@/foundation/log_util';
import { isOrderedJsonObject, parseOrderedJson, type OrderedJsonObject } from '@/common/services/answers/ordered_json';
import type { ProductReader, TopUpBuyCodeProduct } from '../models/products';
import { TopUpBuyCodeProviderSetting } from '../models/provider_setting';
import type { PurchaseKind, TopUpBuyCodeService } from '../top_up_buy_code_service';
import { TopUpBuyCodeBloc } from './top_up_buy_code_bloc';
import { LoadCatalogueFailedEvent, type LoadProductSuccessEvent, type LoadProviderSuccessEvent } from './top_up_buy_code_events';

const logger = OrsaLogger.of('PurchaseCatalogueBloc');

/** What sets one purchase kind apart from the others. */
export interface PurchaseKindMember<P extends TopUpBuyCodeProduct, V extends TopUpBaseProvider> {
  readonly kind: PurchaseKind;
  readonly table: ProviderTable<V>;
  readonly readProduct: ProductReader<P>;
  readonly providersLoadedEvent: new (providers: readonly V[]) => LoadProviderSuccessEvent<V>;
  readonly productsLoadedEvent: new () => LoadProductSuccessEvent;
}

/** The member of an ordered object, or none when `value` is no object. */
export function memberOf(value: unknown, name: string): unknown {
  return isOrderedJsonObject(value) ? value.get(name) : undefined;
}

/** The members every product holds: an object with none of them is no product. */
const productMembers = ['code', 'price', 'value'];

/** Whether a member of a "products" object is a product: an object holding one of a product's members at least. */
const isProduct = (member: unknown): member is OrderedJsonObject => isOrderedJsonObject(member) && productMembers.some((name) => member.get(name) !== undefined);

/**
 * The products of a "products" object, in its order, read whole: a member
 * that is no product (no object, or one without any of a product's members)
 * is an extra key and left out; a product that cannot be read is an
 * `UnreadableField`. Missing or null lists none.
 */
export function productListOf<P>(products: unknown, readProduct: ProductReader<P>, key: string): P[] {
  if (products === undefined || products === null) return [];
  if (!isOrderedJsonObject(products)) throw new UnreadableField(key, 'is not an object');
  return [...products].flatMap(([name, product]) => (isProduct(product) ? [readProduct(product, `${key}.${name}`)] : []));
}

/**
 * A catalogue's providers, each entry read whole by `readEntry`; a member
 * that is no provider of `carriers` (a code the table does not hold, or no
 * object) is an extra key and left out.
 */
function catalogueOf<E>(data: unknown, carriers: ReadonlyMap<string, unknown>, readEntry: (entry: OrderedJsonObject, key: string) => E): ReadonlyMap<string, E> {
  if (!isOrderedJsonObject(data)) throw new UnreadableField('data', 'is not an object');
  return new Map([...data].flatMap(([code, entry]) => (carriers.has(code) && isOrderedJsonObject(entry) ? [[code, readEntry(entry, `data.${code}`)] as const] : [])));
}

/**
 * A purchase bloc's providers and catalogue, loaded once per visit after a
 * good answer and read whole as they come. An answer that is not an
 * accepted 200, or whose rows cannot be read, leaves that load failed: the
 * tab shows its failure and `retryCatalogue` asks again.
 */
export abstract class PurchaseCatalogueBloc<P extends TopUpBuyCodeProduct, V extends TopUpBaseProvider, E = unknown> extends TopUpBuyCodeBloc {
  /** The catalogue by provider code, in the answer's order; none until it has been read. */
  products: ReadonlyMap<string, E> | undefined;
  /** The enabled providers, in the server's order. */
  providers: readonly V[] | undefined;
  providersLoaded = false;
  productsLoaded = false;
  providersFailed = false;
  productsFailed = false;

  constructor(
    readonly member: PurchaseKindMember<P, V>,
    readonly service: TopUpBuyCodeService,
    authService: AbstractAuthService,
    biometrics: BiometricAuthenticator,
  ) {
    super(authService, biometrics);
  }

  /** One provider's entry of the catalogue answer, read whole. */
  protected abstract readEntry(entry: OrderedJsonObject, key: string): E;

  get catalogueFailed(): boolean {
    return this.providersFailed || this.productsFailed;
  }

  /** An accepted answer renames and enables the table's records and lists the enabled ones; its rows are all read before any record changes. */
  async syncProviderSetting(): Promise<void> {
    const response = responseOf(await readAnswer(() => this.service.syncProviderSetting(this.member.kind)));
    const settings =
      response?.success === true ? readWhole(() => knownRows(neededList(response.data, 'data'), (row, index) => TopUpBuyCodeProviderSetting.fromJson(row, `data[${index}]`), 'data')) : undefined;
    if (!settings) {
      logger.warning('providers not had or read');
      return this.failed('providers');
    }
    const shown = applyProviderSettings(this.member.table, settings);
    this.providers = shown;
    this.providersLoaded = true;
    this.providersFailed = false;
    this.notify(new this.member.providersLoadedEvent(shown));
  }

  /** A 200 whose `data` reads whole keeps the catalogue; anything else leaves it failed. */
  async getProducts(): Promise<void> {
    const outcome = await readAnswer(() => this.service.getProducts(this.member.kind));
    const catalogue = outcome.kind === 'answered' ? readWhole(() => catalogueOf(memberOf(parseOrderedJson(outcome.body), 'data'), this.member.table.MAP, (entry, key) => this.readEntry(entry, key))) : undefined;
    if (!catalogue) {
      logger.warning('catalogue not had or read');
      return this.failed('products');
    }
    this.products = catalogue;
    this.productsLoaded = true;
    this.productsFailed = false;
    this.notify(new this.member.productsLoadedEvent());
  }

  /** Asks again for what failed; until the answers come the tab loads, not failed. */
  async retryCatalogue(): Promise<void> {
    const loads: Promise<void>[] = [];
    if (this.providersFailed) loads.push(this.syncProviderSetting());
    if (this.productsFailed) loads.push(this.getProducts());
    this.providersFailed = false;
    this.productsFailed = false;
    await Promise.all(loads);
  }

  /** The catalogue entry of a provider. */
  protected entryOf(provider: V | undefined): E | undefined {
    return provider ? this.products?.get(provider.code) : undefined;
  }

  private failed(load: 'providers' | 'products'): void {
    if (load === 'providers') this.providersFailed = true;
    else this.productsFailed = true;
    this.notify(new LoadCatalogueFailedEvent());
  }
}
