/*
 * Opens a bottom sheet holding a column of pressable rows, built from the entries the caller
 * passes in. The sheet hands its builder a handle, and a tap uses that handle to close the sheet
 * before it starts the chosen entry's action.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showModalBottomSheet } from '@/common/ui/navigation/overlay_routes';
import type { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';

export interface ShareMenuEntry {
  readonly testID: string;
  /**
   * Also serves as the React key of the row, so two entries of one menu must not share it.
   */
  readonly label: string;
  readonly run: () => void;
}

/** The menu of a share on a creator's split page: one row per entry; a tap closes the menu, then runs the entry. */
export function openShareMenu(theme: OrsaThemeSystem, entries: readonly ShareMenuEntry[]): void {
  const pt = theme.pointScale;
  void showModalBottomSheet({
    topRadius: pt.pt16,
    builder: (sheet) => (
      <View style={{ backgroundColor: '#F3F3F3', paddingVertical: pt.pt8 }}>
        {entries.map((entry) => (
          <Pressable
            key={entry.testID}
            testID={entry.testID}
            accessibilityRole="button"
            style={styles.entry}
            onPress={() => {
              // Closing comes first so that the sheet has been told to go even if the action
              // throws.
              sheet.close();
              entry.run();
            }}
          >
            <Text allowFontScaling={false} style={[theme.textTheme.regular16, { color: '#000000' }]}>
              {entry.label}
            </Text>
          </Pressable>
        ))}
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  entry: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
});
