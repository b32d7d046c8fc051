import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { arrowBackAsset } from '@/common/ui/base_screen/base_screen_artwork';
import { KeyboardDismissArea } from '@/common/ui/form/keyboard_dismiss_area';
import { closeScreen, useBackPress, useScreenContext } from '@/common/ui/navigation/route_hooks';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { SnackBar, type SnackBarController } from '@/common/ui/snack_bar/snack_bar';
import { SignInScaffoldTestIds } from '@/screens/auth/v3/sign_in_test_ids';

export interface SignInScaffoldProps {
  /** The centred title of the app bar; a screen without one (the older first sign-in screen) has no app bar. */
  readonly title?: string;
  readonly snackBar: SnackBarController;
  /** Runs before the screen closes by the app bar's button or the system back key. */
  readonly onBack?: () => void;
  /** Tapping outside the controls; the keyboard always closes. */
  readonly onBackgroundTapped?: () => void;
  /** Drawn over the body: a keyboard's action bar. */
  readonly overlay?: ReactNode;
  readonly children: ReactNode;
}

/**
 * The frame of the sign-in and recovery steps: an app bar with a centred
 * title and a back button, the body, and the step's snack bar.
 */
export function SignInScaffold({ title, snackBar, onBack, onBackgroundTapped, overlay, children }: SignInScaffoldProps) {
  const theme = useProvided(OrsaThemeSystem);
  const context = useScreenContext();
  const pt = theme.pointScale;
  const back = () => {
    onBack?.();
    closeScreen(context);
  };
  useBackPress(onBack ? back : null);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']}>
      {title !== undefined && (
        <View style={{ height: pt.pt48, flexDirection: 'row', alignItems: 'center' }}>
          <Pressable
            testID={SignInScaffoldTestIds.back}
            accessibilityRole="button"
            accessibilityLabel="back"
            onPress={back}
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
      <KeyboardDismissArea testID={SignInScaffoldTestIds.background} style={styles.body} onDismiss={onBackgroundTapped}>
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
