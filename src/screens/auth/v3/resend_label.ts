import { StringHelper } from './string_helper';

/**
 * The label of a code step's resend link (`useResendCountdown`): blank until
 * the first tick, the text and the time left while counting, the text alone
 * at zero. A tap keeps the last label until the next tick.
 */
export function resendLabel(resendText: string, secondsAtLastTick: number | undefined): string {
  if (secondsAtLastTick === undefined) return '';
  return secondsAtLastTick === 0 ? resendText : `${resendText} (${StringHelper.timeToString(secondsAtLastTick)})`;
}
