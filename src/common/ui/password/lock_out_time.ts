import { HandleDatetime } from '@/common/utils/handle_datetime';

/**
 * The remaining time of a password lock-out: "mm:ss" below an hour, then
 * "hh:mm:ss", so that a long lock-out does not look like a short one (3725 s
 * is "01:02:05"). Below one second: "".
 */
export function formatLockOutTime(seconds: number): string {
  if (!(seconds >= 1)) return '';
  const whole = Math.floor(seconds);
  const minutesAndSeconds = HandleDatetime.formatMMSS(whole);
  if (whole < 3600) return minutesAndSeconds;
  return `${String(Math.floor(whole / 3600)).padStart(2, '0')}:${minutesAndSeconds}`;
}
