import type { Observable } from 'rxjs';

import type { DeclineTable } from '@/common/blocs/request_skeleton/account_skeleton';
import { invalidParamsNames } from '@/common/blocs/request_skeleton/invalid_params';
import type { InvalidParamsOf, UnauthorizedOf } from '@/common/blocs/request_skeleton/request_bloc';
import { BLoCErrorEvent, type BLoCEvent } from './bloc_event';
import type { ChangePasswordService } from './change_password_service';
import { PasswordStepBLoC } from './password_bloc';
import { ChangePasswordEvent, ChangePasswordResponse } from './password_records';

const declines: DeclineTable = {
  USER_NOT_FOUND: 'prompt',
  INVALID_USER_STATUS: 'prompt',
  REQUEST_NOT_FOUND: 'prompt',
  INVALID_REQUEST_STATUS: 'prompt',
  REQUEST_HAS_EXPIRED: 'prompt',
};

/** Step 2 of the change of password: the new password with the change token. */
export class ChangePasswordBLoC extends PasswordStepBLoC<ChangePasswordResponse> {
  readonly changePasswordResponseStream: Observable<ChangePasswordResponse> = this.responses.stream;

  constructor(readonly service: ChangePasswordService) {
    super();
    this.init();
  }

  onBLoCEvent(event: BLoCEvent): void {
    if (event instanceof ChangePasswordEvent) void this.callStep(this.service.changePassword, event, declines, () => new ChangePasswordResponse());
  }

  override onUnauthorizedException(_exception: UnauthorizedOf): void {
    this.promptErrorSink.add(new BLoCErrorEvent('UNAUTHORIZED', 'unauthorized'));
  }

  /** A 422 naming the password starts the step over; any other is the bar message "unknown". */
  override onInvalidParamsException(exception: InvalidParamsOf): void {
    if (invalidParamsNames(exception, ['password']) === undefined) super.onInvalidParamsException(exception);
    else this.publishInvalidPassword();
  }
}
