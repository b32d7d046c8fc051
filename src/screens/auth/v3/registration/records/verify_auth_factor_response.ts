import { isJsonObject, isString } from '@/common/utils/json';
import { KeyNotFoundException } from '@/common/exceptions/key_not_found_exception';

/** The answer of the e-mail and phone verifications: the registration token the next steps send. */
export class VerifyAuthFactorResponse {
  constructor(readonly registrationToken: string) {}

  static from(data: unknown): VerifyAuthFactorResponse {
    if (!isJsonObject(data)) throw new TypeError('the verification answer is not an object');
    if (!Object.prototype.hasOwnProperty.call(data, 'registration_token')) throw new KeyNotFoundException('Key registration_token not found');
    const token = data.registration_token;
    if (!isString(token)) throw new TypeError('"registration_token" is not a text');
    return new VerifyAuthFactorResponse(token);
  }
}
