import type { SandboxContext } from './context';
import { type Answer, invalidParams } from './envelope';

/** How a call writes its amounts: whole VND in decimal digits, or as the text of a real number with one ".0" (the deposit calls, the withdrawal's submission). */
export type AmountForm = 'whole' | 'point zero';

const forms: Readonly<Record<AmountForm, RegExp>> = {
  whole: /^\d+$/,
  'point zero': /^\d+\.0$/,
};

const described: Readonly<Record<AmountForm, string>> = {
  whole: 'whole VND in decimal digits',
  'point zero': 'whole VND in decimal digits followed by ".0"',
};

/**
 * The amount of field `name`, read strictly: a text of exactly the call's
 * form (no sign, exponent, hexadecimal or other fraction) from 0 up to the
 * fixture's `amountLimit`; anything else is the 422 that names the field.
 */
export function readAmount(context: SandboxContext, fields: Record<string, unknown>, form: AmountForm = 'whole', name = 'amount'): number | Answer {
  const value = fields[name];
  const limit = context.state.fixture.amountLimit;
  const amount = typeof value === 'string' && forms[form].test(value) ? Number(value) : undefined;
  if (amount !== undefined && amount <= limit) return amount;
  return invalidParams({ [name]: [`must be ${described[form]}, at most ${limit}`] });
}
