/*
 * Draws a full-screen result page in one colour, with an animation, a title and a message centred
 * above the caller's buttons. The theme and the platform's animation component come from
 * providers, so the frame must be rendered beneath both. A helper beside it closes the purchase
 * pages.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { ResultText, type ResultAnimation } from '@/common/ui/result/result_page';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { AppPlatform } from '@/platform/app_platform';
import { TopUpBuyCodeResultTestIds as Ids } from './result_test_ids';

/** Leaves the purchase: every page above the first goes. */
export function backToFirstPage(): void {
  // The test matches no route, so no page in between can end the popping early.
  OrsaNavigator.popUntil(() => false);
}

/** A result page: its colour, the animation, the title and message in white, and its buttons at the bottom. */
export function ResultFrame({ color, animation, title, message, testID, children }: { color: string; animation: ResultAnimation; title: string; message: string; testID: string; children: ReactNode }) {
  const theme = useProvided(OrsaThemeSystem);
  const { Animation } = useProvided(AppPlatform);
  const insets = useSafeAreaInsets();
  // The safe-area insets are added to the page's own padding: a bottom inset of 34 gives 66, which
  // keeps the buttons clear of the screen edge.
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: color, paddingTop: insets.top, paddingBottom: insets.bottom + 32, paddingLeft: insets.left + 24, paddingRight: insets.right + 24 }]}>
      <View style={styles.centre}>
        <View style={styles.animationBox}>
          <Animation file={animation.file} animation={animation.animation} style={styles.fill} />
        </View>
        <ResultText testID={Ids.title} style={[theme.textTheme.medium30, styles.white, { marginTop: 16 }]}>
          {title}
        </ResultText>
        <ResultText testID={Ids.message} style={[theme.textTheme.medium16, styles.white, { marginTop: 16 }]}>
          {message}
        </ResultText>
      </View>
      <View style={{ gap: 12 }}>{children}</View>
    </View>
  );
}

/**
 * The centre block takes all height left over, which pushes the buttons to the bottom. The
 * animation fills its parent, so the box around it needs a fixed size.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animationBox: { width: 160, height: 160 },
  fill: { width: '100%', height: '100%' },
  white: { color: '#FFFFFF' },
});
