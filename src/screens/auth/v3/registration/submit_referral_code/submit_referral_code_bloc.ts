import type { Observable } from 'rxjs';

import { OrsaLogger } from '@/foundation/log_util';
import type { SecureStorage } from '@/platform/secure_storage/types';
import { BaseBLoC } from '@/screens/auth/v3/base_bloc';
import { BLoCErrorEvent, BLoCErrorKeys, type BLoCEvent } from '@/screens/auth/v3/bloc_event';
import { RegistrationTokenResponse } from '@/screens/auth/v3/registration/records/registration_token_response';
import { forgetTicket, storedEmailAddr } from '@/screens/auth/v3/registration/shared/forget_ticket';
import { SubmitReferralCodeEvent } from './submit_referral_code_event';
import type { SubmitReferralCodeService } from './submit_referral_code_service';

const log = OrsaLogger.of('SubmitReferralCodeBLoC');

/** Refused codes, shown under the field. */
const referralCodeErrors: Readonly<Record<string, string>> = {
  REFERRAL_TOKEN_NOT_FOUND: 'referral_token_not_found',
  EXCEED_REFERRAL_TOKEN_MAX_USES: 'exceed_referral_token_max_uses',
  INVALID_REFERRAL_TOKEN_STATUS: 'invalid_referral_token_status',
};

/** Tickets the server no longer knows or accepts: the stored ticket is dropped and the flow ends. */
const ticketErrors: Readonly<Record<string, string>> = {
  TICKET_NOT_FOUND: 'ticket_not_found',
  INVALID_TICKET_STATUS: 'invalid_ticket_status',
};

const has = (table: Readonly<Record<string, string>>, code: string) => Object.prototype.hasOwnProperty.call(table, code);

/** A referral code that lets a waiting-list ticket skip the wait. */
export class SubmitReferralCodeBLoC extends BaseBLoC {
  private readonly submitReferralCodeResponses = this.streams.publish<RegistrationTokenResponse>();
  private readonly referralCodeFieldErrors = this.streams.publish<BLoCErrorEvent>();
  readonly submitReferralCodeResponseStream: Observable<RegistrationTokenResponse> = this.submitReferralCodeResponses.stream;
  readonly referralCodeFieldErrorStream: Observable<BLoCErrorEvent> = this.referralCodeFieldErrors.stream;

  constructor(
    readonly service: SubmitReferralCodeService,
    private readonly secureStorage: SecureStorage,
  ) {
    super();
    this.init();
  }

  onBLoCEvent(event: BLoCEvent): void {
    if (event instanceof SubmitReferralCodeEvent) void this.submitReferralCode(event);
  }

  private submitReferralCode(event: SubmitReferralCodeEvent): Promise<void> {
    return this.serviceCallHandler((request) => this.service.submitReferralCode(request), event, {
      onSuccess: async (data) => {
        const response = RegistrationTokenResponse.from(data, await storedEmailAddr(this.secureStorage));
        this.submitReferralCodeResponses.add(response);
      },
      onFailure: async (code) => {
        if (has(referralCodeErrors, code)) {
          this.referralCodeFieldErrors.add(new BLoCErrorEvent(code, referralCodeErrors[code]));
        } else if (has(ticketErrors, code)) {
          try {
            await forgetTicket(this.secureStorage, { emailAddr: true });
          } catch (error) {
            log.error('the stored ticket could not be deleted', error);
          }
          this.promptErrorSink.add(new BLoCErrorEvent(code, ticketErrors[code]));
        } else {
          this.nonFieldErrorSink.add(new BLoCErrorEvent(code, BLoCErrorKeys.unknown));
        }
      },
    });
  }
}
