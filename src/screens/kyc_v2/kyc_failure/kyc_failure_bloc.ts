/*
 * Plugs the failure step's own request into the shared denied-step load, inheriting its flag,
 * result stream and photo check.
 */
import type { ApiResponse } from '@/common/models/api_response';
import { KycDeniedBloc } from '../kyc_denied_bloc';
import type { KycFailureService } from './kyc_failure_service';

export class KycFailureBloc extends KycDeniedBloc<KycFailureService> {
  getKycFailure(): Promise<ApiResponse | undefined> {
    return this.loadFrom(() => this.service.getKycFailure());
  }

  /**
   * Lets the shared screen hook start and retry this load.
   */
  loadDenied(): Promise<ApiResponse | undefined> {
    return this.getKycFailure();
  }
}
