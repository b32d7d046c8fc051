import { HTTPException } from '@/common/exceptions/http_exceptions';
import { SocketException, TimeoutException } from '@/common/exceptions/transport_exceptions';
import { type ApiResponse, HandleException, HandleExceptionCode } from '@/common/models/api_response';
import { checkingVersionAnswer } from '@/common/services/checking_version';
import type { HttpResponse } from '@/common/services/http_transport';
import { decodeJsonObject, isJsonObject } from '@/common/utils/json';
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
    const response = await this.askLoginStatus();
    if (response.status === 401) return new LoginStatus(TypeEnum.NotAuthenticated);
    if (response.status === 503) throw new HandleException(HandleExceptionCode.serviceUnavailable);
    if (HttpException.neededUpgrade(response)) throw new HandleException(HandleExceptionCode.neededUpgradeVersion);
    if (response.status !== 200) throw new HTTPException(response.status);
    const data = decodeJsonObject(response.body).data;
    if (!isJsonObject(data)) throw new TypeError('login status has no "data" object');
    const userStatus = data.user_status;
    if (!isJsonObject(userStatus)) throw new TypeError('login status has no "user_status" object');
    return new LoginStatus(TypeEnum.Authenticated, userStatus);
  }

  /** The version check's envelope on 200; nothing on another status, no connection or a time-out. */
  checkingVersionIsVerify(): Promise<ApiResponse | undefined> {
    return checkingVersionAnswer(() => this.service.checkingVersionIsVerify());
  }

  /** The answer, or the transport failure as the splash tells it. */
  private async askLoginStatus(): Promise<HttpResponse> {
    try {
      return await this.service.getLoginStatus();
    } catch (error) {
      if (error instanceof SocketException) throw new HandleException(HandleExceptionCode.noConnection);
      if (error instanceof TimeoutException) throw new TimeoutException('Request timeout');
      throw error;
    }
  }
}
