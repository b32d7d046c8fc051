/*
 * Turns each action of the transaction page into one HTTP request and passes the answer back
 * untouched. Nothing here checks a status, reads a body or retries, so callers must do so
 * themselves. The activity id travels in the path for reads and for the analytics switch, and as
 * text in the body for notes and photos.
 */
import type { BillImageFile } from '@/common/models/pay/bill_image_file';
import { sendBillImage } from '@/common/services/bill_image_upload';
import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { EnvironmentSettings } from '@/settings/environment_settings';

/** The REST calls of one transaction's page; each returns the raw answer, whatever its status. */
export class ActivityDetailV3Service {
  /**
   * The default also applies when undefined is passed, so the route can hand on its optional
   * address as it is.
   */
  constructor(
    readonly client: WalletHttpClient,
    private readonly baseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  getActivityDetail(activityId: number): Promise<HttpResponse> {
    return this.client.get(this.url(`/activity-v3/${activityId}`));
  }

  getActivitySummary(activityId: number): Promise<HttpResponse> {
    return this.client.get(this.url(`/activity-v3/${activityId}/summary`));
  }

  /**
   * The undefined in second place means no extra headers; the fields follow as the body.
   */
  updateNote(activityId: number, notes: string): Promise<HttpResponse> {
    return this.client.post(this.url('/activity-v3/update-notes'), undefined, { activity_id: String(activityId), notes });
  }

  /**
   * The body is ready-made JSON text, so its content type is stated here. The limit is sent as a
   * string: 5 would go out as {"limit":"5"}.
   */
  getRecentNotes(): Promise<HttpResponse> {
    return this.client.post(
      this.url('/activity-v3/get-recent-notes'),
      { 'Content-type': 'application/json' },
      JSON.stringify({ limit: String(EnvironmentSettings.limitRecentNote) }),
    );
  }

  getUrl(): Promise<HttpResponse> {
    return this.client.post(this.url('/user/get-url/'));
  }

  /** The photo goes to the given address itself, with none of the app's headers. */
  upload(address: URL, file: BillImageFile): Promise<HttpResponse> {
    return sendBillImage(this.client, address, file);
  }

  updateBillImgUrl(activityId: number, address: string): Promise<HttpResponse> {
    return this.client.post(this.url('/activity-v3/update-bill-img-url-v2'), undefined, {
      activity_id: String(activityId),
      bill_img_url: address,
    });
  }

  /**
   * The address field is `bill_image_url` here but `bill_img_url` in the update call, so the two
   * bodies cannot share one builder.
   */
  removeBillImgUrl(activityId: number, address: string): Promise<HttpResponse> {
    return this.client.post(this.url('/activity-v3/remove-bill-img-url-v2'), undefined, {
      activity_id: String(activityId),
      bill_image_url: address,
    });
  }

  /**
   * Has no body: the id in the path says it all, so activity 42 posts to /activity-v3/42/exclude.
   */
  excludeSpendingAnalytics(activityId: number): Promise<HttpResponse> {
    return this.client.post(this.url(`/activity-v3/${activityId}/exclude`));
  }

  includeSpendingAnalytics(activityId: number): Promise<HttpResponse> {
    return this.client.post(this.url(`/activity-v3/${activityId}/include`));
  }

  /**
   * Plain joining with no slash handling: the paths begin with one, so the base address must not
   * end with one.
   */
  private url(path: string): string {
    return this.baseUrl + path;
  }
}
