/** A query string of `pairs` in their order, every value percent-encoded, so a value holding "&" or "#" stays one value. */
export function queryString(pairs: readonly (readonly [string, string | number])[]): string {
  return pairs.map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`).join('&');
}
