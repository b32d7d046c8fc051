import { APIResponse } from '@/common/models/shared_api_response';
import { readAnswer } from '@/common/services/answers/answer_outcome';
import { convertHTTPResponse2APIResponse } from '@/common/services/base_service';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { EnvironmentSettings } from '@/settings/environment_settings';
import type { GetReferralInfoEvent } from './referral_records';

/** The user's referral information. Not a `BaseService`: it maps the answer's status as the shared `BaseService` does (a 408 and a 422 plain `HTTPException`s of their status). */
export class ReferralProgramService {
  constructor(
    readonly client: WalletHttpClient,
    private readonly apiBaseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  getReferralInfo = async (_event: GetReferralInfoEvent): Promise<APIResponse> =>
    convertHTTPResponse2APIResponse(await readAnswer(() => this.client.get(`${this.apiBaseUrl}/referral-program/`), APIResponse.from));
}
