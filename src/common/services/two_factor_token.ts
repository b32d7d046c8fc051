import { isJsonObject } from '@/common/utils/json';

/** The short-lived token of a successful password confirmation. */
export class TwoFactorToken {
  constructor(
    readonly token: string,
    readonly expiresAt: Date,
  ) {}

  /** `exp` is a number of seconds from now; missing gives a token that is already due. */
  static fromJson(json: Record<string, unknown>, now: Date = new Date()): TwoFactorToken {
    const token = json.token === undefined || json.token === null ? '' : String(json.token);
    const exp = typeof json.exp === 'number' ? json.exp : 0;
    return new TwoFactorToken(token, new Date(now.getTime() + exp * 1000));
  }

  /** Throws unless `data` is an object whose "exp" is an integer and "token" a text, where present. */
  static parseStrict(data: unknown, now: Date = new Date()): TwoFactorToken {
    if (!isJsonObject(data)) throw new TypeError('two-factor data is not an object');
    if (data.exp !== undefined && data.exp !== null && !Number.isInteger(data.exp)) {
      throw new TypeError('two-factor "exp" is not an integer');
    }
    if (data.token !== undefined && data.token !== null && typeof data.token !== 'string') {
      throw new TypeError('two-factor "token" is not a text');
    }
    return TwoFactorToken.fromJson(data, now);
  }

  isValid(now: Date = new Date()): boolean {
    return this.expiresAt.getTime() >= now.getTime();
  }
}
