import { RequestBLoC } from '@/common/blocs/request_skeleton/request_bloc';
import { BLoCErrorEvent, BLoCErrorKeys, type BLoCEvent } from './bloc_event';

export { invalidParamsNames } from '@/common/blocs/request_skeleton/invalid_params';

/**
 * The bloc of a sign-in or registration step: request events in, field,
 * non-field and prompt errors out. A 401 or a 422 without a field the step
 * knows shows the unknown error, a 408 the time-out, so that the screen
 * stops waiting; steps with an input override the 422 hook.
 *
 * A subclass makes its own streams from `streams` and calls `init` last in
 * its constructor.
 */
export abstract class BaseBLoC extends RequestBLoC<BLoCEvent, BLoCErrorEvent> {
  constructor() {
    super({
      hookError: (status) => new BLoCErrorEvent(undefined, status === 408 ? BLoCErrorKeys.timeout : BLoCErrorKeys.unknown),
    });
  }
}
