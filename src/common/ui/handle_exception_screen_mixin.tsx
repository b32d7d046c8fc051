import { failureOfEvent } from '@/common/services/answers/call_failure';
import { ExceptionEvent, ServerTimeoutEvent, type BaseEvent } from '@/common/utils/events/base_event';
import type { UiBaseEventHandlers } from '@/common/utils/events/ui_base_event_handlers';
import { showFailure } from './dialogs/dialog_customize';
import { closeScreen, type ScreenContext } from './navigation/route_hooks';

/** A screen's own step after a failure dialog, in place of closing the screen. */
export type DismissCallback = (context: ScreenContext) => void;

/**
 * The screen side of the two shared failure events, told by the one mapping
 * (`showFailure`): the HTTP-error dialog for `ExceptionEvent` and the
 * time-out dialog for `ServerTimeoutEvent`; once the dialog has closed, the
 * screen's dismiss step runs, or without one the screen closes (its own
 * route, so nothing pushed above it is closed).
 *
 *   handlers.add(MyResultEvent, ...);                      // the screen's own events first
 *   HandleExceptionScreenMixin.addHandlers(handlers, dismiss);
 */
export const HandleExceptionScreenMixin = {
  handleServerTimeoutEvent(context: ScreenContext, event: ServerTimeoutEvent, dismiss?: DismissCallback): void {
    void showFailure(failureOfEvent(event), { afterClose: () => HandleExceptionScreenMixin.dismissScreen(context, dismiss) });
  },

  /** Fails with a type error for an event that is not an `ExceptionEvent`. */
  handleHttpExceptionEvent(context: ScreenContext, event: BaseEvent, dismiss?: DismissCallback): void {
    if (!(event instanceof ExceptionEvent)) throw new TypeError(`${event.constructor.name} is not an ExceptionEvent`);
    void showFailure(failureOfEvent(event), { afterClose: () => HandleExceptionScreenMixin.dismissScreen(context, dismiss) });
  },

  dismissScreen(context: ScreenContext, dismiss?: DismissCallback): void {
    if (dismiss) dismiss(context);
    else closeScreen(context);
  },

  /** Registers both handlers, to be called after the screen's own registrations. */
  addHandlers(handlers: UiBaseEventHandlers<ScreenContext>, dismiss?: DismissCallback): UiBaseEventHandlers<ScreenContext> {
    return handlers
      .add(ExceptionEvent, (context, event) => HandleExceptionScreenMixin.handleHttpExceptionEvent(context, event, dismiss))
      .add(ServerTimeoutEvent, (context, event) => HandleExceptionScreenMixin.handleServerTimeoutEvent(context, event, dismiss));
  },
};
