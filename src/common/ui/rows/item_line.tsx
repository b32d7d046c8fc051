import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { argb } from '@/common/utils/theme/orsa_color_theme';
import type { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';

const labelColor = argb(0xff999999);

export interface ItemLineProps {
  label: string;
  value?: string;
  valueStyle?: StyleProp<TextStyle>;
  /** Default: 15 on every side. */
  padding?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** The caller's theme, for the default styles; not looked up. */
  theme?: OrsaThemeSystem;
  /** The value can be selected and copied. */
  selectable?: boolean;
  testID?: string;
}

/** A label on the left and its value on the right, as detail and confirmation screens list them. */
export function ItemLine({ label, value, valueStyle, padding, labelStyle, theme, selectable = false, testID }: ItemLineProps) {
  const resolvedLabelStyle = labelStyle ?? (theme ? [theme.textTheme.scaledRegular14, { color: labelColor }] : undefined);
  const resolvedValueStyle = valueStyle ?? theme?.textTheme.scaledRegular16;
  return (
    <View style={padding ?? { padding: 15 }} testID={testID}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Text style={[{ flex: 1, textAlign: 'left' }, resolvedLabelStyle]}>{label}</Text>
        <Text style={resolvedValueStyle} selectable={selectable}>
          {value ?? ''}
        </Text>
      </View>
    </View>
  );
}
