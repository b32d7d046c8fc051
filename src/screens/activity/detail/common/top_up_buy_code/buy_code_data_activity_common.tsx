/*
 * Supplies what the inherited blocks need for data codes: text keys, picture, provider table and
 * the item's matching part. The drawing itself is inherited.
 */
import { BuyCodeDataProvider } from '@/common/constants/top_up_buy_code_providers';
import { translationKey } from '@/common/utils/translations';
import { activityDetailArtwork } from '@/screens/activity/detail/common/activity_detail_artwork';
import { BuyCodeActivityCommon } from './buy_code_activity_common';

export class BuyCodeDataActivityCommon extends BuyCodeActivityCommon {
  protected readonly typeKey = translationKey('activity_v3.detail.type.buy_code_data');
  protected readonly icon = activityDetailArtwork.buyCodeData;
  protected readonly historyKey = translationKey('activity_v3.detail.history.buy_code_data_with');
  protected readonly providers = BuyCodeDataProvider.MAP;
  protected readonly subtitleKey = translationKey('activity_v3.detail.buy_code_data_subtitle');

  /**
   * Undefined when the item lacks this part; the provider name, quantity and value then come out
   * as empty text.
   */
  protected part() {
    return this.item.buyCodeDataActivity;
  }
}
