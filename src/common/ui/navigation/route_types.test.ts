/*
 * Checks the run-time guards that decide whether an argument may open a route's screen: by named
 * fields, as required or optional, and as an amount. The guards are built once for each group and
 * run over tables of values. They judge what a value holds rather than its class, so plain data
 * passes as an instance does.
 */
import { fieldsOf, isAmount, optionalArgs, orAbsent, requiredArgs, shapeOf } from './route_types';

class DepositArgs {
  constructor(readonly depositId: number) {}
}

class Bloc {
  submit(): void {}
}

describe('shapeOf', () => {
  const deposit = shapeOf<DepositArgs>('depositId');
  const bloc = shapeOf<Bloc>('submit');

  // The fields are looked up with `in`, which also finds `submit` on the prototype. Null and
  // primitives are refused before that lookup, which would throw on them.
  test.each<[string, (value: unknown) => boolean, unknown, boolean]>([
    ['an instance of the class', deposit, new DepositArgs(7), true],
    ['plain data of the same shape', deposit, { depositId: 7 }, true],
    ['a method found on the prototype', bloc, new Bloc(), true],
    ['an object without the field', deposit, { id: 7 }, false],
    ['another object with a method of another name', bloc, new DepositArgs(7), false],
    ['null', deposit, null, false],
    ['a number', deposit, 7, false],
    ['a text', deposit, 'depositId', false],
  ])('%s: %s', (_what, accepts, value, expected) => {
    expect(accepts(value)).toBe(expected);
  });

  test('a required argument refuses none; an optional one takes none but not another shape', () => {
    expect(requiredArgs(deposit).accepts?.(undefined)).toBe(false);
    expect(optionalArgs(deposit).accepts?.(undefined)).toBe(true);
    // An empty object is not the same as no argument: it is checked, and lacks `depositId`.
    expect(optionalArgs(deposit).accepts?.({})).toBe(false);
  });
});

describe('isAmount', () => {
  const cashIn = fieldsOf<{ amount: number; fee?: number }>({ amount: isAmount, fee: orAbsent(isAmount) });

  test.each<[unknown, boolean]>([
    [100000, true],
    [0, true],
    [-5000, true],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
    [Number.NEGATIVE_INFINITY, false],
    ['100000', false],
    [null, false],
    [undefined, false],
  ])('%p: %p', (value, expected) => {
    expect(isAmount(value)).toBe(expected);
    expect(cashIn({ amount: value })).toBe(expected);
    // Undefined is the one value that fails as an amount yet passes as the fee, through
    // `orAbsent`; null is refused in both places.
    expect(cashIn({ amount: 100000, fee: value })).toBe(expected || value === undefined);
  });
});
