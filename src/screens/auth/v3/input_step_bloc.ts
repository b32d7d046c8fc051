import type { APIResponse } from '@/common/models/shared_api_response';
import { BaseBLoC, invalidParamsNames } from './base_bloc';
import { BLoCErrorEvent } from './bloc_event';
import type { InvalidParamsException } from '@/common/exceptions/http_exceptions';
import { publishFailure, type ErrorTable, type FailureTarget } from './error_routing';
import type { Serializable } from './serializable';

export interface InputStepField {
  /** The field's name in a 422 body's `errors`. */
  readonly name: string;
  /** The field error published for such a 422. */
  readonly invalidErrorKey: string;
  /** Field errors of some steps carry no response code. */
  readonly errorsWithCode: boolean;
}

/**
 * The bloc of a step with one input (a code or a password): its field errors,
 * a 422 that names the field, and calls whose declines are routed by a table.
 */
export abstract class InputStepBLoC extends BaseBLoC {
  protected readonly fieldErrors = this.streams.publish<BLoCErrorEvent>();
  private readonly failures: FailureTarget;

  protected constructor(private readonly field: InputStepField) {
    super();
    this.failures = { bloc: this, fieldErrors: this.fieldErrors, fieldErrorsWithCode: field.errorsWithCode };
  }

  override onInvalidParamsException(exception: InvalidParamsException): void {
    if (invalidParamsNames(exception, [this.field.name]) === undefined) super.onInvalidParamsException(exception);
    else this.fieldErrors.add(new BLoCErrorEvent(undefined, this.field.invalidErrorKey));
  }

  /** Makes the call: its data goes to `onSuccess`, a decline or failure is published by `errors`. */
  protected callStep<R extends Serializable>(
    call: (request: R) => Promise<APIResponse>,
    request: R,
    errors: ErrorTable,
    onSuccess: (data: unknown) => void | Promise<void>,
  ): Promise<void> {
    return this.serviceCallHandler(call, request, {
      onSuccess,
      onFailure: (responseCode) => publishFailure(this.failures, errors, responseCode),
    });
  }
}
