import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';

/** The light grey card that holds the card home's notices and menus. */
export function GreyPanel({ children, testID }: { children: ReactNode; testID?: string }) {
  const pt = useProvided(OrsaThemeSystem).pointScale;
  return (
    <View testID={testID} style={{ backgroundColor: '#F5F5F5', borderRadius: pt.pt8, padding: pt.pt12, marginBottom: pt.pt16 }}>
      {children}
    </View>
  );
}
