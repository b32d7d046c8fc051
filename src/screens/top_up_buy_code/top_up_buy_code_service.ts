import type { HttpResponse } from '@/common/services/http_transport';
import { moneySubmission, type RequestOptions, type WalletHttpClient } from '@/common/services/wallet_http_client';
import { queryString } from '@/common/utils/query_string';
import { segment } from '@/common/utils/request_text';
import { EnvironmentSettings } from '@/settings/environment_settings';
import type { BuyCodeRequest, TopUpRequest } from './models/purchase';

const base = '/top-up-buy-code';

/** The five purchase kinds, as the calls name them. */
export type PurchaseKind = 'top-up-mobile' | 'top-up-data' | 'buy-code-mobile' | 'buy-code-data' | 'buy-code-game';

/** The top-up and buy-code calls; each returns the raw answer, whatever its status. Bodies are form-encoded. */
export class TopUpBuyCodeService {
  constructor(
    readonly client: WalletHttpClient,
    readonly apiBaseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  getFeatureSetting(): Promise<HttpResponse> {
    return this.get('/all-settings');
  }

  /** The providers of one kind ("/top-up-mobile-providers" and the like). */
  syncProviderSetting(kind: PurchaseKind): Promise<HttpResponse> {
    return this.get(`/${kind}-providers`);
  }

  /** The catalogue of one kind ("/top-up-mobile-products" and the like). */
  getProducts(kind: PurchaseKind): Promise<HttpResponse> {
    return this.get(`/${kind}-products`);
  }

  calculate(kind: PurchaseKind, walletId: number, amount: number): Promise<HttpResponse> {
    return this.post(`/calculate-${kind}`, { from_wallet_id: String(walletId), amount: String(amount) });
  }

  /** A money submission: its caller shows every outcome. */
  topUp(kind: 'top-up-mobile' | 'top-up-data', request: TopUpRequest): Promise<HttpResponse> {
    return this.post(`/${kind}`, {
      from_wallet_id: String(request.fromWalletId),
      provider_code: request.providerCode,
      product_code: request.productCode,
      password: request.password ?? '',
      biometric_token: request.biometricToken ?? '',
      phone_number: request.phoneNumber,
      account_type: request.accountType,
      price: String(request.price),
    }, moneySubmission);
  }

  /** A money submission: its caller shows every outcome. */
  buyCode(kind: 'buy-code-mobile' | 'buy-code-data' | 'buy-code-game', request: BuyCodeRequest): Promise<HttpResponse> {
    return this.post(`/${kind}`, {
      quantity: String(request.quantity),
      from_wallet_id: String(request.fromWalletId),
      provider_code: request.providerCode,
      product_code: request.productCode,
      password: request.password ?? '',
      biometric_token: request.biometricToken ?? '',
      price: String(request.price),
    }, moneySubmission);
  }

  /** The reference type and provider code are server values: each is sent as one path segment. */
  getProviderActivity(refType: string, providerCode: string, limit: number, offset: number): Promise<HttpResponse> {
    return this.get(`/provider-activity/${segment(refType)}/${segment(providerCode)}?${queryString([['limit', limit], ['offset', offset]])}`);
  }

  private get(path: string): Promise<HttpResponse> {
    return this.client.get(`${this.apiBaseUrl}${base}${path}`);
  }

  private post(path: string, body: Record<string, string>, options?: RequestOptions): Promise<HttpResponse> {
    return this.client.post(`${this.apiBaseUrl}${base}${path}`, undefined, body, options);
  }
}
