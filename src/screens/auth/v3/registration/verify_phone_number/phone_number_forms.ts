import { isPhoneNumber, normalizedPhoneNumber } from '@/screens/auth/v3/login/helpers/login_identifier';

/** Nine digits, the first not 0: a number typed without its leading 0. */
const shortForm = /^[1-9][0-9]{8}$/;

/**
 * The "+84" form of a typed number: a 0 and nine digits, "+84" and nine
 * digits, or nine digits without the 0, once outer white space and every
 * blank are removed; undefined for any other text.
 */
export function validatedPhoneNumber(text: string): string | undefined {
  if (isPhoneNumber(text)) return normalizedPhoneNumber(text);
  const compact = text.trim().replace(/ /g, '');
  return shortForm.test(compact) ? `+84${compact}` : undefined;
}

/**
 * Whether a number is complete while it is typed. Only the local and the
 * "+84" forms are: nine digits are also the first nine of "84" and nine
 * digits, which must not go out to a stranger's phone halfway through.
 */
export function isCompleteWhileTyping(text: string): boolean {
  return isPhoneNumber(text);
}
