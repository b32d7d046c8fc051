/*
 * Reads the local time-zone name from the first calendar the device reports.
 */
import { getCalendars } from 'expo-localization';

import type { TimeZoneSource } from './types';

export type { TimeZoneSource } from './types';

class LocalizationTimeZoneSource implements TimeZoneSource {
  localTimeZoneName(): string {
    // An empty calendar list and a null zone both end as the empty text.
    return getCalendars()[0]?.timeZone ?? '';
  }
}

export function createTimeZoneSource(): TimeZoneSource {
  return new LocalizationTimeZoneSource();
}
