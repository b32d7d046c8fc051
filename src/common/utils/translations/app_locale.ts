/** A language with an optional country, as the translation files are chosen by. */
export class AppLocale {
  constructor(
    readonly languageCode: string,
    readonly countryCode?: string,
  ) {}

  equals(other: AppLocale | undefined): boolean {
    return other !== undefined && other.languageCode === this.languageCode && other.countryCode === this.countryCode;
  }

  toString(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }
}
