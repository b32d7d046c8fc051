import { HandleException } from '@/common/models/api_response';
import { type CallFailure, failureOfException } from '@/common/services/answers/call_failure';
import { translationKey, type AppTranslations } from '@/common/utils/translations';
import { httpExceptionText } from './http_exception_text';

/** A text given ready, or looked up in the dialog with the current translations. */
export type DialogText = string | ((t: AppTranslations) => string);

/** A step's own dialog of a failure, where the design gives it one: its title, its text and the translation key of its one button. */
export interface StepFailureDialog {
  readonly title: DialogText;
  readonly text: DialogText;
  readonly buttonKey: string;
}

/** What a step adds to the telling of its failure: its retry, what follows a dialog, and its own texts where the design gives it some. */
export interface FailureShowing {
  /** Sends the call again: the no-connection, service-unavailable and unreadable-answer dialogs offer it (an unknown outcome's with `unknownRetry`). */
  readonly retry?: () => void;
  /** Runs once a dialog that offers no retry has closed. */
  readonly afterClose?: () => void;
  /** The step's text of a refusal in a 200 answer, told in the error sheet; else the server's own text there. */
  readonly refusalText?: string;
  /** The translation key of the step's text of an outcome not known; with `unknownRetry` (trying again is safe) its dialog offers `retry`. */
  readonly unknownKey?: string;
  readonly unknownRetry?: boolean;
  /** The step's text of an answer it could not read, told in the error sheet. */
  readonly unreadableText?: string;
  /**
   * The step's own dialog of a status that only closes (no connection or a
   * 503 without a retry, another status), where the design gives it one:
   * its text in place of the app's, the translation key of its button, and
   * whether that button is the raised one.
   */
  readonly closingText?: DialogText;
  readonly closeKey?: string;
  readonly raisedClose?: boolean;
  /**
   * The step's own dialog of a failure that the app tells with a dialog that
   * only closes (a time-out, another status, an unreadable answer), where the
   * design gives it one that tries again (the splash's reconnect): given the
   * failure, its title, text and button, which closes it and runs `retry`.
   * Neither the back key nor a tap outside closes it. No connection and a 503
   * keep the app's retry dialogs; used only with `retry`.
   */
  readonly retryingDialog?: (failure: CallFailure) => StepFailureDialog;
  /**
   * The call's answers other than 200 reach the home shell's stream, whose
   * server-error dialog tells a status (a 504 too; a 503 gets its retry
   * dialog all the same): nothing more is shown for one. True by default for
   * a `HandleException`, the older request style's carrier.
   */
  readonly statusToldByShell?: boolean;
  /**
   * Told as the home shell tells an answer on the client's stream of
   * non-200 answers (by the shell, a screen that stands in for it while home
   * is not shown, or for an answer the stream never carries, as an upload to
   * a server-given address): the server-error dialog of its status.
   */
  readonly byShell?: boolean;
}

/** What the user is shown for a failure: a dialog whose button tries again, one that only closes, the time-out dialog, the error sheet, or nothing. */
export type Telling =
  | { readonly kind: 'retry'; readonly dialog: 'noConnection' | 'unavailable' | 'unreadable' }
  | { readonly kind: 'retryUnknown'; readonly text: DialogText }
  | { readonly kind: 'stepRetry'; readonly dialog: StepFailureDialog }
  | { readonly kind: 'closing'; readonly text: DialogText; readonly closeKey?: string; readonly raised?: boolean }
  | { readonly kind: 'timeout' }
  | { readonly kind: 'sheet'; readonly text: string }
  | { readonly kind: 'serverError'; readonly status: number }
  | { readonly kind: 'nothing' };

/** The status other than 200 that a failure came with on the wire: a 503, a 504, another. */
function wireStatusOf(failure: CallFailure): number | undefined {
  if (failure.kind === 'unavailable') return 503;
  if (failure.kind === 'timeout') return failure.status;
  return failure.kind === 'declined' && failure.status !== 200 ? failure.status : undefined;
}

const key =
  (name: string): DialogText =>
  (t) =>
    t.translate(name);

/**
 * The one mapping from a failed call to what the user sees (`showFailure`
 * shows it):
 *
 * | failure | with `retry` | without |
 * | no connection, 503 | its retry dialog | its text, closing |
 * | time-out | the time-out dialog (a 504's: nothing when the shell tells it) | the same |
 * | another status | its text, closing; nothing when the shell tells it | the same |
 * | a refusal in a 200 | the error sheet | the same |
 * | unknown | its retry dialog with `unknownRetry` | its text, closing |
 * | unreadable | its retry dialog (a load's) | its text, closing |
 *
 * A step's `closingText` and `closeKey` stand in for the app's in the
 * closing dialog of no connection, a 503 or another status; with a retry,
 * its `retryingDialog` stands in for the time-out, another status and an
 * unreadable answer.
 * A change's unreadable answer found not made says the change was not saved,
 * and only closes. The shell tells a status with its server-error dialog.
 */
export function tellingOf(given: CallFailure | HandleException, showing: FailureShowing = {}): Telling {
  const failure = given instanceof HandleException ? failureOfException(given) : given;
  const { retry } = showing;
  const status = wireStatusOf(failure);
  const closingOf = (text: DialogText): Telling => ({ kind: 'closing', text: showing.closingText ?? text, closeKey: showing.closeKey, raised: showing.raisedClose });
  if (showing.byShell && status !== undefined) return { kind: 'serverError', status };
  const stepRetry = retry && showing.retryingDialog;
  if (stepRetry && retriedByStep(failure, showing, given instanceof HandleException)) return { kind: 'stepRetry', dialog: stepRetry(failure) };
  switch (failure.kind) {
    case 'noConnection':
      return retry ? { kind: 'retry', dialog: 'noConnection' } : closingOf(key(translationKey('socket_exception.body')));
    case 'unavailable':
      return retry ? { kind: 'retry', dialog: 'unavailable' } : closingOf(key(translationKey('service_unavailable_exception.body')));
    case 'timeout':
      return failure.status !== undefined && (showing.statusToldByShell ?? given instanceof HandleException) ? { kind: 'nothing' } : { kind: 'timeout' };
    case 'declined': {
      const refusal = failure.status === 200 ? (showing.refusalText ?? failure.message) : undefined;
      if (refusal !== undefined) return { kind: 'sheet', text: refusal };
      if (failure.status !== 200 && (showing.statusToldByShell ?? given instanceof HandleException)) return { kind: 'nothing' };
      const code = failure.status === 200 ? (failure.responseCode ?? '') : String(failure.status);
      return closingOf((t) => httpExceptionText(t, code));
    }
    case 'unknown':
      if (retry && showing.unknownRetry && showing.unknownKey) return { kind: 'retryUnknown', text: key(showing.unknownKey) };
      return { kind: 'closing', text: key(showing.unknownKey ?? translationKey('change_outcome.unknown')) };
    case 'unreadable':
      if (failure.notMade) return { kind: 'closing', text: key(translationKey('change_outcome.unreadable')) };
      if (showing.unreadableText !== undefined) return { kind: 'sheet', text: showing.unreadableText };
      return retry ? { kind: 'retry', dialog: 'unreadable' } : { kind: 'closing', text: key(translationKey('unreadable_answer_exception.body')) };
  }
}

/** Whether a step's own retry dialog tells the failure: a time-out, another status or an unreadable answer, where nothing else tells it. */
function retriedByStep(failure: CallFailure, showing: FailureShowing, olderStyle: boolean): boolean {
  switch (failure.kind) {
    case 'timeout':
      return !(failure.status !== undefined && showing.statusToldByShell);
    case 'declined':
      return failure.status !== 200 && !(showing.statusToldByShell ?? olderStyle);
    case 'unreadable':
      return !failure.notMade && showing.unreadableText === undefined;
    default:
      return false;
  }
}

/** `showFailure`, as a state controller or a folder's own dialogs receive it from their screen. */
export type ShowFailure = (failure: CallFailure | HandleException, showing?: FailureShowing) => Promise<boolean>;
