import { failureOfEvent } from '@/common/services/answers/call_failure';
import { DialogCustomize, showFailure } from '@/common/ui/dialogs/dialog_customize';
import { ProgressFailEvent, ProgressSuccessEvent, type ProgressBaseEvent } from '@/common/ui/progress/progress_events';
import type { ExceptionEvent, ServerTimeoutEvent } from '@/common/utils/events/base_event';
import { PublishStream } from '@/foundation/streams';

/**
 * The progress dialog of a card change: a fresh stream for each dialog, so
 * that an outcome meant for an earlier one reaches nothing. An outcome with
 * a message shows it for 3 s, one without closes the dialog at once.
 */
export class CardProgressDialog {
  private progress: PublishStream<ProgressBaseEvent> | undefined;
  private closed: Promise<void> | undefined;

  get isOpen(): boolean {
    return this.progress !== undefined;
  }

  open(message: string): void {
    this.progress?.close();
    const progress = new PublishStream<ProgressBaseEvent>();
    this.progress = progress;
    this.closed = DialogCustomize.showLoadingIndicator(progress.stream, message).then(() => {
      if (this.progress === progress) this.progress = undefined;
    });
  }

  succeed(message?: string): void {
    this.progress?.add(new ProgressSuccessEvent({ message, showResult: message !== undefined }));
  }

  fail(message?: string): void {
    this.progress?.add(new ProgressFailEvent({ message, showResult: message !== undefined }));
  }

  /** Closes the open dialog at once, then shows the shared dialog of the failure; the screen stays. False when no dialog was open. */
  failInTransport(event: ExceptionEvent | ServerTimeoutEvent): boolean {
    if (!this.isOpen) return false;
    this.fail();
    void this.closed?.then(() => {
      void showFailure(failureOfEvent(event));
    });
    return true;
  }

  dispose(): void {
    this.progress?.close();
    this.progress = undefined;
  }
}
