import type { ReactNode } from 'react';
import { View } from 'react-native';

/** `itemCount` children top to bottom, child i made by `itemBuilder(i)`; start-aligned along, centred across. */
export function ColumnBuilder({ itemCount, itemBuilder }: { itemCount: number; itemBuilder: (index: number) => ReactNode }) {
  return <View style={{ justifyContent: 'flex-start', alignItems: 'stretch' }}>{Array.from({ length: itemCount }, (_, index) => itemBuilder(index))}</View>;
}
