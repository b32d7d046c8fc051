import { StringHelper } from '@/screens/auth/v3/string_helper';
import type { ResendCountdownState } from '@/common/ui/resend_otp/use_resend_countdown';

/**
 * The resend link's label: blank until the first tick, the text and the time
 * left while counting, the text alone at zero. A tap keeps the last label
 * until the next tick.
 */
export function resendLabel(resendText: string, countdown: ResendCountdownState): string {
  const seconds = countdown.secondsAtLastTick;
  if (seconds === undefined) return '';
  return seconds === 0 ? resendText : `${resendText} (${StringHelper.timeToString(seconds)})`;
}
