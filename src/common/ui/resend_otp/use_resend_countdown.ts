import { useCallback, useEffect } from 'react';

import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { useScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';
import { ResendOtpCountdown } from './resend_otp_countdown';

/** The wait of most code steps before a new code may be asked. */
const resendWaitSeconds = 60;

export interface ResendCountdownState {
  readonly secondsLeft: number;
  readonly canResend: boolean;
  /** The seconds left as of the last tick; undefined before the first one. */
  readonly secondsAtLastTick: number | undefined;
}

/**
 * The countdown of a code step that draws its own resend link: ticks every
 * second from the screen's start until it goes, from `seconds` (a minute
 * unless told) and from `seconds` again at each `restart`.
 */
export function useResendCountdown(seconds = resendWaitSeconds): ResendCountdownState & { restart(): void } {
  const { changed } = useScreenChanges();
  const countdown = useCreatedOnce(() => new ResendOtpCountdown(seconds, changed));
  useEffect(() => {
    countdown.start();
    return () => countdown.stop();
  }, [countdown]);
  const restart = useCallback(() => countdown.restart(), [countdown]);
  return { secondsLeft: countdown.remainingSeconds, canResend: countdown.canResend, secondsAtLastTick: countdown.secondsAtLastTick, restart };
}
