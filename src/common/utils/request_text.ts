/**
 * A path segment built from an outside value: "/", "?" and "#" are
 * percent-encoded, and "." or ".." (which URL parsers resolve even when
 * written "%2E") is sent with its "%" encoded as well, so the server reads a
 * text id that matches nothing instead of the request reaching another path.
 */
export function segment(value: string | undefined): string {
  const encoded = encodeURIComponent(value ?? '');
  return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%252E') : encoded;
}

/** A real number as text; a whole value keeps ".0" ("1700000000.0"). */
export function realText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
}
