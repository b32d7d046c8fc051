import type { Observable } from 'rxjs';

import { readChange, type ChangeFailure } from '@/common/services/answers/change_submission';
import { OrsaLogger } from '@/foundation/log_util';
import type { SecureStorage } from '@/platform/secure_storage/types';
import { BaseBLoC } from '@/screens/auth/v3/base_bloc';
import { BLoCErrorEvent, BLoCErrorKeys, type BLoCEvent } from '@/screens/auth/v3/bloc_event';
import { RegistrationTokenResponse } from '@/screens/auth/v3/registration/records/registration_token_response';
import { forgetTicket, storedEmailAddr } from '@/screens/auth/v3/registration/shared/forget_ticket';
import { SubmitReferralCodeEvent } from './submit_referral_code_event';
import type { SubmitReferralCodeService } from './submit_referral_code_service';
import { failureOfRepeatable } from '@/common/services/answers/change_failure';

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

/** A submission that failed without a decline: a 503, or an answer lost on the way back; `retry` sends the same code again. */
export class ReferralCodeNotAnswered {
  constructor(
    readonly failure: ChangeFailure,
    readonly retry: () => void,
  ) {}
}

/**
 * A referral code that lets a waiting-list ticket skip the wait. An accepted
 * code's registration token is only in its answer, and the ticket read again
 * would not show it: a lost answer is told as not known, and sending the code
 * again is safe, as it only asks for a registration token once more.
 */
export class SubmitReferralCodeBLoC extends BaseBLoC {
  private readonly submitReferralCodeResponses = this.streams.publish<RegistrationTokenResponse>();
  private readonly referralCodeFieldErrors = this.streams.publish<BLoCErrorEvent>();
  private readonly notAnswered = this.streams.publish<ReferralCodeNotAnswered>();
  readonly submitReferralCodeResponseStream: Observable<RegistrationTokenResponse> = this.submitReferralCodeResponses.stream;
  readonly referralCodeFieldErrorStream: Observable<BLoCErrorEvent> = this.referralCodeFieldErrors.stream;
  readonly notAnsweredStream: Observable<ReferralCodeNotAnswered> = this.notAnswered.stream;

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

  private async submitReferralCode(event: SubmitReferralCodeEvent): Promise<void> {
    const answer = await readChange(() => this.service.submitReferralCode(event));
    if (answer.kind === 'lost' && answer.lost.kind === 'declined') {
      this.nonFieldErrorSink.add(new BLoCErrorEvent(undefined, answer.lost.status === 408 ? BLoCErrorKeys.timeout : BLoCErrorKeys.unknown));
    } else if (answer.kind !== 'answered') {
      this.notAnswered.add(new ReferralCodeNotAnswered(failureOfRepeatable(answer), () => this.eventSink.add(event)));
    } else if (answer.response.success === true) {
      await this.accepted(answer.response.data, event);
    } else {
      await this.declined(answer.response.responseCode);
    }
  }

  /** An accepted code without its registration token is an answer that says nothing usable: not known, as a lost one. */
  private async accepted(data: unknown, event: SubmitReferralCodeEvent): Promise<void> {
    let response: RegistrationTokenResponse;
    try {
      response = RegistrationTokenResponse.from(data, await storedEmailAddr(this.secureStorage));
    } catch (error) {
      log.error('an accepted referral code came without its registration token', error);
      this.notAnswered.add(new ReferralCodeNotAnswered({ kind: 'unknown' }, () => this.eventSink.add(event)));
      return;
    }
    this.submitReferralCodeResponses.add(response);
  }

  private async declined(code: string): Promise<void> {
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
  }
}
