/**
 * The return address of a deep-linked code when it is a web address ("http"
 * or "https", any case); any other scheme could start another app or run a
 * script, and anyone can put it into a link, so it is never opened.
 */
export function webAddressOf(callbackUrl: string | undefined): string | undefined {
  return callbackUrl !== undefined && /^https?:\/\/[^\s/]/i.test(callbackUrl.trim()) ? callbackUrl.trim() : undefined;
}
