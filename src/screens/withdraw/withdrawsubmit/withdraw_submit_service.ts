import type { HttpResponse } from '@/common/services/http_transport';
import { moneySubmission, type WalletHttpClient } from '@/common/services/wallet_http_client';
import { EnvironmentSettings } from '@/settings/environment_settings';
import { decimalText } from '@/screens/withdraw/withdraw_model';
import type { WithdrawSubmitDataRequest } from './withdraw_submit_model';

/** The submission and the biometric activation; each returns the raw answer, whatever its status. */
export class WithdrawSubmitService {
  constructor(
    readonly client: WalletHttpClient,
    private readonly baseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  /** "amount" always with a fraction ("500000.0"); each credential only when the order holds it. */
  summitWithdrawRequest(request: WithdrawSubmitDataRequest): Promise<HttpResponse> {
    const body: Record<string, string> = {
      amount: decimalText(request.amount ?? 0),
      payment_id: String(request.paymentId ?? ''),
    };
    if (request.pin !== undefined) body.pin = request.pin;
    if (request.password !== undefined) body.password = request.password;
    if (request.biometricToken !== undefined) body.biometric_token = request.biometricToken;
    return this.client.post(this.baseUrl + '/withdraw/submit-withdraw', undefined, body, moneySubmission);
  }

  activateBiometrics(password: string): Promise<HttpResponse> {
    return this.client.post(this.baseUrl + '/auth/activate-biometric', undefined, { password });
  }
}
