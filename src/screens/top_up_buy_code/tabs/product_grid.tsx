import type { ReactNode } from 'react';

import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import type { TopUpBuyCodeProduct } from '../models/products';
import { TopUpBuyCodeTestIds } from '../top_up_buy_code_test_ids';
import { SelectableList } from '../widgets/selectable_list';

/** The products of the chosen provider, three a row; the caller keys it so that a provider tap starts it afresh. */
export function ProductGrid<P extends TopUpBuyCodeProduct>({
  products,
  initialValue,
  onSelected,
  aspectRatio,
  tile,
}: {
  products: readonly P[];
  initialValue: P | undefined;
  onSelected: (product: P) => void;
  aspectRatio: number;
  tile: (product: P) => ReactNode;
}) {
  const gap = useProvided(OrsaThemeSystem).pointScale.pt8;
  return (
    <SelectableList<P>
      testID={TopUpBuyCodeTestIds.productGrid}
      tilesPerRow={3}
      tileAspectRatio={aspectRatio}
      rowGap={gap}
      columnGap={gap}
      initialValue={initialValue}
      onSelected={onSelected}
      items={products.map((product) => ({ value: product, testID: TopUpBuyCodeTestIds.product(product.code), child: tile(product) }))}
    />
  );
}
