import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showModalBottomSheet } from '@/common/ui/navigation/overlay_routes';
import { useProvided } from '@/common/utils/provided';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';

const grey = argb(0xff999999);

export interface DropDownEntry {
  /** Shown at the start of the entry and in the closed field. */
  readonly start: string;
  /** Shown at the end of the entry. */
  readonly end: string;
}

export interface DropDownFieldProps<T> {
  label: string;
  items: readonly T[];
  selected: T | undefined;
  entryOf: (item: T) => DropDownEntry;
  onChanged: (item: T) => void;
  /** Each entry's id is this followed by "." and its index. */
  testID: string;
  /** False: the field shows its choice and does not open. */
  enabled?: boolean;
}

/** A field that shows the chosen entry and opens a sheet of all entries to choose from. */
export function DropDownField<T>({ label, items, selected, entryOf, onChanged, testID, enabled = true }: DropDownFieldProps<T>) {
  const theme = useProvided(OrsaThemeSystem);
  const open = () =>
    void showModalBottomSheet({
      topRadius: 16,
      builder: (sheet) => (
        <ScrollView contentContainerStyle={styles.sheet}>
          {items.map((item, index) => {
            const entry = entryOf(item);
            return (
              <Pressable
                key={index}
                testID={`${testID}.${index}`}
                accessibilityRole="button"
                style={styles.entry}
                onPress={() => {
                  sheet.close();
                  onChanged(item);
                }}
              >
                <Text style={theme.textTheme.scaledRegular16}>{entry.start}</Text>
                <Text style={[theme.textTheme.scaledRegular14, { color: grey }]}>{entry.end}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      ),
    });
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} accessibilityState={{ disabled: !enabled }} onPress={enabled && items.length > 0 ? open : undefined} style={styles.field}>
      <Text style={[theme.textTheme.scaledRegular16, styles.grow]}>{selected === undefined ? '' : entryOf(selected).start}</Text>
      <View>{theme.svgAsset({ asset: 'assets/images/home_tab/arrow.svg', size: 20 })}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', height: 48, borderWidth: 1, borderColor: argb(0xffdddddd), borderRadius: 8, paddingHorizontal: 12 },
  grow: { flex: 1 },
  sheet: { padding: 16, paddingBottom: 32 },
  entry: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 14 },
});
