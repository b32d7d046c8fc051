import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

/** One named piece of a row (its title, amount, subtitle or edge) in a view of its own. */
export function RowPiece({ testID, style, children }: { testID: string; style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <View testID={testID} style={style}>
      {children}
    </View>
  );
}
