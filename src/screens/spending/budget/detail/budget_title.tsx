/*
 * Renders a budget state's heading purely from its props: the caller supplies the colour, the
 * wording and the optional icon, and nothing is kept between renders.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';

export interface BudgetTitleProps {
  assetUrl?: string;
  color: string;
  orsaThemeSystem: OrsaThemeSystem;
  text: string;
  testID?: string;
}

/** The state's title: a white text on a pill of the state's colour, its icon over the pill's left end. */
export function BudgetTitle({ assetUrl, color, orsaThemeSystem: theme, text, testID }: BudgetTitleProps) {
  // In theme points the pill starts at 17 and its text at 17 + 36 = 53, while the absolutely
  // placed icon covers 0 to 40. That leaves 13 points between icon and text, so change these
  // values together.
  const pt = theme.pointScale;
  return (
    <View testID={testID} style={[styles.row, { paddingLeft: pt.pt17 }]}>
      <View testID={testID && `${testID}.pill`} style={[styles.pill, { backgroundColor: color, paddingLeft: pt.pt36, paddingTop: pt.pt4, paddingRight: pt.pt16, paddingBottom: pt.pt8 }]}>
        <Text style={[theme.textTheme.scaledMedium16, styles.white]}>{text}</Text>
      </View>
      {assetUrl ? <View style={[styles.icon, { left: 0, width: pt.pt40, height: pt.pt40 }]}>{theme.svgAsset({ asset: assetUrl, size: pt.pt40 })}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  pill: { borderRadius: 25 },
  white: { color: '#FFFFFF' },
  icon: { position: 'absolute' },
});
