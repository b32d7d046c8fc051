const symbols: Readonly<Record<string, string>> = {
  VND: '\u20ab',
  USD: '$',
};

/** Currency symbols by ISO 4217 code. */
export class Iso4217Currency {
  /** The symbol of "VND" or "USD"; any other code as it is; an absent code gives "". */
  static getValue(currencyCode: string | null | undefined): string {
    if (currencyCode === null || currencyCode === undefined) return '';
    return Object.prototype.hasOwnProperty.call(symbols, currencyCode) ? symbols[currencyCode] : currencyCode;
  }
}
