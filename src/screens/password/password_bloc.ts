/*
 * Gives the password steps a common path from a service call to their streams. A success is read
 * into `Response` and published, while a decline is sorted by the step's own table into a field,
 * prompt or bar error.
 */
import type { Observable } from 'rxjs';

import { publishDecline, type DeclineTable } from '@/common/blocs/request_skeleton/account_skeleton';
import type { APIResponse } from '@/common/models/shared_api_response';
import { BaseBLoC } from './base_bloc';
import { BLoCErrorEvent } from './bloc_event';
import type { Serializable } from './serializable';

/** A bloc of a password step: its one call, its answer stream and the errors under its field. */
export abstract class PasswordStepBLoC<Response> extends BaseBLoC {
  /**
   * Set before any subclass field, which lets a subclass expose `responses.stream` from its own
   * initialiser.
   */
  protected readonly responses = this.streams.publish<Response>();
  protected readonly passwordFieldErrors = this.streams.publish<BLoCErrorEvent>();
  readonly passwordFieldErrorStream: Observable<BLoCErrorEvent> = this.passwordFieldErrors.stream;

  protected callStep<R extends Serializable>(call: (request: R) => Promise<APIResponse>, request: R, table: DeclineTable, read: (data: unknown) => Response): Promise<void> {
    return this.serviceCallHandler(call, request, {
      onSuccess: (data) => this.responses.add(read(data)),
      onFailure: (responseCode) =>
        publishDecline(table, responseCode, { field: this.passwordFieldErrors, prompt: this.promptErrorSink, nonField: this.nonFieldErrorSink }, (code, key) => new BLoCErrorEvent(code, key)),
    });
  }

  /**
   * `ChangePasswordBLoC` calls this for a 422 that names the password. The sub-key has to match an
   * entry of the step view's text table, or the user sees the "unknown" text.
   */
  protected publishInvalidPassword(): void {
    this.passwordFieldErrors.add(new BLoCErrorEvent('INVALID_PASSWORD', 'invalid_password'));
  }
}
