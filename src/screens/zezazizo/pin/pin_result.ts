export const notifyResultPath = '/varivavo/atm-pin/notifyresult';
export const timeoutPath = '/voro-card/timeout';
export const webResourceError = 'web_resource_error';

export type PinResult = { readonly success: true } | { readonly success: false; readonly code: string };

function parsed(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/**
 * Whether the bank page's next address is one of its return addresses:
 * the notify or time-out path on the scheme and host of the return base
 * (any other host may not end the flow).
 */
export function isPinReturnAddress(address: string, returnBase: string): boolean {
  const url = parsed(address);
  const base = parsed(returnBase);
  if (!url || !base || url.protocol !== base.protocol || url.host !== base.host) return false;
  return url.pathname.startsWith(notifyResultPath) || url.pathname.startsWith(timeoutPath);
}

const errorsByDescription: readonly [string, string][] = [
  ['DUPLICATE HISTORY PIN', 'duplicate_history_pin'],
  ['DUPLICATE PIN', 'duplicate_pin'],
  ['FAIL', 'fail'],
];

/** The outcome the return address (or a load error) tells: the description decides a failure's code. */
export function pinResultOf(text: string): PinResult {
  if (text === webResourceError) return { success: false, code: 'connection_error' };
  const url = parsed(text);
  if (!url || !url.pathname.startsWith(notifyResultPath)) return { success: false, code: 'enter_pin_expired' };
  const result = (url.searchParams.get('notify-result') ?? 'FAIL').toUpperCase();
  if (result === 'SUCCESS') return { success: true };
  const description = url.searchParams.get('desc') ?? 'FAIL';
  const known = errorsByDescription.find(([needle]) => description.toUpperCase().includes(needle));
  return { success: false, code: known ? known[1] : description };
}
