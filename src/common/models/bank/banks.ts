/** A partner bank. */
export class Bank {
  constructor(
    readonly code: string,
    readonly fullName: string,
    /** The bank's name in REST paths. */
    readonly urlName: string,
  ) {}
}

const partnerBanks: ReadonlyMap<string, Bank> = new Map([
  ['VARIVAVO', new Bank('VARIVAVO', 'Ngân hàng Việt Nam Thương Tín', 'varivavo')],
  ['OCB', new Bank('OCB', 'Ngân hàng Phương Đông', 'ocb')],
  ['BIDV', new Bank('BIDV', 'Ngân hàng TMCP Đầu tư và Phát triển Việt Nam', 'bidv')],
]);

/** The three partner banks, by code. */
export class Banks {
  static readonly all: ReadonlyMap<string, Bank> = partnerBanks;

  /** The name in REST paths of a partner bank; none for any other code. */
  static getUrlNameBank(code: string): string | undefined {
    return partnerBanks.get(code)?.urlName;
  }
}
