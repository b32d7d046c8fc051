/*
 * Draws the code entry from its props alone and keeps no state: text, focus, countdown and errors
 * belong to the caller, for the recovery steps `useRecoveryOTPStep`. Typing and completion go out
 * through callbacks, and the caller's next render brings back the changed error or countdown.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { PasscodeController, PasscodeFocusNode } from '@/common/ui/passcode_field/passcode_controller';
import { PasscodeField } from '@/common/ui/passcode_field/passcode_field';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { StringHelper } from '@/screens/auth/v3/string_helper';
import { RecoveryTestIds } from './recovery_test_ids';
import { TextLink } from '@/screens/auth/v3/text_link';

const grey = '#999999';
/**
 * Number of boxes.
 */
export const recoveryOTPLength = 6;

export interface RecoveryCodeEntryProps {
  /** Already translated, with the destination filled in. */
  readonly caption: string;
  readonly resendText: string;
  /**
   * Owned by the caller, which also empties the boxes through it after a refused or resent code.
   */
  readonly controller: PasscodeController;
  readonly focusNode: PasscodeFocusNode;
  /** Absent while busy. */
  readonly onCompleted?: (code: string) => void;
  readonly onTextChanged: (text: string) => void;
  /**
   * Already translated, like the caption; absent when there is no error.
   */
  readonly errorMessage?: string;
  /**
   * Chooses between the link and the countdown, so a resend cannot be pressed while the time runs.
   */
  readonly canResend: boolean;
  /**
   * Used only while `canResend` is false and no `countdownText` is given.
   */
  readonly secondsLeft: number;
  /** The label while counting, in place of the resend text and the time left. */
  readonly countdownText?: string;
  /**
   * The caller restarts the countdown here; this component does not do so itself.
   */
  readonly onResend: () => void;
}

/** The code entry of the recovery's and sign-up's code steps: caption, six open boxes, and the resend or its countdown. */
export function RecoveryCodeEntry(props: RecoveryCodeEntryProps) {
  // The `??` below falls back only for an absent `countdownText`; an empty string would be shown
  // as an empty label.
  const theme = useProvided(OrsaThemeSystem);
  const pt = theme.pointScale;
  return (
    <View style={{ paddingHorizontal: pt.pt28, paddingTop: pt.pt28, alignItems: 'center' }}>
      <View style={{ minHeight: pt.pt48, justifyContent: 'center' }}>
        <Text allowFontScaling={false} style={[theme.textTheme.regular16, styles.centred]}>
          {props.caption}
        </Text>
      </View>
      <View style={{ marginTop: pt.pt10 }}>
        <PasscodeField
          controller={props.controller}
          focusNode={props.focusNode}
          length={recoveryOTPLength}
          autofill="oneTimeCode"
          obscureText={false}
          onCompleted={props.onCompleted}
          onTextChanged={props.onTextChanged}
          errorMessage={props.errorMessage}
        />
      </View>
      <View style={{ marginTop: pt.pt16 }}>
        {props.canResend ? (
          <TextLink testID={RecoveryTestIds.resendOTP} label={props.resendText} onPressed={props.onResend} />
        ) : (
          <Text testID={RecoveryTestIds.countdown} allowFontScaling={false} style={[theme.textTheme.medium14, { color: grey }]}>
            {props.countdownText ?? `${props.resendText} (${StringHelper.timeToString(props.secondsLeft)})`}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
