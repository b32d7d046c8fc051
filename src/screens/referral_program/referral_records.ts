import { neededCount, neededList, neededObject, neededText, optionalText, UnreadableField } from '@/common/models/needed_fields';
import { expectType, isJsonObject, isString, type JsonObject } from '@/common/utils/json';
import { BLoCEvent } from './bloc_event';
import type { Serializable } from './serializable';

const isInteger = (value: unknown): value is number => Number.isInteger(value);

function objectOf(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`${what} is not an object`);
  return value;
}

function listOf(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`${what} is not a list`);
  return value;
}

/** A request that sends no fields. */
abstract class BareRequestEvent extends BLoCEvent implements Serializable {
  serialize(): Record<string, unknown> {
    return {};
  }
}

/** The referral code after sign-in, sent exactly as typed. */
export class SubmitReferralCodeEvent extends BLoCEvent implements Serializable {
  constructor(readonly referralCode: string) {
    super();
  }

  serialize(): Record<string, unknown> {
    return { referral_code: this.referralCode };
  }
}

export class SkipSubmittingReferralCodeEvent extends BareRequestEvent {}

export class GetUserStatusEvent extends BareRequestEvent {}

export class GetReferralInfoEvent extends BareRequestEvent {}

export class GetReferralsEvent extends BLoCEvent implements Serializable {
  constructor(
    readonly offset: number,
    readonly limit: number,
  ) {
    super();
  }

  serialize(): Record<string, unknown> {
    return { offset: this.offset, limit: this.limit };
  }
}

export class SubmitReferralCodeResponse {}

export class SkipSubmittingReferralCodeResponse {}

/**
 * The login status after a submitted or skipped referral code. Only
 * `user_login_status` is read: the screen routes by it alone, whatever
 * `post_login` says.
 */
export class UserStatus {
  constructor(readonly userLoginStatus: string | undefined) {}

  static from(data: unknown): UserStatus {
    const userStatus = objectOf(objectOf(data, 'the login status').user_status, '"user_status"');
    return new UserStatus(expectType(userStatus.user_login_status, isString, 'a text'));
  }
}

/** A referred user. */
export class Referral {
  constructor(
    readonly name: string,
    readonly avatarUrl: string,
  ) {}

  /** A name or an avatar address that is missing or null is empty (the placeholder avatar); one of another type is an `UnreadableField`. */
  static from(json: unknown, where = 'referral'): Referral {
    const object = neededObject(json, where);
    return new Referral(optionalText(object.name, `${where}.name`) ?? '', optionalText(object.avatar_url, `${where}.avatar_url`) ?? '');
  }
}

/** The user's own referral code, its uses, the link to share and the latest referred users. */
export class ReferralInfo {
  constructor(
    readonly referralCode: string,
    readonly maxUses: number,
    readonly totalReferrals: number,
    readonly referralUrl: string,
    readonly recentReferrals: readonly Referral[],
  ) {}

  /**
   * Read whole: the code, the two counts (the uses never above the maximum)
   * and the link to share are needed, as is the list of recent referrals;
   * anything else is an `UnreadableField`.
   */
  static from(data: unknown): ReferralInfo {
    const object = neededObject(data, 'data');
    const maxUses = neededCount(object.max_uses, 'max_uses');
    const totalReferrals = neededCount(object.total_referrals, 'total_referrals');
    if (totalReferrals > maxUses) throw new UnreadableField('total_referrals', 'is above "max_uses"');
    return new ReferralInfo(
      neededText(object.referral_code, 'referral_code'),
      maxUses,
      totalReferrals,
      neededText(object.referral_url, 'referral_url'),
      neededList(object.recent_referrals, 'recent_referrals').map((referral, index) => Referral.from(referral, `recent_referrals[${index}]`)),
    );
  }
}

/** Every referred user in one answer; its pagination must be there but is not kept. */
export class GetReferralResponse {
  constructor(readonly items: readonly Referral[]) {}

  static from(data: unknown): GetReferralResponse {
    const object = objectOf(data, 'the referrals');
    const pagination = objectOf(object.pagination, '"pagination"');
    for (const name of ['total', 'offset', 'limit']) expectType(pagination[name], isInteger, 'an integer');
    return new GetReferralResponse(listOf(object.items, '"items"').map((referral, index) => Referral.from(referral, `items[${index}]`)));
  }
}

/** One page of the referrals held. */
export class PageData {
  constructor(readonly items: readonly Referral[]) {}
}
