import { isJsonObject } from '@/common/utils/json';

/** An accepted e-mail or phone update: the code step's key and wait, and what confirmed it. */
export class UpdateResponse {
  constructor(
    readonly token: string,
    readonly resendTime: number,
    readonly password: string | undefined,
    readonly biometricToken: string | undefined,
  ) {}

  static fromData(data: unknown, password: string | undefined, biometricToken: string | undefined): UpdateResponse {
    const json = isJsonObject(data) ? data : {};
    const token = typeof json.token === 'string' ? json.token : '';
    const resendTime = typeof json.resend_time === 'number' && Number.isFinite(json.resend_time) ? Math.trunc(json.resend_time) : 0;
    return new UpdateResponse(token, resendTime, password, biometricToken);
  }
}
