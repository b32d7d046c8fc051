import { decodeApiResponse } from '@/common/blocs/pay/pay_answer';
import { isJsonObject } from '@/common/utils/json';
import type { TopUpBuyCodeService } from './top_up_buy_code_service';

/** The app-wide top-up settings; offered to every screen. */
export class TopUpBuyCodeSettingBloc {
  /** Product key to enabled, from the last 200 answer; none before the first. */
  settings: ReadonlyMap<string, boolean> | undefined;

  constructor(readonly service: TopUpBuyCodeService) {}

  /**
   * A 200 answer whose `data` is an object replaces the settings (values that
   * are not booleans are left out; `success` is not looked at); any other
   * status keeps them. A transport failure, or a 200 without an object, fails
   * the call and keeps them too.
   */
  async getAllSettings(): Promise<ReadonlyMap<string, boolean> | undefined> {
    const { status, body } = await this.service.getFeatureSetting();
    if (status === 200) {
      const { data } = decodeApiResponse(body);
      if (!isJsonObject(data)) throw new TypeError('all-settings answered without an object');
      this.settings = new Map(Object.entries(data).filter((entry): entry is [string, boolean] => typeof entry[1] === 'boolean'));
    }
    return this.settings;
  }
}
