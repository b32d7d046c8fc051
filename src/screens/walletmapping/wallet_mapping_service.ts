/*
 * Sends the Varivavo link request and its confirmation, and fetches the document list, mapping
 * form fields to the server's names. Nothing is checked or read here: a form goes out as it stands
 * and the caller interprets the answer.
 */
import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { EnvironmentSettings } from '@/settings/environment_settings';
import type { BankAccountVarivavoConfirmForm, BankAccountVarivavoForm } from './wallet_mapping_model';

/** The linking calls; each returns the raw answer. */
export class WalletMappingService {
  constructor(
    readonly client: WalletHttpClient,
    private readonly apiBaseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  getDocumentListCode(): Promise<HttpResponse> {
    return this.client.get(`${this.apiBaseUrl}/document/list-code`);
  }

  createVarivavoMappingRequest(form: BankAccountVarivavoForm): Promise<HttpResponse> {
    // The name is upper-cased only in the body, so the form keeps what was typed: 'ab cd' goes out
    // as 'AB CD'.
    return this.client.post(`${this.apiBaseUrl}/mapping/bank-account/varivavo/`, undefined, {
      account_number: form.accountNumber,
      full_name: form.fullName.toUpperCase(),
      identifier_id: form.identifierId,
    });
  }

  confirmVarivavoMappingRequest(form: BankAccountVarivavoConfirmForm): Promise<HttpResponse> {
    // The numeric request id is sent as text, so 42 becomes '42'.
    return this.client.post(`${this.apiBaseUrl}/mapping/bank-account/varivavo/confirm`, undefined, {
      wallet_mapping_request_id: String(form.walletMappingRequestId ?? ''),
      otp: form.otp,
    });
  }
}
