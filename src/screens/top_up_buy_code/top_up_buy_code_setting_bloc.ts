import { decodeApiResponse } from '@/common/blocs/pay/pay_answer';
import { isJsonObject } from '@/common/utils/json';
import type { TopUpBuyCodeService } from './top_up_buy_code_service';

/** The app-wide top-up settings; offered to every screen. */
export class TopUpBuyCodeSettingBloc {
  /** Product key to enabled, from the last 200 answer; none before the first. */
  settings: ReadonlyMap<string, boolean> | undefined;

  constructor(readonly service: TopUpBuyCodeService) {}

  /**
   * A 200 answer replaces the settings (values that are not booleans are left
   * out); any other status keeps them. A transport failure fails the call.
   */
  async getAllSettings(): Promise<ReadonlyMap<string, boolean> | undefined> {
    const { status, body } = await this.service.getAllSettings();
    if (status === 200) {
      const { data } = decodeApiResponse(body);
      const entries = isJsonObject(data) ? Object.entries(data) : [];
      this.settings = new Map(entries.filter((entry): entry is [string, boolean] => typeof entry[1] === 'boolean'));
    }
    return this.settings;
  }
}
