/** A query string of `pairs` in their order, every value percent-encoded, so a value holding "&" or "#" stays one value. */
export function queryString(pairs: readonly (readonly [string, string | number])[]): string {
  return pairs.map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`).join('&');
}

/**
 * A query value with every byte but ASCII letters, digits and "-._~"
 * percent-encoded (`encodeURIComponent` leaves "!'()*" as they are).
 */
export function strictQueryValue(value: string): string {
  return encodeURIComponent(value).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}
