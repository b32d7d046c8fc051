const callbackMarker = 'callbackurl=';

/**
 * The payload is the text before the first "callbackurl=", less one final
 * "&" or, failing that, one final "?"; the callback address is what lies
 * between the first and the second marker (or the end).
 */
export function cutPayloadAndCallback(text: string): { payload: string; callbackUrl: string | undefined } {
  const parts = text.split(callbackMarker);
  let payload = parts[0];
  if (payload.endsWith('&') || payload.endsWith('?')) payload = payload.slice(0, -1);
  return { payload, callbackUrl: parts.length > 1 ? parts[1] : undefined };
}
