import { accountSkeleton } from '@/common/blocs/request_skeleton/account_skeleton';
import { RequestBLoC } from '@/common/blocs/request_skeleton/request_bloc';
import { isJsonObject } from '@/common/utils/json';
import { BLoCErrorEvent, type BLoCEvent } from './bloc_event';

/** A success's `data` here is an object or absent; any other value is the failure "UNKNOWN". */
function objectOrAbsent(data: unknown): unknown {
  if (data === undefined || isJsonObject(data)) return data;
  throw new TypeError('success "data" is not an object');
}

/**
 * A bloc of the referral program folder. Its base hooks for 401, 408 and 422
 * publish the non-field error "unknown"; a bloc overrides those it answers
 * otherwise.
 */
export abstract class BaseBLoC extends RequestBLoC<BLoCEvent, BLoCErrorEvent> {
  constructor() {
    super(accountSkeleton((responseCode, messageKey) => new BLoCErrorEvent(responseCode, messageKey), objectOrAbsent));
  }
}
