import { UpdateResponse } from '@/common/models/user_info/update_response';
import type { Observable } from 'rxjs';

import { readAnswer, responseOf } from '@/common/services/answers/answer_outcome';
import type { ApiResponse } from '@/common/models/api_response';
import type { AbstractAuthService } from '@/common/services/auth_service';
import type { AuthenticateWithBiometricInfo } from '@/common/ui/confirm_password/authenticate_with_biometric_info';
import type { BiometricInfo } from '@/common/ui/confirm_password/biometric_info';
import type { ConfirmPasswordBloc } from '@/common/ui/confirm_password/confirm_password_bloc';
import { OwnedStreams } from '@/foundation/streams';
import type { WalletMappingConfirmPasswordService } from './confirm_password_service';

/** The server refused the change; its envelope says why. */
export class UpdateMobilePhoneDeclined {
  constructor(readonly response: ApiResponse) {}
}

export interface UpdateMobilePhoneRequest {
  readonly mobilePhone: string;
  readonly version: number;
  readonly password?: string;
  readonly biometricToken?: string;
}

/**
 * The phone change's password step: one update at a time; the device prompt
 * and the stored biometric login come from the shared confirmation bloc.
 */
export class WalletMappingConfirmPasswordBloc {
  private busy = false;
  private readonly streams = new OwnedStreams();
  private readonly updates = this.streams.publish<UpdateResponse | UpdateMobilePhoneDeclined>();

  readonly updateStream: Observable<UpdateResponse | UpdateMobilePhoneDeclined> = this.updates.stream;

  constructor(
    readonly service: WalletMappingConfirmPasswordService,
    private readonly biometrics: ConfirmPasswordBloc,
  ) {}

  get biometricStream(): Observable<BiometricInfo> {
    return this.biometrics.biometricStream;
  }

  initState(): void {
    this.streams.init();
    this.biometrics.initState();
  }

  dispose(): void {
    this.streams.dispose();
    this.biometrics.dispose();
  }

  /** Nothing without a credential or while one runs; transport failures show nothing, the user types again. */
  async updateMobilePhone({ mobilePhone, version, password, biometricToken }: UpdateMobilePhoneRequest): Promise<void> {
    if ((password === undefined && biometricToken === undefined) || this.busy) return;
    this.busy = true;
    try {
      const answer = responseOf(await readAnswer(() => this.service.updateMobilePhone(mobilePhone, version, password, biometricToken)));
      if (!answer) return;
      this.updates.add(answer.success === true ? UpdateResponse.fromData(answer.data, password, biometricToken) : new UpdateMobilePhoneDeclined(answer));
    } finally {
      this.busy = false;
    }
  }

  authenticateWithBiometric(authService: AbstractAuthService): Promise<AuthenticateWithBiometricInfo | undefined> {
    return this.biometrics.authenticateWithBiometric(authService);
  }

  retrieveBiometricInfo(authService: AbstractAuthService): Promise<void> {
    return this.biometrics.retrieveBiometricInfo(authService);
  }
}
