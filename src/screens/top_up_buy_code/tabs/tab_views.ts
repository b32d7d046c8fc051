import type { TopUpBaseProvider } from '@/common/constants/top_up_buy_code_providers';
import { useFirstRun } from '@/common/ui/bloc_hooks/use_first_run';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { useStreamValue } from '@/common/ui/bloc_hooks/use_stream_value';
import { BaseEvent } from '@/common/utils/events/base_event';
import { OrsaLogger } from '@/foundation/log_util';
import { PublishStream } from '@/foundation/streams';
import type { PurchaseCatalogueBloc } from '../blocs/purchase_catalogue_bloc';
import { useScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';
import { LoadCatalogueFailedEvent, LoadProviderSuccessEvent } from '../blocs/top_up_buy_code_events';
import type { TopUpBuyCodeProduct } from '../models/products';

const logger = OrsaLogger.of('PurchaseTab');

/** Draws the provider row with this list; none while the providers are not known. */
export class ProviderViewEvent<V> extends BaseEvent {
  constructor(readonly providers: readonly V[] | undefined) {
    super();
  }
}

/** The view streams of a tab, closed when it goes, and the product grid's generation. */
export class TabViews<V, P extends BaseEvent> {
  readonly provider = new PublishStream<ProviderViewEvent<V>>();
  readonly productList = new PublishStream<P>();
  private generation = 0;

  /** Grows on every provider tap, so the product grid starts afresh with `model.product` cleared. */
  get gridGeneration(): number {
    return this.generation;
  }

  nextGridGeneration(): void {
    this.generation += 1;
  }

  dispose(): void {
    this.provider.close();
    this.productList.close();
  }
}

/** What a tab draws its rows from: the providers (none while not known), and whether a load failed, with its retry. */
export interface CatalogueView<V> {
  readonly providers: readonly V[] | undefined;
  readonly failed: boolean;
  readonly retry: () => void;
}

/**
 * A tab's catalogue: its first drawing asks for what its bloc has not loaded
 * yet, neither awaited; the provider row follows the providers as they
 * arrive, and a failed load is drawn until its retry.
 */
export function useCatalogueView<P extends TopUpBuyCodeProduct, V extends TopUpBaseProvider>(bloc: PurchaseCatalogueBloc<P, V>, views: Pick<TabViews<V, BaseEvent>, 'provider'>): CatalogueView<V> {
  const { changed: redraw } = useScreenChanges();
  const report = (what: string) => (error: unknown) => logger.error(`${what} not loaded`, error);
  useFirstRun(() => {
    if (!bloc.providersLoaded && !bloc.providersFailed) bloc.syncProviderSetting().catch(report('providers'));
    if (!bloc.productsLoaded && !bloc.productsFailed) bloc.getProducts().catch(report('catalogue'));
  });
  useStreamEvent(bloc.notifier, (event) => {
    if (event instanceof LoadProviderSuccessEvent) views.provider.add(new ProviderViewEvent(event.providers as readonly V[]));
    if (event instanceof LoadCatalogueFailedEvent) redraw();
  });
  const { providers } = useStreamValue(views.provider.stream, new ProviderViewEvent(bloc.providers));
  const retry = () => {
    bloc.retryCatalogue().catch(report('catalogue'));
    redraw();
  };
  return { providers, failed: bloc.catalogueFailed, retry };
}
