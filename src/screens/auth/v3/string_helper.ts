const twoDigits = (value: number): string => String(value).padStart(2, '0');

export const StringHelper = {
  /** Seconds as "mm:ss", or "hh:mm:ss" from one hour up (hours never wrap: 100 hours give "100:00:00"). */
  timeToString(totalSeconds: number): string {
    const hours = Math.floor(totalSeconds / 3600);
    const minutes = Math.floor(totalSeconds / 60) % 60;
    const seconds = totalSeconds % 60;
    return `${hours >= 1 ? `${twoDigits(hours)}:` : ''}${twoDigits(minutes)}:${twoDigits(seconds)}`;
  },
};
