/*
 * Draws one purchase tab for codes: a provider grid, then the prices and a quantity counter once a
 * provider is chosen and the products are loaded. The choice is kept in the bloc's model, while
 * view streams tell the tab when to draw again. A provider tap updates the bloc first and the
 * stream second, so the redraw reads the new model. The next button runs the checks in order and
 * either shows the first failure in the snack bar or passes price times quantity to the purchase
 * flow.
 */
import { View } from 'react-native';

import type { TopUpBaseProvider } from '@/common/constants/top_up_buy_code_providers';
import { useCreatedOnce, useDisposeOnLeave } from '@/common/ui/bloc_hooks/use_bloc';
import { useStreamValue } from '@/common/ui/bloc_hooks/use_stream_value';
import { useSnackBar } from '@/common/ui/snack_bar/snack_bar';
import { BaseEvent } from '@/common/utils/events/base_event';
import { useAppTranslations } from '@/common/utils/translations';
import type { BuyCodeBloc } from '../blocs/buy_code_bloc';
import type { TopUpBuyCodeProduct } from '../models/products';
import type { SuccessScreenType } from '../result/success_screen_type';
import type { WalletBloc } from '../wallet_bloc';
import { QuantityInput } from '../widgets/quantity_input';
import { PriceGrid, type ProductTiles } from './product_grid';
import { ProviderGrid } from './provider_grid';
import { usePurchaseFlow } from './purchase_flow';
import { ProviderSpinner, SectionTitle, TabLayout } from './tab_layout';
import { TabViews, useCatalogueView } from './tab_views';

const prefix = 'top_up_buy_code';

/**
 * Tells the tab which provider's prices to draw; the generation makes two taps on the same
 * provider give different grid keys.
 */
class ProductListViewEvent<V> extends BaseEvent {
  constructor(
    readonly provider: V | undefined,
    /** Grows on every provider tap, so the product grid starts afresh with `model.product` cleared. */
    readonly gridGeneration: number,
  ) {
    super();
  }
}

/** The first check the next button fails, as its translation key; none when the purchase may go on. */
export function buyCodeNextCheck<P extends TopUpBuyCodeProduct, V extends TopUpBaseProvider>(bloc: BuyCodeBloc<P, V>, noProviderKey: string): string | undefined {
  // Checked in the order the user chooses, so a missing provider is named before a missing
  // product.
  const { provider, product, quantity } = bloc.model;
  if (!provider) return noProviderKey;
  if (!product) return `${prefix}.please_select_price`;
  // Written as a negation so that a quantity that is not a number fails too, which `quantity < 1`
  // would let through.
  if (!(quantity >= 1)) return `${prefix}.please_select_quantity`;
  return undefined;
}

export interface BuyCodeTabProps<P extends TopUpBuyCodeProduct, V extends TopUpBaseProvider> {
  readonly bloc: BuyCodeBloc<P, V>;
  readonly walletBloc: WalletBloc;
}

/**
 * What differs between the code tabs; the rest of the behaviour is shared in `BuyCodeTab`.
 */
interface BuyCodeTabMember<P extends TopUpBuyCodeProduct> {
  readonly providerTitleKey: string;
  readonly noProviderKey: string;
  /** The margin of the logos: the game cards' raster logos keep one. */
  readonly logoMargin: number;
  readonly tiles: ProductTiles<P>;
  readonly successType: SuccessScreenType;
}

/**
 * A code tab: provider, product and a quantity of 1 to 5. The choice lives
 * in the bloc's `model` (the quantity starts at 1 with each new tab state).
 */
export function BuyCodeTab<P extends TopUpBuyCodeProduct, V extends TopUpBaseProvider>({ bloc, walletBloc, member }: BuyCodeTabProps<P, V> & { member: BuyCodeTabMember<P> }) {
  const t = useAppTranslations();
  const snackBar = useSnackBar();
  const confirm = usePurchaseFlow(bloc, walletBloc, member.successType);
  // Runs once per tab state, before the model is read below, so the counter's first drawing
  // already shows 1 even if the bloc kept a higher count.
  const views = useCreatedOnce(() => {
    bloc.chooseQuantity(1);
    return new TabViews<V, ProductListViewEvent<V>>();
  });
  useDisposeOnLeave(views);
  const catalogue = useCatalogueView(bloc, views);
  // Starts from the provider the bloc still holds, so a tab opened again shows its prices without
  // a new tap.
  const productView = useStreamValue(views.productList.stream, new ProductListViewEvent(bloc.model.provider, 0));

  const pickProvider = (provider: V) => {
    snackBar.hide();
    bloc.chooseProvider(provider);
    // Must grow before the event is built. Tapping GARENA twice from a fresh state gives the keys
    // `GARENA-1` and `GARENA-2`, so the price grid is mounted anew and drops its old selection.
    views.nextGridGeneration();
    views.productList.add(new ProductListViewEvent(provider, views.gridGeneration));
  };
  const next = () => {
    const failed = buyCodeNextCheck(bloc, member.noProviderKey);
    if (failed) snackBar.show(t.translate(failed));
    else if (bloc.model.product) confirm(bloc.model.product.price * bloc.model.quantity);
  };

  // Taken from the last view event, together with the generation, so both halves of the grid key
  // belong to the same tap.
  const provider = productView.provider;
  return (
    <TabLayout walletBloc={walletBloc} onNext={next} onRetry={catalogue.failed ? catalogue.retry : undefined} snackBar={snackBar}>
      {catalogue.providers === undefined ? (
        <ProviderSpinner />
      ) : (
        <ProviderGrid
          title={t.translate(member.providerTitleKey)}
          providers={catalogue.providers}
          initialValue={bloc.model.provider}
          onSelected={pickProvider}
          logoMargin={member.logoMargin}
        />
      )}
      {provider && bloc.productsLoaded && (
        <View>
          <PriceGrid<P> bloc={bloc} gridKey={`${provider.code}-${productView.gridGeneration}`} tiles={member.tiles} onChosen={() => snackBar.hide()} />
          <SectionTitle text={t.translate(`${prefix}.select_quantity`)} />
          <QuantityInput value={bloc.model.quantity} min={1} max={5} onChanged={(quantity) => bloc.chooseQuantity(quantity)} />
        </View>
      )}
    </TabLayout>
  );
}
