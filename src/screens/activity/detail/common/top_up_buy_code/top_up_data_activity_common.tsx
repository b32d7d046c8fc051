/*
 * Supplies the text keys, picture, provider table and item part for data top-ups, which the
 * inherited phone, name and history blocks read.
 */
import { TopUpDataProvider } from '@/common/constants/top_up_buy_code_providers';
import { translationKey } from '@/common/utils/translations';
import { activityDetailArtwork } from '@/screens/activity/detail/common/activity_detail_artwork';
import { TopUpActivityCommon } from './top_up_activity_common';

/** Data put onto a phone number; it shows the mobile top-up's type. */
export class TopUpDataActivityCommon extends TopUpActivityCommon {
  protected readonly typeKey = translationKey('activity_v3.detail.type.top_up_mobile');
  protected readonly icon = activityDetailArtwork.topUpData;
  protected readonly historyKey = translationKey('activity_v3.detail.history.top_up_data_with');
  protected readonly providers = TopUpDataProvider.MAP;

  /**
   * When the item has no such part, the phone line and the provider name are both blank.
   */
  protected part() {
    return this.item.topUpDataActivity;
  }
}
