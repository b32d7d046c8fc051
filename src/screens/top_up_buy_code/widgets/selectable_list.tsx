import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { argb } from '@/common/utils/theme/orsa_color_theme';

const brand = argb(0xff5032e6);
const tileGround = argb(0xfff3f3f3);

/** One tile of a selection grid. */
export interface SelectableItem<T> {
  readonly value: T;
  readonly child: ReactNode;
  readonly selectedDecoration?: ViewStyle;
  readonly decoration?: ViewStyle;
  readonly testID?: string;
}

export interface SelectableListProps<T> {
  readonly items: readonly SelectableItem<T>[];
  readonly onSelected?: (value: T) => void;
  /** Tile width divided by tile height. */
  readonly tileAspectRatio: number;
  readonly tilesPerRow: number;
  readonly rowGap: number;
  readonly columnGap: number;
  /** The choice at creation only: a parent that wants a fresh choice gives the control a new key. */
  readonly initialValue?: T;
  readonly testID?: string;
}

/** Values with an `equals` (products) compare by it; others by identity. */
function same<T>(a: T | undefined, b: T): boolean {
  if (a === undefined) return false;
  const withEquals = a as { equals?: (other: unknown) => boolean };
  return typeof withEquals.equals === 'function' ? withEquals.equals(b) : a === b;
}

const defaultSelected: ViewStyle = { borderWidth: 1, borderColor: brand, borderRadius: 12 };
const defaultDecoration: ViewStyle = { borderWidth: 1, borderColor: tileGround, backgroundColor: tileGround, borderRadius: 12 };

/**
 * A grid of tiles as tall as its rows; it keeps its own choice, and a tap on
 * the chosen tile reports it again. Each row shares its width out among its
 * tiles (a short last row keeps the others' size), so that no rounding of a
 * width measured in whole points pushes a tile onto a row of its own.
 */
export function SelectableList<T>({ items, onSelected, tileAspectRatio, tilesPerRow, rowGap, columnGap, initialValue, testID }: SelectableListProps<T>) {
  const [chosen, setChosen] = useState<T | undefined>(initialValue);
  const rows = Array.from({ length: Math.ceil(items.length / tilesPerRow) }, (_, row) => items.slice(row * tilesPerRow, (row + 1) * tilesPerRow));
  return (
    <View testID={testID} style={{ rowGap }}>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={{ flexDirection: 'row', columnGap }}>
          {row.map((item, column) => {
            const selected = same(chosen, item.value);
            const frame = selected ? (item.selectedDecoration ?? defaultSelected) : (item.decoration ?? defaultDecoration);
            return (
              <Pressable
                key={rowIndex * tilesPerRow + column}
                testID={item.testID}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                onPress={() => {
                  setChosen(item.value);
                  onSelected?.(item.value);
                }}
                style={[{ flex: 1, aspectRatio: tileAspectRatio, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }, frame]}
              >
                {item.child}
              </Pressable>
            );
          })}
          {Array.from({ length: tilesPerRow - row.length }, (_, gap) => (
            <View key={`empty-${gap}`} style={styles.empty} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1 },
});
