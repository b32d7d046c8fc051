import { HTTPException } from '@/common/exceptions/http_exceptions';
import { TimeoutException } from '@/common/exceptions/transport_exceptions';
import { readAnswer } from '@/common/services/answers/answer_outcome';
import { type ApiResponse, HandleException, HandleExceptionCode } from '@/common/models/api_response';
import { checkingVersionAnswer } from '@/common/services/checking_version';
import type { HttpResponse } from '@/common/services/http_transport';
import { isJsonObject } from '@/common/utils/json';
import { HttpException } from '@/common/utils/validators/http_exception';
import { LoginStatus, TypeEnum } from './login_status';
import type { SplashService } from './splash_service';

/** Reads the splash's answers; it keeps no state of its own. */
export class SplashBloc {
  constructor(readonly service: SplashService) {}

  /**
   * Signed in (200 with `data.user_status`) or signed out (401); every other
   * outcome fails: `HandleException` for 503, no connection (no answer at
   * all included) and the upgrade gate, `HTTPException` for another status, `TimeoutException`, or the
   * reading error of a malformed 200.
   */
  async getLoginStatus(): Promise<LoginStatus> {
    const outcome = await readAnswer(() => this.service.getLoginStatus());
    if (outcome.kind === 'noConnection') throw new HandleException(HandleExceptionCode.noConnection);
    if (outcome.kind === 'timeout') throw new TimeoutException('Request timeout');
    if (outcome.kind === 'declined') {
      if (outcome.status === 401) return new LoginStatus(TypeEnum.NotAuthenticated);
      throw statusFailure(outcome);
    }
    if (outcome.kind === 'unknown') throw new TypeError('login status is no envelope');
    const data = outcome.response.data;
    if (!isJsonObject(data)) throw new TypeError('login status has no "data" object');
    const userStatus = data.user_status;
    if (!isJsonObject(userStatus)) throw new TypeError('login status has no "user_status" object');
    return new LoginStatus(TypeEnum.Authenticated, userStatus);
  }

  /** The version check's envelope on 200; nothing on another status, no connection or a time-out. */
  checkingVersionIsVerify(): Promise<ApiResponse | undefined> {
    return checkingVersionAnswer(() => this.service.checkingVersionIsVerify());
  }

}

/** The failure the splash tells for a status other than 200 and 401. */
function statusFailure(answer: Pick<HttpResponse, 'status' | 'body'>): Error {
  if (answer.status === 503) return new HandleException(HandleExceptionCode.serviceUnavailable);
  if (HttpException.neededUpgrade(answer)) return new HandleException(HandleExceptionCode.neededUpgradeVersion);
  return new HTTPException(answer.status);
}
