/*
 * Supplies the text keys, picture, provider table and item part for airtime codes, while the
 * inherited blocks do the drawing.
 */
import { BuyCodeMobileProvider } from '@/common/constants/top_up_buy_code_providers';
import { translationKey } from '@/common/utils/translations';
import { activityDetailArtwork } from '@/screens/activity/detail/common/activity_detail_artwork';
import { BuyCodeActivityCommon } from './buy_code_activity_common';

/** Airtime codes bought; they show the mobile top-up's picture. */
export class BuyCodeMobileActivityCommon extends BuyCodeActivityCommon {
  protected readonly typeKey = translationKey('activity_v3.detail.type.buy_code_mobile');
  protected readonly icon = activityDetailArtwork.topUpMobile;
  protected readonly historyKey = translationKey('activity_v3.detail.history.buy_code_mobile_with');
  /**
   * Provider codes are resolved in this table only, so a code it lacks leaves both the name line
   * and the history heading without a name.
   */
  protected readonly providers = BuyCodeMobileProvider.MAP;
  protected readonly subtitleKey = translationKey('activity_v3.detail.buy_code_mobile_subtitle');

  protected part() {
    return this.item.buyCodeMobileActivity;
  }
}
