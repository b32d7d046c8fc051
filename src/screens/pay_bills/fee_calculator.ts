import type { BillResult, Bills } from './pay_bills_query_model';

/** The selection of a bill payment: bills by id, in the order they were chosen. */
export type BillSelection = ReadonlyMap<string, Bills>;

/** Decimals kept of a raw fee before it is rounded up: 0.07 × 100 is 7.000000000000001 in floating point, and 7 is meant. */
const rawFeeDecimals = 6;

const roundHalfAwayFromZero = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/** The service fee of a selection under the bill result's terms, in whole VND. */
export abstract class FeeCalculator {
  constructor(
    readonly billResult: BillResult,
    readonly selection: BillSelection,
  ) {}

  /** The fee before the bounds, a real number. */
  protected abstract rawFee(): number;

  /**
   * The lower bound (0 when absent) is tested first, then the upper one (none
   * when absent); a bound is rounded half away from zero, a fee within them
   * rounded up.
   */
  calculate(): number {
    const factor = 10 ** rawFeeDecimals;
    const raw = Math.round(this.rawFee() * factor) / factor;
    const lower = this.billResult.minFee ?? 0;
    const upper = this.billResult.maxFee;
    if (raw < lower) return roundHalfAwayFromZero(lower);
    if (upper !== undefined && raw > upper) return roundHalfAwayFromZero(upper);
    return Math.ceil(raw);
  }
}

export class NonFeeCalculator extends FeeCalculator {
  protected rawFee(): number {
    return 0;
  }
}

/** A fee per bill: the sum of the selected bills' fee texts; one that is no number adds nothing. */
export class FeeType1Calculator extends FeeCalculator {
  protected rawFee(): number {
    let sum = 0;
    for (const bill of this.selection.values()) {
      const fee = Number(bill.paymentFee?.trim() || Number.NaN);
      if (Number.isFinite(fee)) sum += fee;
    }
    return sum;
  }
}

/** A percentage of the total amount and a constant part (an absent one counts as 0). */
export class FeeType2Calculator extends FeeCalculator {
  constructor(
    billResult: BillResult,
    selection: BillSelection,
    readonly totalAmount: number,
  ) {
    super(billResult, selection);
  }

  protected rawFee(): number {
    return (this.billResult.percentFee ?? 0) * this.totalAmount + (this.billResult.constantFee ?? 0);
  }
}

export const FeeCalculatorFactory = {
  /**
   * The calculator of the bill result's fee type; none for an unknown type.
   * Type 2 takes `totalAmount`, or the selection's sum when that is 0.
   */
  create(billResult: BillResult, selection: BillSelection, { totalAmount = 0 }: { totalAmount?: number } = {}): FeeCalculator | undefined {
    switch (billResult.paymentFeeType) {
      case 0:
        return new NonFeeCalculator(billResult, selection);
      case 1:
        return new FeeType1Calculator(billResult, selection);
      case 2: {
        const total = totalAmount === 0 ? selectionTotal(selection) : totalAmount;
        return new FeeType2Calculator(billResult, selection, total);
      }
      default:
        return undefined;
    }
  },
};

/** The sum of the selected bills' amounts; a bill without one adds nothing. */
export function selectionTotal(selection: BillSelection): number {
  let total = 0;
  for (const bill of selection.values()) total += bill.moneyAmount ?? 0;
  return total;
}
