/*
 * Carries the fields of a check answer over unchanged into an immutable payment request; the
 * wallet id is the one value that the caller supplies separately.
 */
import type { VnPayCheckQRResponse } from './vn_pay_check_qr_response';

/** The national-QR payment request, made from the check answer and the payer's wallet. */
export class VnPayPayQRRequest {
  constructor(
    readonly qrData: string,
    readonly debitAmount: number,
    readonly realAmount: number,
    readonly promotionCode: string,
    readonly promotionHash: string,
    readonly timeValue: number,
    readonly fromWalletId: string,
    readonly checkQRRequestId: number,
    readonly promotionValue: number | undefined,
  ) {}

  static fromCheck(check: VnPayCheckQRResponse, fromWalletId: string): VnPayPayQRRequest {
    // The arguments go by position, and neighbours such as debitAmount and realAmount are both
    // numbers, so swapping them would still compile.
    return new VnPayPayQRRequest(
      check.qrData,
      check.debitAmount,
      check.realAmount,
      check.promotionCode,
      check.promotionHash,
      check.timeValue,
      fromWalletId,
      check.checkQRRequestId,
      check.promotionValue,
    );
  }
}
