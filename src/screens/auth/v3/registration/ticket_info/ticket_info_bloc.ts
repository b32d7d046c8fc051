import type { Observable, Subscription } from 'rxjs';

import { FCMEventSender, type FCMService } from '@/common/services/fcm_service';
import { OrsaLogger } from '@/foundation/log_util';
import type { DeviceInfoSource } from '@/platform/device_info/types';
import type { PushClient } from '@/platform/notifications/types';
import type { SecureStorage } from '@/platform/secure_storage/types';
import { BaseBLoC } from '@/screens/auth/v3/base_bloc';
import { BLoCErrorEvent, BLoCErrorKeys, type BLoCEvent } from '@/screens/auth/v3/bloc_event';
import { DeviceInfo } from '@/screens/auth/v3/device_info';
import { RegistrationTokenResponse } from '@/screens/auth/v3/registration/records/registration_token_response';
import { forgetTicket, storedEmailAddr } from '@/screens/auth/v3/registration/shared/forget_ticket';
import { isBoolean, isJsonObject } from '@/common/utils/json';
import { TicketInfo } from './ticket_info';
import {
  CheckIfUseCanRequestReferralCodeEvent,
  CleanWaitListTicketEvent,
  GetTicketInfoArgs,
  GetTicketInfoEvent,
  SubmitTicketEvent,
} from './ticket_info_events';
import type { TicketInfoService } from './ticket_info_service';
import { ticketOfPush } from './ticket_push';

const log = OrsaLogger.of('TicketInfoBLoC');
const ticketNotFound = 'TICKET_NOT_FOUND';

/** What the ticket's bloc reaches besides its service. */
export interface TicketInfoDependencies {
  readonly pushClient: PushClient;
  readonly fcmService: FCMService;
  readonly secureStorage: SecureStorage;
  readonly deviceInfoSource: DeviceInfoSource;
}

/**
 * The waiting-list ticket: its status (asked, or pushed while the app is in
 * the foreground), its sign-up, the ask-invitation check and abandoning it.
 * Pushes are taken through the app's push service from the moment the bloc
 * is made until it is disposed, and only for the ticket it holds.
 */
export class TicketInfoBLoC extends BaseBLoC {
  private readonly tickets = this.streams.publish<TicketInfo>();
  private readonly submitTicketResponses = this.streams.publish<RegistrationTokenResponse>();
  private readonly canRequestReferralCodeResponses = this.streams.publish<boolean>();
  private readonly cleanWaitListTicketResponses = this.streams.publish<void>();
  readonly getTicketInfoResponseStream: Observable<TicketInfo> = this.tickets.stream;
  readonly submitTicketResponseStream: Observable<RegistrationTokenResponse> = this.submitTicketResponses.stream;
  readonly canUserRequestReferralCodeResponseStream: Observable<boolean> = this.canRequestReferralCodeResponses.stream;
  readonly cleanWaitListTicketResponseStream: Observable<void> = this.cleanWaitListTicketResponses.stream;

  private deviceInfo: DeviceInfo | undefined;
  private heldTicketToken: string | undefined;
  private pushSubscription: Subscription | undefined;

  constructor(
    readonly service: TicketInfoService,
    private readonly dependencies: TicketInfoDependencies,
  ) {
    super();
    this.init();
    DeviceInfo.getDeviceInfo(dependencies.deviceInfoSource).then(
      (info) => (this.deviceInfo = info),
      (error: unknown) => log.warning(`no device information: ${String(error)}`),
    );
    this.pushSubscription = dependencies.fcmService.newFcmEventsStream.subscribe((event) => {
      if (event.sender !== FCMEventSender.onMessage) return;
      const ticket = ticketOfPush(event.message, dependencies.pushClient.platform, this.heldTicketToken);
      if (ticket) this.tickets.add(ticket);
    });
  }

  /** The ticket the screen shows: pushes about any other are ignored. */
  holdTicket(ticketToken: string): void {
    this.heldTicketToken = ticketToken;
  }

  onBLoCEvent(event: BLoCEvent): void {
    if (event instanceof GetTicketInfoEvent) void this.getTicketInfo(event);
    else if (event instanceof SubmitTicketEvent) void this.submitTicket(event);
    else if (event instanceof CheckIfUseCanRequestReferralCodeEvent) void this.checkIfUserCanRequestReferralCode(event);
    else if (event instanceof CleanWaitListTicketEvent) void this.cleanWaitListTicket();
  }

  override dispose(): void {
    this.pushSubscription?.unsubscribe();
    this.pushSubscription = undefined;
    super.dispose();
  }

  private async pushToken(): Promise<string | undefined> {
    try {
      return (await this.dependencies.pushClient.getToken()) ?? undefined;
    } catch (error) {
      log.warning(`no push token: ${String(error)}`);
      return undefined;
    }
  }

  private async getTicketInfo(event: GetTicketInfoEvent): Promise<void> {
    const fcmToken = await this.pushToken();
    const request = new GetTicketInfoArgs(event.ticketToken, fcmToken, this.deviceInfo?.deviceModel);
    await this.serviceCallHandler((args) => this.service.getStatus(args), request, {
      onSuccess: (data) => this.tickets.add(TicketInfo.from(data)),
      onFailure: (code) => this.failed(code, { emailAddr: false }),
    });
  }

  private submitTicket(event: SubmitTicketEvent): Promise<void> {
    return this.serviceCallHandler((request) => this.service.submitTicket(request), event, {
      onSuccess: async (data) => {
        const response = RegistrationTokenResponse.from(data, await storedEmailAddr(this.dependencies.secureStorage));
        this.submitTicketResponses.add(response);
      },
      onFailure: (code) => this.failed(code, { emailAddr: true }),
    });
  }

  private checkIfUserCanRequestReferralCode(event: CheckIfUseCanRequestReferralCodeEvent): Promise<void> {
    return this.serviceCallHandler((request) => this.service.checkIfUserCanUserCanRequestReferralCode(request), event, {
      onSuccess: (data) => {
        const value = isJsonObject(data) ? data.can_request_referral_code : undefined;
        this.canRequestReferralCodeResponses.add(isBoolean(value) && value);
      },
      onFailure: (code) => this.failed(code, { emailAddr: true }),
    });
  }

  private async cleanWaitListTicket(): Promise<void> {
    try {
      await forgetTicket(this.dependencies.secureStorage, { emailAddr: false });
    } catch (error) {
      log.error('the ticket token could not be deleted', error);
    }
    this.cleanWaitListTicketResponses.add();
  }

  /** An unknown ticket ends the flow in a dialog; every other failure is the snack bar's "unknown". */
  private async failed(responseCode: string, forget: { emailAddr: boolean }): Promise<void> {
    if (responseCode !== ticketNotFound) {
      this.nonFieldErrorSink.add(new BLoCErrorEvent(responseCode, BLoCErrorKeys.unknown));
      return;
    }
    try {
      await forgetTicket(this.dependencies.secureStorage, forget);
    } catch (error) {
      log.error('the stored ticket could not be deleted', error);
    }
    this.promptErrorSink.add(new BLoCErrorEvent(responseCode, 'ticket_not_found'));
  }
}
