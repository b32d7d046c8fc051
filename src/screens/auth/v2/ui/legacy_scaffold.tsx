import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { arrowBackAsset } from '@/common/ui/base_screen/base_screen_artwork';
import { KeyboardDismissArea } from '@/common/ui/form/keyboard_dismiss_area';
import { closeScreen, useScreenContext } from '@/common/ui/navigation/route_hooks';
import { SnackBar, type SnackBarController } from '@/common/ui/snack_bar/snack_bar';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { LegacyAuthTestIds } from './legacy_auth_test_ids';

export interface LegacyScaffoldProps {
  /** The centred app bar title; the first-factor screen has no app bar. */
  readonly title?: string;
  readonly snackBar: SnackBarController;
  /** Tapping outside the fields; the keyboard closes as well. */
  readonly onBackgroundTapped?: () => void;
  /** Drawn over the body: the keyboard's action bar. */
  readonly overlay?: ReactNode;
  readonly children: ReactNode;
}

/** The frame of the legacy screens: an app bar with a back button and a centred title, the body, the snack bar. */
export function LegacyScaffold({ title, snackBar, onBackgroundTapped, overlay, children }: LegacyScaffoldProps) {
  const theme = useProvided(OrsaThemeSystem);
  const context = useScreenContext();
  const pt = theme.pointScale;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']}>
      {title !== undefined && (
        <View style={{ height: pt.pt48, flexDirection: 'row', alignItems: 'center' }}>
          <Pressable
            testID={LegacyAuthTestIds.back}
            accessibilityRole="button"
            accessibilityLabel="back"
            onPress={() => closeScreen(context)}
            style={{ width: 56, height: pt.pt48, alignItems: 'center', justifyContent: 'center', zIndex: 1 }}
          >
            {theme.svgAsset({ asset: arrowBackAsset, width: pt.pt14, height: pt.pt24 })}
          </Pressable>
          <View pointerEvents="none" style={styles.title}>
            <Text allowFontScaling={false} style={theme.textTheme.medium18} numberOfLines={1}>
              {title}
            </Text>
          </View>
        </View>
      )}
      <KeyboardDismissArea style={styles.body} onDismiss={onBackgroundTapped}>
        {children}
      </KeyboardDismissArea>
      {overlay}
      <SnackBar controller={snackBar} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  body: { flex: 1, alignSelf: 'stretch' },
});
