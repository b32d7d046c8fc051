/** What a tile of the withdraw bank list shows for a bank it knows. */
export interface BankLogo {
  readonly asset: string;
  readonly width: number;
  readonly height: number;
  readonly name: string;
}

const squareSide = 36;

const logos: Readonly<Record<string, BankLogo>> = {
  VARIVAVO: { asset: 'assets/images/logo_banks/VARIVAVO.svg', width: 72, height: 24, name: 'VARIVAVO' },
  BIDV: { asset: 'assets/images/logo_banks/BIDV.svg', width: squareSide, height: squareSide, name: 'BIDV' },
  OCB: { asset: 'assets/images/logo_banks/OCB.svg', width: squareSide, height: squareSide, name: 'OCB' },
};

/** The logo of one of the three banks the list knows; none for any other code. */
export function getBankLogoInfo(code: string): BankLogo | undefined {
  return Object.prototype.hasOwnProperty.call(logos, code) ? logos[code] : undefined;
}
