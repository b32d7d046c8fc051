/** The national-QR check answer that the QR flow stores in the payment engine before paying. */
export class VnPayCheckQRResponse {
  constructor(
    readonly qrData: string,
    readonly debitAmount: number,
    readonly realAmount: number,
    readonly promotionCode: string,
    readonly promotionHash: string,
    readonly timeValue: number,
    readonly checkQRRequestId: number,
    readonly promotionValue: number,
  ) {}
}
