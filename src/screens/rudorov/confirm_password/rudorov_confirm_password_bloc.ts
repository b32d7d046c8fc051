import type { Observable } from 'rxjs';

import { GuardedCalls } from '@/common/services/answers/guarded_calls';
import { responseOf } from '@/common/services/answers/answer_outcome';
import type { ValidatePasswordParam } from '@/common/ui/confirm_password/validate_password_param';
import { OwnedStreams } from '@/foundation/streams';
import type { RudoRovConfirmPasswordService } from './rudorov_confirm_password_service';

/**
 * How a submission ended: paid; declined with its code; or `unknown` (no
 * answer, a lost connection, another status, an answer that cannot be read
 * or that does not say whether it succeeded), after which the money may or
 * may not have moved.
 */
export type PayQROutcome = { kind: 'paid' } | { kind: 'declined'; responseCode: string } | { kind: 'unknown' };

/** The submission of an in-app merchant payment; one at a time. */
export class RudoRovConfirmPasswordBloc {
  private readonly streams = new OwnedStreams();
  private readonly results = this.streams.publish<PayQROutcome>();
  private readonly calls = new GuardedCalls<'pay'>();
  readonly payResultStream: Observable<PayQROutcome> = this.results.stream;

  constructor(readonly service: RudoRovConfirmPasswordService) {}

  initState(): void {
    this.streams.init();
  }

  /** Submits the code with the accepted credential; a confirmation while one runs is ignored. */
  async payQR(qr: string, param: ValidatePasswordParam): Promise<void> {
    if (this.calls.isBusy('pay')) return;
    const outcome = await this.calls.submit('pay', () => this.service.payQR(qr, param.password, param.biometricToken));
    const response = responseOf(outcome);
    if (!response) this.results.add({ kind: 'unknown' });
    else if (response.success === true) this.results.add({ kind: 'paid' });
    else this.results.add({ kind: 'declined', responseCode: response.responseCode });
  }

  dispose(): void {
    this.streams.dispose();
  }
}
