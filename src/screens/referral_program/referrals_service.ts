/*
 * Fetches referred users with a GET whose query takes offset and limit from the event's serialized
 * form.
 */
import type { APIResponse } from '@/common/models/shared_api_response';
import { BaseService } from './base_service';
import type { GetReferralsEvent } from './referral_records';

export class ReferralsService extends BaseService {
  /**
   * An arrow field keeps `this` when the bloc passes the method on as a bare function.
   */
  getReferrals = (event: GetReferralsEvent): Promise<APIResponse> => {
    const { offset, limit } = event.serialize();
    return this.get(`/referral-program/referrals?offset=${String(offset)}&limit=${String(limit)}`);
  };
}
