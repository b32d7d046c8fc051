import type { Observable } from 'rxjs';

import type { BaseEvent } from '@/common/utils/events/base_event';
import type { BlocBaseEventHandlers } from '@/common/utils/events/bloc_base_event_handlers';
import type { OwnedStreams, ReplayStream } from '@/foundation/streams';
import { ConfirmOtpCompleteViewActionEvent, ConfirmOtpResendOtpViewActionEvent } from './confirm_otp_events';

export type ConfirmOtpCompleteHandler = (otp: string, otpSessionId: string) => void | Promise<void>;
export type ConfirmOtpResendHandler = (otpSessionId: string) => void | Promise<void>;

/**
 * The OTP step of a host bloc, owned by the host, whose streams it makes its
 * notifier with: it turns the screen's
 * actions into calls of the host's two handlers, and carries the host's
 * notices to `ConfirmOtpScreen`. The notifier replays its latest notice, so a
 * screen shown later starts in the host's current state.
 */
export class ConfirmOtpBlocMixin {
  private readonly confirmOtpNotifier: ReplayStream<BaseEvent>;
  private onComplete?: ConfirmOtpCompleteHandler;
  private onResend?: ConfirmOtpResendHandler;

  constructor(streams: OwnedStreams) {
    this.confirmOtpNotifier = streams.replay<BaseEvent>();
  }

  get confirmOtpNotifierStream(): Observable<BaseEvent> {
    return this.confirmOtpNotifier.stream;
  }

  /** Registers the two action handlers on the host's list (the one its action stream dispatches through). */
  initConfirmOtpBloc(handlers: BlocBaseEventHandlers, onComplete: ConfirmOtpCompleteHandler, onResend: ConfirmOtpResendHandler): void {
    this.onComplete = onComplete;
    this.onResend = onResend;
    handlers
      .add(ConfirmOtpCompleteViewActionEvent, (event) => this.viewConfirmOtpComplete(event))
      .add(ConfirmOtpResendOtpViewActionEvent, (event) => this.viewConfirmOtpResend(event));
  }

  notifyConfirmOtpScreen(event: BaseEvent): void {
    this.confirmOtpNotifier.add(event);
  }

  closeConfirmOtpBloc(): void {
    this.confirmOtpNotifier.close();
  }

  private viewConfirmOtpComplete(event: ConfirmOtpCompleteViewActionEvent): void | Promise<void> {
    return this.onComplete?.(event.otp, event.otpSessionId);
  }

  private viewConfirmOtpResend(event: ConfirmOtpResendOtpViewActionEvent): void | Promise<void> {
    return this.onResend?.(event.otpSessionId);
  }
}
