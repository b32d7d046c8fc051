import type { Observable } from 'rxjs';

import { SecureStorageKeys } from '@/platform/secure_storage/keys';
import type { SecureStorage } from '@/platform/secure_storage/types';
import type { BLoCErrorEvent, BLoCEvent } from '@/screens/auth/v3/bloc_event';
import { ErrorPlace, type ErrorTable } from '@/screens/auth/v3/error_routing';
import { InputStepBLoC } from '@/screens/auth/v3/input_step_bloc';
import { TicketInfo } from '@/screens/auth/v3/registration/ticket_info/ticket_info';
import { RequestRegisterEvent } from './request_register_event';
import type { RequestRegisterService } from './request_register_service';

/** The request's declines; any other code, and every failure without one, is the snack bar's "unknown". */
const requestRegisterErrors: ErrorTable = {
  EMAIL_ADDRESS_UNAVAILABLE: ['email_addr_not_available', ErrorPlace.field],
};

/**
 * Joining the waiting list: the ticket's token and the address are stored,
 * in that order, before the ticket is published, so that the splash can
 * reopen the ticket at the next start.
 */
export class RequestRegisterBLoC extends InputStepBLoC {
  private readonly requestRegisterResponses = this.streams.publish<TicketInfo>();
  readonly requestRegisterResponseStream: Observable<TicketInfo> = this.requestRegisterResponses.stream;
  readonly emailFieldErrorStream: Observable<BLoCErrorEvent> = this.fieldErrors.stream;

  constructor(
    readonly service: RequestRegisterService,
    private readonly secureStorage: SecureStorage,
  ) {
    super({ name: 'email_address', invalidErrorKey: 'invalid_email', errorsWithCode: true });
    this.init();
  }

  onBLoCEvent(event: BLoCEvent): void {
    if (event instanceof RequestRegisterEvent) void this.requestRegister(event);
  }

  private requestRegister(event: RequestRegisterEvent): Promise<void> {
    return this.callStep((request) => this.service.requestRegister(request), event, requestRegisterErrors, async (data) => {
      const ticket = TicketInfo.from(data);
      await this.secureStorage.write(SecureStorageKeys.ticketToken, ticket.token);
      await this.secureStorage.write(SecureStorageKeys.emailAddr, event.emailAddress);
      this.requestRegisterResponses.add(ticket);
    });
  }
}
