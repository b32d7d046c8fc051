/** Where a declined card cash-in is shown. */
export type CardFormDecline = 'pending' | 'belowMinimum' | 'aboveMaximum' | 'amount' | 'card' | 'snackBar';

/**
 * Codes are compared as exact strings, so '-03' needs its leading zero.
 */
const amountCodes = new Set([
  '-19',
  '-18',
  '-26',
  '-03',
  'EXCEEDED_MAX_PER_TXN',
  'EXCEEDED_MIN_PER_TXN',
  'DAILY_LIMIT_EXCEEDED',
  'MONTHLY_LIMIT_EXCEEDED',
  'DAILY_MAX_COUNT_EXCEEDED',
  'MONTHLY_MAX_COUNT_EXCEEDED',
]);
const cardCodes = new Set(['-17', '-13', '-14', '-20', '-24', '-25', '-23', '-21', '-22', '-27', '-28', 'NAME_DOES_NOT_MATCH']);

/**
 * The first three codes have their own outcomes because they need a dialog or a limit filled into
 * the text. A code found in neither set falls through to the snack bar.
 */
export function cardFormDecline(code: string): CardFormDecline {
  if (code === 'PENDING_FOR_PURCHASE') return 'pending';
  if (code === '-150') return 'belowMinimum';
  if (code === '-151') return 'aboveMaximum';
  if (amountCodes.has(code)) return 'amount';
  return cardCodes.has(code) ? 'card' : 'snackBar';
}
