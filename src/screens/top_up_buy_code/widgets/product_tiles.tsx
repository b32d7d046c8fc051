import { Text, View } from 'react-native';

import type { NumberFormatter } from '@/common/utils/amount_formatter';
import type { AppTranslations } from '@/common/utils/translations';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import type { DataPackageProduct, TopUpBuyCodeProduct } from '../models/products';
import type { ProductTiles } from '../tabs/product_grid';

const prefix = 'top_up_buy_code';

type Translate = Pick<AppTranslations, 'translate'>;

/** A package's usage line: whole days above 24 hours, else the hours. */
export function usageLine(t: Translate, timeUsage: number): string {
  return timeUsage > 24
    ? t.translate(`${prefix}.day_usage`, { time_usage: String(Math.floor(timeUsage / 24)) })
    : t.translate(`${prefix}.time_usage`, { time_usage: String(timeUsage) });
}

/** Airtime or a card: its face value, then what it costs. */
export function ValueTile({ product, format, t }: { product: TopUpBuyCodeProduct; format: NumberFormatter; t: Translate }) {
  const theme = useProvided(OrsaThemeSystem);
  return (
    <View style={{ alignItems: 'center', padding: 4 }}>
      <Text allowFontScaling={false} style={[theme.textTheme.medium16, { fontWeight: '700' }]}>
        {format.format(product.value)}
      </Text>
      <Text allowFontScaling={false} style={theme.textTheme.regular14}>
        {t.translate(`${prefix}.price`, { price: format.format(product.price) })}
      </Text>
    </View>
  );
}

/** A data package: its capacity (its name when the server gave no number), how long it lasts, and what it costs. */
export function PackageTile({ product, format, t }: { product: DataPackageProduct; format: NumberFormatter; t: Translate }) {
  const theme = useProvided(OrsaThemeSystem);
  return (
    <View style={{ flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8, paddingHorizontal: 4 }}>
      <Text allowFontScaling={false} style={[theme.textTheme.medium16, { fontWeight: '700' }]}>
        {product.capacity === undefined ? product.name : `${format.format(product.capacity)} ${product.displayUnit}`}
      </Text>
      <Text allowFontScaling={false} style={[theme.textTheme.regular14, { flex: 1, textAlign: 'center', textAlignVertical: 'center' }]}>
        {usageLine(t, product.timeUsage)}
      </Text>
      <Text allowFontScaling={false} style={theme.textTheme.regular14}>
        {t.translate(`${prefix}.price`, { price: format.format(product.price) })}
      </Text>
    </View>
  );
}

/** The tiles of airtime and cards, 21 wide to 16 high. */
export const valueTiles: ProductTiles<TopUpBuyCodeProduct> = {
  tile: (product, format, t) => <ValueTile product={product} format={format} t={t} />,
  aspectRatio: 21 / 16,
};

/** The tiles of data packages, 7 wide to 8 high for their three lines. */
export const packageTiles: ProductTiles<DataPackageProduct> = {
  tile: (product, format, t) => <PackageTile product={product} format={format} t={t} />,
  aspectRatio: 7 / 8,
};
