import { ChainedInputFormatter } from '@/common/ui/form/chained_input_formatter';
import { LengthLimitingInputFormatter, graphemeCount } from '@/common/ui/form/length_limiting_input_formatter';
import { UpperCaseTextFormatter } from '@/common/ui/form/upper_case_text_formatter';
import type { InputFormatter } from '@/common/ui/form/use_input_formatter';

/** The code's length first, then capitals; a code of unknown length is only put in capitals. */
export function invitationCodeFormatter(codeLength: number | undefined): InputFormatter {
  const capitals = new UpperCaseTextFormatter();
  return codeLength === undefined ? capitals : new ChainedInputFormatter(new LengthLimitingInputFormatter(codeLength), capitals);
}

/** Whether an edit completes the code, which then goes out by itself: exactly `codeLength` characters as the user sees them; never without a known length. */
export function completesCode(code: string, codeLength: number | undefined): boolean {
  return codeLength !== undefined && graphemeCount(code) === codeLength;
}

/** Whether the keyboard's key may send the code: a complete one, or without a known length any that is not empty. */
export function isWholeCode(code: string, codeLength: number | undefined): boolean {
  return codeLength === undefined ? code.length > 0 : completesCode(code, codeLength);
}
