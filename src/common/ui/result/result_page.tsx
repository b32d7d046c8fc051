/*
 * Draws a full-screen result whose look is chosen by a tone. The tone picks an entry from a table
 * of colours and animations, and the page lays out the animation, title, text and children in the
 * centre with the buttons at the foot. Callers either supply their own buttons or get a single
 * Done button, which closes the screen unless a handler is given. The colours, animations and text
 * component are exported too, so other screens can match this look.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { OrsaAnimationFile } from '@/platform/animation/types';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { closeScreen, useScreenContext } from '@/common/ui/navigation/route_hooks';
import { AppPlatform } from '@/platform/app_platform';

import { errorOrange, successGreen, warningYellow } from './result_colors';

/**
 * Passed on so that modules drawing result-like pages can take the colours and the animations from
 * one place.
 */
export { errorOrange, successGreen, warningYellow };

/**
 * `animation` names the animation to play from `file`, so the two values must be changed together.
 */
export const successAnimation = { file: 'assets/animation/Success-light.flr', animation: 'Success' } as const;
export const errorAnimation = { file: 'assets/animation/Error-light.flr', animation: 'Error' } as const;

export interface ResultAnimation {
  readonly file: OrsaAnimationFile;
  readonly animation: string;
}

/** The kind of a result page, which gives its look. */
export type ResultTone = 'success' | 'error' | 'warning';

interface ResultLook {
  readonly color: string;
  readonly animation?: ResultAnimation;
  /** The colour of the texts and the button's fill; the button's label takes the page's colour. */
  readonly ink: string;
}

/**
 * The `Record` over `ResultTone` makes the compiler demand an entry for a newly added tone.
 * Warning has no animation and uses black ink on yellow. The button swaps the two colours: for
 * `error` it is white with an orange label.
 */
const looks: Readonly<Record<ResultTone, ResultLook>> = {
  success: { color: successGreen, animation: successAnimation, ink: '#FFFFFF' },
  error: { color: errorOrange, animation: errorAnimation, ink: '#FFFFFF' },
  warning: { color: warningYellow, ink: '#000000' },
};

/**
 * Giving `buttons` makes `buttonLabel`, `onButton` and `buttonTestID` ineffective, since they
 * apply to the Done button alone.
 */
export interface ResultPageProps {
  readonly tone: ResultTone;
  readonly title: string;
  /**
   * Required, but may be empty: the text element is drawn all the same and keeps its top margin.
   */
  readonly text: string;
  /** Drawn under the text. */
  readonly children?: ReactNode;
  /** The page's own buttons at its foot, in place of the Done button. */
  readonly buttons?: ReactNode;
  /** The Done button's label. */
  readonly buttonLabel?: string;
  /** What the Done button does; without it the button closes the page. */
  readonly onButton?: () => void;
  readonly testID?: string;
  readonly titleTestID?: string;
  readonly textTestID?: string;
  readonly buttonTestID?: string;
}

/**
 * The page of the result routes and of a flow's own results: the colour and
 * animation of its tone, title, text and its buttons at the foot.
 */
export function ResultPage(props: ResultPageProps) {
  const look = looks[props.tone];
  const theme = useProvided(OrsaThemeSystem);
  const { Animation } = useProvided(AppPlatform);
  // Needed by the default Done action; it is read even when `buttons` or `onButton` makes that
  // action unused, because hooks must run in the same order on each render.
  const context = useScreenContext();
  // Insets are added to the fixed padding and do not replace it: a bottom inset of 34 gives 34 +
  // 32 = 66. They go on the inner view, so the outer view's colour still covers the whole screen.
  const insets = useSafeAreaInsets();
  const { textTheme } = theme;
  // The animation box is drawn even for a tone without an animation, so its 100 by 100 space stays
  // reserved above the title. `buttons` is compared with `undefined`, so `null` gives a foot with
  // no button at all. `onButton` replaces the closing action, so a handler that should also leave
  // the page has to do that itself.
  return (
    <View testID={props.testID} style={[styles.page, { backgroundColor: look.color }]}>
      <View style={[styles.safe, { paddingTop: insets.top, paddingBottom: insets.bottom + 32, paddingLeft: insets.left + 24, paddingRight: insets.right + 24 }]}>
        <View style={styles.centre}>
          <View style={styles.animationBox}>
            {look.animation && <Animation file={look.animation.file} animation={look.animation.animation} style={styles.fill} />}
          </View>
          <ResultText testID={props.titleTestID} style={[textTheme.medium34, { color: look.ink, marginTop: 16 }]}>
            {props.title}
          </ResultText>
          <ResultText testID={props.textTestID} style={[textTheme.medium18, { color: look.ink, marginTop: 16 }]}>
            {props.text}
          </ResultText>
          {props.children}
        </View>
        {props.buttons !== undefined ? (
          <View style={styles.buttons}>{props.buttons}</View>
        ) : (
          <OrsaStadiumRaisedButton
            buttonType={OrsaButtonType.Active4}
            color={look.ink}
            textColor={look.color}
            labelStyle={textTheme.medium20}
            style={styles.fullWidth}
            testID={props.buttonTestID}
            onPressed={props.onButton ?? (() => closeScreen(context))}
          >
            {props.buttonLabel}
          </OrsaStadiumRaisedButton>
        )}
      </View>
    </View>
  );
}

/**
 * Text for result pages that ignores the system font size. `centredText` comes last in the style
 * array, so a caller's `textAlign` or `alignSelf` is overridden, while its fonts, colours and
 * margins apply.
 */
export function ResultText({ style, children, testID }: { style: React.ComponentProps<typeof Text>['style']; children: ReactNode; testID?: string }) {
  return (
    <Text allowFontScaling={false} testID={testID} style={[style, styles.centredText]}>
      {children}
    </Text>
  );
}

/**
 * `centre` grows to fill the height left by the foot, keeping the buttons at the bottom. `stretch`
 * on `centredText` gives the text the full width, so long lines wrap and centre within it; `gap`
 * spaces a caller's own buttons.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  safe: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  animationBox: { width: 100, height: 100 },
  fill: { width: '100%', height: '100%' },
  centredText: { textAlign: 'center', alignSelf: 'stretch' },
  fullWidth: { alignSelf: 'stretch' },
  buttons: { alignSelf: 'stretch', gap: 12 },
});
