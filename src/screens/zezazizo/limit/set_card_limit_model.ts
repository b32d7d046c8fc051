import { Limit } from '@/common/services/api/zeza_zizo/update_card_program';

export enum LimitType {
  transaction = 'transaction',
  daily = 'daily',
  monthly = 'monthly',
  contactless = 'contactless',
  swipe = 'swipe',
  withdraw = 'withdraw',
}

/** The one limit field each type sets. */
const limitField: Readonly<Record<LimitType, keyof Limit['values']>> = {
  [LimitType.transaction]: 'perTransaction',
  [LimitType.daily]: 'daily',
  [LimitType.monthly]: 'monthly',
  [LimitType.contactless]: 'perContactlessTransaction',
  [LimitType.swipe]: 'perSwipeTransaction',
  [LimitType.withdraw]: 'perWithdraw',
};

export function limitOf(type: LimitType, amount: number): Limit {
  return new Limit({ [limitField[type]]: amount });
}

/** What the set-limit screen is opened with: the limit, the item of its translation keys and the current amount. */
export class SetCardLimitModel {
  constructor(
    readonly limitType: LimitType,
    readonly key: string,
    readonly amount: number,
  ) {}
}
