import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { ButtonSizeScope } from './button_scope';

export const OrsaButtonUtil = {
  /** `pt40` of the theme's point scale. */
  getDefaultButtonHeight(theme: OrsaThemeSystem): number {
    return theme.pointScale.pt40;
  },

  /** The button at the full available width and the default height. */
  buttonWithSize(theme: OrsaThemeSystem, button: ReactNode): ReactNode {
    const height = OrsaButtonUtil.getDefaultButtonHeight(theme);
    return (
      <View style={{ alignSelf: 'stretch', height }}>
        <ButtonSizeScope.Provider value={height}>{button}</ButtonSizeScope.Provider>
      </View>
    );
  },
};
