/*
 * Sends the password typed on a biometric activation or deactivation screen to the server and
 * turns the answer into stream events. A request event enters a concrete bloc, goes through the
 * shared `call`, and on success changes the stored login before the response is published.
 * Declines are sorted by a table, while a 401 and a 422 have handlers of their own. Both blocs
 * share this failure handling and differ in endpoint, table and what they do to the store.
 */
import type { Observable } from 'rxjs';

import { passwordCheckDeclines, publishDecline, type DeclineTable } from '@/common/blocs/request_skeleton/account_skeleton';
import { invalidParamsNames } from '@/common/blocs/request_skeleton/invalid_params';
import type { InvalidParamsException, UnauthorizedException } from '@/common/exceptions/http_exceptions';
import type { APIResponse } from '@/common/models/shared_api_response';
import { BiometricAuthenticationInfo, type AbstractAuthService } from '@/common/services/auth_service';
import { BaseBLoC } from './base_bloc';
import { BLoCErrorEvent, type BLoCEvent } from './bloc_event';
import type { BiometricService } from './biometric_service';
import { ActivateBiometricEvent, ActivateBiometricResponse, DeactivateBiometricEvent, DeactivateBiometricResponse } from './security_records';
import type { Serializable } from './serializable';

/**
 * Activation adds one code to the shared table: a token that already exists opens the prompt.
 * Deactivation uses the plain table, so the same code ends there as the general "unknown" message.
 */
const activationDeclines: DeclineTable = { ...passwordCheckDeclines, BIOMETRIC_TOKEN_EXISTS: 'prompt' };

type BiometricAuthStore = Pick<AbstractAuthService, 'writeBiometricAuth' | 'clearBiometricAuth'>;

/** The password check of a biometric switch: its answer stream, the errors under the boxes, 401 and 422. */
abstract class BiometricPasswordBLoC<Response> extends BaseBLoC {
  protected readonly responses = this.streams.publish<Response>();
  private readonly passwordFieldErrors = this.streams.publish<BLoCErrorEvent>();
  readonly passwordFieldErrorStream: Observable<BLoCErrorEvent> = this.passwordFieldErrors.stream;

  constructor(
    readonly service: BiometricService,
    protected readonly authService: BiometricAuthStore,
  ) {
    super();
  }

  /** The stored information changes before the success is published. */
  protected call<R extends Serializable>(call: (request: R) => Promise<APIResponse>, request: R, table: DeclineTable, onSuccess: (data: unknown) => Promise<void>) {
    return this.serviceCallHandler(call, request, {
      onSuccess,
      onFailure: (responseCode) =>
        publishDecline(table, responseCode, { field: this.passwordFieldErrors, prompt: this.promptErrorSink, nonField: this.nonFieldErrorSink }, (code, key) => new BLoCErrorEvent(code, key)),
    });
  }

  /** An account that lost its session cannot go on here: the prompt closes the screen. */
  override onUnauthorizedException(_exception: UnauthorizedException): void {
    this.promptErrorSink.add(new BLoCErrorEvent('UNAUTHORIZED', 'unauthorized'));
  }

  override onInvalidParamsException(exception: InvalidParamsException): void {
    // A 422 that does not name `password` goes to the base handling; one like `{ errors: {
    // password: [...] } }` becomes a field error with this folder's own message key.
    if (invalidParamsNames(exception, ['password']) === undefined) super.onInvalidParamsException(exception);
    else this.passwordFieldErrors.add(new BLoCErrorEvent('INVALID_PASSWORD', 'invalid_password'));
  }
}

export class ActivateBiometricBLoC extends BiometricPasswordBLoC<ActivateBiometricResponse> {
  readonly activateBiometricResponseStream: Observable<ActivateBiometricResponse> = this.responses.stream;

  constructor(authService: BiometricAuthStore, service: BiometricService) {
    super(service, authService);
    // Stands last, once the stream fields and `authService` are set; a call from the base
    // constructor would run before them.
    this.init();
  }

  onBLoCEvent(event: BLoCEvent): void {
    if (!(event instanceof ActivateBiometricEvent)) return;
    // The service function is passed without its object. That works because `BiometricService`
    // declares it as an arrow property; as an ordinary method it would lose `this`.
    void this.call(this.service.activateBiometric, event, activationDeclines, async (data) => {
      // Throws on a malformed answer before anything is stored.
      const response = ActivateBiometricResponse.from(data);
      await this.authService.writeBiometricAuth(new BiometricAuthenticationInfo(response.token, response.expiry));
      this.responses.add(response);
    });
  }
}

export class DeactivateBiometricBLoC extends BiometricPasswordBLoC<DeactivateBiometricResponse> {
  readonly deactivateBiometricResponseStream: Observable<DeactivateBiometricResponse> = this.responses.stream;

  constructor(authService: BiometricAuthStore, service: BiometricService) {
    super(service, authService);
    this.init();
  }

  onBLoCEvent(event: BLoCEvent): void {
    if (!(event instanceof DeactivateBiometricEvent)) return;
    void this.call(this.service.deactivateBiometric, event, passwordCheckDeclines, async () => {
      // If this rejects, the line below is not reached and no success is published.
      await this.authService.clearBiometricAuth();
      this.responses.add(new DeactivateBiometricResponse());
    });
  }
}
