/*
 * Fills the screen with the error colour, centres the animation and message in the free space, and
 * keeps the actions at the foot. The colour, the animation and the text component come from the
 * result page module, so the two pages share them, while the sizes here come from the theme's
 * point scale. Which buttons appear depends on `bottom` and `onRetry` together, and Done closes
 * the screen whose context was read during rendering.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { closeScreen, useScreenContext } from '@/common/ui/navigation/route_hooks';
import { AppPlatform } from '@/platform/app_platform';
import { ResultText, errorAnimation, errorOrange } from './result_page';
import { ResultTestIds } from './result_test_ids';

/**
 * The error page of screens whose data failed to load. Without `message` it
 * shows the general title. With `onRetry` a retry button stands above Done.
 * `bottom` replaces the buttons; pass `null` for no button at all.
 */
export function ErrorCommon({ message, bottom, onRetry }: { message?: string | null; bottom?: ReactNode; onRetry?: () => void }) {
  const { pointScale: pt, textTheme } = useProvided(OrsaThemeSystem);
  const { Animation } = useProvided(AppPlatform);
  const t = useAppTranslations();
  // Read here because a hook can't be called from the press handler; Done passes it to
  // `closeScreen`.
  const context = useScreenContext();
  // The insets become padding on the coloured view itself, so the colour reaches the screen edges
  // while the content keeps clear of the system areas.
  const insets = useSafeAreaInsets();
  // The tests on `bottom` compare with `undefined` and not for falsiness, which is what lets
  // `null` remove the buttons. With `bottom` omitted, Done is drawn, preceded by the retry button
  // if `onRetry` is given; with any other `bottom`, `onRetry` has no effect. The title uses `??`,
  // so a null or missing `message` falls back to the general title, but an empty string is kept
  // and shows a blank title.
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom + pt.pt16, paddingHorizontal: pt.pt21 }]}>
      <View style={styles.centre}>
        <View style={{ width: pt.pt100, height: pt.pt100 }}>
          <Animation file={errorAnimation.file} animation={errorAnimation.animation} style={styles.fill} />
        </View>
        <ResultText style={[textTheme.scaledMedium34, styles.white, { marginHorizontal: pt.pt21, marginVertical: pt.pt16 }]}>
          {message ?? t.translate('error_common_screen.title')}
        </ResultText>
        <ResultText style={[textTheme.scaledMedium18, { marginBottom: pt.pt16 }]}>{''}</ResultText>
      </View>
      {bottom === undefined && onRetry ? (
        <OrsaStadiumRaisedButton
          testID={ResultTestIds.errorRetry}
          buttonType={OrsaButtonType.Active4}
          color="#FFFFFF"
          textColor={errorOrange}
          labelStyle={textTheme.scaledMedium20}
          style={{ marginBottom: pt.pt12 }}
          onPressed={onRetry}
        >
          {t.translate('error_common_screen.button_retry')}
        </OrsaStadiumRaisedButton>
      ) : null}
      {bottom === undefined ? (
        <OrsaStadiumRaisedButton
          buttonType={OrsaButtonType.Active4}
          color="#FFFFFF"
          textColor={errorOrange}
          labelStyle={textTheme.scaledMedium20}
          onPressed={() => closeScreen(context)}
        >
          {t.translate('error_common_screen.button_done')}
        </OrsaStadiumRaisedButton>
      ) : (
        bottom
      )}
    </View>
  );
}

/**
 * `centre` takes the free height, which is what pushes the buttons to the foot. `fill` stretches
 * the animation to its parent, so the parent's size sets the drawn size. Scaled measures are given
 * inline, since the theme is available only while rendering.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: errorOrange },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  fill: { width: '100%', height: '100%' },
  white: { color: '#FFFFFF' },
});
