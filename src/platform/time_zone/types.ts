/** The device's local time-zone name, such as "Asia/Ho_Chi_Minh". */
export interface TimeZoneSource {
  /** The zone's name as the platform gives it; the empty text when it has none. */
  localTimeZoneName(): string;
}
