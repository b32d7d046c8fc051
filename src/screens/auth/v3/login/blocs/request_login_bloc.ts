/*
 * Turns screen events into login calls and sends the outcome out on three streams: accepted
 * responses, field errors and the remembered identifier. A successful request writes the
 * identifier to secure storage, and a later load event reads it back under the same key. Refusals
 * reach the field stream by two routes: rejected parameters and the error table. Storage failures
 * are logged and never reach a stream.
 */
import type { Observable } from 'rxjs';

import { OrsaLogger } from '@/foundation/log_util';
import { SecureStorageKeys } from '@/platform/secure_storage/keys';
import type { SecureStorage } from '@/platform/secure_storage/types';
import { BaseBLoC, invalidParamsNames } from '@/screens/auth/v3/base_bloc';
import { BLoCErrorEvent, type BLoCEvent } from '@/screens/auth/v3/bloc_event';
import type { InvalidParamsException } from '@/common/exceptions/http_exceptions';
import { ErrorPlace, publishFailure, type ErrorTable } from '@/screens/auth/v3/error_routing';
import { LoadPrevLoginInfoEvent, RequestLoginEvent } from '@/screens/auth/v3/login/records/login_requests';
import { PrevLoginInfo, RequestLoginResponse } from '@/screens/auth/v3/login/records/login_responses';
import type { RequestLoginService } from '@/screens/auth/v3/login/services/request_login_service';

const logger = OrsaLogger.of('RequestLoginBLoC');

const requestLoginErrors: ErrorTable = {
  USER_NOT_FOUND: ['user_not_found', ErrorPlace.field],
};

/** The identifier step: starts a login and remembers the identifier the server accepted. */
export class RequestLoginBLoC extends BaseBLoC {
  private readonly requestLoginResponses = this.streams.publish<RequestLoginResponse>();
  private readonly fieldErrors = this.streams.publish<BLoCErrorEvent>();
  private readonly prevLoginInfos = this.streams.publish<PrevLoginInfo>();
  readonly requestLoginResponseStream: Observable<RequestLoginResponse> = this.requestLoginResponses.stream;
  readonly emailAddrPhoneNumberFieldErrorStream: Observable<BLoCErrorEvent> = this.fieldErrors.stream;
  readonly loadPrevLoginInfoStream: Observable<PrevLoginInfo> = this.prevLoginInfos.stream;

  constructor(
    readonly service: RequestLoginService,
    private readonly secureStorage: SecureStorage,
  ) {
    super();
    // Runs after super() because the stream fields and the two constructor properties are assigned
    // only once super() returns; init() called from the base constructor would find them
    // undefined.
    this.init();
  }

  onBLoCEvent(event: BLoCEvent): void {
    // The promise is dropped on purpose with void, so callers learn the outcome from the streams.
    // An event of neither type is ignored.
    if (event instanceof RequestLoginEvent) void this.requestLogin(event);
    else if (event instanceof LoadPrevLoginInfoEvent) void this.loadPrevLoginInfo();
  }

  override onInvalidParamsException(exception: InvalidParamsException): void {
    // undefined means that neither name was among the invalid parameters, so the base class
    // handles the exception; otherwise both names share one message.
    if (invalidParamsNames(exception, ['email_address', 'phone_number']) === undefined) super.onInvalidParamsException(exception);
    else this.fieldErrors.add(new BLoCErrorEvent(undefined, 'invalid_email_addr_or_phone_number'));
  }

  private requestLogin(event: RequestLoginEvent): Promise<void> {
    return this.serviceCallHandler((request) => this.service.requestLogin(request), event, {
      onSuccess: (data) => {
        const response = RequestLoginResponse.from(data);
        const loginWith = event.emailAddress ?? event.phoneNumber;
        // The email address wins when both are set. The ?? operator skips only null and undefined,
        // so an empty email address would still be chosen over a phone number.
        if (loginWith !== undefined) {
          this.secureStorage
            .write(SecureStorageKeys.loginWith, loginWith)
            .catch((error: unknown) => logger.error('the login identifier was not remembered', error));
        }
        // The write above is not awaited, so the response goes out without waiting for storage,
        // and a failed write cannot hold up the login.
        this.requestLoginResponses.add(response);
      },
      onFailure: (responseCode) =>
        publishFailure({ bloc: this, fieldErrors: this.fieldErrors, fieldErrorsWithCode: false }, requestLoginErrors, responseCode),
    });
  }

  private async loadPrevLoginInfo(): Promise<void> {
    try {
      const loginWith = await this.secureStorage.read(SecureStorageKeys.loginWith);
      // With nothing stored no event is published, so a listener must not wait for one before it
      // shows an empty field.
      if (loginWith !== null) this.prevLoginInfos.add(new PrevLoginInfo(loginWith));
    } catch (error) {
      logger.error('the last login identifier could not be read', error);
    }
  }
}
