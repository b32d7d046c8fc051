/*
 * Draws a caption-and-value card, either plain or pressable. Both forms share the same texts and
 * card style, and the presence of onPress decides which one is built.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { AdditionalDocumentTestIds } from './additional_document_test_ids';

export const arrowAsset = 'assets/images/profile/arrow.svg';
const grey = '#999999';
export const cardGrey = '#F3F3F3';

/** A full-width light grey card: a grey caption and the value under it; a card that opens something is pressable, with the arrow at its right end. */
export function DocumentCard({
  testID,
  valueTestID,
  caption,
  value,
  theme,
  onPress,
}: {
  testID: string;
  valueTestID?: string;
  caption: string;
  value: string;
  theme: OrsaThemeSystem;
  onPress?: () => void;
}) {
  const texts = (
    <View style={styles.texts}>
      <Text allowFontScaling={false} style={[theme.textTheme.regular14, { color: grey }]}>
        {caption}
      </Text>
      <Text allowFontScaling={false} testID={valueTestID} style={[theme.textTheme.medium16, styles.value]}>
        {value}
      </Text>
    </View>
  );
  // Without a handler the card is a plain View, so it is not announced as a button and carries no
  // arrow.
  if (!onPress) {
    return (
      <View testID={testID} style={styles.card}>
        {texts}
      </View>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.card}>
      {texts}
      <View testID={AdditionalDocumentTestIds.chevron(testID)}>{theme.svgAsset({ asset: arrowAsset, size: 24 })}</View>
    </Pressable>
  );
}

/**
 * In the row, flex 1 gives the texts the width that the 24-wide arrow leaves, which pushes the
 * arrow to the right edge and wraps long values before it.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: cardGrey, borderRadius: 8, padding: 16, marginBottom: 12 },
  texts: { flex: 1 },
  value: { marginTop: 4 },
});
