import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { HandleDatetime } from '@/common/utils/handle_datetime';
import { useScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumFlatButton } from '@/common/ui/buttons/orsa_buttons';
import { ResendOtpCountdown } from './resend_otp_countdown';
import { ResendOtpTestIds } from './resend_otp_test_ids';

export interface ResendOTPProps {
  /** Label of the enabled button. */
  buttonResendText: string;
  /** Label prefix while counting down. */
  buttonWaitResendText: string;
  /** Asks for a new code; true when one was sent. */
  onPressedResendOtp: () => Promise<boolean>;
  /** Length of the countdown in seconds; a sent code restarts from the latest value given. */
  secondsRemaining: number;
}

/** The label of the resend button for the remaining seconds. */
export function resendOtpLabel(remainingSeconds: number, buttonResendText: string, buttonWaitResendText: string): string {
  return remainingSeconds !== 0 ? `${buttonWaitResendText} ${HandleDatetime.formatMMSS(remainingSeconds)}` : buttonResendText;
}

/**
 * The resend button of the OTP steps: counts down from `secondsRemaining`,
 * then asks for a new code; a sent code starts the countdown again from the
 * `secondsRemaining` of the last redraw (a resend answer may carry a new
 * time). The countdown starts afresh every time the component is shown.
 */
export function ResendOTP({ buttonResendText, buttonWaitResendText, onPressedResendOtp, secondsRemaining }: ResendOTPProps) {
  const { changed: redraw } = useScreenChanges();
  const [countdown] = useState(() => new ResendOtpCountdown(secondsRemaining, redraw));

  useEffect(() => {
    countdown.start();
    return () => countdown.stop();
  }, [countdown]);

  useEffect(() => {
    countdown.setRestartSeconds(secondsRemaining);
  }, [countdown, secondsRemaining]);

  return (
    <View style={{ alignItems: 'center' }}>
      <OrsaStadiumFlatButton
        testID={ResendOtpTestIds.button}
        buttonType={OrsaButtonType.Active1}
        loading={false}
        onPressed={countdown.canResend ? () => void countdown.press(onPressedResendOtp) : undefined}
      >
        {resendOtpLabel(countdown.remainingSeconds, buttonResendText, buttonWaitResendText)}
      </OrsaStadiumFlatButton>
    </View>
  );
}
