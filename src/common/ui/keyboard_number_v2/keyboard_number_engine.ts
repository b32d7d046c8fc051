import type { NumberFormatter } from '@/common/utils/amount_formatter';

/** The largest amount the pad reports; anything above is cut down to it. */
export const keyboardNumberCap = 999_999_999;

/** No number typed on the pad may be longer than this. */
const maxNumberDigits = 9;

export type PadOperator = '+' | '-' | '×' | '÷';
export type PadKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '000' | '<' | PadOperator | '=';

export const padOperators: readonly PadOperator[] = ['÷', '×', '+', '-'];
export const padKeys: readonly PadKey[] = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '000', '0', '<', ...padOperators, '='];


/** What the pad tells its owner after an accepted key. */
export interface PadReport {
  /** The formatted value when the expression is not a plain number; always empty for "=". */
  resultText: string;
  /** The formatted expression, or the formatted value for "=". */
  expressionText: string;
  value: number;
  cap: number;
  key: PadKey;
  capped: boolean;
}

export interface Calculation {
  value: number;
  /** Numbers and operators in order, a trailing operator included. */
  displayTokens: string[];
}

export function isOperator(char: string): char is PadOperator {
  return char === '+' || char === '-' || char === '×' || char === '÷';
}

const precedence = (operator: PadOperator): number => (operator === '×' || operator === '÷' ? 2 : 1);

/** One operator on two reals; nothing for a division by zero. */
export function performOperator(operator: PadOperator, left: number, right: number): number | undefined {
  switch (operator) {
    case '+':
      return left + right;
    case '-':
      return left - right;
    case '×':
      return left * right;
    case '÷':
      return right === 0 ? undefined : left / right;
  }
}

function tokenise(expression: string): { tokens: string[]; displayTokens: string[] } | undefined {
  const tokens: string[] = [];
  const displayTokens: string[] = [];
  let current = '';
  for (let index = 0; index < expression.length; index++) {
    const char = expression[index];
    if (!isOperator(char)) {
      current += char;
      if (current.length > maxNumberDigits) return undefined;
      continue;
    }
    tokens.push(current);
    displayTokens.push(current, char);
    if (index === expression.length - 1) return { tokens, displayTokens };
    tokens.push(char);
    current = '';
  }
  if (current !== '') {
    tokens.push(current);
    displayTokens.push(current);
  }
  return { tokens, displayTokens };
}

function toPostfix(tokens: string[]): string[] {
  const output: string[] = [];
  const stack: PadOperator[] = [];
  for (const token of tokens) {
    if (!isOperator(token)) {
      output.push(token);
      continue;
    }
    while (stack.length > 0 && precedence(stack[stack.length - 1]) >= precedence(token)) {
      output.push(stack.pop()!);
    }
    stack.push(token);
  }
  while (stack.length > 0) output.push(stack.pop()!);
  return output;
}

function evaluatePostfix(postfix: string[]): number | undefined {
  const stack: string[] = [];
  for (const token of postfix) {
    if (!isOperator(token)) {
      stack.push(token);
      continue;
    }
    const right = stack.pop();
    const left = stack.pop();
    if (left === undefined || right === undefined) return undefined;
    const result = performOperator(token, Number(left), Number(right));
    if (result === undefined) return undefined;
    stack.push(String(result));
  }
  return stack.length === 0 ? 0 : Number(stack[stack.length - 1]);
}

/**
 * Evaluates the pad's expression: "×" and "÷" before "+" and "-", left to
 * right, in doubles, the result floored toward minus infinity. Nothing when a
 * number is longer than nine digits, on a division by zero, or when the result
 * is not a finite number (a product of many nine-digit numbers overflows).
 */
export function calculator(expression: string): Calculation | undefined {
  const tokenised = tokenise(expression);
  if (!tokenised) return undefined;
  const result = evaluatePostfix(toPostfix(tokenised.tokens));
  if (result === undefined || !Number.isFinite(result)) return undefined;
  return { value: Math.floor(result), displayTokens: tokenised.displayTokens };
}

/** The display tokens joined, every number written with the pad's grouping. */
export function expressionFormat(displayTokens: string[], format: NumberFormatter): string {
  return displayTokens.map((token) => (isOperator(token) ? token : format.format(Math.trunc(Number(token)) || 0))).join('');
}

function withoutSeparators(text: string): string {
  return text.replace(/[.,]/g, '');
}

function edit(expression: string, key: Exclude<PadKey, '='>): string {
  if (key === '<') return expression.length <= 1 ? '0' : expression.slice(0, -1);
  if (isOperator(key)) {
    const last = expression[expression.length - 1];
    return last !== undefined && isOperator(last) ? expression.slice(0, -1) + key : expression + key;
  }
  return expression === '0' ? key : expression + key;
}

/**
 * The calculator behind the number pad: holds the typed expression (digits
 * and operators, no separators), applies each key and says what to report.
 * A key that would make a number longer than nine digits or divide by zero
 * leaves the expression as it was and reports nothing.
 */
export class KeyboardNumberEngine {
  private current: string;

  constructor(
    initValue: string | undefined,
    private readonly format: NumberFormatter,
  ) {
    this.current = initValue === undefined ? '0' : withoutSeparators(initValue);
  }

  get expression(): string {
    return this.current;
  }

  press(key: PadKey): PadReport | undefined {
    return key === '=' ? this.equals() : this.apply(key);
  }

  private apply(key: Exclude<PadKey, '='>): PadReport | undefined {
    const edited = edit(this.current, key);
    const calculation = calculator(edited);
    if (!calculation) return undefined;
    const capped = calculation.value > keyboardNumberCap;
    const value = capped ? keyboardNumberCap : calculation.value;
    const formattedValue = this.format.format(value);
    const expressionText = expressionFormat(calculation.displayTokens, this.format);
    this.current = withoutSeparators(expressionText);
    return {
      resultText: formattedValue === expressionText ? '' : formattedValue,
      expressionText,
      value,
      cap: keyboardNumberCap,
      key,
      capped,
    };
  }

  private equals(): PadReport | undefined {
    const calculation = calculator(this.current);
    if (!calculation) return undefined;
    const capped = calculation.value > keyboardNumberCap;
    const value = capped ? keyboardNumberCap : Math.max(calculation.value, 0);
    this.current = String(value);
    return { resultText: '', expressionText: this.format.format(value), value, cap: keyboardNumberCap, key: '=', capped };
  }
}

