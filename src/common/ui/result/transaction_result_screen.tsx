/*
 * Shows the outcome of a transaction from its route argument: one flag picks the colour and
 * animation, and the texts are drawn as given. The colour fills the page and also becomes the
 * button's label colour, so the two stay matched. The look is fixed when the page mounts, while
 * the texts are read from the argument on each draw. The single button closes the page and passes
 * no value back.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { closeScreen, useRouteArgs, useScreenContext } from '@/common/ui/navigation/route_hooks';
import { AppPlatform } from '@/platform/app_platform';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { errorAnimation, errorOrange, successAnimation, successGreen, type ResultAnimation } from './result_page';
import type { TransactionResultScreenArgs } from './transaction_result_screen_args';
import type { RouteName } from '@/common/constants/route_names';
import { TransactionResultTestIds } from './transaction_result_test_ids';

/**
 * Adds the colour to the animation's file and name, so that all three are chosen together and
 * can't disagree.
 */
interface Presentation extends ResultAnimation {
  readonly color: string;
}

/** The presentation fixed on the first build. */
function presentationOf(args: TransactionResultScreenArgs): Presentation {
  // With `success: false` this gives '#FF6941' and the Error animation; with true, '#00B478' and
  // the Success one.
  return args.success ? { color: successGreen, ...successAnimation } : { color: errorOrange, ...errorAnimation };
}

/** A full-screen success or failure of a deposit or a bank link, with the caller's texts and one button that closes it. */
export function TransactionResultScreen() {
  const args = useRouteArgs<'/transaction_result'>();
  // The initializer runs on the first draw only, so a later change of `args.success` would not
  // switch the colour or restart with another animation.
  const [presentation] = useState(() => presentationOf(args));
  const theme = useProvided(OrsaThemeSystem);
  const { Animation } = useProvided(AppPlatform);
  const context = useScreenContext();
  // Added to the fixed padding on the sides and the bottom: a bottom inset of 34 gives 34 + 32 =
  // 66 points.
  const insets = useSafeAreaInsets();
  // The theme's sizes set just the gaps above the title and the body; the other distances are
  // fixed points.
  const { textTheme, completedScreenSize: size } = theme;
  // The 320 canvas's styles are the smaller sizes (34 and 18 read 30 and 16 there).
  const titleStyle = textTheme.medium34;
  // Shared by the body and the second text. The second text is left out only when undefined: an
  // empty string still draws an empty line with its margin of 32.
  const bodyStyle = textTheme.medium18;
  return (
    <View
      testID={TransactionResultTestIds.page}
      style={[
        styles.page,
        {
          backgroundColor: presentation.color,
          paddingTop: insets.top,
          paddingBottom: insets.bottom + 32,
          paddingLeft: insets.left + 24,
          paddingRight: insets.right + 24,
        },
      ]}
    >
      <View style={styles.centre}>
        <View style={styles.animationBox}>
          <Animation file={presentation.file} animation={presentation.animation} style={styles.fill} />
        </View>
        <Text allowFontScaling={false} style={[titleStyle, styles.text, { marginTop: size.value3 }]}>
          {args.title}
        </Text>
        <Text allowFontScaling={false} style={[bodyStyle, styles.text, { marginTop: size.value5 }]}>
          {args.body}
        </Text>
        {args.secondBody !== undefined && (
          <Text allowFontScaling={false} testID={TransactionResultTestIds.secondBody} style={[bodyStyle, styles.text, { marginTop: 32 }]}>
            {args.secondBody}
          </Text>
        )}
      </View>
      <OrsaStadiumRaisedButton
        buttonType={OrsaButtonType.Active4}
        testID={TransactionResultTestIds.button}
        color="#FFFFFF"
        textColor={presentation.color}
        labelStyle={textTheme.medium20}
        style={styles.fullWidth}
        onPressed={() => closeScreen(context)}
      >
        {args.buttonText}
      </OrsaStadiumRaisedButton>
    </View>
  );
}

// `as const` keeps the literal type and `satisfies` checks it against the known route names, so a
// misspelt name fails to compile.
TransactionResultScreen.routeName = '/transaction_result' as const satisfies RouteName;

/**
 * `text` stretches because `centre` would otherwise shrink each text to its content; `fill` takes
 * its size from `animationBox`, 100 by 100 points.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  animationBox: { width: 100, height: 100 },
  fill: { width: '100%', height: '100%' },
  text: { color: '#FFFFFF', textAlign: 'center', alignSelf: 'stretch' },
  fullWidth: { alignSelf: 'stretch' },
});
