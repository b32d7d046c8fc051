import type { PublishStream } from '@/foundation/streams';
import type { BaseBLoC } from './base_bloc';
import { BLoCErrorEvent, BLoCErrorKeys } from './bloc_event';

/** Where an error is shown: under the input, in a snack bar, or in a dialog that ends the step. */
export enum ErrorPlace {
  field = 'field',
  nonField = 'nonField',
  prompt = 'prompt',
}

/** A call's declines: response code to the error key and the place it is shown. */
export type ErrorTable = Readonly<Record<string, readonly [errorKey: string, place: ErrorPlace]>>;

export interface FailureTarget {
  readonly bloc: BaseBLoC;
  readonly fieldErrors: PublishStream<BLoCErrorEvent>;
  /** Field errors of some steps carry no response code. */
  readonly fieldErrorsWithCode: boolean;
}

/** Publishes a declined or failed call by its table; a code not in it is the non-field "unknown". */
export function publishFailure(target: FailureTarget, table: ErrorTable, responseCode: string): void {
  const [errorKey, place] = Object.prototype.hasOwnProperty.call(table, responseCode)
    ? table[responseCode]
    : [BLoCErrorKeys.unknown, ErrorPlace.nonField];
  switch (place) {
    case ErrorPlace.field:
      target.fieldErrors.add(new BLoCErrorEvent(target.fieldErrorsWithCode ? responseCode : undefined, errorKey));
      return;
    case ErrorPlace.prompt:
      target.bloc.promptErrorSink.add(new BLoCErrorEvent(responseCode, errorKey));
      return;
    case ErrorPlace.nonField:
      target.bloc.nonFieldErrorSink.add(new BLoCErrorEvent(responseCode, errorKey));
  }
}
