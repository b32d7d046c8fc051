/*
 * Runs the check for a linked Varivavo method and publishes how it ended. The service call goes
 * through profileCall: a TransportFailure goes to failureStream with a retry that runs the check
 * again, and an answer goes to varivavoPaymentMethodStream as a label or a refusal. The method's
 * own promise carries no result, so callers must listen to the streams. Both streams are opened
 * and closed together through OwnedStreams.
 */
import type { Observable } from 'rxjs';

import { OwnedStreams } from '@/foundation/streams';
import { TransportFailure } from '@/common/services/answers/transport_failure';
import { profileCall } from '../profile_call';
import { VarivavoPaymentMethodExistsResponse, type ProfileEditMobilePhoneService } from './edit_mobile_phone_service';

/** The server refused the check; `responseCode` says why. */
export class VarivavoCheckDeclined {
  constructor(readonly responseCode: string) {}
}

/** Before a phone change: is a Varivavo method linked? One check at a time. */
export class ProfileEditMobilePhoneBloc {
  private busy = false;
  private readonly streams = new OwnedStreams();
  private readonly varivavoPaymentMethodSubject = this.streams.publish<VarivavoPaymentMethodExistsResponse | VarivavoCheckDeclined>();
  private readonly failures = this.streams.publish<TransportFailure>();

  readonly varivavoPaymentMethodStream: Observable<VarivavoPaymentMethodExistsResponse | VarivavoCheckDeclined> = this.varivavoPaymentMethodSubject.stream;
  readonly failureStream: Observable<TransportFailure> = this.failures.stream;

  constructor(readonly service: ProfileEditMobilePhoneService) {}

  initState(): void {
    this.streams.init();
  }

  dispose(): void {
    this.streams.dispose();
  }

  async varivavoPaymentMethod(): Promise<void> {
    // A call made during a running check returns at once and publishes nothing; the first call
    // still delivers its result on the streams.
    if (this.busy) return;
    this.busy = true;
    try {
      const answer = await profileCall(() => this.service.varivavoPaymentMethod());
      // A falsy answer matches neither branch, so nothing is published for it. The retry has to
      // run after this call has ended, because until then the busy guard would turn it away.
      if (answer instanceof TransportFailure) this.failures.add(answer.retried(() => void this.varivavoPaymentMethod()));
      else if (answer)
        this.varivavoPaymentMethodSubject.add(answer.success === true ? VarivavoPaymentMethodExistsResponse.fromJson(answer.data) : new VarivavoCheckDeclined(answer.responseCode));
    } finally {
      // Cleared on a throw as well; a flag left set would make later checks return at the guard.
      this.busy = false;
    }
  }
}
