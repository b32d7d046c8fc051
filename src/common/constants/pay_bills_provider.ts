/** A company whose bills the app can pay. */
export class PayBillsProvider {
  constructor(
    readonly id: string,
    readonly nameVi: string,
    readonly nameEn: string,
    /** The kind of bill, such as "ELECTRIC"; it names the provider's service icon and its "pay_bills." text. */
    readonly serviceType: string,
  ) {}

  /** The English name for "en", else the Vietnamese one. */
  getDisplayName(languageCode: string): string {
    return languageCode === 'en' ? this.nameEn : this.nameVi;
  }

  /** The providers by id; a missing id gives none. */
  static readonly MAP: ReadonlyMap<string, PayBillsProvider> = new Map(
    [
      new PayBillsProvider('EVN_HCMC', 'Điện lực TP. Hồ Chí Minh', 'Ho Chi Minh City Power', 'ELECTRIC'),
      new PayBillsProvider('EVN_HN', 'Điện lực Hà Nội', 'Hanoi Power', 'ELECTRIC'),
      new PayBillsProvider('SAWACO', 'Cấp nước Sài Gòn', 'Saigon Water', 'WATER'),
      new PayBillsProvider('HAWACO', 'Nước sạch Hà Nội', 'Hanoi Clean Water', 'WATER'),
      new PayBillsProvider('VNPT_INTERNET', 'Internet VNPT', 'VNPT Internet', 'NET'),
      new PayBillsProvider('FPT_INTERNET', 'Internet FPT', 'FPT Internet', 'NET'),
    ].map((provider) => [provider.id, provider]),
  );
}
