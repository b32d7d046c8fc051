import { cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

type Drawn = ReactElement<{ testID?: string; style?: StyleProp<ViewStyle> }>;

const drawsItself = (node: ReactNode): node is Drawn => isValidElement(node) && (node.type === Text || node.type === View);

/**
 * One named piece of a row (its title, amount, subtitle or edge). In the
 * browser a piece drawn as one text or view takes the piece's name and place
 * itself, where a view around it would add an element to every row, to be
 * styled, laid out and painted with it. It is laid out as that view would be
 * (it neither shrinks nor keeps a minimum size of its own, as a view does
 * not). A piece drawn otherwise, or left blank, has its view.
 */
export function RowPiece({ testID, style, children }: { testID: string; style?: StyleProp<ViewStyle>; children: ReactNode }) {
  if (drawsItself(children)) return cloneElement(children, { testID, style: [styles.asView, children.props.style, style] });
  return (
    <View testID={testID} style={style}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  asView: { flexShrink: 0, minWidth: 0, minHeight: 0 },
});
