/*
 * Points the shared request blocks at the sender's account, with the unsigned 'payment' rule:
 * 50000 shows as 50.000₫, struck through once denied.
 */
import { translationKey } from '@/common/utils/translations';
import { RequestPartyActivityCommon } from './request_party_activity_common';

/** A money request another wallet user sent the user. */
export class ReceiveRequestActivityCommon extends RequestPartyActivityCommon {
  protected readonly amountRule = 'payment';
  protected readonly deniedKey = translationKey('activity_v3.detail.request_from_account_denied');

  protected account() {
    return this.item.receiveRequestActivity?.fromAccount;
  }
}
