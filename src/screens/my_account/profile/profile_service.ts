import { sendBillImage } from '@/common/services/bill_image_upload';
import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import type { UploadableImage } from '@/platform/image_tools/types';
import { EnvironmentSettings } from '@/settings/environment_settings';

/** The profile's REST calls; each returns the raw answer, whatever its status. */
export class ProfileService {
  constructor(
    readonly client: WalletHttpClient,
    private readonly baseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  getProfile(): Promise<HttpResponse> {
    return this.client.get(`${this.baseUrl}/my-account/get-profile`);
  }

  getUrlToUpload(): Promise<HttpResponse> {
    return this.client.get(`${this.baseUrl}/my-account/get-url-to-upload`);
  }

  /** The photo goes to the server-given address itself, with none of the app's headers. */
  upload(address: URL, file: UploadableImage): Promise<HttpResponse> {
    return sendBillImage(this.client, address, file);
  }

  updateAvatar(avatar: string, version: number | undefined): Promise<HttpResponse> {
    return this.client.post(`${this.baseUrl}/my-account/update-avatar`, undefined, { avatar, version: version === undefined ? '' : String(version) });
  }
}
