import { useRoute } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { OrsaLogger } from '@/foundation/log_util';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { translationKey, useAppTranslations } from '@/common/utils/translations';
import { OrsaNavigator } from './orsa_navigator';
import type { OrsaRouteParams } from './route_entry';
import { useBackPress } from './route_hooks';
import { MissingRouteArgsTestIds } from './missing_route_args_test_ids';

const logger = OrsaLogger.of('RequiredRouteArgs');

/** Back from the page: to the route below, or, when it is the only one, to the first screen of the app. */
function leave(): void {
  if (!OrsaNavigator.pop()) OrsaNavigator.reset([{ name: '/' }]);
}

/**
 * A page in place of a screen that cannot open (by default, one opened
 * without its argument); the user leaves it by its button or the back key.
 */
export function PageNotOpened({ messageKey = translationKey('missing_route_args.message'), testID = MissingRouteArgsTestIds.page }: { messageKey?: string; testID?: string }) {
  const { textTheme, colorTheme } = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const insets = useSafeAreaInsets();
  useBackPress(leave);
  return (
    <View testID={testID} style={[styles.page, { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 }]}>
      <View style={styles.centre}>
        <Text allowFontScaling={false} style={[textTheme.regular16, styles.centred, { color: colorTheme.foreground }]}>
          {t.translate(messageKey)}
        </Text>
      </View>
      <OrsaStadiumRaisedButton buttonType={OrsaButtonType.Active1} testID={MissingRouteArgsTestIds.leave} onPressed={leave}>
        {t.translate('missing_route_args.leave')}
      </OrsaStadiumRaisedButton>
    </View>
  );
}

/**
 * Draws a screen only when its route was opened with an argument it
 * accepts; opened without one or with one of another shape (a coding error),
 * the route shows a page the user can leave instead of failing to draw. The
 * argument is judged once, when the route opens.
 */
export function RequiredRouteArgs({ accepts, children }: { accepts: (args: unknown) => boolean; children: ReactNode }) {
  const route = useRoute();
  const [accepted] = useState(() => {
    const passes = accepts((route.params as OrsaRouteParams | undefined)?.args);
    if (!passes) logger.error(`${route.name} was opened without the argument it needs`);
    return passes;
  });
  return accepted ? <>{children}</> : <PageNotOpened />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', paddingHorizontal: 24 },
  centre: { flex: 1, justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
