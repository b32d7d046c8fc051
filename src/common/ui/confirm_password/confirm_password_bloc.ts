import type { Observable } from 'rxjs';

import { BiometricPlatformError } from '@/platform/biometrics/types';
import { SecureStorageKeys } from '@/platform/secure_storage/keys';
import type { SecureStorage } from '@/platform/secure_storage/types';
import { ApiResponse } from '@/common/models/api_response';
import { readAnswer } from '@/common/services/answers/answer_outcome';
import type { AbstractAuthService } from '@/common/services/auth_service';
import { ExceptionEvent, ServerTimeoutEvent } from '@/common/utils/events/base_event';
import { OrsaLogger } from '@/foundation/log_util';
import { OwnedStreams } from '@/foundation/streams';
import { AuthenticateWithBiometricInfo } from './authenticate_with_biometric_info';
import { BiometricInfo, biometricDeviceOf } from './biometric_info';
import type { ConfirmPasswordService } from './confirm_password_service';
import { ValidatePasswordParam } from './validate_password_param';

/** The server refused the entry; `response` is its envelope (an unreadable answer has no code). */
export class ValidatePasswordDeclined {
  constructor(readonly response: ApiResponse) {}
}

/** The call failed (no connection, 503, time-out, another status); `param` is what to send again. */
export class ValidatePasswordFailed {
  constructor(
    readonly event: ExceptionEvent | ServerTimeoutEvent,
    readonly param: ValidatePasswordParam,
  ) {}
}

/** One outcome of a validation: the accepted param, a decline or a failure. */
export type ValidatePasswordResult = ValidatePasswordParam | ValidatePasswordDeclined | ValidatePasswordFailed;

export interface ConfirmPasswordBlocDependencies {
  readonly secureStorage: SecureStorage;
}

const unreadableAnswer = new ApiResponse(undefined, '', undefined, undefined, undefined);

const logger = OrsaLogger.of('ConfirmPasswordBloc');

/**
 * The bloc of `ConfirmPasswordWidget`: validates a password or the stored
 * biometric token with the server and, on success, holds the server's
 * two-factor token in the HTTP client before it publishes the accepted param.
 */
export class ConfirmPasswordBloc {
  private readonly streams = new OwnedStreams();
  private readonly validations = this.streams.publish<ValidatePasswordResult>();
  private readonly biometricInfos = this.streams.publish<BiometricInfo>();
  /** Each outcome of a validation. */
  readonly validationStream: Observable<ValidatePasswordResult> = this.validations.stream;
  /** Whether a biometric token is stored, each time it is asked. */
  readonly biometricStream: Observable<BiometricInfo> = this.biometricInfos.stream;
  private validating = false;
  private authenticating = false;
  private readonly secureStorage: SecureStorage;

  constructor(
    readonly service: ConfirmPasswordService,
    deps: ConfirmPasswordBlocDependencies,
  ) {
    this.secureStorage = deps.secureStorage;
  }

  initState(): void {
    this.streams.init();
  }

  /** Sends the entry unless it is empty or one is already on its way. */
  async validatePassword(param: ValidatePasswordParam): Promise<void> {
    if (param.password === undefined && param.biometricToken === undefined) return;
    if (this.validating) return;
    this.validating = true;
    try {
      const result = await this.validate(param);
      if (result) this.validations.add(result);
    } finally {
      this.validating = false;
    }
  }

  /**
   * The token the system's biometric check releases; nothing when a check is
   * already open or it failed in an unexpected way. A token the system
   * dropped takes the biometric button away (the info is published again).
   */
  async authenticateWithBiometric(authService: AbstractAuthService): Promise<AuthenticateWithBiometricInfo | undefined> {
    if (this.authenticating) return undefined;
    this.authenticating = true;
    try {
      let release;
      try {
        release = await authService.releaseBiometricAuth();
      } catch (error) {
        if (error instanceof BiometricPlatformError) return new AuthenticateWithBiometricInfo(false);
        throw error;
      }
      if (release.kind === 'released') return new AuthenticateWithBiometricInfo(true, release.info.token);
      if (release.kind === 'none') await this.retrieveBiometricInfo(authService);
      return new AuthenticateWithBiometricInfo(false);
    } catch (error) {
      logger.error('biometric confirmation failed', error);
      return undefined;
    } finally {
      this.authenticating = false;
    }
  }

  /** Publishes whether a biometric token is stored, and the kind named by "biometric_device". */
  async retrieveBiometricInfo(authService: AbstractAuthService | undefined): Promise<void> {
    if (!authService) return;
    try {
      const stored = await authService.loadBiometricAuth();
      if (stored === undefined) {
        this.biometricInfos.add(new BiometricInfo());
        return;
      }
      const device = biometricDeviceOf(await this.secureStorage.read(SecureStorageKeys.biometricDevice));
      this.biometricInfos.add(new BiometricInfo(true, device));
    } catch (error) {
      logger.error('biometric info unreadable', error);
    }
  }

  dispose(): void {
    this.streams.dispose();
  }

  private async validate(param: ValidatePasswordParam): Promise<ValidatePasswordResult | undefined> {
    const outcome = await readAnswer(() => this.service.validatePassword(param.password, param.biometricToken)).catch((error: unknown) => {
      logger.error('validation request not sent', error);
      return undefined;
    });
    if (!outcome) return undefined;
    if (outcome.kind === 'noConnection') return new ValidatePasswordFailed(ExceptionEvent.internetDisconnected(), param);
    if (outcome.kind === 'timeout') return new ValidatePasswordFailed(new ServerTimeoutEvent(), param);
    if (outcome.kind === 'declined') return new ValidatePasswordFailed(statusEvent(outcome.status), param);

    const envelope = outcome.kind === 'answered' ? outcome.response : unreadableAnswer;
    if (envelope.success !== true) return new ValidatePasswordDeclined(envelope);
    try {
      // Held before the host hears, so that its next request carries the token.
      await this.service.client.loadTwoFactorToken(envelope.data);
    } catch (error) {
      logger.error('two-factor token unreadable', error);
      return new ValidatePasswordDeclined(unreadableAnswer);
    }
    return param;
  }
}

function statusEvent(status: number): ExceptionEvent | ServerTimeoutEvent {
  if (status === 503) return ExceptionEvent.serviceUnavailble();
  if (status === 504) return new ServerTimeoutEvent();
  return ExceptionEvent.httpNotOk(String(status));
}
