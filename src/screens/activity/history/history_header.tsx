/*
 * Lays out the top of a history list from the props alone, taking sizes and text styles from the
 * provided theme.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { HistoryTestIds } from './history_test_ids';

/** The head of a history: the other side's picture, name and phone (when it has one) centred, then the list's caption. */
export function HistoryHeader({ picture, name, phone, caption }: { picture: ReactElement; name: string; phone?: string; caption: string }) {
  const theme = useProvided(OrsaThemeSystem);
  const pt = theme.pointScale;
  // The phone is compared with undefined rather than tested for truth, so an empty text still
  // draws its line. The caption stands outside the centred block and therefore keeps the default
  // alignment of the list below.
  return (
    <View testID={HistoryTestIds.header} style={{ paddingVertical: pt.pt16 }}>
      <View style={styles.centre}>
        {picture}
        <Text testID={HistoryTestIds.name} style={[theme.textTheme.medium16, { marginTop: pt.pt8 }]}>
          {name}
        </Text>
        {phone !== undefined && (
          <Text testID={HistoryTestIds.phone} style={theme.textTheme.scaledRegular14}>
            {phone}
          </Text>
        )}
      </View>
      <Text testID={HistoryTestIds.caption} style={[theme.textTheme.medium14, { marginTop: pt.pt16 }]}>
        {caption}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
});
