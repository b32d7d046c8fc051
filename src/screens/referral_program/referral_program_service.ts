import { apiResponseOf } from '@/common/services/answers/api_response_of';
import type { StatusExceptionClasses } from '@/common/exceptions/status_exception';
import { APIResponse } from '@/common/models/shared_api_response';
import { readAnswer } from '@/common/services/answers/answer_outcome';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { EnvironmentSettings } from '@/settings/environment_settings';
import { referralExceptions } from './exceptions';
import type { GetReferralInfoEvent } from './referral_records';

const { BadRequestException, UnauthorizedException, ForbiddenErrorException, ServerErrorException, other } = referralExceptions;

/** This call's own status mapping: 408 and 422 are plain `HTTPException`s of their status. */
const infoExceptions: StatusExceptionClasses = { BadRequestException, UnauthorizedException, ForbiddenErrorException, ServerErrorException, other };

/** The user's referral information. Not a `BaseService`: it maps the answer's status itself. */
export class ReferralProgramService {
  constructor(
    readonly client: WalletHttpClient,
    private readonly apiBaseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  getReferralInfo = async (_event: GetReferralInfoEvent): Promise<APIResponse> =>
    apiResponseOf(await readAnswer(() => this.client.get(`${this.apiBaseUrl}/referral-program/`), APIResponse.from), infoExceptions);
}
