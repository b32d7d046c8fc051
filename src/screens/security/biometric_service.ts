import type { APIResponse } from '@/common/models/shared_api_response';
import { BaseService } from './base_service';
import type { ActivateBiometricEvent, DeactivateBiometricEvent } from './security_records';

/** Biometric login on the server: a token for the password, and its end. */
export class BiometricService extends BaseService {
  activateBiometric = (request: ActivateBiometricEvent): Promise<APIResponse> => this.post('/auth/v3/biometric/activate', request);
  deactivateBiometric = (request: DeactivateBiometricEvent): Promise<APIResponse> => this.post('/auth/v3/biometric/deactivate', request);
}
