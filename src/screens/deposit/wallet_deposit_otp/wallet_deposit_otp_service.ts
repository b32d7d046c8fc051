/*
 * Posts the confirm or the cancel of a deposit to the paths of the copy it was built with, so
 * callers pass only the id and the code.
 */
import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import type { DepositConfirmOtpCopy } from './wallet_deposit_otp_copies';

/** The code calls of one copy; each returns the client's raw answer, transport failures pass through. */
export class DepositConfirmOTPService {
  constructor(
    readonly client: WalletHttpClient,
    private readonly apiBaseUrl: string,
    private readonly copy: DepositConfirmOtpCopy,
  ) {}

  /**
   * The id is turned into text for the form: 5001 goes out as '5001', beside the code exactly as
   * given.
   */
  confirmOTP(depositId: number, otp: string): Promise<HttpResponse> {
    return this.client.post(this.apiBaseUrl + this.copy.confirmPath, undefined, { deposit_id: String(depositId), otp });
  }

  cancelDeposit(depositId: number): Promise<HttpResponse> {
    return this.client.post(this.apiBaseUrl + this.copy.cancelPath, undefined, { deposit_id: String(depositId) });
  }
}
