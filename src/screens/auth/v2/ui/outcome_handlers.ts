import { HTTPException } from '@/common/exceptions/http_exceptions';
import { OutcomeUnknownException } from '@/common/exceptions/outcome_unknown_exception';
import { TimeoutException } from '@/common/exceptions/transport_exceptions';
import { HandleException } from '@/common/models/api_response';
import { showFailure } from '@/common/ui/dialogs/dialog_customize';
import { appErrorColor } from '@/common/utils/theme/orsa_color_theme';
import type { AppTranslations } from '@/common/utils/translations';
import { BusinessException } from '../models/business_exception';

/** Where a legacy screen shows an outcome: its translations and its snack bar. */
export interface OutcomeView {
  readonly t: AppTranslations;
  showSnackBar(text: string, backgroundColor?: string): void;
}

export interface OutcomeHandlers {
  /** A declined answer: each screen's own reaction. */
  readonly onDeclined: (error: BusinessException) => void;
  /** What the no-connection and service-unavailable dialogs' button runs; without one the button only closes. */
  readonly retry?: () => void;
  /** A request whose answer was lost after it was sent (`OutcomeUnknownException`): the screen's own reaction, which takes the place of the others. */
  readonly onOutcomeUnknown?: () => void;
}

/** "authentication.errors." and the id of a declined answer's code. */
export function declinedText(t: AppTranslations, error: BusinessException): string {
  return t.translate(`authentication.errors.${error.messageId}`);
}

/**
 * The legacy screens' handlers of a failed request, the first that matches:
 * a lost answer the screen reacts to itself, a decline (the screen's own), another HTTP status, a time-out, a transport
 * failure (its dialog with the retry), anything else.
 */
export function handleFailure(error: unknown, view: OutcomeView, handlers: OutcomeHandlers): void {
  const bar = (key: string) => view.showSnackBar(view.t.translate(key), appErrorColor);
  if (error instanceof OutcomeUnknownException && handlers.onOutcomeUnknown) handlers.onOutcomeUnknown();
  else if (error instanceof BusinessException) handlers.onDeclined(error);
  else if (error instanceof HTTPException) bar('authentication.errors.http_error');
  else if (error instanceof TimeoutException) bar('authentication.errors.timeout_error');
  else if (error instanceof HandleException) showFailure(error, { retry: handlers.retry ?? (() => {}) });
  else bar('authentication.errors.general_server_error');
}

/**
 * Runs one request of a screen: `onSuccess` with its result, or the outcome
 * handlers; `onEnd` in every case once the request has ended.
 */
export async function runRequest<T>(
  request: () => Promise<T>,
  view: OutcomeView,
  handlers: OutcomeHandlers & { readonly onSuccess: (result: T) => void | Promise<void>; readonly onEnd?: () => void },
): Promise<void> {
  let result: T;
  try {
    result = await request();
  } catch (error) {
    handleFailure(error, view, handlers);
    handlers.onEnd?.();
    return;
  }
  try {
    await handlers.onSuccess(result);
  } finally {
    handlers.onEnd?.();
  }
}
