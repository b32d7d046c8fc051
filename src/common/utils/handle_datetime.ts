const pad2 = (value: number): string => String(value).padStart(2, '0');

/** Date helpers of lists and countdowns. */
export class HandleDatetime {
  /** Whether the date falls on the same local calendar day as now. */
  static isNow(date: Date, now: Date = new Date()): boolean {
    return (
      date.getDate() === now.getDate() && date.getMonth() === now.getMonth() && date.getFullYear() === now.getFullYear()
    );
  }

  /** "mm:ss" of the seconds within the hour (3661 gives "01:01"); below one second "". */
  static formatMMSS(seconds: number): string {
    if (!(seconds >= 1)) return '';
    const withinHour = Math.floor(seconds) % 3600;
    return `${pad2(Math.floor(withinHour / 60))}:${pad2(withinHour % 60)}`;
  }
}
