/*
 * Takes the submitted password event, sends it through the service and publishes either the parsed
 * response or an error for the screen to show.
 */
import type { Observable } from 'rxjs';

import { passwordCheckDeclines } from '@/common/blocs/request_skeleton/account_skeleton';
import type { UnauthorizedException } from '@/common/exceptions/http_exceptions';
import { BLoCErrorEvent, type BLoCEvent } from './bloc_event';
import { PasswordStepBLoC } from './password_bloc';
import { RequestChangePasswordEvent, RequestChangePasswordResponse } from './password_records';
import type { RequestChangePasswordService } from './request_change_password_service';

/** Step 1 of the change of password: the current password for a change token. */
export class RequestChangePasswordBLoC extends PasswordStepBLoC<RequestChangePasswordResponse> {
  readonly requestChangePasswordResponseStream: Observable<RequestChangePasswordResponse> = this.responses.stream;

  /**
   * `init` comes last: by then the base class, the response stream and `service` are all set.
   */
  constructor(readonly service: RequestChangePasswordService) {
    super();
    this.init();
  }

  onBLoCEvent(event: BLoCEvent): void {
    // The service function is handed over unbound, which works only because it is an arrow
    // property that keeps its own `this`.
    if (event instanceof RequestChangePasswordEvent) void this.callStep(this.service.requestChangePassword, event, passwordCheckDeclines, RequestChangePasswordResponse.from);
  }

  /**
   * An unauthorized answer becomes a prompt error event.
   */
  override onUnauthorizedException(_exception: UnauthorizedException): void {
    this.promptErrorSink.add(new BLoCErrorEvent('UNAUTHORIZED', 'unauthorized'));
  }

  /** Any 422 here is about the one field there is. */
  override onInvalidParamsException(): void {
    this.publishInvalidPassword();
  }
}
