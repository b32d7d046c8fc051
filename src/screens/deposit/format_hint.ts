/** A method hint as the method row shows it: "****" and the last four characters once it has four or more. */
export function rowHint(hint: string | undefined): string {
  if (!hint) return '';
  return hint.length >= 4 ? `****${hint.slice(-4)}` : hint;
}

/** A method hint in a result text: "****" and the last four characters when longer than four, else nothing. */
export function formatHint(hint: string | undefined): string {
  return hint !== undefined && hint.length > 4 ? `****${hint.slice(-4)}` : '';
}
