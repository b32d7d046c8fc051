import { BaseEvent } from '@/common/utils/events/base_event';
import type { BiometricInfo } from './biometric_info';

/** The state of the boxes and the message below them. */
export abstract class PassCodeViewEvent extends BaseEvent {
  constructor(readonly message: string) {
    super();
  }
}

/** The boxes are open, with `message` below them (possibly empty). */
export class InitPassCodeViewEvent extends PassCodeViewEvent {}

/** The user has started typing: the message goes. */
export class StartInputPassCodeViewEvent extends PassCodeViewEvent {
  constructor() {
    super('');
  }
}

/** Lock-out: `message` is the countdown text; completed entries are ignored. */
export class WaitForRetryPassCodeViewEvent extends PassCodeViewEvent {}

/** Redraws the biometric area with this info. */
export class BiometricViewEvent extends BaseEvent {
  constructor(readonly biometricInfo: BiometricInfo) {
    super();
  }
}

/** The automatic biometric prompt: it starts by itself only before `done`, so at most once per screen. */
export enum AutoPerformBiometricStep {
  init = 'init',
  action = 'action',
  done = 'done',
}
