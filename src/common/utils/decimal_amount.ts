import { textOf } from './json';

const decimalPattern = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;
/** Farther exponents are no amount, and would make huge digit strings. */
const maxExponent = 64;

function pow10(exponent: number): bigint {
  return 10n ** BigInt(exponent);
}

/** The digits of a non-negative whole number and the place of the decimal point among them. */
export interface DecimalDigits {
  readonly digits: string;
  readonly pointAt: number;
}

/**
 * An exact decimal number as the server writes amounts ("150000", "150000.9", 12500.5 in JSON).
 * Sums, differences, comparisons and rounding work on its digits, never on floats.
 */
export class DecimalAmount {
  static readonly zero = new DecimalAmount(0n, 0);

  /** The value is `units` / 10^`scale`. */
  private constructor(
    private readonly units: bigint,
    private readonly scale: number,
  ) {}

  /** A decimal text ("-1.234,5" is not one: no group separators); anything else gives undefined. */
  static parse(text: string): DecimalAmount | undefined {
    const match = decimalPattern.exec(text.trim());
    if (!match) return undefined;
    const [, sign, whole, fraction = '', exponentText] = match;
    if (whole === '' && fraction === '') return undefined;
    const exponent = exponentText === undefined ? 0 : Number(exponentText);
    if (Math.abs(exponent) > maxExponent) return undefined;
    let units = BigInt(whole + fraction || '0');
    let scale = fraction.length - exponent;
    if (scale < 0) {
      units *= pow10(-scale);
      scale = 0;
    }
    return new DecimalAmount(sign === '-' ? -units : units, scale).normalised();
  }

  /** A JSON value read as a decimal number: a number or a decimal text; anything else gives undefined. */
  static of(value: unknown): DecimalAmount | undefined {
    if (typeof value === 'number') return Number.isFinite(value) ? DecimalAmount.parse(textOf(value)) : undefined;
    return typeof value === 'string' ? DecimalAmount.parse(value) : undefined;
  }

  static ofWhole(value: number | bigint): DecimalAmount {
    return new DecimalAmount(BigInt(value), 0);
  }

  get isNegative(): boolean {
    return this.units < 0n;
  }

  get isWhole(): boolean {
    return this.scale === 0;
  }

  plus(other: DecimalAmount): DecimalAmount {
    const scale = Math.max(this.scale, other.scale);
    return new DecimalAmount(this.unitsAt(scale) + other.unitsAt(scale), scale).normalised();
  }

  minus(other: DecimalAmount): DecimalAmount {
    return this.plus(other.negated());
  }

  negated(): DecimalAmount {
    return new DecimalAmount(-this.units, this.scale);
  }

  /** Below zero when this is smaller than `other`, zero when equal, above zero when larger. */
  compareTo(other: DecimalAmount): number {
    const scale = Math.max(this.scale, other.scale);
    const difference = this.unitsAt(scale) - other.unitsAt(scale);
    return difference < 0n ? -1 : difference > 0n ? 1 : 0;
  }

  /** The greatest whole number not above this one (150000.9 gives 150000, -0.5 gives -1). */
  floor(): bigint {
    const divisor = pow10(this.scale);
    const quotient = this.units / divisor;
    return this.units < 0n && quotient * divisor !== this.units ? quotient - 1n : quotient;
  }

  /** The nearest whole number, halves away from zero (12500.5 gives 12501, -0.5 gives -1). */
  roundHalfAwayFromZero(): bigint {
    if (this.scale === 0) return this.units;
    const magnitude = this.units < 0n ? -this.units : this.units;
    const rounded = (magnitude * 2n + pow10(this.scale)) / (2n * pow10(this.scale));
    return this.units < 0n ? -rounded : rounded;
  }

  /** The digits of the magnitude, as formatters take them. */
  magnitudeDigits(): DecimalDigits {
    const digits = (this.units < 0n ? -this.units : this.units).toString().padStart(this.scale + 1, '0');
    return { digits, pointAt: digits.length - this.scale };
  }

  /** The shortest plain decimal text ("150000.9", "-12"). */
  toString(): string {
    const { digits, pointAt } = this.magnitudeDigits();
    const fraction = digits.slice(pointAt);
    return (this.isNegative ? '-' : '') + digits.slice(0, pointAt) + (fraction ? `.${fraction}` : '');
  }

  private unitsAt(scale: number): bigint {
    return this.units * pow10(scale - this.scale);
  }

  /** Trailing zeros of the fraction dropped, so that equal values look alike. */
  private normalised(): DecimalAmount {
    let { units, scale } = this;
    while (scale > 0 && units % 10n === 0n) {
      units /= 10n;
      scale -= 1;
    }
    return scale === this.scale ? this : new DecimalAmount(units, scale);
  }
}
