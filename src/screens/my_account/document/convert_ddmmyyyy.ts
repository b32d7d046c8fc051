/**
 * A year-month-day text written day/month/year: the three parts between the
 * "-" signs, reversed, neither checked nor padded; any other text comes back
 * as it is, and none gives the empty text.
 */
export function convertDDMMYYYY(text: string | undefined): string {
  if (text === undefined || text === '') return '';
  const parts = text.split('-');
  return parts.length === 3 ? `${parts[2]}/${parts[1]}/${parts[0]}` : text;
}
