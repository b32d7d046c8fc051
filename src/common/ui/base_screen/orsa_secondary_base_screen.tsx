import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { closeScreen, useScreenContext } from '@/common/ui/navigation/route_hooks';
import { arrowBackAsset } from './base_screen_artwork';
import { SecondaryBaseScreenTestIds } from './base_screen_test_ids';

export interface OrsaSecondaryBaseScreenProps {
  /** Already translated; absent or empty: the page has no app bar. */
  title?: string;
  /** The app bar with its back arrow and no title. */
  backOnly?: boolean;
  /** Drawn at the right of the app bar. */
  action?: ReactNode;
  /** What the back arrow does in place of closing the screen. */
  onBack?: () => void;
  body: ReactNode;
}

/** The frame of the newer secondary pages: an optional bar with a centred title and a back arrow, and the body. */
export function OrsaSecondaryBaseScreen({ title, backOnly = false, action, onBack, body }: OrsaSecondaryBaseScreenProps) {
  const theme = useProvided(OrsaThemeSystem);
  const context = useScreenContext();
  const pt = theme.pointScale;
  const hasAppBar = backOnly || (title !== undefined && title.length > 0);
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: '#FFFFFF' }} edges={['top', 'bottom', 'left', 'right']}>
      {hasAppBar && (
        <View testID={SecondaryBaseScreenTestIds.appBar} style={{ height: pt.pt48, flexDirection: 'row', alignItems: 'center' }}>
          <Pressable
            testID={SecondaryBaseScreenTestIds.back}
            accessibilityRole="button"
            accessibilityLabel="back"
            onPress={onBack ?? (() => closeScreen(context))}
            style={{ width: 56, height: pt.pt48, alignItems: 'center', justifyContent: 'center', zIndex: 1 }}
          >
            {theme.svgAsset({ asset: arrowBackAsset, width: pt.pt14, height: pt.pt24 })}
          </Pressable>
          <View pointerEvents="none" style={{ position: 'absolute', left: 0, right: 0, alignItems: 'center' }}>
            <Text style={theme.textTheme.medium18} numberOfLines={1}>
              {title}
            </Text>
          </View>
          {action ? <View style={{ marginLeft: 'auto', marginRight: 8 }}>{action}</View> : null}
        </View>
      )}
      <View style={{ flex: 1, alignSelf: 'stretch' }}>{body}</View>
    </SafeAreaView>
  );
}
