import { readAnswer } from '@/common/services/answers/answer_outcome';
import { type CallFailure, failureOfAnswer } from '@/common/services/answers/call_failure';
import type { ApiResponse } from '@/common/models/api_response';
import { checkingVersionAnswer } from '@/common/services/checking_version';
import { isJsonObject } from '@/common/utils/json';
import { HttpException } from '@/common/utils/validators/http_exception';
import { LoginStatus, TypeEnum } from './login_status';
import type { SplashService } from './splash_service';

/**
 * What the login status call gave: the status (signed in, or signed out for
 * a 401), the upgrade gate (a 400 "-01", which the upgrade dialog tells), or
 * a failure.
 */
export type LoginStatusOutcome = { readonly kind: 'status'; readonly status: LoginStatus } | { readonly kind: 'upgrade' } | { readonly kind: 'failed'; readonly failure: CallFailure };

/** Reads the splash's answers; it keeps no state of its own. */
export class SplashBloc {
  constructor(readonly service: SplashService) {}

  /**
   * Signed in (200 with `data.user_status`) or signed out (401); a 200
   * without that object is an answer that cannot be read.
   */
  async getLoginStatus(): Promise<LoginStatusOutcome> {
    const outcome = await readAnswer(() => this.service.getLoginStatus());
    if (outcome.kind === 'declined') {
      if (outcome.status === 401) return { kind: 'status', status: new LoginStatus(TypeEnum.NotAuthenticated) };
      if (HttpException.neededUpgrade(outcome)) return { kind: 'upgrade' };
    }
    const failure = failureOfAnswer(outcome);
    if (failure) return { kind: 'failed', failure };
    const data = outcome.kind === 'answered' ? outcome.response.data : undefined;
    const userStatus = isJsonObject(data) ? data.user_status : undefined;
    if (!isJsonObject(userStatus)) return { kind: 'failed', failure: { kind: 'unreadable' } };
    return { kind: 'status', status: new LoginStatus(TypeEnum.Authenticated, userStatus) };
  }

  /** The version check's envelope on 200; nothing on another status, no connection or a time-out. */
  checkingVersionIsVerify(): Promise<ApiResponse | undefined> {
    return checkingVersionAnswer(() => this.service.checkingVersionIsVerify());
  }
}
