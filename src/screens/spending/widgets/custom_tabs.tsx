/*
 * Draws a row of equally wide tabs and keeps the selected index in its own state. A tap moves the
 * highlight first and then reports the index to the parent through `onTap`, so the highlight
 * doesn't wait for the parent.
 */
import { useState } from 'react';
import { type ColorValue, Pressable, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { useProvided } from '@/common/utils/provided';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';

const grey = argb(0xff999999);

export interface CustomTabsProps {
  /**
   * Caps how many labels are drawn, from the first on; a length above the number of labels shows
   * them all.
   */
  length: number;
  initialIndex: number;
  /**
   * Labels double as React keys, so no two may be equal.
   */
  tabs: readonly string[];
  backgroundColor: ColorValue;
  selectedColor: ColorValue;
  labelColor: ColorValue;
  labelStyle?: TextStyle;
  /**
   * Replaces the default bottom margin of point 24 as a whole; the two are not merged.
   */
  margin?: ViewStyle;
  onTap: (index: number) => void;
  testID?: string;
}

/** A pill-shaped tab switcher; the parent gives it a new key at every build, so it starts at the parent's index. */
export function CustomTabs({ length, initialIndex, tabs, backgroundColor, selectedColor, labelColor, labelStyle, margin, onTap, testID }: CustomTabsProps) {
  const theme = useProvided(OrsaThemeSystem);
  const pt = theme.pointScale;
  // Read at mount only: a later `initialIndex` moves nothing unless the key changes too. An index
  // outside the drawn tabs highlights none.
  const [selected, setSelected] = useState(initialIndex);
  return (
    <View testID={testID} accessibilityRole="tablist" style={[styles.bar, { height: pt.pt32, backgroundColor }, margin ?? { marginBottom: pt.pt24 }]}>
      {tabs.slice(0, length).map((label, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={label}
            testID={testID && `${testID}.${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            style={[styles.tab, isSelected && { backgroundColor: selectedColor }]}
            onPress={() => {
              // Runs for the selected tab as well, so `onTap` can report the same index twice in a
              // row.
              setSelected(index);
              onTap(index);
            }}
          >
            <Text style={[labelStyle ?? theme.textTheme.scaledMedium16, { color: isSelected ? labelColor : grey }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderRadius: 25, overflow: 'hidden' },
  tab: { flex: 1, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
});
