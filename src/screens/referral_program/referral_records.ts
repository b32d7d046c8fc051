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

  static from(json: unknown): Referral {
    const object = objectOf(json, 'a referral');
    return new Referral(expectType(object.name, isString, 'a text') ?? '', expectType(object.avatar_url, isString, 'a text') ?? '');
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

  static from(data: unknown): ReferralInfo {
    const object = objectOf(data, 'the referral information');
    return new ReferralInfo(
      expectType(object.referral_code, isString, 'a text') ?? '',
      expectType(object.max_uses, isInteger, 'an integer') ?? 0,
      expectType(object.total_referrals, isInteger, 'an integer') ?? 0,
      expectType(object.referral_url, isString, 'a text') ?? '',
      listOf(object.recent_referrals, '"recent_referrals"').map(Referral.from),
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
    return new GetReferralResponse(listOf(object.items, '"items"').map(Referral.from));
  }
}

/** One page of the referrals held. */
export class PageData {
  constructor(readonly items: readonly Referral[]) {}
}
