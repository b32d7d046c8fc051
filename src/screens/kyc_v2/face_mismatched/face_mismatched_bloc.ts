/*
 * Fetches the rejected face request through the loading shared by the denied blocs; `loadDenied`,
 * the general entry point, simply delegates to `getFaceMismatched`.
 */
import type { ApiResponse } from '@/common/models/api_response';
import { KycDeniedBloc } from '../kyc_denied_bloc';
import type { FaceMismatchedService } from './face_mismatched_service';

export class FaceMismatchedBloc extends KycDeniedBloc<FaceMismatchedService> {
  getFaceMismatched(): Promise<ApiResponse | undefined> {
    return this.loadFrom(() => this.service.getFaceMismatched());
  }

  loadDenied(): Promise<ApiResponse | undefined> {
    return this.getFaceMismatched();
  }
}
