/*
 * Checks how a payment rule turns taps into a selection, and a selection or typed amount into a
 * total and a fee. Three bills of 100000, 200000 and 300000 serve most cases, and selections are
 * compared as lists of months, so the order of choosing is tested along with the content.
 */
import { initialSelection, orderOf, ruleOf, toggleBill, type BillRule } from './bill_rules';
import type { BillSelection } from './fee_calculator';
import { BillResult, Bills } from './pay_bills_query_model';

const bill = (month: string, amount: number, rule?: number) => new Bills(month, amount, '1100', 'KH1', 'AN', rule);
const [A, B, C] = [bill('03/2026', 100000), bill('04/2026', 200000), bill('05/2026', 300000)];
const bills = [A, B, C];
/**
 * Only the first bill carries the rule, because ruleOf looks no further. The fee type is 1, which
 * adds up the bills' own fees, and the upper bound of 1e9 is too high to cap them.
 */
const result = (rule: number | undefined, minFee = 0) => new BillResult([bill('03/2026', 100000, rule), B, C], 1, undefined, undefined, minFee, 1e9);
const months = (selection: BillSelection) => [...selection.values()].map((each) => each.month);

/** Taps the bills in order, from the rule's starting selection. */
function tap(rule: BillRule, ...taps: Bills[]): (string | undefined)[][] {
  // Each tap works on the selection left by the one before, and the result keeps the months after
  // every tap, not just the last.
  let selection = initialSelection(rule, bills);
  return taps.map((each) => months((selection = toggleBill(rule, bills, selection, each))));
}

describe('bill payment rules', () => {
  it.each<[number | undefined, BillRule]>([
    [1, 1], [2, 2], [3, 3], [5, 5], [6, 6], [7, 7], [4, 'notSupported'], [0, 'notSupported'], [undefined, 'notSupported'],
  ])('reads rule %p from the first bill', (given, expected) => {
    expect(ruleOf(result(given))).toBe(expected);
  });

  it.each<[string, BillRule, Bills[], (string | undefined)[][]]>([
    ['rule 2: C takes the oldest first, unticking B drops B and C, C again takes all', 2, [C, B, C], [['03/2026', '04/2026', '05/2026'], ['03/2026'], ['03/2026', '04/2026', '05/2026']]],
    ['rule 2 keeps the order of adding when the selection grows', 2, [A, C], [['03/2026'], ['03/2026', '04/2026', '05/2026']]],
    ['rule 3: B after A leaves only B', 3, [A, B], [['03/2026'], ['04/2026']]],
    ['rule 7 starts with all and unticks each', 7, [A, B, C], [['04/2026', '05/2026'], ['05/2026'], []]],
    ['rule 7 adds in the order tapped', 7, [A, B, C, C, A], [['04/2026', '05/2026'], ['05/2026'], [], ['05/2026'], ['05/2026', '03/2026']]],
    ['rule 1 starts with all and a tap changes nothing', 1, [B], [['03/2026', '04/2026', '05/2026']]],
  ])('%s', (_, rule, taps, expected) => {
    expect(tap(rule, ...taps)).toEqual(expected);
  });

  it('gives two bills of the same trimmed month and amount one place', () => {
    // Both bills trim to the same month and share the amount 5000, so they get one id. The first
    // is kept, with its trailing blank untouched.
    expect(months(initialSelection(7, [bill('05/2026 ', 5000), bill(' 05/2026', 5000), A]))).toEqual(['05/2026 ', '03/2026']);
  });

  it.each<[string, BillRule, BillSelection, number | undefined, { total: number; fee: number }]>([
    ['rule 7 with every bill: the total of all and a fee per bill', 7, initialSelection(7, bills), undefined, { total: 600000, fee: 3300 }],
    ['rule 7 with nothing chosen: 0, even with a lower bound', 7, new Map(), undefined, { total: 0, fee: 0 }],
    ['rule 3 with B: B alone', 3, new Map([['04/2026_200000', B]]), undefined, { total: 200000, fee: 1100 }],
    ['rule 5 with a typed amount, under the terms of type 2', 5, new Map(), 50000, { total: 50000, fee: 550 }],
    ['rule 6: nothing', 6, new Map(), undefined, { total: 0, fee: 0 }],
  ])('%s', (_, rule, selection, typed, expected) => {
    // Rule 5 needs a percentage: 0.011 × 50000 gives 550. Rule 7 gets a lower bound of 500, which
    // shows that an empty selection costs 0 and not 500, while three bills cost 3 × 1100 = 3300.
    const terms = rule === 5 ? new BillResult(bills, 2, 0.011, 0, 0, 1e9) : result(rule === 'notSupported' ? 0 : rule, rule === 7 ? 500 : 0);
    expect(orderOf(rule, terms, selection, typed)).toEqual(expected);
  });
});
