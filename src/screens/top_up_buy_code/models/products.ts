import { UnreadableField, neededCount, neededText, neededVnd } from '@/common/models/needed_fields';
import { realOf, textOrNumberOf } from './readers';

/** A product object of a catalogue answer, its members in the answer's order. */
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
    /** The amount of data in `displayUnit`; none when the server's was not a number (the tile then names the package). */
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

/** Reads one product object of a catalogue, `key` naming where it lies; an unreadable member is an `UnreadableField`. */
export type ProductReader<P> = (json: ProductJson, key: string) => P;

/** What one unit costs: whole VND above 0, as the amounts of requests and splits; a price of 0 is none the server sells at. */
function neededPrice(value: unknown, key: string): number {
  const price = neededVnd(value, key);
  if (price === 0) throw new UnreadableField(key, 'is 0');
  return price;
}

export function plainProductReader<P extends TopUpBuyCodeProduct>(kind: PlainProductClass<P>): ProductReader<P> {
  return (json, key) => new kind(neededPrice(json.get('price'), `${key}.price`), neededVnd(json.get('value'), `${key}.value`), neededText(json.get('code'), `${key}.code`));
}

/** A package's code and name may come as numbers, which become their decimal text. */
export function packageProductReader<P extends DataPackageProduct>(kind: PackageClass<P>): ProductReader<P> {
  return (json, key) =>
    new kind(
      neededPrice(json.get('price'), `${key}.price`),
      neededVnd(json.get('value'), `${key}.value`),
      textOrNumberOf(json.get('code'), `${key}.code`),
      textOrNumberOf(json.get('name'), `${key}.name`),
      realOf(json.get('capacity')),
      neededCount(json.get('time_usage'), `${key}.time_usage`),
      neededText(json.get('display_unit'), `${key}.display_unit`),
    );
}
