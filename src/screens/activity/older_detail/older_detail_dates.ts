const two = (value: number): string => String(value).padStart(2, '0');

/** "dd/MM/yyyy HH:mm" in the phone's time zone; "" for no date. */
export function formatDetailDate(date: Date | undefined): string {
  if (!date) return '';
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()} ${two(date.getHours())}:${two(date.getMinutes())}`;
}
