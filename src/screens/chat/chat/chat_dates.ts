// US English month names and clock, whatever the app's language, without the engine's Intl.
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The date line: "Today", "MMM d" in this year, "MMM d, yyyy" before. */
export function dateHeaderText(date: Date, now: Date): string {
  const sameYear = date.getFullYear() === now.getFullYear();
  if (sameYear && date.getMonth() === now.getMonth() && date.getDate() === now.getDate()) return 'Today';
  const day = `${months[date.getMonth()]} ${date.getDate()}`;
  return sameYear ? day : `${day}, ${date.getFullYear()}`;
}

/** A bubble's time, "hh:mm a". */
export function timeText(date: Date): string {
  const hours = date.getHours();
  return `${twoDigits(hours % 12 === 0 ? 12 : hours % 12)}:${twoDigits(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}
