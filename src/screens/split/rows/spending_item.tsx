/*
 * Lays out one spending as a row: a leading picture, the title with an optional notes line under
 * it, and the amount at the end. The amount stays text until it is drawn, where it is turned into
 * a number and formatted with the direction 'out', which gives 150000 its minus sign. The middle
 * column takes the free width, so the amount is pushed to the far edge.
 */
import type { ReactElement } from 'react';
import { type ColorValue, StyleSheet, Text, View } from 'react-native';

import { AmountFormatter, type NumberFormatter } from '@/common/utils/amount_formatter';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import type { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { SpendingItemTestIds } from './spending_item_test_ids';

const grey = argb(0xff999999);

export interface SpendingItemProps {
  /** The server's decimal text. */
  readonly amount: string;
  readonly title: string;
  /**
   * Undefined and an empty string both leave the line out.
   */
  readonly notes?: string;
  /** The category's colour, for the circle drawn when there is no leading element. */
  readonly color?: ColorValue;
  /**
   * When undefined, the theme's small circle in the category's colour takes its place.
   */
  readonly leading?: ReactElement;
  readonly orsaThemeSystem: OrsaThemeSystem;
  readonly formatter: NumberFormatter;
}

/** One spending inside a split bill, always shown as money going out. */
export function SpendingItem({ amount, title, notes, color, leading, orsaThemeSystem: theme, formatter }: SpendingItemProps) {
  const titleStyle = theme.textTheme.scaledMedium16;
  return (
    <View style={styles.row}>
      {leading ?? theme.smallCircle(color)}
      <View style={styles.lines}>
        <Text style={titleStyle}>{title}</Text>
        {notes ? (
          <Text testID={SpendingItemTestIds.notes} style={[theme.textTheme.scaledRegular14, styles.notes]}>
            {notes}
          </Text>
        ) : null}
      </View>
      <Text testID={SpendingItemTestIds.amount} style={titleStyle}>{AmountFormatter.signed(formatter, Number(amount), 'out')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  lines: { flex: 1, gap: 2 },
  notes: { color: grey, textAlign: 'left' },
});
