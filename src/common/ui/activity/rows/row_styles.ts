import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

/*
 * The styles of the rows, made once for each theme value they are made from:
 * every row hands the toolkit the same style objects, which in the browser are
 * class names made once, where a style object made in each row's render is
 * resolved again for every row and written into each element as its own
 * inline style.
 */

const textLooks = new WeakMap<TextStyle, Map<string, TextStyle>>();
const viewStyles = new Map<string, ViewStyle>();

/** `base` in `color` when given, struck through when `struck`. */
export function rowTextStyle(base: TextStyle, color?: string, struck = false): TextStyle {
  let looks = textLooks.get(base);
  if (looks === undefined) textLooks.set(base, (looks = new Map()));
  const key = `${color ?? ''}|${struck}`;
  let style = looks.get(key);
  if (style === undefined) {
    const look: TextStyle = { ...base };
    if (color !== undefined) look.color = color;
    if (struck) look.textDecorationLine = 'line-through';
    style = StyleSheet.create({ look }).look;
    looks.set(key, style);
  }
  return style;
}

/** The view style that `make` gives for `key`, which names the values it is made from. */
export function rowViewStyle(key: string, make: () => ViewStyle): ViewStyle {
  let style = viewStyles.get(key);
  if (style === undefined) {
    style = StyleSheet.create({ made: make() }).made;
    viewStyles.set(key, style);
  }
  return style;
}
