import { translationKey } from '@/common/utils/translations';
import { RequestPartyActivityCommon } from './request_party_activity_common';

/** A money request the user sent to another wallet user. */
export class RequestActivityCommon extends RequestPartyActivityCommon {
  protected readonly amountRule = 'request';
  protected readonly deniedKey = translationKey('activity_v3.detail.request_to_account_denied');

  protected account() {
    return this.item.requestActivity?.toAccount;
  }
}
