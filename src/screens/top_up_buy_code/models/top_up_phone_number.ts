import { mobilePhoneErrorKey, typedDigits } from '@/common/utils/mobile_phone_rules';

/**
 * Whether a top-up may go to the number as typed or picked: blanks aside and
 * "+84" read as "0", it must pass the profile editor's rules (digits only,
 * nine after the leading "0"). The number itself goes out as typed.
 */
export function isTopUpPhoneNumber(text: string): boolean {
  const compact = text.replace(/\s/g, '').replace(/^\+84/, '0');
  if (!/^\d+$/.test(compact)) return false;
  return mobilePhoneErrorKey(typedDigits(compact).digits) === undefined;
}
