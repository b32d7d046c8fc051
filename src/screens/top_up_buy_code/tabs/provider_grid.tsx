/*
 * Draws the providers as a titled grid of selectable logo tiles, five to a row. Each provider
 * becomes an item with its own test ID, its two decorations and a logo; the selectable list
 * reports a tap through `onSelected`, and the caller stores the choice.
 */
import { View } from 'react-native';

import type { TopUpBaseProvider } from '@/common/constants/top_up_buy_code_providers';
import { useProvided } from '@/common/utils/provided';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { TopUpBuyCodeTestIds } from '../top_up_buy_code_test_ids';
import { SelectableList } from '../widgets/selectable_list';
import { ProviderLogo } from './provider_logo';
import { SectionTitle } from './tab_layout';

const brand = argb(0xff5032e6);
/**
 * Serves as both fill and border of an unselected tile, so its border is not seen. The border
 * keeps the width of 1 that the selected one has, so selecting a tile changes the colour without
 * shifting the logo.
 */
const tileGround = argb(0xfff3f3f3);

/** The provider row: the title and five logos a row, or (games) raster logos with a margin. */
export function ProviderGrid<V extends TopUpBaseProvider>({
  title,
  providers,
  initialValue,
  onSelected,
  logoMargin = 0,
}: {
  title: string;
  providers: readonly V[];
  /**
   * The provider marked when the grid is first drawn, such as one kept by the bloc; undefined
   * marks none.
   */
  initialValue: V | undefined;
  onSelected: (provider: V) => void;
  /**
   * Space on all four sides of the logo inside its tile: with 6, the picture loses 12 in width and
   * in height.
   */
  logoMargin?: number;
}) {
  const theme = useProvided(OrsaThemeSystem);
  const gap = theme.pointScale.pt8;
  return (
    <View>
      <SectionTitle text={title} />
      <SelectableList<V>
        testID={TopUpBuyCodeTestIds.providerGrid}
        tilesPerRow={5}
        tileAspectRatio={15 / 13}
        rowGap={gap}
        columnGap={gap}
        initialValue={initialValue}
        onSelected={onSelected}
        items={providers.map((provider) => ({
          value: provider,
          testID: TopUpBuyCodeTestIds.provider(provider.code),
          selectedDecoration: { borderWidth: 1, borderColor: brand, borderRadius: 12 },
          decoration: { borderWidth: 1, borderColor: tileGround, backgroundColor: tileGround, borderRadius: 12 },
          child: (
            <View style={{ flex: 1, alignSelf: 'stretch', margin: logoMargin }}>
              <ProviderLogo provider={provider} />
            </View>
          ),
        }))}
      />
    </View>
  );
}
