import { EnvironmentSettings } from '@/settings/environment_settings';
import { segment } from '@/common/utils/request_text';
import type { HttpResponse } from './http_transport';
import type { RequestOptions, WalletHttpClient } from './wallet_http_client';

export type Form = Record<string, string>;

/**
 * The REST calls that find whom a money flow goes to (recent partners, the
 * contacts that have a wallet, a number's account, an account by wallet id
 * and whether its wallet is activated), shared by the pay and split services.
 * Each returns the raw answer, whatever its status.
 */
export class RecipientService {
  constructor(
    readonly client: WalletHttpClient,
    protected readonly baseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  getRecentlyUser(): Promise<HttpResponse> {
    return this.get(`/user/recently-user/${EnvironmentSettings.limitRecentContact}`);
  }

  getListUserForContactsHasWallet(phones: string[]): Promise<HttpResponse> {
    return this.postForm('/user/for-contacts', { key_search: `[${phones.join(', ')}]` });
  }

  searchAccount(keySearch: string): Promise<HttpResponse> {
    return this.postForm('/user/search-account', { key_search: keySearch });
  }

  getAccountByTextId(textId: string): Promise<HttpResponse> {
    return this.get(`/user/get-account-by-text-id/${segment(textId)}`);
  }

  isActivatedWallet(textId: string): Promise<HttpResponse> {
    return this.get(`/user/${segment(textId)}/is-activated-wallet`);
  }

  protected url(path: string): string {
    return this.baseUrl + path;
  }

  protected get(path: string): Promise<HttpResponse> {
    return this.client.get(this.url(path));
  }

  /** A JSON body under "Content-Type", or under another spelling of the header where a call needs it. */
  protected postJson(
    path: string,
    body: unknown,
    header: 'Content-Type' | 'Content-type' = 'Content-Type',
    options?: RequestOptions,
  ): Promise<HttpResponse> {
    return this.client.post(this.url(path), { [header]: 'application/json' }, JSON.stringify(body), options);
  }

  protected postForm(path: string, form: Form, options?: RequestOptions): Promise<HttpResponse> {
    return this.client.post(this.url(path), undefined, form, options);
  }
}
