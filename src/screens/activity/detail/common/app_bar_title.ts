/*
 * Builds the date line of the detail page's app bar from a transaction's time, using the device's
 * local time zone. `now` can be passed in, which makes the choice between the two forms
 * repeatable.
 */
import { HandleDatetime } from '@/common/utils/handle_datetime';
import { type AppTranslations, translationKey } from '@/common/utils/translations';

/** The green of a completed incoming amount and of a detail's good news. */
export const green = '#00B478';

const two = (value: number) => String(value).padStart(2, '0');

/** "HH:mm" today; otherwise the weekday (1 Monday … 7 Sunday), "dd/MM/yyyy HH:mm". */
export function buildAppBarTitle({ t, time, now = new Date() }: { t: AppTranslations; time: Date | undefined; now?: Date }): string {
  if (!time) return '';
  const clock = `${two(time.getHours())}:${two(time.getMinutes())}`;
  if (HandleDatetime.isNow(time, now)) return t.translate('activity_v3.detail.today', { _time: clock });
  // `getDay` gives 0 for Sunday, which becomes 7 and so picks index 6, `weekday.7`; Monday stays 1
  // and picks index 0.
  const weekday = time.getDay() === 0 ? 7 : time.getDay();
  return t.translate('activity_v3.detail.date', {
    _weekday: t.translate(weekdayKeys[weekday - 1]),
    _date: `${two(time.getDate())}/${two(time.getMonth() + 1)}/${time.getFullYear()} ${clock}`,
  });
}

/**
 * The order matters, because the weekday number minus one is the index.
 */
const weekdayKeys = [
  translationKey('weekday.1'),
  translationKey('weekday.2'),
  translationKey('weekday.3'),
  translationKey('weekday.4'),
  translationKey('weekday.5'),
  translationKey('weekday.6'),
  translationKey('weekday.7'),
];
