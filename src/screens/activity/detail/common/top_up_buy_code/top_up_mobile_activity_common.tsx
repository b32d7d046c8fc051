/*
 * Supplies the text keys, picture, provider table and item part for airtime top-ups; the inherited
 * blocks do the drawing.
 */
import { TopUpMobileProvider } from '@/common/constants/top_up_buy_code_providers';
import { translationKey } from '@/common/utils/translations';
import { activityDetailArtwork } from '@/screens/activity/detail/common/activity_detail_artwork';
import { TopUpActivityCommon } from './top_up_activity_common';

export class TopUpMobileActivityCommon extends TopUpActivityCommon {
  protected readonly typeKey = translationKey('activity_v3.detail.type.top_up_mobile');
  protected readonly icon = activityDetailArtwork.topUpMobile;
  protected readonly historyKey = translationKey('activity_v3.detail.history.top_up_mobile_with');
  protected readonly providers = TopUpMobileProvider.MAP;

  /**
   * Both the phone number and the provider code are read through this one part, so they cannot
   * come from different purchases.
   */
  protected part() {
    return this.item.topUpMobileActivity;
  }
}
