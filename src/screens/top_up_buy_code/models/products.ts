import { integerOf, realOf, textOf, textOrNumberOf } from './readers';

/** A member of a product object, from either reader's object form. */
export type ProductJson = { get(name: string): unknown };

/** One product of a catalogue; amounts in whole VND. */
export abstract class TopUpBuyCodeProduct {
  constructor(
    /** What the user pays for one unit. */
    readonly price: number,
    /** The face value of the airtime, card or package. */
    readonly value: number,
    readonly code: string,
  ) {}

  /** Same kind, code, price and value: a list drawn again from a new answer keeps its choice. */
  equals(other: unknown): boolean {
    return (
      other instanceof TopUpBuyCodeProduct &&
      other.constructor === this.constructor &&
      other.code === this.code &&
      other.price === this.price &&
      other.value === this.value
    );
  }
}

export class TopUpMobileProduct extends TopUpBuyCodeProduct {}
export class BuyCodeMobileProduct extends TopUpBuyCodeProduct {}
export class BuyCodeGameProduct extends TopUpBuyCodeProduct {}

/** A data package. */
export abstract class DataPackageProduct extends TopUpBuyCodeProduct {
  constructor(
    price: number,
    value: number,
    code: string,
    readonly name: string,
    /** The amount of data in `displayUnit`; none when the server's was not a number. */
    readonly capacity: number | undefined,
    /** How long the package lasts, as the server states it (hours on the tiles). */
    readonly timeUsage: number,
    readonly displayUnit: string,
  ) {
    super(price, value, code);
  }
}

export class TopUpDataProduct extends DataPackageProduct {}
export class BuyCodeDataProduct extends DataPackageProduct {}

type PlainProductClass<P> = new (price: number, value: number, code: string) => P;
type PackageClass<P> = new (price: number, value: number, code: string, name: string, capacity: number | undefined, timeUsage: number, displayUnit: string) => P;

export function plainProductReader<P extends TopUpBuyCodeProduct>(kind: PlainProductClass<P>): (json: ProductJson) => P {
  return (json) => new kind(integerOf(json.get('price'), 'price'), integerOf(json.get('value'), 'value'), textOf(json.get('code'), 'code'));
}

export function packageProductReader<P extends DataPackageProduct>(kind: PackageClass<P>): (json: ProductJson) => P {
  return (json) =>
    new kind(
      integerOf(json.get('price'), 'price'),
      integerOf(json.get('value'), 'value'),
      textOrNumberOf(json.get('code'), 'code'),
      textOrNumberOf(json.get('name'), 'name'),
      realOf(json.get('capacity')),
      integerOf(json.get('time_usage'), 'time_usage'),
      typeof json.get('display_unit') === 'string' ? (json.get('display_unit') as string) : '',
    );
}
