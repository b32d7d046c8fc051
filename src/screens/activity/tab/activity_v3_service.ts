/*
 * Builds the addresses of the tab's three GET requests on one client and returns each promise as
 * the client gives it. Judging the status, reading the data and blocking overlapping calls are
 * left to the bloc that calls it.
 */
import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import type { TimeZoneSource } from '@/platform/time_zone/types';
import { EnvironmentSettings } from '@/settings/environment_settings';
import type { ActivityTypeResponseItem } from './activity_v3_model';
import { finalisedListQuery } from './finalised_list_query';

/** The activity tab's calls: pages of finished items, the filter groups and the number still pending. */
export class TabActivityV3Service {
  constructor(
    readonly client: WalletHttpClient,
    private readonly timeZone: TimeZoneSource,
    private readonly apiBaseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  getListActivity(activityTypes: readonly ActivityTypeResponseItem[] | undefined, offset: number, limit: number): Promise<HttpResponse> {
    // The zone name is asked for on each call and not kept from construction.
    const query = finalisedListQuery(activityTypes, offset, limit, this.timeZone.localTimeZoneName());
    // `query` is already percent-encoded; encoding it again here would garble the JSON arrays in
    // it.
    return this.client.get(`${this.apiBaseUrl}/activity-v3/finalised-list?${query}`);
  }

  getListActivityType(): Promise<HttpResponse> {
    return this.client.get(`${this.apiBaseUrl}/activity-v3/activity-type-list`);
  }

  getPendingTotal(): Promise<HttpResponse> {
    return this.client.get(`${this.apiBaseUrl}/activity-v3/pending-total`);
  }
}
