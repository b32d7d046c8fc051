import { OlderRequestDetailBloc } from '@/screens/activity/older_detail/older_request_detail_bloc';
import type { DetailNeededPayForRequestService } from './detail_needed_pay_for_request_service';

/** A request to pay addressed to the user: its fetches and the deny, one at a time. */
export class DetailNeededPayForRequestBloc extends OlderRequestDetailBloc<DetailNeededPayForRequestService> {
  /** Declines the request; its outcome comes on the streams. */
  onDeny(requestId: number): Promise<void> {
    return this.runGuarded('deny', requestId, 'DENIED', () => this.service.deny(requestId));
  }
}
