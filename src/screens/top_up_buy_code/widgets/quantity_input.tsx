/*
 * Shows a number between a minus and a plus button and holds it in component state. A press passes
 * the neighbouring number to `change`, which bounds it, stores it and then reports it through
 * `onChanged`. The parent hears of presses only, not of the value the counter starts at.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useProvided } from '@/common/utils/provided';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { QuantityInputTestIds as Ids } from './quantity_input_test_ids';

const frame = argb(0xffe3e3e3);
const brand = argb(0xff5032e6);
const off = argb(0xffc4c4c4);

export interface QuantityInputProps {
  /** The starting value: none or 0 starts at `min`, above `max` at `max`. */
  readonly value?: number;
  readonly onChanged?: (value: number) => void;
  readonly min: number;
  readonly max: number;
}

/** A minus-value-plus counter between `min` and `max`; it keeps its own value once started. */
export function QuantityInput({ value, onChanged, min, max }: QuantityInputProps) {
  const theme = useProvided(OrsaThemeSystem);
  // The initialiser runs on the first render only, so a later `value` prop does not move the
  // counter. With `min` 1 and `max` 5, a `value` of 0 gives 1 and 9 gives 5.
  const [current, setCurrent] = useState(() => (value === undefined || value === 0 || value < min ? min : Math.min(value, max)));
  const change = (next: number) => {
    // Bounds again whatever the button passes: with `max` 5, a `next` of 6 is stored and reported
    // as 5.
    const bounded = Math.max(min, Math.min(max, next));
    setCurrent(bounded);
    onChanged?.(bounded);
  };
  const button = (label: string, testID: string, disabled: boolean, next: number) => (
    <Pressable testID={testID} accessibilityRole="button" disabled={disabled} aria-disabled={disabled} onPress={() => change(next)} style={{ paddingHorizontal: 20, paddingVertical: 8 }}>
      <Text allowFontScaling={false} style={[theme.textTheme.medium20, { color: disabled ? off : brand }]}>
        {label}
      </Text>
    </Pressable>
  );
  return (
    <View style={{ alignSelf: 'center', flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: frame, borderRadius: 12 }}>
      {button('-', Ids.minus, current === min, current - 1)}
      <Text testID={Ids.value} allowFontScaling={false} style={[theme.textTheme.medium18, { minWidth: 32, textAlign: 'center' }]}>
        {String(current)}
      </Text>
      {button('+', Ids.plus, current === max, current + 1)}
    </View>
  );
}
