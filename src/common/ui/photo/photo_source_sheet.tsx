/*
 * Lays out the rows of the picture source sheet and passes each tap to the option's own callback.
 * The sheet does not close itself: showPhotoSourceSheet builds the options so that a tap first
 * closes the sheet and then reports the source.
 */
import { Pressable, ScrollView, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';

/**
 * The icon also serves as the row's React key, so two options in one sheet must not share an icon.
 */
export interface PhotoSourceOption {
  icon: string;
  title: string;
  onTap: () => void;
}

/** The sheet of picture sources (camera, library): one row per option, its icon and its title. */
export function PhotoSourceSheet({ options }: { options: readonly PhotoSourceOption[] }) {
  const theme = useProvided(OrsaThemeSystem);
  const pt = theme.pointScale;
  return (
    <SafeAreaView edges={['bottom']}>
      <ScrollView contentContainerStyle={{ padding: pt.pt20 }}>
        {options.map((option, index) => (
          <Pressable
            key={option.icon}
            accessibilityRole="button"
            onPress={option.onTap}
            style={{ flexDirection: 'row', alignItems: 'center', minHeight: 48, marginTop: index > 0 ? pt.pt8 : 0 }}
          >
            {theme.svgAsset({ asset: option.icon, size: pt.pt40 })}
            <Text style={[theme.textTheme.scaledMedium16, { color: '#000000', marginLeft: 16 }]}>{option.title}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}
