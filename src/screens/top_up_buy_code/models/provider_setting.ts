import type { ProviderSettingRow } from '@/common/constants/top_up_buy_code_providers';
import type { JsonObject } from '@/common/utils/json';
import { textOf } from './readers';

/** One row of a providers answer, the same for the five kinds. */
export class TopUpBuyCodeProviderSetting implements ProviderSettingRow {
  constructor(
    readonly uniqueId: string,
    readonly displayNameEn: string,
    readonly displayNameVi: string,
    readonly isEnable: boolean,
  ) {}

  static fromJson(json: JsonObject): TopUpBuyCodeProviderSetting {
    if (typeof json.is_enable !== 'boolean') throw new TypeError('"is_enable" is not a boolean');
    return new TopUpBuyCodeProviderSetting(
      textOf(json.unique_id, 'unique_id'),
      textOf(json.display_name_en, 'display_name_en'),
      textOf(json.display_name_vi, 'display_name_vi'),
      json.is_enable,
    );
  }
}
