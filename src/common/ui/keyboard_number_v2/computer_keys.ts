import { isOperator, type PadKey } from './keyboard_number_engine';

const keyNames: Readonly<Record<string, PadKey>> = {
  Backspace: '<',
  Delete: '<',
  '+': '+',
  '-': '-',
  '*': '×',
  x: '×',
  X: '×',
  '×': '×',
  '/': '÷',
  '÷': '÷',
  '=': '=',
};

/**
 * What a key of a computer keyboard does on the pad: a digit, backspace, an
 * operator or "="; Enter is "=" while the expression holds an operator, and
 * otherwise the caller's action ("submit"). Nothing for any other key.
 */
export function padKeyOfComputerKey(key: string, expression: string): PadKey | 'submit' | undefined {
  if (/^[0-9]$/.test(key)) return key as PadKey;
  if (key === 'Enter') return [...expression].some(isOperator) ? '=' : 'submit';
  return keyNames[key];
}
