/*
 * Stateless builders for the detail page's rows, headings, amounts and pills, plus the two greys
 * they share. Each takes the theme as an argument and returns an element, so nothing is kept
 * between redraws. Text sizes and most spacing come from the theme, while layout and fixed sizes
 * sit in one style sheet at the end. Font scaling is switched off on the text drawn here, so the
 * system font size does not change these rows.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { AmountFormatter, type NumberFormatter } from '@/common/utils/amount_formatter';
import type { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';

// The row and heading builders that the detail page and every renderer draw their pieces with.

export const grey = '#999999';
export const lightGrey = '#F3F3F3';

/**
 * The grey comes after the spread so that it replaces whatever colour the theme's text style
 * carries.
 */
function labelStyle(theme: OrsaThemeSystem): TextStyle {
  return { ...theme.textTheme.regular14, color: grey };
}

export function buildTitle({ orsaThemeSystem, title }: { orsaThemeSystem: OrsaThemeSystem; title: string }): ReactNode {
  return (
    <Text allowFontScaling={false} style={[orsaThemeSystem.textTheme.medium16, { marginVertical: orsaThemeSystem.pointScale.pt8 }]}>
      {title}
    </Text>
  );
}

export function buildMoney({
  amount,
  currency,
  formatter,
  style,
  testID,
}: {
  amount: number | undefined;
  currency: string | undefined;
  formatter: NumberFormatter;
  style: TextStyle | TextStyle[];
  testID?: string;
}): ReactNode {
  // Only a missing amount draws nothing; an amount of 0 is still formatted and shown.
  if (amount === undefined) return null;
  return (
    <Text allowFontScaling={false} style={style} testID={testID}>
      {AmountFormatter.convert(amount, currency, formatter)}
    </Text>
  );
}

export function buildItemSingleLine({
  orsaThemeSystem,
  leading,
  padding,
  title,
  titleText,
  trailing,
}: {
  orsaThemeSystem: OrsaThemeSystem;
  leading?: ReactNode;
  padding?: ViewStyle;
  title?: ReactNode;
  titleText?: string;
  trailing?: ReactNode;
}): ReactNode {
  // A given `padding` replaces both default paddings and is not merged with them, so a caller that
  // sets only the horizontal one gets no vertical padding.
  const spacing = padding ?? { paddingHorizontal: orsaThemeSystem.pointScale.pt16, paddingVertical: orsaThemeSystem.pointScale.pt12 };
  return (
    <View style={[styles.row, spacing, { borderRadius: orsaThemeSystem.pointScale.pt8 }]}>
      {leading}
      <View style={styles.grow}>
        {title ?? (
          <Text allowFontScaling={false} style={labelStyle(orsaThemeSystem)}>
            {titleText}
          </Text>
        )}
      </View>
      {trailing}
    </View>
  );
}

export function buildItemMultiLine({
  orsaThemeSystem,
  title,
  titleText,
  trailingText,
}: {
  orsaThemeSystem: OrsaThemeSystem;
  title?: ReactNode;
  titleText?: string;
  trailingText?: string;
}): ReactNode {
  // Either side may be left out: a missing title keeps its growing box, so the trailing text stays
  // at the right edge.
  return (
    <View style={[styles.row, { paddingHorizontal: orsaThemeSystem.pointScale.pt16, paddingVertical: orsaThemeSystem.pointScale.pt8 }]}>
      <View style={styles.grow}>
        {title ??
          (titleText === undefined ? null : (
            <Text allowFontScaling={false} style={labelStyle(orsaThemeSystem)}>
              {titleText}
            </Text>
          ))}
      </View>
      {trailingText === undefined ? null : (
        <Text allowFontScaling={false} style={orsaThemeSystem.textTheme.regular14}>
          {trailingText}
        </Text>
      )}
    </View>
  );
}

export function buildItemStatus({
  orsaThemeSystem,
  icon,
  title,
  testID,
}: {
  orsaThemeSystem: OrsaThemeSystem;
  icon: ReactNode;
  title: string;
  testID?: string;
}): ReactNode {
  return (
    <View testID={testID} style={styles.pill}>
      {icon}
      <Text allowFontScaling={false} style={[orsaThemeSystem.textTheme.medium14, { marginLeft: orsaThemeSystem.pointScale.pt4 }]}>
        {title}
      </Text>
    </View>
  );
}

/**
 * The pill's radius of 50 exceeds half its height of 36, which gives fully round ends, and
 * `flex-start` keeps it as wide as its content.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: lightGrey },
  grow: { flex: 1 },
  pill: {
    height: 36,
    borderRadius: 50,
    backgroundColor: lightGrey,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    alignSelf: 'flex-start',
  },
});
