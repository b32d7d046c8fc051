import type { Observable } from 'rxjs';

import { publishDecline, type DeclineTable } from '@/common/blocs/request_skeleton/account_skeleton';
import { invalidParamsNames } from '@/common/blocs/request_skeleton/invalid_params';
import type { InvalidParamsException, UnauthorizedException } from '@/common/exceptions/http_exceptions';
import type { ChangeResult } from '@/common/services/answers/change_submission';
import { BLoCErrorEvent, type BLoCEvent } from './bloc_event';
import type { ChangePasswordService } from './change_password_service';
import { HTTPException } from '@/common/exceptions/http_exceptions';
import { PasswordStepBLoC } from './password_bloc';
import { ChangePasswordEvent, ChangePasswordResponse } from './password_records';

const declines: DeclineTable = {
  USER_NOT_FOUND: 'prompt',
  INVALID_USER_STATUS: 'prompt',
  REQUEST_NOT_FOUND: 'prompt',
  INVALID_REQUEST_STATUS: 'prompt',
  REQUEST_HAS_EXPIRED: 'prompt',
};

/** The change's token, spent by the change alone: a retry refused for it after a lost answer means the change was made. */
const tokenSpent = 'REQUEST_NOT_FOUND';

/**
 * How a change that got no usable answer ended: a 503 (answered before the
 * server handles anything), or an answer lost on its way (no connection, a
 * time-out, another status, an unreadable body), after which the new
 * password may be the one the server holds.
 */
export type ChangePasswordFailure = Extract<ChangeResult, { readonly kind: 'unavailable' | 'unknown' }>;

/**
 * Step 2 of the change of password: the new password with the change token.
 * The last change sent is kept, so that a dialog's retry sends it again with
 * the same token: after a lost answer the retry is how the app learns the
 * outcome, since a change made spends the token.
 */
export class ChangePasswordBLoC extends PasswordStepBLoC<ChangePasswordResponse> {
  readonly changePasswordResponseStream: Observable<ChangePasswordResponse> = this.responses.stream;
  private readonly failures = this.streams.publish<ChangePasswordFailure>();
  readonly changePasswordFailureStream: Observable<ChangePasswordFailure> = this.failures.stream;
  private lastChange: ChangePasswordEvent | undefined;
  private answerLost = false;

  constructor(readonly service: ChangePasswordService) {
    super();
    this.init();
  }

  onBLoCEvent(event: BLoCEvent): void {
    if (event instanceof ChangePasswordEvent) void this.change(event);
  }

  /** Sends the last change again (a dialog's retry); nothing before one was sent. */
  retry(): void {
    if (this.lastChange) this.eventSink.add(this.lastChange);
  }

  override onUnauthorizedException(_exception: UnauthorizedException): void {
    this.promptErrorSink.add(new BLoCErrorEvent('UNAUTHORIZED', 'unauthorized'));
  }

  /** A 422 naming the password starts the step over; any other is the bar message "unknown". */
  override onInvalidParamsException(exception: InvalidParamsException): void {
    if (invalidParamsNames(exception, ['password']) === undefined) super.onInvalidParamsException(exception);
    else this.publishInvalidPassword();
  }

  private change(event: ChangePasswordEvent): Promise<void> {
    this.lastChange = event;
    return this.serviceCallHandler(this.service.changePassword, event, {
      onSuccess: () => this.changed(),
      onFailure: (responseCode, _data, error) => {
        if (error !== undefined) this.failed(error);
        else if (responseCode === tokenSpent && this.answerLost) this.changed();
        else {
          this.answerLost = false;
          publishDecline(declines, responseCode, { field: this.passwordFieldErrors, prompt: this.promptErrorSink, nonField: this.nonFieldErrorSink }, (code, key) => new BLoCErrorEvent(code, key));
        }
      },
    });
  }

  private changed(): void {
    this.answerLost = false;
    this.responses.add(new ChangePasswordResponse());
  }

  private failed(error: unknown): void {
    if (error instanceof HTTPException && error.statusCode === 503) {
      this.failures.add({ kind: 'unavailable' });
      return;
    }
    this.answerLost = true;
    this.failures.add({ kind: 'unknown' });
  }
}
