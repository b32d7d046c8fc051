/*
 * Sends a referral-code request through the service and sorts the outcome onto separate streams.
 * Success is published as a bare signal. A refusal is looked up by its code, first among the
 * ticket errors, then among the prompts, and whatever matches neither becomes the unknown error.
 * Ticket errors alone touch secure storage, and their event waits until the deletion has been
 * tried.
 */
import type { Observable } from 'rxjs';

import { OrsaLogger } from '@/foundation/log_util';
import type { SecureStorage } from '@/platform/secure_storage/types';
import { BaseBLoC } from '@/screens/auth/v3/base_bloc';
import { BLoCErrorEvent, BLoCErrorKeys, type BLoCEvent } from '@/screens/auth/v3/bloc_event';
import { forgetTicket } from '@/screens/auth/v3/registration/shared/forget_ticket';
import { RequestReferralCodeEvent } from './request_referral_code_event';
import type { RequestReferralCodeService } from './request_referral_code_service';

const log = OrsaLogger.of('RequestReferralCodeBLoC');

/** Tickets the server no longer takes: the stored ticket is dropped and sign-up ends. */
const terminatingErrors: Readonly<Record<string, string>> = {
  TICKET_NOT_FOUND: 'waiting_ticket_not_found',
  INVALID_TICKET_STATUS: 'invalid_waiting_ticket_status',
};

/** Refusals after which the user picks another contact. */
const promptErrors: Readonly<Record<string, string>> = {
  USER_NOT_FOUND: 'user_not_found',
  REFERRAL_CODE_REQUEST_QUOTA_EXHAUSTED: 'quota_exhausted',
};

/**
 * Looks at own properties only, so a code such as `toString`, which plain objects inherit, still
 * ends as the unknown error.
 */
const has = (table: Readonly<Record<string, string>>, code: string) => Object.prototype.hasOwnProperty.call(table, code);

/** Asking a wallet user among the contacts for a referral code. */
export class RequestReferralCodeBLoC extends BaseBLoC {
  private readonly responses = this.streams.publish<void>();
  /**
   * The stream shares its name with the table above: `this.terminatingErrors` publishes, the bare
   * name looks up the error key.
   */
  private readonly terminatingErrors = this.streams.publish<BLoCErrorEvent>();
  readonly requestReferralCodeResponseStream: Observable<void> = this.responses.stream;
  readonly terminatingErrorEventStream: Observable<BLoCErrorEvent> = this.terminatingErrors.stream;

  constructor(
    readonly service: RequestReferralCodeService,
    private readonly secureStorage: SecureStorage,
  ) {
    super();
    // Must follow `super()`, because the streams and the constructor's own fields are assigned
    // only once that call has returned.
    this.init();
  }

  onBLoCEvent(event: BLoCEvent): void {
    if (event instanceof RequestReferralCodeEvent) void this.requestReferralCode(event);
  }

  private requestReferralCode(event: RequestReferralCodeEvent): Promise<void> {
    return this.serviceCallHandler((request) => this.service.requestReferralCode(request), event, {
      onSuccess: () => this.responses.add(),
      onFailure: async (code) => {
        if (has(terminatingErrors, code)) {
          // A failed deletion is logged and goes no further, so the event below is still published
          // and the screen can leave.
          try {
            await forgetTicket(this.secureStorage, { emailAddr: true });
          } catch (error) {
            log.error('the stored ticket could not be deleted', error);
          }
          this.terminatingErrors.add(new BLoCErrorEvent(code, terminatingErrors[code]));
        } else if (has(promptErrors, code)) {
          this.promptErrorSink.add(new BLoCErrorEvent(code, promptErrors[code]));
        } else {
          this.nonFieldErrorSink.add(new BLoCErrorEvent(code, BLoCErrorKeys.unknown));
        }
      },
    });
  }
}
