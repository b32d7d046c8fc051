/*
 * Draws one on/off row of the card settings and reports the user's flips. The row keeps no state:
 * it shows `value` and passes the wanted state to `onChanged`, so the parent decides what the
 * switch finally shows.
 */
import { Switch, Text, View } from 'react-native';

import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';

export interface CardSettingRowProps {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: string;
  readonly value: boolean;
  /**
   * Receives the state asked for, not one already in force. The switch is controlled, so if the
   * parent keeps the old `value`, it goes back to the old position.
   */
  readonly onChanged: (value: boolean) => void;
  readonly testID: string;
}

/** A row of the card settings: a white circle with the icon, the title over a grey line, and a switch. */
export function CardSettingRow({ title, subtitle, icon, value, onChanged, testID }: CardSettingRowProps) {
  const theme = useProvided(OrsaThemeSystem);
  const pt = theme.pointScale;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: pt.pt8 }}>
      <View style={{ width: pt.pt40, height: pt.pt40, borderRadius: pt.pt20, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' }}>
        {theme.svgAsset({ asset: icon })}
      </View>
      <View style={{ flex: 1, paddingHorizontal: pt.pt12 }}>
        <Text allowFontScaling={false} style={theme.textTheme.medium16}>
          {title}
        </Text>
        <Text allowFontScaling={false} style={[theme.textTheme.regular14, { color: '#999999' }]}>
          {subtitle}
        </Text>
      </View>
      <Switch testID={testID} accessibilityLabel={title} value={value} onValueChange={onChanged} trackColor={{ true: theme.colorTheme.active1 }} />
    </View>
  );
}
