import { KeyboardNumberV2 } from '@/common/ui/keyboard_number_v2/keyboard_number_v2';

/**
 * The limit's keypad is the app's calculator pad: the same keys and the same
 * evaluator (nine digits a number, the cap of 999,999,999, "=" turning a
 * negative into 0).
 */
export const EnterLimitKeyboard = KeyboardNumberV2;
