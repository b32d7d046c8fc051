import type { ActivityResponseItem } from '@/common/models/activity/activity_item_v3_model';
import { readBackBalance, readBackMovement, readMovementIds, type MovementReadBack } from '@/common/services/answers/movement_read_back';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { queryString } from '@/common/utils/query_string';
import type { TimeZoneSource } from '@/platform/time_zone/types';
import { EnvironmentSettings } from '@/settings/environment_settings';

/** How many of the newest finished items a read-back looks through: a movement just made is among them. */
const readBackPageSize = 20;

/**
 * What a step that moved money reads back when its answer was lost: the
 * newest page of the finished list ("/activity-v3/finalised-list"), where a
 * movement the server made stands, and the balance ("/wallet/").
 */
export class MovementReadBackService {
  constructor(
    readonly client: WalletHttpClient,
    private readonly timeZone: TimeZoneSource,
    private readonly apiBaseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  find(isIt: (item: ActivityResponseItem) => boolean): Promise<MovementReadBack> {
    return readBackMovement(this.newestPage, isIt);
  }

  /**
   * The movement a cancel was sent for: the list holds a movement only once
   * it has ended, so one not there may still be held, cancelled or not, and
   * tells nothing (`unread`).
   */
  async findCancelled(isIt: (item: ActivityResponseItem) => boolean): Promise<MovementReadBack> {
    const read = await this.find(isIt);
    return read === 'absent' ? 'unread' : read;
  }

  /** The ids of the newest items `isIt` picks, for a step whose movement carries no id of its own to tell from the earlier ones; none when they cannot be read. */
  ids(isIt: (item: ActivityResponseItem) => boolean): Promise<ReadonlySet<number> | undefined> {
    return readMovementIds(this.newestPage, isIt);
  }

  balance(): Promise<number | undefined> {
    return readBackBalance(() => this.client.get(`${this.apiBaseUrl}/wallet/`));
  }

  private readonly newestPage = () => {
    const query = queryString([
      ['offset', 0],
      ['limit', readBackPageSize],
      ['current_timezone', this.timeZone.localTimeZoneName()],
    ]);
    return this.client.get(`${this.apiBaseUrl}/activity-v3/finalised-list?${query}`);
  };
}
