import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { PasscodeController, PasscodeFocusNode } from '@/common/ui/passcode_field/passcode_controller';
import { PasscodeField } from '@/common/ui/passcode_field/passcode_field';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import type { AppTranslations } from '@/common/utils/translations/app_translations';
import { useFocusRequest } from '@/screens/auth/v3/login/helpers/focus_request';
import { SignInScaffold } from '@/screens/auth/v3/login/helpers/sign_in_scaffold';
import { PasswordTwiceTestIds } from './password_twice_test_ids';
import type { SnackBarController } from '@/common/ui/snack_bar/snack_bar';
import { firstFocusDelayMs as signInFirstFocusDelayMs } from './timer_slot';
import { TextLink } from './text_link';

const passwordLength = 6;
const slideMs = 350;
const fadeMs = 700;
const secondFocusDelayMs = 700;
/** The first entry leaves by this many field widths to the left. */
const slideDistance = 1.4;

export interface PasswordTwiceOptions {
  readonly startTimer: (delayMs: number, action: () => void) => void;
  readonly isBusy: () => boolean;
  /** The translation key shown under the second entry when it differs. */
  readonly mismatchErrorKey: string;
  /** How long the first entry waits for the focus when the page opens; the sign-in steps' delay when absent. */
  readonly firstFocusDelayMs?: number;
  /** How long the first entry waits for the focus after a reset; at the next turn when absent. */
  readonly resetFocusDelayMs?: number;
  /** The same six digits typed twice. */
  readonly onConfirmed: (password: string) => void;
}

/**
 * A new six-digit password typed twice: the first entry slides away and the
 * second fades in; a second entry that differs is emptied alone; a reset
 * starts over from the first entry.
 */
export function usePasswordTwice({ startTimer, isBusy, mismatchErrorKey, firstFocusDelayMs = signInFirstFocusDelayMs, resetFocusDelayMs, onConfirmed }: PasswordTwiceOptions) {
  const [first] = useState(() => ({ controller: new PasscodeController(), focusNode: new PasscodeFocusNode() }));
  const [second] = useState(() => ({ controller: new PasscodeController(), focusNode: new PasscodeFocusNode() }));
  const focusFirst = useFocusRequest(first.focusNode);
  const focusSecond = useFocusRequest(second.focusNode);
  const [slide] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(0));
  const [confirming, setConfirming] = useState(false);
  const [hidden, setHidden] = useState(false);
  const [secondFocusShown, setSecondFocusShown] = useState(true);
  const [firstErrorKey, setFirstErrorKey] = useState<string>();
  const [secondErrorKey, setSecondErrorKey] = useState<string>();

  useEffect(() => {
    startTimer(firstFocusDelayMs, focusFirst);
    return () => {
      slide.stopAnimation();
      fade.stopAnimation();
    };
  }, [fade, firstFocusDelayMs, focusFirst, slide, startTimer]);

  const reset = () => {
    slide.stopAnimation();
    fade.stopAnimation();
    slide.setValue(0);
    fade.setValue(0);
    second.focusNode.unfocus();
    setConfirming(false);
    setSecondFocusShown(true);
    setFirstErrorKey(undefined);
    setSecondErrorKey(undefined);
    // Through the timer slot, so that a focus still due for the second row is dropped.
    startTimer(resetFocusDelayMs ?? 0, focusFirst);
    first.controller.clear();
    second.controller.clear();
  };

  const onFirstCompleted = (password: string) => {
    if (password.length !== passwordLength) return;
    first.focusNode.unfocus();
    setConfirming(true);
    // The second row shows the focus after the delay, but takes the digits typed meanwhile.
    setSecondFocusShown(false);
    second.focusNode.requestFocus();
    startTimer(secondFocusDelayMs, () => {
      setSecondFocusShown(true);
      focusSecond();
    });
    Animated.timing(slide, { toValue: 1, duration: slideMs, easing: Easing.in(Easing.ease), useNativeDriver: false }).start(({ finished }) => {
      if (finished) Animated.timing(fade, { toValue: 1, duration: fadeMs, easing: Easing.inOut(Easing.ease), useNativeDriver: false }).start();
    });
  };

  const onSecondCompleted = (password: string) => {
    if (isBusy() || password.length !== passwordLength) return;
    if (password === first.controller.text) {
      second.focusNode.unfocus();
      setSecondErrorKey(undefined);
      onConfirmed(first.controller.text);
      return;
    }
    second.controller.clear();
    setSecondErrorKey(mismatchErrorKey);
    focusSecond();
  };

  // A message is about the entry it was shown for: it goes once the row is typed into again.
  const onFirstChanged = (text: string) => {
    if (text !== '') setFirstErrorKey(undefined);
  };
  const onSecondChanged = (text: string) => {
    if (text !== '') setSecondErrorKey(undefined);
  };

  const unfocusBoth = () => {
    first.focusNode.unfocus();
    second.focusNode.unfocus();
  };

  /** The back action: no focus, and the rows go before the screen does. */
  const leave = () => {
    unfocusBoth();
    setHidden(true);
  };

  return {
    confirming,
    reset,
    unfocusBoth,
    leave,
    /** Starts over and shows `errorKey` under the first entry. */
    startOverWithError: (errorKey: string) => {
      reset();
      setFirstErrorKey(errorKey);
    },
    entry: { first, second, slide, fade, hidden, confirming, secondFocusShown, firstErrorKey, secondErrorKey, onFirstCompleted, onSecondCompleted, onFirstChanged, onSecondChanged, reset },
  };
}

export interface PasswordTwiceStepProps {
  readonly t: AppTranslations;
  /** Both translated, for the step the entry is at. */
  readonly title: string;
  readonly caption: string;
  readonly snackBar: SnackBarController;
  readonly busy: boolean;
  /** The translation key of the reset link. */
  readonly resetKey: string;
  readonly password: ReturnType<typeof usePasswordTwice>;
}

/**
 * The page of a new password: the caption, the two rows of boxes stacked in
 * one place, and under them a spinner while busy, else the reset link.
 */
export function PasswordTwiceStep({ t, title, caption, snackBar, busy, resetKey, password }: PasswordTwiceStepProps) {
  const theme = useProvided(OrsaThemeSystem);
  const { width } = useWindowDimensions();
  const { entry } = password;
  const pt = theme.pointScale;
  const slideOut = entry.slide.interpolate({ inputRange: [0, 1], outputRange: [0, -slideDistance * width] });
  const rows = [
    {
      row: entry.first,
      testID: PasswordTwiceTestIds.passwordField,
      onCompleted: entry.onFirstCompleted,
      onChanged: entry.onFirstChanged,
      errorKey: entry.firstErrorKey,
      showsFocus: true,
    },
    {
      row: entry.second,
      testID: PasswordTwiceTestIds.confirmPasswordField,
      onCompleted: entry.onSecondCompleted,
      onChanged: entry.onSecondChanged,
      errorKey: entry.secondErrorKey,
      showsFocus: entry.secondFocusShown,
    },
  ];
  const rowStyles = [{ transform: [{ translateX: slideOut }] }, [styles.overlay, { opacity: entry.fade }]];
  return (
    <SignInScaffold title={title} snackBar={snackBar} onBack={password.leave} onBackgroundTapped={password.unfocusBoth}>
      <View style={{ paddingHorizontal: pt.pt28, paddingTop: pt.pt28, alignItems: 'center' }}>
        <Text allowFontScaling={false} style={[theme.textTheme.regular16, styles.centred]}>
          {caption}
        </Text>
        <View style={[styles.fields, { marginTop: pt.pt24, minHeight: pt.pt64 }]}>
          {!entry.hidden &&
            rows.map(({ row, testID, onCompleted, onChanged, errorKey, showsFocus }, index) => (
              <Animated.View key={testID} testID={testID} pointerEvents={index === 0 || entry.confirming ? 'auto' : 'none'} style={rowStyles[index]}>
                <PasscodeField
                  controller={row.controller}
                  focusNode={row.focusNode}
                  length={passwordLength}
                  autofill="newPassword"
                  obscureText
                  onCompleted={onCompleted}
                  onTextChanged={onChanged}
                  errorMessage={errorKey === undefined ? undefined : t.translate(errorKey)}
                  showsFocus={showsFocus}
                />
              </Animated.View>
            ))}
        </View>
        <View style={{ marginTop: pt.pt16 }}>
          <TextLink testID={PasswordTwiceTestIds.resetPassword} label={t.translate(resetKey)} onPressed={entry.reset} busy={busy} progressTestID={PasswordTwiceTestIds.progress} />
        </View>
      </View>
    </SignInScaffold>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  fields: { alignSelf: 'stretch', alignItems: 'center' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
});
