/*
 * Draws the two grey cards of the spending tab: one shows a ring with its texts and amount, the
 * other invites the user to make a budget. Both put their props into state at mount and render
 * from that copy, so new values need a new key from the parent. Sizes and text styles still come
 * from the theme on every render.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { useProvided } from '@/common/utils/provided';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { SpendingTabTestIds } from '@/screens/spending/spending_tab_test_ids';
import { CustomSpendingCircle } from './custom_spending_circle';
import { spendingArtwork } from './spending_artwork';

const cardGrey = argb(0xfff3f3f3);
const restColor = argb(0xffdfe1e2);
const defaultValueColor = argb(0xffff6941);
const grey = argb(0xff999999);

export interface SpendingCardProps {
  width: number;
  title: string;
  subtitle?: string;
  amountText?: string;
  value?: number;
  /**
   * The whole that `value` is a part of: a value of 1 with a total of 4 colours a quarter of the
   * ring, counter-clockwise from the top. A total of 0 draws the full ring in the rest colour.
   */
  total: number;
  color?: string;
  /** The ring's size; point 40 with a stroke of point 5 when not given. */
  ring?: { diameter: number; strokeWidth: number };
  titleStyle?: TextStyle;
  subtitleStyle?: TextStyle;
  /**
   * Also the stem for the ring's strokes, whose ids end in ".value" and ".total".
   */
  ringTestID?: string;
}

/** A light-grey card: the ring of what is left, the title above the subtitle, and the amount at the end. Its values are taken when it starts. */
export function SpendingCard(props: SpendingCardProps) {
  const theme = useProvided(OrsaThemeSystem);
  const pt = theme.pointScale;
  // useState ignores its argument after the first render, which is what freezes the props.
  const [shown] = useState(props);
  // Defaults replace undefined only. Without a `value` the ring gets 0, so its value stroke is
  // left out and the rest colour fills the circle.
  const { width, title, subtitle = '', amountText = '', value = 0, total, color = defaultValueColor, ring, ringTestID = SpendingTabTestIds.budgetRing } = shown;
  return (
    <View style={[styles.box, { width, borderRadius: pt.pt10, padding: pt.pt16, gap: pt.pt12 }]}>
      <CustomSpendingCircle
        testID={ringTestID}
        colorOfTotal={restColor}
        colorOfValue={color}
        diameter={ring?.diameter ?? pt.pt40}
        strokeWidth={ring?.strokeWidth ?? pt.pt5}
        total={total}
        value={value}
      />
      <View style={styles.texts}>
        <Text style={shown.titleStyle ?? theme.textTheme.scaledMedium16}>{title}</Text>
        <Text style={shown.subtitleStyle ?? theme.textTheme.scaledRegular16}>{subtitle}</Text>
      </View>
      <Text style={theme.textTheme.scaledMedium16}>{amountText}</Text>
    </View>
  );
}

export interface SpendingCardAddProps {
  width: number;
  title: string;
  text: string;
  onTap: () => void;
}

/** The invitation to make a budget; only its "+" takes a tap. */
export function SpendingCardAdd(props: SpendingCardAddProps) {
  const theme = useProvided(OrsaThemeSystem);
  const pt = theme.pointScale;
  // `onTap` is frozen with the texts, so the callback given at mount must stay valid for the
  // card's whole life.
  const [{ width, title, text, onTap }] = useState(props);
  return (
    <View testID={SpendingTabTestIds.addCard} style={[styles.addBox, { width, borderRadius: pt.pt10, padding: pt.pt16, gap: pt.pt8 }]}>
      <View style={styles.addTop}>
        {theme.imageAsset({ asset: spendingArtwork.addBudget, size: pt.pt40 })}
        <Pressable testID={SpendingTabTestIds.addBudget} accessibilityRole="button" hitSlop={pt.pt8} onPress={onTap}>
          {theme.svgAsset({ asset: spendingArtwork.plus, size: pt.pt30 })}
        </Pressable>
      </View>
      <Text style={theme.textTheme.scaledMedium16}>{title}</Text>
      <Text style={[theme.textTheme.scaledRegular14, { color: grey }]}>{text}</Text>
    </View>
  );
}


/**
 * `texts` takes the free width, which pushes the amount to the card's end.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: cardGrey, alignSelf: 'center' },
  addBox: { backgroundColor: cardGrey, alignSelf: 'center' },
  addTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  texts: { flex: 1, gap: 2 },
});
