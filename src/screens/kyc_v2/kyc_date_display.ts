/** A document's year-month-day text as day/month/year; any other text unchanged, none as "". */
export function convertDDMMYYYY(text: string | undefined): string {
  if (!text) return '';
  const parts = text.split('-');
  return parts.length === 3 ? `${parts[2]}/${parts[1]}/${parts[0]}` : text;
}
