import { accountSkeleton } from '@/common/blocs/request_skeleton/account_skeleton';
import { RequestBLoC } from '@/common/blocs/request_skeleton/request_bloc';
import { BLoCErrorEvent, type BLoCEvent } from './bloc_event';

/**
 * A bloc of the security folder. Its base hooks for 401, 408 and 422 publish the
 * non-field error "unknown"; a bloc overrides those it answers otherwise.
 */
export abstract class BaseBLoC extends RequestBLoC<BLoCEvent, BLoCErrorEvent> {
  constructor() {
    super(accountSkeleton((responseCode, messageKey) => new BLoCErrorEvent(responseCode, messageKey)));
  }
}
