/*
 * Draws one tappable menu row: a circle holding the icon, then the title with an optional line
 * under it. Row and circle sizes come from the provided theme's point scale, while the circle and
 * second-line colours are fixed constants.
 */
import { Pressable, Text, View } from 'react-native';

import { useProvided } from '@/common/utils/provided';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';

/**
 * The colours are written as 0xAARRGGBB, so the leading ff makes each one fully opaque.
 */
const highlightedCircle = argb(0xffffebeb);
const plainCircle = argb(0xffffffff);
const subtitleColor = argb(0xff999999);

export interface SingleLineListItemProps {
  title: string;
  subtitle?: string;
  /** Path of the vector asset shown in the circle. */
  icon: string;
  /**
   * Without a handler the row is still drawn, but it is disabled and does not react to presses.
   */
  onTap?: () => void;
  highlighted?: boolean;
  testID?: string;
}

/** A menu row: a round icon, a title and an optional second line. */
export function SingleLineListItem({ title, subtitle, icon, onTap, highlighted = false, testID }: SingleLineListItemProps) {
  const theme = useProvided(OrsaThemeSystem);
  // The row height and the circle use the same pt40, so the circle fills the row's height, and
  // half of it as radius keeps it round.
  const pt = theme.pointScale;
  return (
    <Pressable onPress={onTap} disabled={!onTap} testID={testID} accessibilityRole="button">
      <View style={{ height: pt.pt40, marginVertical: pt.pt8, paddingHorizontal: pt.pt10, flexDirection: 'row', alignItems: 'center' }}>
        <View
          style={{
            width: pt.pt40,
            height: pt.pt40,
            borderRadius: pt.pt40 / 2,
            backgroundColor: highlighted ? highlightedCircle : plainCircle,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {theme.svgAsset({ asset: icon })}
        </View>
        <View style={{ flex: 1, paddingHorizontal: 16, alignItems: 'flex-start' }}>
          <Text style={theme.textTheme.medium16}>{title}</Text>
          {subtitle !== undefined && <Text style={[theme.textTheme.regular14, { color: subtitleColor }]}>{subtitle}</Text>}
        </View>
      </View>
    </Pressable>
  );
}
