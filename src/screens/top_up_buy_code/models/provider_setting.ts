/*
 * Turns one provider row of an answer into a typed setting, where each member goes through a
 * reader that demands it.
 */
import type { ProviderSettingRow } from '@/common/constants/top_up_buy_code_providers';
import { neededFlag, neededText } from '@/common/models/needed_fields';
import type { JsonObject } from '@/common/utils/json';

/** One row of a providers answer, the same for the five kinds. */
export class TopUpBuyCodeProviderSetting implements ProviderSettingRow {
  constructor(
    readonly uniqueId: string,
    readonly displayNameEn: string,
    readonly displayNameVi: string,
    readonly isEnable: boolean,
  ) {}

  /**
   * The key prefixes the path handed to the readers, so by default a bad id is reported under
   * "provider.unique_id".
   */
  static fromJson(json: JsonObject, key = 'provider'): TopUpBuyCodeProviderSetting {
    return new TopUpBuyCodeProviderSetting(
      neededText(json.unique_id, `${key}.unique_id`),
      neededText(json.display_name_en, `${key}.display_name_en`),
      neededText(json.display_name_vi, `${key}.display_name_vi`),
      neededFlag(json.is_enable, `${key}.is_enable`),
    );
  }
}
