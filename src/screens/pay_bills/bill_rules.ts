import { FeeCalculatorFactory, selectionTotal, type BillSelection } from './fee_calculator';
import { billId, type BillResult, type Bills } from './pay_bills_query_model';

/** How a provider lets its bills be paid, from the first bill's rule; every other value is not supported. */
export type BillRule = 1 | 2 | 3 | 5 | 6 | 7 | 'notSupported';

export function ruleOf(result: BillResult): BillRule {
  const rule = result.bills[0]?.paymentRule;
  return rule === 1 || rule === 2 || rule === 3 || rule === 5 || rule === 6 || rule === 7 ? rule : 'notSupported';
}

/** The rules whose bills are chosen from a list. */
export const selectsBills = (rule: BillRule): rule is 1 | 2 | 3 | 7 => rule === 1 || rule === 2 || rule === 3 || rule === 7;

function selectionOf(bills: readonly Bills[]): Map<string, Bills> {
  const selection = new Map<string, Bills>();
  for (const bill of bills) {
    const id = billId(bill);
    if (id !== undefined && !selection.has(id)) selection.set(id, bill);
  }
  return selection;
}

/** Rules 1 and 7 start with every bill chosen; the others with none. */
export function initialSelection(rule: BillRule, bills: readonly Bills[]): BillSelection {
  return rule === 1 || rule === 7 ? selectionOf(bills) : new Map();
}

/**
 * The selection after a tap on `bill` (its box, radio or row): rule 2 takes
 * the bills from the first up to it, or drops it and every later one; rule 3
 * takes it alone; rule 7 adds or drops it; rule 1 keeps every bill.
 */
export function toggleBill(rule: BillRule, bills: readonly Bills[], selection: BillSelection, bill: Bills): BillSelection {
  const id = billId(bill);
  if (id === undefined) return selection;
  const index = bills.indexOf(bill);
  switch (rule) {
    case 2:
      if (selection.has(id)) {
        const dropped = new Set(bills.slice(index).map(billId));
        return new Map([...selection].filter(([each]) => !dropped.has(each)));
      }
      return new Map([...selection, ...selectionOf(bills.slice(0, index + 1))]);
    case 3:
      return new Map([[id, bill]]);
    case 7: {
      const next = new Map(selection);
      if (!next.delete(id)) next.set(id, bill);
      return next;
    }
    default:
      return selection;
  }
}

export interface BillOrder {
  /** The bills total: the chosen bills' amounts, or the typed amount of rule 5. */
  readonly total: number;
  readonly fee: number;
}

/**
 * The fee and total of a selection, or of a typed amount (rule 5). With
 * nothing chosen the fee is 0 whatever the bounds, so an empty selection
 * never costs the fee alone.
 */
export function orderOf(rule: BillRule, result: BillResult, selection: BillSelection, typedAmount?: number): BillOrder {
  if (rule === 5) {
    if (!typedAmount) return { total: 0, fee: 0 };
    return { total: typedAmount, fee: FeeCalculatorFactory.create(result, new Map(), { totalAmount: typedAmount })?.calculate() ?? 0 };
  }
  if (!selectsBills(rule) || selection.size === 0) return { total: 0, fee: 0 };
  return { total: selectionTotal(selection), fee: FeeCalculatorFactory.create(result, selection)?.calculate() ?? 0 };
}
