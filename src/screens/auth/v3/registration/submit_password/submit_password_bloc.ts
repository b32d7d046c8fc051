/*
 * Sends the chosen password with the registration token and, on success, publishes the new session
 * for the screen. Refusals listed in the table go to the prompt, while an error on the password
 * itself has the base class's field stream. Before the session is published, the stored
 * waiting-list values are deleted one after the other.
 */
import type { Observable } from 'rxjs';

import { OrsaLogger } from '@/foundation/log_util';
import { SecureStorageKeys } from '@/platform/secure_storage/keys';
import type { SecureStorage } from '@/platform/secure_storage/types';
import type { BLoCErrorEvent, BLoCEvent } from '@/screens/auth/v3/bloc_event';
import { ErrorPlace, type ErrorTable } from '@/screens/auth/v3/error_routing';
import { InputStepBLoC } from '@/screens/auth/v3/input_step_bloc';
import { SubmitPasswordEvent, SubmitPasswordResponse } from './submit_password_records';
import type { SubmitPasswordService } from './submit_password_service';

const logger = OrsaLogger.of('SubmitPasswordBLoC');

/** Every refusal of the account ends sign-up. */
const submitPasswordErrors: ErrorTable = {
  REGISTRATION_REQUEST_NOT_FOUND: ['reg_request_not_found', ErrorPlace.prompt],
  INVALID_REGISTRATION_REQUEST_STATUS: ['invalid_reg_request_status', ErrorPlace.prompt],
  PHONE_NUMBER_NOT_VERIFIED: ['phone_number_not_verified', ErrorPlace.prompt],
  EMAIL_ADDR_NOT_VERIFIED: ['email_addr_not_verified', ErrorPlace.prompt],
  PHONE_NUMBER_AND_EMAIL_ADDR_NOT_AVAILABLE: ['phone_number_and_email_addr_not_available', ErrorPlace.prompt],
  PHONE_NUMBER_NOT_AVAILABLE: ['phone_number_not_available', ErrorPlace.prompt],
  EMAIL_ADDR_NOT_AVAILABLE: ['email_addr_not_available', ErrorPlace.prompt],
  REQUEST_HAS_EXPIRED: ['request_has_expired', ErrorPlace.prompt],
};

/** Sign-up's last step: the password creates the account, whose session the screen stores. */
export class SubmitPasswordBLoC extends InputStepBLoC {
  /**
   * Field initialisers run after the base constructor, so `streams` and `fieldErrors` exist by
   * now.
   */
  private readonly submitPasswordResponses = this.streams.publish<SubmitPasswordResponse>();
  readonly submitPasswordResponseStream: Observable<SubmitPasswordResponse> = this.submitPasswordResponses.stream;
  readonly passwordFieldErrorStream: Observable<BLoCErrorEvent> = this.fieldErrors.stream;

  constructor(
    readonly service: SubmitPasswordService,
    private readonly secureStorage: Pick<SecureStorage, 'delete'>,
  ) {
    super({ name: 'password', invalidErrorKey: 'invalid_password', errorsWithCode: false });
    // Called last, when the service, the storage and the streams above are all set.
    this.init();
  }

  onBLoCEvent(event: BLoCEvent): void {
    if (event instanceof SubmitPasswordEvent) void this.submitPassword(event);
  }

  private submitPassword(event: SubmitPasswordEvent): Promise<void> {
    return this.callStep((request) => this.service.submitPassword(request), event, submitPasswordErrors, async (data) => {
      // The waiting-list ticket and its address belong to a sign-up that is over, whatever the answer holds.
      await this.forget(SecureStorageKeys.ticketToken);
      // Waits for the first deletion to settle; as forget catches its error, a failure there
      // doesn't stop this one.
      await this.forget(SecureStorageKeys.emailAddr);
      // `from` throws on a missing key or a null auth_token, and then nothing is published; both
      // deletions have been tried by that time.
      this.submitPasswordResponses.add(SubmitPasswordResponse.from(data));
    });
  }

  /** A deletion that fails must not lose the account just created: it is logged. */
  private async forget(key: (typeof SecureStorageKeys)[keyof typeof SecureStorageKeys]): Promise<void> {
    try {
      // The await keeps a rejected deletion inside the try; returning the promise bare would let
      // it escape the catch.
      await this.secureStorage.delete(key);
    } catch (error) {
      logger.error(`${key} could not be deleted`, error);
    }
  }
}
