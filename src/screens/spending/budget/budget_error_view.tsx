/*
 * Lays out a full-page error in two parts: a top strip whose back control closes the current
 * screen, and the shared `ErrorCommon` body, which receives the message, the bottom content and
 * the retry callback unchanged. The strip has no colour of its own; the page's background shows
 * through it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { closeScreen, useScreenContext } from '@/common/ui/navigation/route_hooks';
import { ErrorCommon } from '@/common/ui/result/error_common';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { budgetArtwork } from './budget_artwork';
import { budgetPalette } from './budget_palette';

const errorOrange = budgetPalette.orange;

/** A budget screen's error page: an orange bar with only the back control over the shared error body; `bottom` null shows no button, undefined the retry (`onRetry`) and done. */
export function BudgetErrorView({ testID, message, bottom, onRetry }: { testID: string; message: string; bottom: ReactNode; onRetry?: () => void }) {
  const theme = useProvided(OrsaThemeSystem);
  // Read during render because a hook cannot be called inside the press handler, which hands this
  // context to `closeScreen`.
  const context = useScreenContext();
  // The strip's height and the arrow follow this scale, while the touch area's width stays at 56.
  const pt = theme.pointScale;
  return (
    <SafeAreaView testID={testID} style={styles.page} edges={['top', 'left', 'right']}>
      <View style={{ height: pt.pt48, justifyContent: 'center' }}>
        <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={() => closeScreen(context)} style={{ width: 56, height: pt.pt48, alignItems: 'center', justifyContent: 'center' }}>
          {theme.svgAsset({ asset: budgetArtwork.backWhite, width: pt.pt14, height: pt.pt24 })}
        </Pressable>
      </View>
      <ErrorCommon message={message} bottom={bottom} onRetry={onRetry} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: errorOrange },
});
