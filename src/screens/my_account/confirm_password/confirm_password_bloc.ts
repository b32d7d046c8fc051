/*
 * Carries out the password step and reports the outcome on streams instead of through return
 * values; only the biometric prompt also returns its result. A typed password or a released token
 * goes into an update or a check, whose answer ends as a result, a decline or a failure with a
 * retry. A flag for each kind of work turns away a second call while the first is open. The
 * streams are set up by initState and closed by dispose, so calls belong between the two.
 */
import type { Observable } from 'rxjs';

import type { AbstractAuthService } from '@/common/services/auth_service';
import { OrsaLogger } from '@/foundation/log_util';
import { OwnedStreams } from '@/foundation/streams';
import { BiometricPlatformError, type BiometricAuthenticator, type BiometricKind } from '@/platform/biometrics/types';
import type { ChangeResult } from '@/common/services/answers/change_submission';
import type { HttpResponse } from '@/common/services/http_transport';
import { changeSaved } from '../change_outcome';
import { TransportFailure } from '@/common/services/answers/transport_failure';
import { profileCall } from '../profile_call';
import { ProfileChangeFailed } from '../profile_change_failed';
import { holdsEmail, holdsMobilePhone } from '../profile_read_back';
import type { ProfileResponseItem } from '../profile/profile_model';
import type { ProfileService } from '../profile/profile_service';
import { UpdateResponse } from '@/common/models/user_info/update_response';
import { AuthenticateWithBiometricInfo, BiometricInfo, ConfirmPasswordDeclined, ValidatePasswordParam } from './confirm_password_models';
import type { ProfileConfirmPasswordService } from './confirm_password_service';
import { ProfileUpdateSubmission } from './profile_update';

const log = OrsaLogger.of('ProfileConfirmPasswordBloc');

export interface ProfileUpdateRequest {
  /**
   * The key is required though its value may be undefined, so a caller without a version has to
   * say so.
   */
  readonly version: number | undefined;
  /**
   * Either this or the token below has to be defined; with neither, the update returns without
   * sending or publishing anything.
   */
  readonly password?: string;
  readonly biometricToken?: string;
}

/**
 * The profile's password step: sends the e-mail or phone update (one at a
 * time) or the password check, runs the device prompt once at a time, and
 * turns biometric confirmation on after an update confirmed by a typed
 * password while `useBiometricNext` holds. An update whose answer was lost
 * reads the profile back: the new address or phone already in it is the
 * change made.
 */
export class ProfileConfirmPasswordBloc {
  /**
   * These three flags are set before the first await of their methods, so a second call in the
   * same tick already finds them raised. They are independent: a prompt does not block an update.
   */
  private isUpdating = false;
  private isValidating = false;
  private isAuthenticating = false;
  /**
   * The last list read from the device, kept so that a failed read can still publish what was
   * known before.
   */
  private availableBiometrics: readonly BiometricKind[] = [];
  /**
   * Has to stay above the fields below: initialisers run in order, and each of them takes its
   * stream from this one. It also lets a single init and dispose cover them all.
   */
  private readonly streams = new OwnedStreams();
  private readonly updateResults = this.streams.publish<UpdateResponse | ConfirmPasswordDeclined | typeof changeSaved>();
  private readonly updateFailures = this.streams.publish<ProfileChangeFailed>();
  private readonly updates: ProfileUpdateSubmission;
  private readonly passwordCheckResults = this.streams.publish<ValidatePasswordParam | ConfirmPasswordDeclined>();
  private readonly biometricInfo = this.streams.publish<BiometricInfo>();
  /**
   * Starts as true, so biometrics are turned on after a typed password unless the user unticks the
   * box. It holds a current value, which the getter reads without subscribing.
   */
  private readonly useBiometricNextSubject = this.streams.behaviour<boolean>(true);
  private readonly biometricErrors = this.streams.publish<boolean>();
  private readonly failures = this.streams.publish<TransportFailure>();

  /** The code step's key, a decline, or the change found already made. */
  readonly updateResultStream: Observable<UpdateResponse | ConfirmPasswordDeclined | typeof changeSaved> = this.updateResults.stream;
  readonly updateFailureStream: Observable<ProfileChangeFailed> = this.updateFailures.stream;
  readonly passwordCheckResultStream: Observable<ValidatePasswordParam | ConfirmPasswordDeclined> = this.passwordCheckResults.stream;
  readonly biometricInfoStream: Observable<BiometricInfo> = this.biometricInfo.stream;
  readonly useBiometricNextStream: Observable<boolean> = this.useBiometricNextSubject.stream;
  readonly biometricErrorStream: Observable<boolean> = this.biometricErrors.stream;
  readonly failureStream: Observable<TransportFailure> = this.failures.stream;

  constructor(
    readonly authService: AbstractAuthService,
    readonly service: ProfileConfirmPasswordService,
    private readonly authenticator: BiometricAuthenticator,
    profile: Pick<ProfileService, 'getProfile'>,
  ) {
    this.updates = new ProfileUpdateSubmission(profile);
  }

  get useBiometricNext(): boolean {
    return this.useBiometricNextSubject.value;
  }

  initState(): void {
    this.streams.init();
  }

  dispose(): void {
    this.streams.dispose();
  }

  /**
   * Flips the current value, so two calls cancel each other out.
   */
  biometricsNextPay(): void {
    this.useBiometricNextSubject.add(!this.useBiometricNext);
  }

  /**
   * Publishes one info event per completed run. Without a service it returns silently, and
   * listeners hear nothing.
   */
  async retrieveBiometricInfo(authService: AbstractAuthService | undefined): Promise<void> {
    if (!authService) return;
    // Stands outside the try, so an error from reading the stored login reaches the caller instead
    // of passing for a device without biometrics.
    const isActive = (await authService.loadBiometricAuth()) !== undefined;
    try {
      this.availableBiometrics = await this.authenticator.availableBiometrics();
    } catch (error) {
      // A platform error leaves the earlier list in place, which is empty on a first run, and the
      // info is still published. Any other error is passed on.
      if (!(error instanceof BiometricPlatformError)) throw error;
    }
    this.biometricInfo.add(new BiometricInfo(isActive, this.availableBiometrics));
  }

  /**
   * The token the system's biometric check releases. Nothing while a check is
   * open; a platform error is also published on `biometricErrorStream`; a
   * token the system dropped takes the biometric row away (the info is
   * published again).
   */
  async authenticateWithBiometric(authService: AbstractAuthService): Promise<AuthenticateWithBiometricInfo | undefined> {
    if (this.isAuthenticating) return undefined;
    this.isAuthenticating = true;
    try {
      // Declared outside so that the inner try covers the release alone. An error from the later
      // reading of the info is then not reported as an error of the prompt.
      let release;
      try {
        release = await authService.releaseBiometricAuth();
      } catch (error) {
        if (!(error instanceof BiometricPlatformError)) throw error;
        this.biometricErrors.add(true);
        // This return still passes through the outer finally, so the next prompt is not blocked.
        return new AuthenticateWithBiometricInfo(false);
      }
      if (release.kind === 'released') return new AuthenticateWithBiometricInfo(true, release.info.token);
      // Awaited before the flag drops, so a new prompt cannot open until the listeners have the
      // fresh info. Other outcomes without a token, such as a rejected check, leave the info as it
      // is.
      if (release.kind === 'none') await this.retrieveBiometricInfo(authService);
      return new AuthenticateWithBiometricInfo(false);
    } finally {
      this.isAuthenticating = false;
    }
  }

  updateEmail(request: ProfileUpdateRequest & { readonly email: string }): Promise<void> {
    const { email } = request;
    // The request is passed as a function because a retry has to send it again. The last argument
    // answers, from a profile read back, whether this address is already held.
    return this.update(request, () => this.service.updateEmail(email, request.version, request.password, request.biometricToken), holdsEmail(email));
  }

  updateMobilePhone(request: ProfileUpdateRequest & { readonly mobilePhone: string }): Promise<void> {
    const { mobilePhone } = request;
    // The comparison is not one of plain text: a number sent with +84 also counts as held when the
    // profile shows it with a leading 0.
    return this.update(request, () => this.service.updateMobilePhone(mobilePhone, request.version, request.password, request.biometricToken), holdsMobilePhone(mobilePhone));
  }

  /**
   * Ends in a failure, the confirmed parameter or a decline. If profileCall gives neither a
   * failure nor an answer, nothing is published and only the flag is released.
   */
  async validatePassword(param: ValidatePasswordParam): Promise<void> {
    if ((param.password === undefined && param.biometricToken === undefined) || this.isValidating) return;
    this.isValidating = true;
    try {
      const answer = await profileCall(() => this.service.validatePassword(param.password, param.biometricToken));
      // The retry runs the whole method again with the same parameter, so it passes the guard
      // anew. By the time a user presses it, the finally below has lowered the flag.
      if (answer instanceof TransportFailure) this.failures.add(answer.retried(() => void this.validatePassword(param)));
      else if (answer?.success === true) {
        // In the client before the screen hears, so the document's request carries it.
        await this.service.client.loadTwoFactorToken(answer.data);
        // Publishes the parameter itself and not the answer, so the listener learns what confirmed
        // the check.
        this.passwordCheckResults.add(param);
      } else if (answer) this.passwordCheckResults.add(new ConfirmPasswordDeclined(answer));
    } finally {
      this.isValidating = false;
    }
  }

  /**
   * The common path of both updates. It sends, then sorts the result: done means the change was
   * found in the profile, answered means the server replied, and everything else is a failure with
   * a retry.
   */
  private async update(request: ProfileUpdateRequest, call: () => Promise<HttpResponse>, changed: (held: ProfileResponseItem) => boolean): Promise<void> {
    const { password, biometricToken } = request;
    if ((password === undefined && biometricToken === undefined) || this.isUpdating) return;
    this.isUpdating = true;
    let result: ChangeResult;
    try {
      result = await this.updates.submit(call, changed);
    } finally {
      // Lowered before anything is published, so a listener that retries at once is not turned
      // away by its own first attempt.
      this.isUpdating = false;
    }
    if (result.kind === 'done') {
      this.updateResults.add(changeSaved);
      return;
    }
    if (result.kind !== 'answered') {
      // The retry reuses the same request, so version, password and token are sent unchanged.
      this.updateFailures.add(new ProfileChangeFailed(result, () => void this.update(request, call, changed)));
      return;
    }
    const answer = result.response;
    if (answer.success !== true) {
      this.updateResults.add(new ConfirmPasswordDeclined(answer));
      return;
    }
    // Read only now, so the state of the box when the answer arrives decides, not the one at
    // sending. An update confirmed by a token has no password and skips this. The activation comes
    // before the result, so the code step opens after the attempt has ended.
    if (this.useBiometricNext && password) await this.activateBiometrics(password);
    this.updateResults.add(UpdateResponse.fromData(answer.data, password, biometricToken));
  }

  /**
   * The server has already sent the code and started the change, so a failed
   * activation must not hold the code step back: it is logged and passed over.
   */
  private async activateBiometrics(password: string): Promise<void> {
    try {
      await this.authService.activateBiometrics(password);
    } catch (error) {
      // Logs only the error's name, which keeps its message out of the log.
      log.info(`Biometric confirmation was not turned on: ${error instanceof Error ? error.name : 'error'}`);
    }
  }
}
