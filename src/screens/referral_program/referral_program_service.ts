import { exceptionOfStatus, type StatusExceptionClasses } from '@/common/exceptions/status_exception';
import { APIResponse } from '@/common/models/shared_api_response';
import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { decodeJsonObject } from '@/common/utils/json';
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

  getReferralInfo = async (_event: GetReferralInfoEvent): Promise<APIResponse> => {
    const response: Pick<HttpResponse, 'status' | 'body'> = await this.client.get(`${this.apiBaseUrl}/referral-program/`);
    if (response.status === 200) return APIResponse.from(decodeJsonObject(response.body));
    throw exceptionOfStatus(response, infoExceptions);
  };
}
