/*
 * Sends the phone change's code check and code resend through the service and turns each readable
 * answer into an accepted or refused value on a stream of its own. Both calls pass through one
 * private helper, and an outcome it cannot read publishes nothing. Each call has its own busy
 * flag, so a check and a resend may overlap while two checks may not.
 */
import type { Observable } from 'rxjs';

import { readAnswer, responseOf } from '@/common/services/answers/answer_outcome';
import type { ApiResponse } from '@/common/models/api_response';
import { OwnedStreams } from '@/foundation/streams';
import type { WalletMappingValidateOtpService } from './validate_otp_service';

export interface ValidateOtpRequest {
  readonly key: string;
  readonly value: string;
  readonly password?: string;
  readonly biometricToken?: string;
}

/** What a check or a resend answered: accepted, or the envelope of its refusal. */
export type OtpAnswer = { readonly accepted: true } | { readonly accepted: false; readonly response: ApiResponse };

/** The phone change's code step: one check and one resend at a time. */
export class WalletMappingValidateOtpBloc {
  private checking = false;
  private resending = false;
  private readonly streams = new OwnedStreams();
  private readonly results = this.streams.publish<OtpAnswer>();
  private readonly resends = this.streams.publish<OtpAnswer>();

  readonly resultStream: Observable<OtpAnswer> = this.results.stream;
  readonly resendStream: Observable<OtpAnswer> = this.resends.stream;

  constructor(readonly service: WalletMappingValidateOtpService) {}

  initState(): void {
    this.streams.init();
  }

  dispose(): void {
    this.streams.dispose();
  }

  async validateOtpToChangeMobilePhone({ key, value, password, biometricToken }: ValidateOtpRequest): Promise<void> {
    // The flag is read and set before the first await, so a second call during a pending check
    // sends nothing and publishes nothing.
    if (this.checking) return;
    this.checking = true;
    try {
      const answer = await this.answerOf(() => this.service.validateOtpToChangeMobilePhone(key, value, password, biometricToken));
      if (answer) this.results.add(answer);
    } finally {
      this.checking = false;
    }
  }

  /** True when a new code was sent. */
  async resendOtpMobilePhone(key: string): Promise<boolean> {
    if (this.resending) return false;
    this.resending = true;
    try {
      const answer = await this.answerOf(() => this.service.resendOtpMobilePhone(key));
      if (answer) this.resends.add(answer);
      // False covers a refusal, an unread outcome and, above, a resend already running; only the
      // refusal also reaches resendStream.
      return answer?.accepted === true;
    } finally {
      this.resending = false;
    }
  }

  /** A 200's reading; every other outcome gives nothing. */
  private async answerOf(send: () => ReturnType<WalletMappingValidateOtpService['resendOtpMobilePhone']>): Promise<OtpAnswer | undefined> {
    const answer = responseOf(await readAnswer(send));
    if (!answer) return undefined;
    // Only a strict true accepts; any other value is a refusal that carries the whole envelope for
    // its error text.
    return answer.success === true ? { accepted: true } : { accepted: false, response: answer };
  }
}
