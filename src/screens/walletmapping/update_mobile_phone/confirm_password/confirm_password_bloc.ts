/*
 * Sends a phone change with a password or a biometric token and publishes how it ended. An answer
 * from the server, or a change found already made, goes out on updateStream; any other outcome
 * goes out on failureStream with a way to retry. Biometric calls are passed on to the shared
 * confirmation bloc, whose life follows this one's through initState and dispose.
 */
import { UpdateResponse } from '@/common/models/user_info/update_response';
import type { Observable } from 'rxjs';

import type { ChangeResult } from '@/common/services/answers/change_submission';
import type { AbstractAuthService } from '@/common/services/auth_service';
import type { AuthenticateWithBiometricInfo } from '@/common/ui/confirm_password/authenticate_with_biometric_info';
import type { BiometricInfo } from '@/common/ui/confirm_password/biometric_info';
import type { ConfirmPasswordBloc } from '@/common/ui/confirm_password/confirm_password_bloc';
import { OwnedStreams } from '@/foundation/streams';
import {
  changeSaved,
  ConfirmPasswordDeclined,
  holdsMobilePhone,
  type ProfileConfirmPasswordService,
  ProfileChangeFailed,
  type ProfileService,
  ProfileUpdateSubmission,
} from '@/screens/my_account';

/**
 * At least one of password and biometricToken must be present, or the request is ignored.
 */
export interface UpdateMobilePhoneRequest {
  readonly mobilePhone: string;
  readonly version: number;
  readonly password?: string;
  readonly biometricToken?: string;
}

/**
 * The phone change's password step: one update at a time; the device prompt
 * and the stored biometric login come from the shared confirmation bloc. An
 * update whose answer was lost reads the profile back: the new phone already
 * in it is the change made.
 */
export class WalletMappingConfirmPasswordBloc {
  /**
   * True from the start of a submission until it settles; calls made meanwhile are dropped, not
   * queued.
   */
  private busy = false;
  private readonly streams = new OwnedStreams();
  private readonly updates = this.streams.publish<UpdateResponse | ConfirmPasswordDeclined | typeof changeSaved>();
  private readonly failures = this.streams.publish<ProfileChangeFailed>();
  private readonly submission: ProfileUpdateSubmission;

  /** The code step's key, a decline, or the change found already made. */
  readonly updateStream: Observable<UpdateResponse | ConfirmPasswordDeclined | typeof changeSaved> = this.updates.stream;
  readonly failureStream: Observable<ProfileChangeFailed> = this.failures.stream;

  constructor(
    private readonly service: Pick<ProfileConfirmPasswordService, 'updateMobilePhone'>,
    private readonly biometrics: ConfirmPasswordBloc,
    profile: Pick<ProfileService, 'getProfile'>,
  ) {
    // Gets the profile service because a lost answer is settled by reading the profile.
    this.submission = new ProfileUpdateSubmission(profile);
  }

  get biometricStream(): Observable<BiometricInfo> {
    return this.biometrics.biometricStream;
  }

  initState(): void {
    this.streams.init();
    this.biometrics.initState();
  }

  /**
   * Also disposes the confirmation bloc that was handed in, so its owner must not go on using it.
   */
  dispose(): void {
    this.streams.dispose();
    this.biometrics.dispose();
  }

  /** Nothing without a credential or while one runs. */
  async updateMobilePhone(request: UpdateMobilePhoneRequest): Promise<void> {
    const { mobilePhone, version, password, biometricToken } = request;
    // This check and the assignment below run with no await between them, so two quick presses
    // cannot both pass.
    if ((password === undefined && biometricToken === undefined) || this.busy) return;
    this.busy = true;
    let result: ChangeResult;
    try {
      // The predicate holdsMobilePhone(mobilePhone) tells whether a profile already has the
      // requested phone.
      result = await this.submission.submit(() => this.service.updateMobilePhone(mobilePhone, version, password, biometricToken), holdsMobilePhone(mobilePhone));
    } finally {
      // Released even when the submission throws, and before anything is published, so a listener
      // that retries at once is not turned away.
      this.busy = false;
    }
    // Kinds other than "done" and "answered" are failures; their retry sends the same request
    // again, with the same version and credential, through the checks above. An answer counts as
    // accepted only when success is exactly true, and the credential is then passed along with the
    // key for the code step.
    if (result.kind === 'done') this.updates.add(changeSaved);
    else if (result.kind !== 'answered') this.failures.add(new ProfileChangeFailed(result, () => void this.updateMobilePhone(request)));
    else if (result.response.success === true) this.updates.add(UpdateResponse.fromData(result.response.data, password, biometricToken));
    else this.updates.add(new ConfirmPasswordDeclined(result.response));
  }

  authenticateWithBiometric(authService: AbstractAuthService): Promise<AuthenticateWithBiometricInfo | undefined> {
    return this.biometrics.authenticateWithBiometric(authService);
  }

  retrieveBiometricInfo(authService: AbstractAuthService): Promise<void> {
    return this.biometrics.retrieveBiometricInfo(authService);
  }
}
