import { BaseEvent } from '@/common/utils/events/base_event';

/** The events between an operation and the loading dialog; `message` is already translated (may be empty). */
export class ProgressBaseEvent extends BaseEvent {
  constructor(readonly message: string = '') {
    super();
  }
}

export interface ProgressOutcome {
  readonly message?: string;
  /** Show the outcome for 3 s before the dialog closes; otherwise it closes at once. */
  readonly showResult?: boolean;
}

export class ProgressSuccessEvent extends ProgressBaseEvent {
  readonly showResult: boolean;

  constructor({ message = '', showResult = false }: ProgressOutcome = {}) {
    super(message);
    this.showResult = showResult;
  }
}

export class ProgressFailEvent extends ProgressBaseEvent {
  readonly showResult: boolean;

  constructor({ message = '', showResult = false }: ProgressOutcome = {}) {
    super(message);
    this.showResult = showResult;
  }
}

/** Shows the spinner again, with the event's message. */
export class ProgressLoadingEvent extends ProgressBaseEvent {}

// The progress screen's own view states.
export class ProgressLoadingViewEvent extends ProgressBaseEvent {}
export class ProgressSuccessViewEvent extends ProgressBaseEvent {}
export class ProgressFailViewEvent extends ProgressBaseEvent {}
