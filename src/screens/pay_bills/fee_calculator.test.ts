/*
 * Pins down the service fee for each fee type, with the rounding and the bounds applied to it. A
 * table gives exact amounts for chosen terms, then a property test tries random rates, constants,
 * bounds and totals. Both go through the factory, so the choice of calculator is tested too.
 */
import fc from 'fast-check';

import { FeeCalculatorFactory, type BillSelection } from './fee_calculator';
import { BillResult, Bills, billId } from './pay_bills_query_model';

const bill = (month: string, amount: number, fee?: string) => new Bills(month, amount, fee, 'KH1', 'AN', 2);
/**
 * Keyed by billId as in the real selections, so two bills with the same id would collapse into one
 * and lower the expected sum.
 */
const selectionOf = (...bills: Bills[]): BillSelection => new Map(bills.map((each) => [billId(each)!, each]));
const terms = (type: number | undefined, rate?: number, constant?: number, min?: number, max?: number) => new BillResult([], type, rate, constant, min, max);
/**
 * Leaving the total out lets the factory default to 0, which makes type 2 use the selection's sum:
 * 150000 + 50000 at 0.01 gives 2000. An unknown type has no calculator, hence undefined.
 */
const fee = (result: BillResult, selection: BillSelection = new Map(), totalAmount?: number) =>
  FeeCalculatorFactory.create(result, selection, totalAmount === undefined ? {} : { totalAmount })?.calculate();

describe('bill fees', () => {
  it.each<[string, BillResult, BillSelection, number | undefined, number | undefined]>([
    ['type 2 under its lower bound', terms(2, 0.01, 0, 3000, 20000), new Map(), 150000, 3000],
    ['type 2 within its bounds', terms(2, 0.01, 0, 3000, 20000), new Map(), 1000000, 10000],
    ['type 2 over its upper bound', terms(2, 0.01, 0, 3000, 20000), new Map(), 5000000, 20000],
    ['type 2 at 1.1 per cent', terms(2, 0.011, 0, 0, 1e9), new Map(), 150000, 1650],
    ['type 2 rounded up', terms(2, 0.011, 0, 0, 1e9), new Map(), 123456, 1359],
    ['type 2 on the selection when no total is given', terms(2, 0.01, 0, 0, 1e9), selectionOf(bill('05/2021', 150000), bill('06/2021', 50000)), undefined, 2000],
    ['type 2 with nothing at all: the constant part within the bounds', terms(2, 0.01, 2500, 3000, 20000), new Map(), 0, 3000],
    ['a lower bound with a half', terms(2, 0, 0, 1500.5, 1e9), new Map(), 0, 1501],
    ['an upper bound below a half', terms(2, 1, 0, 0, 2000.4), new Map(), 5000, 2000],
    ['a raw fee that floating point writes 7.000000000000001', terms(2, 0.07, 0, 0, 1e9), new Map(), 100, 7],
    ['type 2 without an upper bound', terms(2, 0.01, 0, 3000, undefined), new Map(), 5000000, 50000],
    ['type 1 per bill, a fee that is no number adding nothing', terms(1, undefined, undefined, 0, 1e9), selectionOf(bill('04', 1, '3300'), bill('05', 1, '3300'), bill('06', 1, 'n/a')), undefined, 6600],
    ['type 0', terms(0, 0.5, 100, 0, 1e9), selectionOf(bill('05', 1000)), undefined, 0],
    ['type 0 with a lower bound above 0', terms(0, 0, 0, 1100, 20000), new Map(), undefined, 1100],
    ['an unknown type', terms(3, 0.01, 0, 0, 1e9), new Map(), 1000, undefined],
  ])('%s', (_, result, selection, totalAmount, expected) => {
    // Fractions round up only between the bounds: 123456 × 0.011 is 1358.016 and gives 1359, while
    // a fee capped at 2000.4 gives 2000.
    expect(fee(result, selection, totalAmount)).toBe(expected);
  });

  it('is a whole number, within whole bounds that are in order', () => {
    fc.assert(
      fc.property(
        fc.double({ min: 0, max: 0.2, noNaN: true }),
        fc.double({ min: 0, max: 10000, noNaN: true }),
        fc.integer({ min: 0, max: 50000 }),
        fc.integer({ min: 0, max: 50000 }),
        fc.integer({ min: 0, max: 100_000_000 }),
        (rate, constant, a, b, total) => {
          // Sorted because calculate tests the lower bound first; with the bounds reversed a
          // result could not lie between them.
          const [lower, upper] = a <= b ? [a, b] : [b, a];
          const result = fee(terms(2, rate, constant, lower, upper), new Map(), total)!;
          return Number.isInteger(result) && result >= lower && result <= upper;
        },
      ),
    );
    // Shows why the property uses whole bounds: 2000.3 is under the limit of 2000.4, yet rounding
    // up gives 2001, above it.
    expect(fee(terms(2, 0, 2000.3, 0, 2000.4), new Map(), 0)).toBe(2001);
  });
});
