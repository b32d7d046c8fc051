import type { ReactNode } from 'react';
import { View, type FlexAlignType, type ViewStyle } from 'react-native';

export interface RowBuilderProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** Along the row: equal space between the children, the first and the last at the ends, unless given. */
  mainAxisAlignment?: ViewStyle['justifyContent'];
  /** Across the row: centred unless given. */
  crossAxisAlignment?: FlexAlignType;
  testID?: string;
}

/** `itemCount` children side by side in one row that does not wrap, child i made by `itemBuilder(i)`. */
export function RowBuilder({ itemCount, itemBuilder, mainAxisAlignment = 'space-between', crossAxisAlignment = 'center', testID }: RowBuilderProps) {
  return (
    <View testID={testID} style={{ flexDirection: 'row', flexWrap: 'nowrap', justifyContent: mainAxisAlignment, alignItems: crossAxisAlignment }}>
      {Array.from({ length: itemCount }, (_, index) => itemBuilder(index))}
    </View>
  );
}
