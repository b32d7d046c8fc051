import type { SandboxContext } from './context';
import { type Answer, invalidParams } from './envelope';

/** How a call writes its amounts: whole VND in decimal digits, or as the text of a real number with one ".0" (the deposit calls, the withdrawal's submission). */
export type AmountForm = 'whole' | 'point zero';

const forms: Readonly<Record<AmountForm, RegExp>> = {
  whole: /^[1-9]\d*$/,
  'point zero': /^[1-9]\d*\.0$/,
};

const described: Readonly<Record<AmountForm, string>> = {
  whole: 'decimal digits without a leading zero',
  'point zero': 'decimal digits without a leading zero, followed by ".0"',
};

/** Whether `value` is a whole number above 0 written as `readWholeField` takes it: decimal digits, no leading zero. */
export const isPlainWhole = (value: unknown): value is string => typeof value === 'string' && forms.whole.test(value);

/**
 * The whole number of field `name`, read strictly: a text of exactly the
 * form (no sign, exponent, hexadecimal, other fraction or leading zero) from 1
 * up to `limit`; anything else is the 422 that names the field (as `named`
 * when the field lies inside a list of the body).
 */
export function readWholeField(fields: Record<string, unknown>, name: string, limit: number, form: AmountForm = 'whole', named = name): number | Answer {
  const value = fields[name];
  const number = typeof value === 'string' && forms[form].test(value) ? Number(value) : undefined;
  if (number !== undefined && number <= limit) return number;
  return invalidParams({ [named]: [`must be ${described[form]}, from 1 to ${limit}`] });
}

/** The amount of field `name` (VND), read as `readWholeField` reads it, up to the fixture's `amountLimit`. */
export function readAmount(context: SandboxContext, fields: Record<string, unknown>, form: AmountForm = 'whole', name = 'amount'): number | Answer {
  return readWholeField(fields, name, context.state.fixture.amountLimit, form);
}
