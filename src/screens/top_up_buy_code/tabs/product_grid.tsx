import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { AmountFormatter, type NumberFormatter } from '@/common/utils/amount_formatter';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations, type AppTranslations } from '@/common/utils/translations';
import type { TopUpBuyCodeProduct } from '../models/products';
import { TopUpBuyCodeTestIds } from '../top_up_buy_code_test_ids';
import { SelectableList } from '../widgets/selectable_list';
import { SectionTitle } from './tab_layout';

/** How a tab draws its products: what a tile shows, and the tile's width to its height. */
export interface ProductTiles<P extends TopUpBuyCodeProduct> {
  readonly tile: (product: P, format: NumberFormatter, t: AppTranslations) => ReactNode;
  readonly aspectRatio: number;
}

/** The part of a purchase tab's bloc that the price grid reads and sets. */
export interface PriceChoice<P extends TopUpBuyCodeProduct> {
  readonly model: { readonly product?: P };
  getProductsOfCurrentProvider(): readonly P[];
  chooseProduct(product: P): void;
}

/**
 * A purchase tab's prices: the title and the chosen provider's products,
 * three a row, the tapped one chosen in the bloc. A new `gridKey` (another
 * provider) starts the grid afresh with `model.product` shown, cleared by the
 * bloc on that change.
 */
export function PriceGrid<P extends TopUpBuyCodeProduct>({
  bloc,
  gridKey,
  tiles,
  onChosen,
}: {
  bloc: PriceChoice<P>;
  gridKey: string;
  tiles: ProductTiles<P>;
  /** Told before the choice reaches the bloc. */
  onChosen: () => void;
}) {
  const t = useAppTranslations();
  const gap = useProvided(OrsaThemeSystem).pointScale.pt8;
  const [format] = useState(() => AmountFormatter.numberFormat(t));
  return (
    <View>
      <SectionTitle text={t.translate('top_up_buy_code.select_price')} />
      <SelectableList<P>
        key={gridKey}
        testID={TopUpBuyCodeTestIds.productGrid}
        tilesPerRow={3}
        tileAspectRatio={tiles.aspectRatio}
        rowGap={gap}
        columnGap={gap}
        initialValue={bloc.model.product}
        onSelected={(product) => {
          onChosen();
          bloc.chooseProduct(product);
        }}
        items={bloc.getProductsOfCurrentProvider().map((product) => ({ value: product, testID: TopUpBuyCodeTestIds.product(product.code), child: tiles.tile(product, format, t) }))}
      />
    </View>
  );
}
