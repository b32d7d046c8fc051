/** A day's total as the server wrote it, read as a decimal number; none or unreadable gives 0. */
export function totalOfDay(dailyTotals: ReadonlyMap<string, unknown>, key: string): number {
  const value = Number(String(dailyTotals.get(key) ?? '0'));
  return Number.isFinite(value) ? value : 0;
}
