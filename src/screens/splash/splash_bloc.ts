import { readAnswer } from '@/common/services/answers/answer_outcome';
import { exceptionOfFailure, failureOfAnswer, thrownFailure } from '@/common/services/answers/call_failure';
import type { ApiResponse } from '@/common/models/api_response';
import { checkingVersionAnswer } from '@/common/services/checking_version';
import { isJsonObject } from '@/common/utils/json';
import { HttpException } from '@/common/utils/validators/http_exception';
import { LoginStatus, TypeEnum } from './login_status';
import type { SplashService } from './splash_service';

/** Reads the splash's answers; it keeps no state of its own. */
export class SplashBloc {
  constructor(readonly service: SplashService) {}

  /**
   * Signed in (200 with `data.user_status`) or signed out (401); every other
   * outcome fails: the upgrade gate as its `HandleException`, no answer and
   * another status as the older request style's services raise them
   * (`thrownFailure`), a malformed 200 with its reading error.
   */
  async getLoginStatus(): Promise<LoginStatus> {
    const outcome = await readAnswer(() => this.service.getLoginStatus());
    if (outcome.kind === 'declined') {
      if (outcome.status === 401) return new LoginStatus(TypeEnum.NotAuthenticated);
      if (HttpException.neededUpgrade(outcome)) throw exceptionOfFailure({ kind: 'declined', status: 400, responseCode: '-01' });
    }
    if (outcome.kind === 'unknown') throw new TypeError('login status is no envelope');
    if (outcome.kind !== 'answered') throw thrownFailure(failureOfAnswer(outcome));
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
