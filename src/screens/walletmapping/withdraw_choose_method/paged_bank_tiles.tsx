import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { argb } from '@/common/utils/theme/orsa_color_theme';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { bankPages, banksPerPage, showsPageDots } from './bank_pages';
import { WithdrawChooseMethodTestIds } from './withdraw_choose_method_test_ids';

export const tileSpacing = 12;
const rowsPerPage = 3;
const dotSize = 8;
const dotsHeight = 24;
const otherDot = argb(0xffdddddd);

interface PagedBankTilesProps<T> {
  entries: readonly T[];
  pageWidth: number;
  tileHeight: number;
  /** `index` is the entry's place in the whole list. */
  renderTile: (entry: T, index: number) => ReactNode;
}

/**
 * The entries as pages of nine tiles side by side, swiped one page at a
 * time, with a dot per page under them from ten entries on. The caller keys
 * it by the page count, so a count that changes starts a new view on its
 * first page.
 */
export function PagedBankTiles<T>({ entries, pageWidth, tileHeight, renderTile }: PagedBankTilesProps<T>) {
  const theme = useProvided(OrsaThemeSystem);
  const [current, setCurrent] = useState(0);
  const pages = bankPages(entries);
  const dots = showsPageDots(entries.length);
  const height = rowsPerPage * tileHeight + (rowsPerPage - 1) * tileSpacing + (dots ? dotsHeight : 0);
  return (
    <View style={{ height }}>
      <ScrollView
        testID={WithdrawChooseMethodTestIds.pages}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(event) => {
          const page = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
          if (page !== current) setCurrent(page);
        }}
      >
        {pages.map((page, pageIndex) => (
          <View key={pageIndex} testID={WithdrawChooseMethodTestIds.page(pageIndex)} style={[styles.page, { width: pageWidth }]}>
            {page.map((entry, index) => renderTile(entry, pageIndex * banksPerPage + index))}
          </View>
        ))}
      </ScrollView>
      {dots && (
        <View style={styles.dots}>
          {pages.map((_, index) => (
            <View
              key={index}
              testID={WithdrawChooseMethodTestIds.dot(index)}
              accessibilityState={{ selected: index === current }}
              style={[styles.dot, { backgroundColor: index === current ? theme.colorTheme.active1 : otherDot }]}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flexDirection: 'row', flexWrap: 'wrap', alignContent: 'flex-start', gap: tileSpacing },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 0, height: dotsHeight, flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6 },
  dot: { width: dotSize, height: dotSize, borderRadius: dotSize / 2 },
});
