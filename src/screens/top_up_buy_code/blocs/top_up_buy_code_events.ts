import { BaseEvent } from '@/common/utils/events/base_event';
import type { TopUpBaseProvider } from '@/common/constants/top_up_buy_code_providers';
import type { JsonObject } from '@/common/utils/json';
import type { CalculateResponse } from '../models/calculate_response';

/** The fee call was accepted. */
export class CalculateSuccessEvent extends BaseEvent {
  constructor(readonly calculateResponse: CalculateResponse) {
    super();
  }
}

/** The fee call was declined. */
export class CalculateErrorEvent extends BaseEvent {
  constructor(
    readonly responseCode: string,
    readonly errors: unknown,
  ) {
    super();
  }
}

/** The purchase was accepted; `data` holds "order" and "activity". */
export class TransactionSuccess extends BaseEvent {
  constructor(readonly data: JsonObject) {
    super();
  }
}

/** The purchase was declined with a code that is not the password step's. */
export class TransactionError extends BaseEvent {
  constructor(readonly error: string) {
    super();
  }
}

/**
 * The purchase got no readable answer (another status, a lost connection, a
 * body that is not an envelope): the money may have moved, so the user is sent
 * to the history and the bloc takes no second confirmation.
 */
export class TransactionOutcomeUnknown extends BaseEvent {}

/**
 * The purchase was answered 503: the server handled nothing, so nothing was
 * bought; `retry` sends the same confirmation again.
 */
export class TransactionServiceUnavailable extends BaseEvent {
  constructor(readonly retry: () => Promise<void>) {
    super();
  }
}

/** A kind's enabled providers have been read. */
export abstract class LoadProviderSuccessEvent<V extends TopUpBaseProvider = TopUpBaseProvider> extends BaseEvent {
  constructor(readonly providers: readonly V[]) {
    super();
  }
}

/** A kind's catalogue has been read. */
export abstract class LoadProductSuccessEvent extends BaseEvent {}

/** A kind's providers or catalogue could not be had or read: the tab shows its failure and a retry. */
export class LoadCatalogueFailedEvent extends BaseEvent {}
