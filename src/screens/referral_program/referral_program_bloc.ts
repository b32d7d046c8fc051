/*
 * Turns a request for the referral information into one service call and publishes the parsed
 * result on a stream. A success is parsed by `ReferralInfo.from` before it is added; a reported
 * failure goes to the inherited non-field error sink with the shared unknown message key.
 */
import type { Observable } from 'rxjs';

import { unknownMessageKey } from '@/common/blocs/request_skeleton/account_skeleton';
import { BaseBLoC } from './base_bloc';
import { BLoCErrorEvent, type BLoCEvent } from './bloc_event';
import { GetReferralInfoEvent, ReferralInfo } from './referral_records';
import type { ReferralProgramService } from './referral_program_service';

/** The user's referral code, its uses and the latest referred users. */
export class ReferralProgramBLoC extends BaseBLoC {
  private readonly infos = this.streams.publish<ReferralInfo>();
  readonly getReferralInfoResponseStream: Observable<ReferralInfo> = this.infos.stream;

  constructor(readonly service: ReferralProgramService) {
    super();
    // Called here, after the field initialisers have run, so `infos` and its public stream exist
    // before any event is handled.
    this.init();
  }

  onBLoCEvent(event: BLoCEvent): void {
    if (event instanceof GetReferralInfoEvent) void this.getReferralInfo(event);
  }

  private getReferralInfo(event: GetReferralInfoEvent): Promise<void> {
    return this.serviceCallHandler(this.service.getReferralInfo, event, {
      onSuccess: (data) => this.infos.add(ReferralInfo.from(data)),
      onFailure: (responseCode) => this.nonFieldErrorSink.add(new BLoCErrorEvent(responseCode, unknownMessageKey)),
    });
  }
}
