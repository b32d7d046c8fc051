import { BaseEvent } from '@/common/utils/events/base_event';
import type { BiometricInfo } from './biometric_info';

/** Screen to bloc, once at the first build: which biometrics can be used? */
export class ConfirmPasswordQueryBioDeviceActionEvent extends BaseEvent {}

/** Screen to bloc: six digits were entered. */
export class ConfirmPasswordValueEnteredActionEvent extends BaseEvent {
  constructor(
    readonly password: string,
    readonly useBiometricNext: boolean,
  ) {
    super();
  }
}

/** Screen to bloc: the system's biometric check released the stored token; confirm with it. */
export class ConfirmPasswordBioEnteredActionEvent extends BaseEvent {
  constructor(readonly biometricToken: string) {
    super();
  }
}

/** Bloc to screen: the answer to the biometric query. */
export class ConfirmPasswordBioDeviceQueryResult extends BaseEvent {
  constructor(readonly biometricInfo: BiometricInfo) {
    super();
  }
}

/** Host to screen: its request is running. */
export class ConfirmPasswordInProgressEvent extends BaseEvent {}

/** Host to screen: the password was refused; the next try may come after `retryAfter` whole seconds (0: at once). */
export class ConfirmPasswordNeedRetryEvent extends BaseEvent {
  constructor(readonly retryAfter: number) {
    super();
  }
}

/** Host to screen: its request ended without touching the password; the boxes open again, empty. */
export class ConfirmPasswordReleasedEvent extends BaseEvent {}

/** Host to screen: the server refused the biometric token. */
export class ConfirmPasswordInvalidBioTokenEvent extends BaseEvent {}

/**
 * Bloc to screen: biometrics could not be turned on after the user asked for
 * them. The notifier replays its latest event to a screen shown again, so the
 * notice is reported once only (`consume`).
 */
export class ConfirmPasswordBiometricActivationFailedEvent extends BaseEvent {
  private reported = false;

  /** True the first time only. */
  consume(): boolean {
    if (this.reported) return false;
    this.reported = true;
    return true;
  }
}
